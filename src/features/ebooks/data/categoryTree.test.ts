import { describe, expect, it } from 'vitest';
import { simpleResultData } from '../../../core/network/HttpRequest';
import { EbookTypeInfor } from '../../../records';
import { takeTree, treeContent } from './categoryTree';

const cat = (tid: string, child: unknown[] = []) => ({ title: `类别${tid}`, tid, des: `说明${tid}`, count: 3, child });
const reply = (status: boolean, data: unknown, errorCode = status ? '0' : '11') => new simpleResultData(data, status, '', errorCode);
const decode = EbookTypeInfor.fromJson;
const tids = (list: readonly EbookTypeInfor[]) => list.map((c) => c.tid);

describe('the tree a reply leaves', () => {
  const shown = [decode(cat('1', [cat('11')]))];

  it.each([
    ['a success with "type"', reply(true, { type: [cat('2'), cat('3')] }), ['2', '3']],
    ['an empty "type" (the failure view follows)', reply(true, { type: [] }), []],
    ['"type" of the wrong kind', reply(true, { type: 'none' }), []],
    ['a malformed category: those before it stay', reply(true, { type: [cat('2'), { ...cat('3'), count: '4' }, cat('4')] }), ['2']],
    ['a child that is no map', reply(true, { type: [cat('2'), cat('3', ['x'])] }), ['2']],
    ['"12"', reply(false, null, '12'), ['1']],
    ['a success "12"', reply(true, { type: [cat('2')] }, '12'), ['1']],
    ['"10002"', reply(false, '通知', '10002'), ['1']],
    ['a failed reload', reply(false, null, '-1'), ['1']],
    ['no envelope', null, ['1']],
    ['an empty "data"', reply(true, {}), ['1']],
    ['"data" without "type"', reply(true, { list: [] }), ['1']],
  ])('%s', (_case, given, expected) => {
    expect(tids(takeTree(shown, given, decode) as EbookTypeInfor[])).toEqual(expected);
  });
});

describe('what the list area shows', () => {
  const tree = [cat('1', [cat('11'), cat('12', [cat('121')])]), cat('2'), cat('3', [cat('31')])].map(decode);

  it('a heading per top category with children, a row per child, never a grandchild', () => {
    const content = treeContent(tree, false);
    expect(content.kind).toBe('tree');
    if (content.kind !== 'tree') return;
    expect(content.sections.map((s) => [s.top.tid, tids(s.rows)])).toEqual([
      ['1', ['11', '12']],
      ['3', ['31']],
    ]);
  });

  it.each([
    ['categories without children: an empty tree, not the failure view', [decode(cat('2'))], false, 'tree'],
    ['categories shown during a reload', tree, true, 'tree'],
    ['nothing yet, loading', [], true, 'loading'],
    ['nothing after a load', [], false, 'failure'],
  ])('%s', (_case, categories, loading, kind) => {
    expect(treeContent(categories, loading).kind).toBe(kind);
  });
});
