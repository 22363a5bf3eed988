/*
 * Checks the literature search hit from decoding to display: its inner author, journal and MeSH
 * records, the rows and lines drawn from them, and the APA, AMA and MLA citation texts. The shared
 * `hit` helper runs a complete article through `fromjson`, so the display and citation cases
 * depend on decoding as well. Cases then override single keys to reach one branch at a time. Exact
 * strings are compared, which makes spaces and punctuation part of the tested behaviour.
 */
import { describe, expect, it } from 'vitest';
import {
  DecodeError, SearchResultInfor, SearchResultInfor_Author, SearchResultInfor_DMesh, SearchResultInfor_Journal,
  SearchResultInfor_QMesh, doiResolverPrefix,
} from './index';

const journal = { Title: 'Journal of X', Abb: 'J X', Volume: '12', Issue: '3', Page: '45-67' };
/**
 * `extra` replaces whole top-level keys, not parts of them: a case that changes one journal entry
 * has to spread `journal` itself.
 */
const hit = (extra: Record<string, unknown> = {}) =>
  SearchResultInfor.fromjson({
    title: 'A study',
    created: '2020-05-01',
    doi: '10.1000/xyz',
    abstract: '',
    abstractzh: '',
    authors: [
      { LastName: 'Smith', Initials: 'JA', ForeName: 'John' },
      { LastName: 'Doe', Initials: 'B', ForeName: 'Bo' },
    ],
    journal,
    ...extra,
  });

describe('SearchResultInfor.fromjson', () => {
  it('decodes a rich hit with its inner records', () => {
    // The abstract mixes an escaped break, backslash and n, with a real one; both must come out as
    // line breaks.
    const r = hit({
      pmid: '1', readed: true, fav: true, referencecount: 4, keywords: ['k'], chemical: ['c'],
      abstract: 'one\\ntwo\nthree',
      meshs: [{ DescriptorName: { '@UI': 'D1', '@MajorTopicYN': 'Y', '#text': 'Neoplasms' } }],
    });
    expect(r.authors?.[0]).toBeInstanceOf(SearchResultInfor_Author);
    expect(r.journal).toBeInstanceOf(SearchResultInfor_Journal);
    expect(r.meshs?.[0]).toBeInstanceOf(SearchResultInfor_DMesh);
    // `db`, `no` and `jcreated` are not read by `fromjson` and show its defaults, whereas `lib`,
    // `liblink` and `URL` are read but fall back to theirs when absent.
    expect(r).toMatchObject({
      pmid: '1', readed: true, fav: true, referencecount: 4, keywords: ['k'], chemical: ['c'],
      abstract: 'one\ntwo\nthree', db: 'pubmed', no: 1, jcreated: '', lib: false, liblink: '', URL: '',
    });
    expect(r.meshs?.[0]).toMatchObject({ ui: 'D1', major: true, text: 'Neoplasms', Qualifier: [] });
  });

  it('gives none for absent unconditional keys and "" for absent abstracts', () => {
    const r = SearchResultInfor.fromjson({});
    // These keys are read unconditionally, so null replaces the defaults '' and false that the
    // record started with.
    expect([r.pmcid, r.title, r.created, r.readed]).toEqual([null, null, null, null]);
    expect([r.abstract, r.abstractzh, r.journal]).toEqual(['', '', null]);
    expect([r.authors, r.meshs]).toEqual([[], []]);
  });

  // An empty map decodes without error, as the test above shows, so the one bad value in each row
  // is what causes the failure.
  it.each([
    ['a title that is not text', { title: 1 }],
    ['authors that are not a list', { authors: {} }],
    ['an author that is not a map', { authors: ['x'] }],
    ['a journal that is not a map', { journal: [] }],
    ['a mesh that is not a map', { meshs: ['x'] }],
    ['a DescriptorName that is not a map', { meshs: [{ DescriptorName: 'x' }] }],
    ['an Affiliation that is not a list', { authors: [{ Affiliation: 'x' }] }],
    ['a readed that is not a truth value', { readed: 'y' }],
    ['a referencecount sent as text', { referencecount: '4' }],
    ['an if2 that is not a number', { journal: { if2: 'high' } }],
  ])('fails with %s', (_case, json) => {
    expect(() => SearchResultInfor.fromjson(json)).toThrow(DecodeError);
  });

  // The impact factor arrives as text, with surrounding spaces allowed; empty or absent it counts
  // as 0, while a word such as 'high' fails the decoding.
  it.each([
    [{ if2: ' 4.5 ' }, 4.5],
    [{ if2: '' }, 0],
    [{}, 0],
  ])('reads the impact factor of %j as %d', (j, if2) => {
    expect(SearchResultInfor_Journal.fromjson(j).if2).toBe(if2);
  });

  it('built by hand keeps only what it was given', () => {
    const r = new SearchResultInfor({ title: 't', fav: true, journal: new SearchResultInfor_Journal({ Abb: 'J' }) });
    expect(r).toMatchObject({ title: 't', fav: true, pmid: null, authors: null, db: null });
    // `if2` is null here because 0 for a missing factor comes from decoding, not from the
    // constructor.
    expect(r.journal).toMatchObject({ Abb: 'J', Title: null, if2: null });
  });
});

