/*
 * Checks how a reply becomes a list of categories and how that list becomes headings with rows.
 * Trees are compared by their `tid` values, which keeps the expected results short and shows order
 * as well as content.
 */
import { describe, expect, it } from 'vitest';
import { simpleResultData } from '../../../core/network/HttpRequest';
import { EbookTypeInfor } from '../../../records';
import { readTree, treeSections } from './categoryTree';

/**
 * Builds the raw JSON form, before decoding, so `child` takes further raw categories.
 */
const cat = (tid: string, child: unknown[] = []) => ({ title: `类别${tid}`, tid, des: `说明${tid}`, count: 3, child });
const reply = (status: boolean, data: unknown, errorCode = status ? '0' : '11') => new simpleResultData(data, status, '', errorCode);
const decode = EbookTypeInfor.fromJson;
const tids = (list: readonly EbookTypeInfor[]) => list.map((c) => c.tid);

describe('the tree a reply brings (none: the view tells why)', () => {
  // An empty list and undefined are different results: the first is a tree with nothing in it, the
  // second no tree at all. In the malformed row the count '4' is a string, so decoding stops there
  // and the valid category after it is lost too, leaving ['2'].
  it.each([
    ['a success with "type"', reply(true, { type: [cat('2'), cat('3')] }), ['2', '3']],
    ['an empty "type"', reply(true, { type: [] }), []],
    ['"type" of the wrong kind', reply(true, { type: 'none' }), []],
    ['a malformed category: those before it stay', reply(true, { type: [cat('2'), { ...cat('3'), count: '4' }, cat('4')] }), ['2']],
    ['a child that is no map', reply(true, { type: [cat('2'), cat('3', ['x'])] }), ['2']],
    ['"12"', reply(false, null, '12'), undefined],
    ['a success "12"', reply(true, { type: [cat('2')] }, '12'), undefined],
    ['"10002"', reply(false, '通知', '10002'), undefined],
    ['a failed reload', reply(false, null, '-1'), undefined],
    ['no envelope', null, undefined],
    ['an empty "data"', reply(true, {}), undefined],
    ['"data" without "type"', reply(true, { list: [] }), undefined],
  ])('%s', (_case, given, expected) => {
    const tree = readTree(given, decode);
    // An empty array is truthy and passes through `tids`, so undefined stays distinct from [].
    expect(tree && tids(tree)).toEqual(expected);
  });
});

describe('the sections of a tree', () => {
  // Category 2 has no children and gets no section; 121 sits two levels down and must not appear
  // as a row.
  const tree = [cat('1', [cat('11'), cat('12', [cat('121')])]), cat('2'), cat('3', [cat('31')])].map(decode);

  it('a heading per top category with children, a row per child, never a grandchild', () => {
    expect(treeSections(tree).map((s) => [s.top.tid, tids(s.rows)])).toEqual([
      ['1', ['11', '12']],
      ['3', ['31']],
    ]);
  });
});
