/*
 * Renders DoiView from items shaped like the service's and checks which rows, live buttons and
 * reference messages come out. An override is laid over the base item, parsed by DoiInfor.fromItem
 * and mounted in a page stack by rows, which hands back the labelled rows as a map. Tests of other
 * elements call rows just for its rendering and then query the screen.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { failedLoad, LAPSED, LOADED, type LoadState } from '../../core/lists';
import { PageStack, PageStackView } from '../../core/navigation';
import { DoiInfor } from '../../records';
import { DoiView, type ReferenceLoad } from './DoiView';

/**
 * Each optional labelled row is switched off here: "oa" is "0" with no PDF, the texts and the
 * indexing are empty, and authors and subjects are missing. A case therefore shows only the rows
 * its own override brings.
 */
const base = {
  doi: '10.1/x',
  title: 'Heart failure outcomes',
  titlezh: '',
  abstract: '',
  abstract1: '',
  abstractzh: '',
  created: '2024-03-05',
  pdffile: '',
  oa: '0',
  journal: { title: 'Circulation', publisher: 'AHA', attribute: '' },
};

/** The base item with `extra` over it; a key given as undefined is left out. */
const item = (extra: Record<string, unknown>) => Object.fromEntries(Object.entries({ ...base, ...extra }).filter(([, v]) => v !== undefined));

/**
 * Without a value the load has brought no list, which the view treats as no references.
 */
const refsOf = (state: LoadState, value?: DoiInfor[]): ReferenceLoad => ({ state, value, reload: () => Promise.resolve() });

/**
 * The default references are loaded and empty, so they add no section. The map is keyed by label,
 * so two rows with one label would leave only the later.
 */
function rows(extra: Record<string, unknown>, refs = refsOf(LOADED, [])): Record<string, string> {
  // The view and its parts call useNav, so it is mounted as the root page of a stack.
  const stack = new PageStack(() => <DoiView infor={DoiInfor.fromItem(item(extra))} refs={refs} linklist={[]} />);
  render(<PageStackView stack={stack} />);
  const shown: Record<string, string> = {};
  // The query form returns an empty list for the bare record, where the get form would throw.
  for (const el of screen.queryAllByTestId('doi-item')) {
    shown[el.getAttribute('data-label')!] = el.querySelector('.doi-item-value')!.textContent!;
  }
  return shown;
}

describe('DoiView rows', () => {
  // In the line mark case the input holds a backslash and an "n" as two characters, and the
  // expected text holds a real line break.
  it.each<[string, Record<string, unknown>, Record<string, string>]>([
    ['a bare record', {}, {}],
    ['"oa" "0" with a PDF', { pdffile: 'https://demo.velmora.test/x.pdf' }, { 权限: '开放获取' }],
    ['"oa" other than "0"', { oa: '1' }, { 权限: '开放获取' }],
    ['a Chinese abstract alone', { abstractzh: '摘要' }, {}],
    ['the short abstract alone', { abstract: 'Short.' }, { 摘要: 'Short.' }],
    ['the full abstract before the short one, then the Chinese', { abstract: 'Short.', abstract1: 'Full.', abstractzh: '摘要' }, { 摘要: 'Full.\n摘要' }],
    ['line marks from the service as line breaks', { abstract: 'uncertain.\\nMethods: x', abstractzh: '背景\\n方法' }, { 摘要: 'uncertain.\nMethods: x\n背景\n方法' }],
    ['a Chinese title and the indexing', { titlezh: '心衰结局', journal: { title: 'C', attribute: 'SCI' } }, { 中文标题: '心衰结局', 期刊收录: 'SCI' }],
    [
      'two authors and three subjects',
      { author: [{ given: 'Wei', family: 'Zhang' }, { given: 'Emily', family: 'Carter' }], subject: ['A', 'B', 'C'] },
      { 作者: 'Wei Zhang , Emily Carter', 主题: 'A  ,  B  ,  C' },
    ],
  ])('%s', (_case, extra, expected) => {
    const shown = rows(extra);
    // The whole map is compared, so a row that should have stayed away fails the case as well.
    expect(shown).toEqual(expected);
  });

  it('an empty DOI keeps its heading but drops the button rows', () => {
    rows({ doi: '' });
    expect(screen.getByText('DOI')).toBeInTheDocument();
    expect(screen.getByTestId('doi-link')).toHaveTextContent('');
    expect(screen.queryByTestId('doi-pdf')).toBeNull();
    expect(screen.getByTestId('journal-card')).toHaveTextContent('Circulation');
  });

  it('a record without a journal draws no logo and no journal card', () => {
    // The undefined override makes item drop the key, so the record is parsed from an item with no
    // journal at all.
    rows({ journal: undefined });
    expect(screen.queryByTestId('doi-header-logo')).toBeNull();
    expect(screen.queryByTestId('journal-card')).toBeNull();
    expect(screen.getByText('来源期刊')).toBeInTheDocument();
  });

  it.each<[string, Record<string, unknown>, string[]]>([
    ['with a PDF', { pdffile: 'x.pdf', journal: { title: 'C', lib: true } }, ['doi-pdf', 'doi-library', 'doi-cite']],
    ['without a PDF, library not held', { journal: { title: 'C', lib: false } }, ['doi-delivery', 'doi-cite']],
  ])('live buttons %s', (_case, extra, live) => {
    rows(extra);
    // The class filter leaves out the logo and the DOI link, and the order is that of the page. In
    // the first case no link-outs are given, so the library button goes live from the article and
    // its journal alone.
    const shown = screen.getAllByRole('button').filter((b) => b.classList.contains('doi-oper') && b.getAttribute('aria-disabled') === 'false');
    expect(shown.map((b) => b.dataset.testid)).toEqual(live);
  });

  it.each([
    ['none came', refsOf(LOADED, []), null],
    ['the load failed', refsOf(failedLoad('无法连接服务器，请稍后重试')), '无法连接服务器，请稍后重试'],
    ['the login lapsed', refsOf(LAPSED), '登录已失效，请重新登录'],
    ['a notice came', refsOf({ ...LOADED, notice: '整理中' }), '整理中'],
  ])('references when %s: under "参考" only what the member should read', (_what, refs, words) => {
    rows({}, refs);
    // A null in the table means that the heading must be missing too; any words need both the
    // heading and the text.
    expect(screen.queryByText('参考') !== null).toBe(words !== null);
    if (words) expect(screen.getByText(words)).toBeTruthy();
    expect(screen.queryByText('暂无内容')).toBeNull();
  });
});
