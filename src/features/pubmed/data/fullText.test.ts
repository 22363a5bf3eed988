/*
 * Checks how a record becomes an author line, a library link-out and the full-text row. The row
 * cases run the same fullTextRow in two ways: with its default pick, the first matching link-out,
 * for the search record, and with olderLibLink, the last match, for the older detail record.
 * Records are built from partial fields, so a case names only what steers its result.
 */
import { describe, expect, it } from 'vitest';
import { LinkOut, PubMedDoiInfor, SearchResultInfor, SearchResultInfor_Author } from '../../../records';
import { requestAuthorLine } from '../../search/hitText';
import { fullTextRow, getliblink, olderLibLink, pubmedAuthorLine } from './fullText';

const author = (ForeName: string, LastName: string) => Object.assign(new SearchResultInfor_Author(), { ForeName, LastName });
const link = (url: string) => Object.assign(new LinkOut(), { url });
/**
 * The four fields fullTextRow reads get defaults first and f overrides them; with nothing
 * overridden the row is the request.
 */
const rec = (f: Partial<SearchResultInfor>) => Object.assign(new SearchResultInfor({ pmcopen: '', lib: false, liblink: '', URL: '' }), f);

describe('author lines', () => {
  // The tab drops blank parts and nameless authors, while the dialog keeps their spaces and
  // separators, so an author without any name still takes a place between two commas.
  it.each([
    [[['A', 'B'], ['', 'C'], ['D', 'E']], 'A B, C, D E', 'A B ,  C , D E'],
    [[['', 'C'], ['D', 'E']], 'C, D E', ' C , D E'],
    [[['A', ''], ['', ''], ['D', 'E']], 'A, D E', 'A  ,   , D E'],
    [[], '', ''],
  ])('%j: the tab writes "%s", the dialog "%s"', (names, tab, dialog) => {
    const r = rec({ authors: names.map(([f, l]) => author(f, l)) });
    expect(pubmedAuthorLine(r)).toBe(tab);
    expect(requestAuthorLine(r)).toBe(dialog);
  });
});

describe('the library link-out', () => {
  // Fragments are split at the comma and not trimmed: 'alpha, beta' gives 'alpha' and ' beta', so
  // x/beta is passed over and x/ beta is chosen.
  it.each([
    ['list order decides, not fragment order', 'alpha,beta', ['x/beta', 'x/alpha'], 'x/beta'],
    ['"" matches every address', '', ['x/one', 'x/two'], 'x/one'],
    ['a fragment with a leading blank needs the blank', 'alpha, beta', ['x/beta', 'x/ beta'], 'x/ beta'],
    ['no match', 'gamma', ['x/beta'], undefined],
  ])('%s', (_case, liblink, urls, chosen) => {
    expect(getliblink(liblink, urls.map(link))?.url).toBe(chosen);
  });
});

describe('the full-text row', () => {
  // Open access is tested before the library, so lib: true in the first case has no effect. In the
  // last case lib is false, so the link-outs are not consulted at all.
  it.each([
    ['open access', { pmcopen: 'yes', lib: true }, [], '', { kind: 'reader' }],
    ['open access with an embargo date', { pmcopen: 'yes' }, [], '2025-01-01', { kind: 'embargo', date: '2025-01-01' }],
    ['a library record with a matching link-out', { lib: true, liblink: 'lib.example' }, ['https://pub.example/a', 'https://lib.example/b'], '', { kind: 'library', address: 'https://lib.example/b' }],
    ['a library record without link-outs, by its URL', { lib: true, liblink: 'lib.example', URL: 'https://doi.org/10.1/x' }, [], '', { kind: 'library', address: 'https://doi.org/10.1/x' }],
    ['a library record with no address', { lib: true, liblink: 'lib.example' }, ['https://pub.example/a'], '', { kind: 'request' }],
    ['any other record', {}, ['https://lib.example/b'], '', { kind: 'request' }],
  ])('%s', (_case, f, urls, embargo, row) => {
    expect(fullTextRow(rec(f), urls.map(link), embargo)).toEqual(row);
  });
});

describe('the older tab\'s full-text row: the LAST matching link-out', () => {
  const older = (f: Partial<PubMedDoiInfor>) => new PubMedDoiInfor({ pmcopen: '', lib: false, liblink: '', URL: '', ...f });
  // The first and third share a host, so a first-match pick and a last-match pick give different
  // answers for it.
  const three = ['https://medlineplus.gov/bypass.html', 'https://pub.example/a', 'https://medlineplus.gov/exercise.html'];
  it.each([
    ['three on the library host: the third', { lib: true, liblink: 'medlineplus.gov' }, three, '', { kind: 'library', address: 'https://medlineplus.gov/exercise.html' }],
    ['"" picks the last link-out', { lib: true }, three, '', { kind: 'library', address: 'https://medlineplus.gov/exercise.html' }],
    ['two fragments: the last match of either', { lib: true, liblink: 'pub.example,nomatch' }, three, '', { kind: 'library', address: 'https://pub.example/a' }],
    ['no match: the record\'s URL', { lib: true, liblink: 'gamma', URL: 'https://doi.org/10.1/x' }, three, '', { kind: 'library', address: 'https://doi.org/10.1/x' }],
    ['no match and no URL: the request only', { lib: true, liblink: 'gamma' }, three, '', { kind: 'request' }],
    ['not held by the library', { liblink: 'medlineplus.gov' }, three, '', { kind: 'request' }],
    ['open access, held or not', { pmcopen: 'yes', lib: true, liblink: 'medlineplus.gov' }, three, '', { kind: 'reader' }],
    ['open access with the tab\'s embargo date', { pmcopen: 'yes' }, [], '2026-03-01', { kind: 'embargo', date: '2026-03-01' }],
  ])('%s', (_case, f, urls, embargo, row) => {
    // Without the fourth argument fullTextRow would fall back to getliblink, and the first case
    // would give the bypass page instead of the exercise page.
    expect(fullTextRow(older(f), urls.map(link), embargo, olderLibLink)).toEqual(row);
  });

  // Doubling the list from three to six entries moves the last match from position 2 to position
  // 5, which holds the same link.
  it('a repeated reply keeps the pick', () => {
    const links = three.map(link);
    expect(olderLibLink('medlineplus.gov', [...links, ...links])?.url).toBe(olderLibLink('medlineplus.gov', links)?.url);
  });
});
