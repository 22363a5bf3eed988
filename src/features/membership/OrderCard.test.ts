/*
 * Checks the texts of an order card and the behaviour of its invoice button through the two pure
 * functions behind the component, without rendering it.
 */
import { describe, expect, it } from 'vitest';
import { PayOrderInfor } from '../../records';
import { billButton, orderLines } from './OrderCard';

/**
 * A complete order bought for oneself; each case overrides just the fields it is about.
 */
const order = (over: Record<string, string>) =>
  PayOrderInfor.fromJson({ id: '8006', time: '2026-11-02 09:15:42', productname: '海外期刊论文卡（月卡）', fee: '30.0', billstat: '0', other: '', ...over });

describe('OrderCard texts', () => {
  it.each([
    ["one's own purchase", order({}), { fee: '¥ 30.0', title: '海外期刊论文卡（月卡） ', subtitle: ['2026-11-02 09:15:42'] }],
    ['a card for another phone', order({ other: '13800138000' }), { fee: '¥ 30.0', title: '海外期刊论文卡（月卡） 13800138000', subtitle: ['给 13800138000 充卡', '2026-11-02 09:15:42'] }],
    ['a record missing its fields', PayOrderInfor.fromJson({ id: '1' }), { fee: '¥ ', title: ' ', subtitle: [''] }],
  ])('%s', (_case, record, lines) => {
    // The title keeps its separating space even when no other phone follows it.
    expect(orderLines(record)).toEqual(lines);
  });

  it.each([
    ['0', '开发票', false, true],
    ['1', '开票中', true, false],
    ['2', '已开票', true, false],
    ['3', '开发票', false, false],
    ['', '开发票', false, false],
    [null, '开发票', false, false],
  ])('"billstat" %j reads %s (grey %s) and opens the invoice page: %s', (billstat, label, grey, opens) => {
    // "3", "" and null share the label of "0" but must not open the page.
    expect(billButton(billstat)).toEqual({ label, grey, opens });
  });
});
