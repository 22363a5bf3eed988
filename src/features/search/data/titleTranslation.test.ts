/*
 * Checks both halves of the batch title translation without any network: building the marked text
 * from records, and writing the reply's XML back into them. Records are changed in place, so the
 * tests read titlezh after the call as well as the returned count.
 */
import { describe, expect, it } from 'vitest';
import { applyTitleTranslation, translationSegment, translationText, type TranslatableTitle } from './titleTranslation';

const rec = (pmid: string, title: string, titlezh = '', doi = '10.1/x'): TranslatableTitle => ({ pmid, doi, title, titlezh });

describe('batch title translation', () => {
  // The two blanks before 【结束】 surround an empty title.
  it.each([
    ['a plain record', rec('123', 'Heart failure'), '123 【分割】 10.1/x 【分割】 Heart failure 【结束】 '],
    ['every "PMC" taken out of the id', rec('PMC77PMC', 'T'), '77 【分割】 10.1/x 【分割】 T 【结束】 '],
    ['an empty title still has its piece', rec('5', ''), '5 【分割】 10.1/x 【分割】  【结束】 '],
    ['missing values as empty texts', { pmid: null, doi: null, title: null, titlezh: null }, ' 【分割】  【分割】  【结束】 '],
  ])('writes %s', (_case, record, segment) => {
    expect(translationSegment(record)).toBe(segment);
  });

  // Record 2 already has a Chinese title and record 3 has none to translate, so 1 and 4 remain.
  it('sends only records without a Chinese title and with a title, in their order', () => {
    const text = translationText([rec('1', 'A'), rec('2', 'B', '乙'), rec('3', ''), rec('4', 'D')]);
    expect(text).toBe('1 【分割】 10.1/x 【分割】 A 【结束】 4 【分割】 10.1/x 【分割】 D 【结束】 ');
  });

  it('fills the first record of each pmid, by "PMC" + digits or bare digits, at any depth', () => {
    const records = [rec('11', 'A'), rec('22', 'B'), rec('22', 'B again'), rec('33', 'C')];
    // PMC11 and the nested 22 find records, PMC99 finds none, hence 2; the second record with pmid
    // 22 stays empty.
    const xml = '<r><PMC id="PMC11">甲</PMC><g><PMC id="22">乙</PMC></g><PMC id="PMC99">无</PMC></r>';
    expect(applyTitleTranslation(xml, records)).toBe(2);
    expect(records.map((r) => r.titlezh)).toEqual(['甲', '乙', '', '']);
  });

  // The first text leaves its PMC element unclosed, so parsing fails before a title is written.
  it.each([['text that is not XML', '<r><PMC id="11">甲</r>'], ['an empty reply', '']])('fills nothing from %s', (_case, xml) => {
    const records = [rec('11', 'A')];
    expect(applyTitleTranslation(xml, records)).toBe(0);
    expect(records[0].titlezh).toBe('');
  });
});
