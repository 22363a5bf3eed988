/*
 * Pins the exact texts and verdicts the search screen relies on, mostly through tables whose title
 * names each case. The gterm cases compare whole JSON strings, so a change in key order, escaping
 * or row filtering shows up at once. The remaining groups check pure functions from the facet and
 * query-check modules: number in and label out, or a field tag and typed text in and a warning
 * out. An empty string stands for no warning.
 */
import { describe, expect, it } from 'vitest';
import { AdvSearchTerm, SearchGroup } from '../../../records';
import { countText } from './facets';
import { fastOperatorNote, fieldHint, misplacedTag, resultCountText, termWarning } from './queryChecks';
import { gterm } from './searchArticles';

/**
 * Arguments run operator, tag, text, and the expected strings show tag and text written joined in
 * one "str".
 */
const t = (oper: string, tag: string, text: string) => new AdvSearchTerm({ oper, tag, text });
const g = (oper: string, ...list: AdvSearchTerm[]) => new SearchGroup({ oper, list });

describe('gterm', () => {
  // An empty [AU] row vanishes, yet an [OA] row whose text is neither yes nor no stays as an entry
  // with an empty "str". [OA] "no" is written as "NOT [OA]yes", while its own operator stays in
  // "oper".
  it.each([
    ['the fast tab: the query, then a facet step of two OR-ed journals', [g('AND', t('AND', '[ALL]', 'cancer')), g('AND', t('OR', '[TAA]', 'Nature'), t('OR', '[TAA]', 'Cell'))],
      '[{"oper":"AND","list":[{"oper":"AND","str":"[ALL]cancer"}]},{"oper":"AND","list":[{"oper":"OR","str":"[TAA]Nature"},{"oper":"OR","str":"[TAA]Cell"}]}]'],
    ['the advanced tab: empty rows left out, group operators kept', [g('AND', t('AND', '[ALL]', 'covid-19'), t('AND', '[AU]', ''), t('OR', '[TA]', 'Lancet')), g('NOT', t('AND', '[PY]', '<2020'))],
      '[{"oper":"AND","list":[{"oper":"AND","str":"[ALL]covid-19"},{"oper":"OR","str":"[TA]Lancet"}]},{"oper":"NOT","list":[{"oper":"AND","str":"[PY]<2020"}]}]'],
    ['open access both ways, and a text with neither', [g('AND', t('OR', '[OA]', 'yes'), t('OR', '[OA]', 'no'), t('AND', '[OA]', 'maybe'))],
      '[{"oper":"AND","list":[{"oper":"OR","str":"[OA]yes"},{"oper":"OR","str":"NOT [OA]yes"},{"oper":"AND","str":""}]}]'],
    ['Chinese as it is, quotes and backslashes escaped', [g('AND', t('AND', '[ALL]', '"heart failure" 心衰 a\\b'))],
      '[{"oper":"AND","list":[{"oper":"AND","str":"[ALL]\\"heart failure\\" 心衰 a\\\\b"}]}]'],
  ])('%s', (_case, groups, expected) => {
    expect(gterm(groups)).toBe(expected);
  });

  it('no typed text changes the structure of the groups', () => {
    // Pasted unescaped between quotes, this text would close the row and open a second one.
    const text = '"},{"oper":"OR","str":"[ALL]x';
    const parsed = JSON.parse(gterm([g('AND', t('AND', '[ALL]', text))]));
    expect(parsed).toEqual([{ oper: 'AND', list: [{ oper: 'AND', str: `[ALL]${text}` }] }]);
  });
});

describe('facet counts', () => {
  // One decimal is kept below 10000 and dropped from there on, and likewise for millions. The unit
  // changes only at 1000000, so 999999 reads 1000K. 1450 must round up to 1.5K; a bare
  // (1.45).toFixed(1) gives 1.4.
  it.each([
    [999, '999'], [1000, '1.0K'], [1234, '1.2K'], [1450, '1.5K'], [9999, '10.0K'], [10000, '10K'], [12345, '12K'],
    [999999, '1000K'], [1000000, '1.0M'], [1234567, '1.2M'], [12345678, '12M'],
  ])('%i reads %s', (n, text) => {
    expect(countText(n)).toBe(text);
  });
});

describe('hit count line', () => {
  it.each([[999, '999'], [1000, '1,000'], [1200000, '1,200,000']])('%i reads %s', (n, text) => {
    expect(resultCountText(n)).toBe(text);
  });
});

describe('query checks', () => {
  // Outside [ALL], a text fails once it holds both brackets, in whatever order; a single one
  // passes.
  it.each([
    ['[ALL]', '[TI]cancer', false],
    ['[AU]', '[TI]cancer', true],
    ['[TA]', 'a]b[c', true],
    ['[TI]', 'only [ one', false],
    ['[ALL]', 'a]b[c', false],
  ])('a %s row holding %s fails the bracket test: %s', (tag, text, fails) => {
    expect(misplacedTag(t('AND', tag, text))).toBe(fails);
  });

  // "a or b and c" names AND although "or" stands first, so the choice does not follow the
  // position in the text. A bracket or a quote bounds a word as well as a blank does.
  it.each([
    ['cancer and tumor', 'AND'],
    ['cancer AND tumor', ''],
    ['a or b and c', 'AND'],
    ['NOT(b)', ''],
    ['a not(b)', 'NOT'],
    ['"x"near', 'NEAR'],
  ])('the fast note for %s names %s', (query, oper) => {
    const note = fastOperatorNote(query);
    if (oper === '') expect(note).toBe('');
    else expect(note).toBe(`提示：您输入的运算符 ${oper} 没有大写，系统将会当作普通检索词进行检索，可能导致检索结果错误！详情参见检索规则。`);
  });

  // [PY] is the reverse of [TI]: the capital AND draws the warning and the small one passes. [AU]
  // stays silent on "And".
  it.each([
    ['[TI]', 'covid and vaccine', '提示：您输入的运算符 AND 没有大写或英文半角输入，系统将会当作普通检索词进行检索，可能导致检索结果错误！详情参见检索规则。'],
    ['[TI]', 'covid AND vaccine', ''],
    ['[TI]', 'a or not(b)', '提示：您输入的运算符 NOT 没有大写或英文半角输入，系统将会当作普通检索词进行检索，可能导致检索结果错误！详情参见检索规则。'],
    ['[PY]', '>=2020 AND <2022', '提示：此字段不支持布尔逻辑'],
    ['[PY]', '>=2020 and <2022', ''],
    ['[AU]', 'Smith And Lee', ''],
  ])('a %s row warns on %s', (tag, text, warning) => {
    expect(termWarning(tag, text)).toBe(warning);
  });

  it.each([
    ['[ALL]', '英文关键词'],
    ['[AU]', '英文关键词'],
    ['[OA]', 'yes/no  不支持布尔逻辑'],
    ['[PY]', '>=2020  不支持布尔逻辑'],
    ['[IF]', '>3  不支持布尔逻辑'],
    ['[IS]', '英文关键词  不支持布尔逻辑'],
  ])('the hint of %s is %s', (tag, hint) => {
    expect(fieldHint(tag)).toBe(hint);
  });
});
