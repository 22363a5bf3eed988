/*
 * Pins the exact punctuation and spacing of the APA, AMA and MLA citation texts, first for single
 * author entries and then for whole articles. Each article starts from complete sample data, and a
 * test overrides just the parts it is about. Blanks and periods matter here, since the formatters
 * join pieces that carry their own separators.
 */
import { describe, expect, it } from 'vitest';
import { Author, DoiInfor, JournalInfor, citi_ama, citi_apa, citi_lma, doiResolverPrefix, getnameabama, getnameabapa } from './index';

/**
 * Builds an article with defaults for the parts left out. `??` lets "" through, so passing ""
 * tests an empty part, whereas omitting the key gives the sample value.
 */
function article(f: { authors?: [string, string][]; journal?: string | null } & Partial<Record<'created' | 'title' | 'volume' | 'issue' | 'page' | 'doi', string>> = {}) {
  const d = DoiInfor.fromJson({
    title: f.title ?? 'A study', abstract: '', created: f.created ?? '2020-05-01', doi: f.doi ?? '10.1000/xyz',
    volume: f.volume ?? '12', issue: f.issue ?? '3', page: f.page ?? '45-67',
  });
  d.authors = (f.authors ?? [['John Ronald', 'Smith'], ['Ann', 'Doe']]).map(([given, family]) =>
    Object.assign(new Author(), { given, family }),
  );
  // Null leaves the journal unset, an omitted key gives "Journal of X", and "" gives a journal
  // whose title is empty.
  if (f.journal !== null) d.journal = JournalInfor.fromJson({ title: f.journal ?? 'Journal of X' });
  return d;
}

describe('author entries', () => {
  // A hyphenated name counts as one piece, so "Jean-Paul" gives "J." and not "J.P.". An empty
  // family name still leaves its separator in front of the initials.
  it.each([
    ['John Ronald', 'Smith', 'Smith,J.R.', 'Smith JR'],
    ['', 'Smith', 'Smith', 'Smith'],
    ['  John   Ronald ', 'Smith', 'Smith,J.R.', 'Smith JR'],
    ['john', 'Smith', 'Smith,J.', 'Smith J'],
    ['Jean-Paul', 'Sartre', 'Sartre,J.', 'Sartre J'],
    ['Ann', '', ',A.', ' A'],
    ['', '', '', ''],
  ])('given %j family %j give %j and %j', (given, family, apa, ama) => {
    expect(getnameabapa(given, family)).toBe(apa);
    expect(getnameabama(given, family)).toBe(ama);
  });
});

describe('citation texts of an article', () => {
  // Taken from the function `citi_apa` itself calls, so the expected texts follow the configured
  // resolver address.
  const prefix = doiResolverPrefix();

  it('match the worked examples', () => {
    expect(citi_apa(article())).toBe(`Smith,J.R.,& Doe,A.  (2020). A study. Journal of X, 12(3), 45-67. ${prefix}10.1000/xyz`);
    expect(citi_ama(article())).toBe('Smith JR,Doe A.A study.Journal of X.2020;12(3):45-67.10.1000/xyz');
    expect(citi_lma(article())).toBe('Smith, John Ronald et al. "A study." Journal of X vol.12 ,3 (2020): 45-67. doi:10.1000/xyz');
  });

  it('write nothing between volume and pages in APA without an issue', () => {
    expect(citi_apa(article({ issue: '' }))).toContain('Journal of X, 12 45-67.');
  });

  it('give "&" only to the last of three APA authors, and none to one', () => {
    // The two blanks before the year come from two pieces: one ends the author list, the other
    // opens the year.
    expect(citi_apa(article({ authors: [['A', 'X'], ['B', 'Y'], ['C', 'Z']] }))).toMatch(/^X,A\.,Y,B\.,& Z,C\. {2}\(2020\)/);
    expect(citi_apa(article({ authors: [['A', 'X']] }))).toMatch(/^X,A\. {2}\(2020\)/);
  });

  it('put two spaces before the APA title without a date, and take a date without "-" as the year', () => {
    expect(citi_apa(article({ created: '' }))).toMatch(/^Smith,J\.R\.,& Doe,A\. {2}A study\./);
    expect(citi_apa(article({ created: '2020' }))).toContain('(2020).');
    expect(citi_ama(article({ doi: '' }))).toMatch(/45-67\.$/);
  });

  it('give "" in APA and AMA without usable authors or title', () => {
    // Two nameless authors count as none, because empty entries are filtered out before the check.
    for (const d of [article({ authors: [['', ''], ['', '']] }), article({ authors: [] }), article({ title: '' })]) {
      expect(citi_apa(d)).toBe('');
      expect(citi_ama(d)).toBe('');
    }
  });

  it('never give "" in MLA', () => {
    expect(citi_lma(article({ authors: [['John', 'Smith']] }))).toMatch(/^Smith, John\."A study\."/);
    // The leading blank belongs to the journal piece, which brings it along even when nothing
    // precedes it.
    expect(citi_lma(article({ authors: [], title: '' }))).toBe(' Journal of X vol.12 ,3 (2020): 45-67. doi:10.1000/xyz');
    expect(citi_lma(article({ authors: [], title: '', journal: '', volume: '', issue: '', created: '', page: '', doi: '' }))).toBe('.');
  });

  it('read an article without a journal as one with an empty journal', () => {
    const d = article({ journal: null });
    // The volume follows the title directly, with no stray comma or doubled blank where the
    // journal would be.
    expect(citi_apa(d)).toBe(`Smith,J.R.,& Doe,A.  (2020). A study. 12(3), 45-67. ${prefix}10.1000/xyz`);
    expect(citi_ama(d)).toBe('Smith JR,Doe A.A study.2020;12(3):45-67.10.1000/xyz');
  });
});