describe('MeSH descriptors', () => {
  // A single qualifier may come as a bare map instead of a list of one. A plain text gives no
  // qualifiers and does not fail, unlike a DescriptorName that is not a map.
  it.each([
    ['one map', { '#text': 'therapy' }, ['therapy']],
    ['a list of two', [{ '#text': 'a' }, { '#text': 'b' }], ['a', 'b']],
    ['a text', 'therapy', []],
  ])('read a QualifierName given as %s', (_case, QualifierName, texts) => {
    expect(SearchResultInfor_DMesh.fromjson({ QualifierName }).Qualifier.map((q) => q.text)).toEqual(texts);
  });

  // Anything but a major mark is read leniently: even the boolean true, which is not text, gives
  // false instead of a DecodeError.
  it.each([['N'], [''], [undefined], [true]])('read "@MajorTopicYN" %j as not major', (flag) => {
    expect(SearchResultInfor_QMesh.fromjson({ '@MajorTopicYN': flag }).major).toBe(false);
  });

  it('list descriptors with the star on the major descriptor only', () => {
    const r = hit({
      meshs: [
        {
          DescriptorName: { '@MajorTopicYN': 'Y', '#text': 'Neoplasms' },
          QualifierName: [{ '#text': 'therapy' }, { '#text': 'diagnosis' }],
        },
        { DescriptorName: { '@MajorTopicYN': 'Y', '#text': 'Humans' } },
        { DescriptorName: { '#text': 'Mice' }, QualifierName: { '@MajorTopicYN': 'Y', '#text': 'genetics' } },
      ],
    });
    // The star is part of the descriptor name and so repeats for both Neoplasms qualifiers. For
    // Mice the 'Y' sits on the qualifier, which `getmesh` does not look at, so no star appears.
    expect(r.getmesh()).toEqual(['Neoplasms* /therapy', 'Neoplasms* /diagnosis', 'Humans*', 'Mice /genetics']);
  });
});

describe('journal line', () => {
  // The factor is shown with a decimal, so '10' becomes 10.0, and a factor of 0 drops the whole
  // bracket. Page keeps its leading colon even without volume and issue, as in 'J:5'.
  it.each([
    [{ if2: '4.5', Abb: 'J Ex Med', PubDate: '2020 May', Volume: '12', Issue: '3', Page: '45-67' },
      '[影响因子: 4.5]   J Ex Med 2020 May;12(3):45-67'],
    [{ if2: '10', Abb: 'J' }, '[影响因子: 10.0]   J'],
    [{ if2: '0', Abb: 'J' }, 'J'],
    [{ Abb: 'J' }, 'J'],
    [{ Abb: 'J', Page: '5' }, 'J:5'],
  ])('of %j is %j', (j, line) => {
    expect(SearchResultInfor_Journal.fromjson(j).show()).toBe(line);
  });
});

describe('author-address rows', () => {
  it('list only authors with affiliations, each with its affiliations and a gap', () => {
    const r = hit({
      authors: [
        { LastName: 'Smith', ForeName: 'John', Affiliation: ['Uni A', 'Hospital B'] },
        { LastName: 'Doe' },
        { CollectiveName: 'Group', Affiliation: ['Org C'] },
      ],
    });
    // First, last and collective name are joined by single spaces even when empty, hence the
    // trailing space after Smith and the two leading ones before Group. Doe has no affiliations
    // and gives no row, and the last author is followed by a gap too.
    expect(r.getauthoraff()).toEqual([
      { kind: 'name', text: 'John Smith ' },
      { kind: 'affiliation', text: 'Uni A' },
      { kind: 'affiliation', text: 'Hospital B' },
      { kind: 'gap' },
      { kind: 'name', text: '  Group' },
      { kind: 'affiliation', text: 'Org C' },
      { kind: 'gap' },
    ]);
    expect(hit().getauthoraff()).toEqual([]);
  });
});

