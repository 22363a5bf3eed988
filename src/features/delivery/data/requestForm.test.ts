/*
 * Pins the checks behind the request form as tables of input and expected result: the DOI refusal
 * in its "form" wording, the PubMed id after normalising, and the citation term. Nothing is
 * mocked; each row calls the functions directly.
 */
import { describe, expect, it } from 'vitest';
import { doiRefusal, normalisePmid, pmidRefusal } from './checkDoi';
import { citationTerm, type CitationValues } from './citationTerm';

describe('the request form checks', () => {
  // The number in the text shows which check refused. "10.中" is also shorter than 8 characters,
  // yet gives 13728 because the Chinese check runs first; the leading space in " 10.1000/xy" fails
  // the "10." start, as nothing is trimmed.
  it.each([
    ['', '请输入论文的DOI编号'],
    ['10.1111/中文', '请输入正确的DOI，如：10.1111/ene.13728'],
    ['10.中', '请输入正确的DOI，如：10.1111/ene.13728'],
    ['10.1/ab', '请输入正确的DOI，如：10.1111/ene.13729'],
    ['11.1111/abcdef', '请输入正确的DOI，如：10.1111/ene.13727'],
    [' 10.1000/xy', '请输入正确的DOI，如：10.1111/ene.13727'],
    ['10.1000/x', null],
  ])('the DOI "%s" gives %s', (doi, refusal) => {
    expect(doiRefusal(doi, 'form')).toBe(refusal);
  });

  // Only "pm" is removed, so "PMID: 12345" leaves "id: 12345", which does not begin with digits,
  // while a bare "PM" becomes empty and gets the empty-field text.
  it.each([
    ['PM12345', '12345', null],
    ['pm12345', '12345', null],
    ['PMID: 12345', 'id: 12345', '请输入正确的PMID'],
    ['12345abc', '12345abc', null],
    ['', '', '请输入论文的PMID'],
    ['PM', '', '请输入论文的PMID'],
    ['１２３', '１２３', '请输入正确的PMID'],
  ])('the PMID "%s" is looked up as "%s" (%s)', (typed, normalised, refusal) => {
    expect(normalisePmid(typed)).toBe(normalised);
    expect(pmidRefusal(normalised)).toBe(refusal);
  });

  const values = (v: Partial<CitationValues>): CitationValues => ({ journal: '', year: '', volume: '', issue: '', startpage: '', author: '', title: '', ...v });

  // Chinese is refused in journal, author and title, but a year passes as typed.
  it.each([
    ['the journal only', { journal: 'Lancet' }, { term: '(Lancet[Journal])' }],
    ['journal, year and author', { journal: 'Lancet', year: '2019', author: 'Smith J' }, { term: '(Lancet[Journal]) AND (2019[Date - Publication]) AND (Smith J[Author])' }],
    [
      'every field, in order',
      { journal: 'BMJ', year: '2019', volume: '366', issue: '8', startpage: 'l4850', author: 'Wang Y', title: 'Cohort' },
      { term: '(BMJ[Journal]) AND (2019[Date - Publication]) AND (366[Volume]) AND (8[Issue]) AND (l4850[Pagination]) AND (Wang Y[Author]) AND (Cohort[Title])' },
    ],
    ['a Chinese year kept', { journal: 'Lancet', year: '二〇一九年' }, { term: '(Lancet[Journal]) AND (二〇一九年[Date - Publication])' }],
    ['a Chinese author refused', { journal: 'Lancet', author: '张伟' }, { refusal: '请输入英文' }],
    ['a Chinese journal refused', { journal: '柳叶刀' }, { refusal: '请输入英文' }],
  ])('builds %s', (_case, v, expected) => {
    expect(citationTerm(values(v))).toEqual(expected);
  });
});