describe('citation texts of a hit', () => {
  const prefix = doiResolverPrefix();

  it('match the worked examples', () => {
    const r = hit();
    // The entries 'Smith,JA' and 'Doe,B' are joined by a comma after '& ' is put before the last
    // one; of the date only the year 2020 remains.
    expect(r.get_citi_apa()).toBe(`Smith,JA,& Doe,B (2020). A study. Journal of X, 12(3), 45-67. ${prefix}10.1000/xyz`);
    // AMA takes the abbreviated journal name and the bare DOI, without the resolver prefix.
    expect(r.get_citi_ama()).toBe('Smith JA,Doe B.A study.J X.2020;12(3):45-67.10.1000/xyz');
    // MLA names just the first author, by forename instead of initials; two authors are already
    // enough for 'et al.'.
    expect(r.get_citi_mla()).toBe('Smith, John et al. "A study" Journal of X vol. 12,3(2020): 45-67. doi:10.1000/xyz');
  });

  it('put a comma after the volume in APA when the issue is empty', () => {
    // The comma normally follows the bracketed issue, '12(3),'; it must stay when the bracket is
    // dropped.
    expect(hit({ journal: { ...journal, Issue: '' } }).get_citi_apa()).toContain('Journal of X, 12, 45-67.');
  });

  it('give "&" only to the last of three APA authors, and none to one', () => {
    const three = hit({ authors: [{ LastName: 'A', Initials: 'X' }, { LastName: 'B', Initials: 'Y' }, { LastName: 'C', Initials: 'Z' }] });
    expect(three.get_citi_apa()).toMatch(/^A,X,B,Y,& C,Z \(2020\)\./);
    expect(hit({ authors: [{ LastName: 'A', Initials: 'X' }] }).get_citi_apa()).toMatch(/^A,X \(2020\)\. A study/);
  });

  it('go straight to two spaces and the title in APA without a date, and end AMA in its period without a DOI', () => {
    // One space ends the author list and another begins the title; the year normally stands
    // between them.
    expect(hit({ created: '' }).get_citi_apa()).toMatch(/^Smith,JA,& Doe,B {2}A study\./);
    expect(hit({ doi: '' }).get_citi_ama()).toBe('Smith JA,Doe B.A study.J X.2020;12(3):45-67.');
    // A bare year gives the same result as a full date.
    expect(hit({ created: '2020' }).get_citi_ama()).toContain('.2020;');
  });

  // A collective author has neither last name nor initials, so it yields no entry and counts as no
  // authors here.
  it.each([
    ['an empty title', { title: '' }],
    ['no authors', { authors: [] }],
    ['only a collective author', { authors: [{ CollectiveName: 'Group' }] }],
  ])('give "" in APA and AMA with %s', (_case, extra) => {
    const r = hit(extra);
    expect(r.get_citi_apa()).toBe('');
    expect(r.get_citi_ama()).toBe('');
  });

  it('start MLA with the quoted title without authors, and glue it to one author', () => {
    expect(hit({ authors: [] }).get_citi_mla()).toMatch(/^"A study" Journal of X/);
    // With one author the name ends in a period and no space, while 'et al. ' brings its own
    // space.
    expect(hit({ authors: [{ LastName: 'Smith', ForeName: 'John' }] }).get_citi_mla()).toMatch(/^Smith, John\."A study" /);
    // The two spaces are the one after the closing quote and the one before 'vol.', with the empty
    // journal title between them.
    expect(hit({ journal: { ...journal, Title: '' } }).get_citi_mla()).toContain('"A study"  vol. 12');
  });

  it('read a hit without a journal as one with an empty journal', () => {
    const r = hit({ journal: null });
    // The semicolon belongs to the year and the period to the end of the journal part, so '2020;.'
    // is what remains when volume, issue and page are empty.
    expect(r.get_citi_ama()).toBe('Smith JA,Doe B.A study.2020;.10.1000/xyz');
    expect(r.get_citi_mla()).toBe(`Smith, John et al. "A study" (2020). doi:10.1000/xyz`);
  });
});
