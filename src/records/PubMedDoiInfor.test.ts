/*
 * Pins down how PubMed records are decoded, stored and built by hand, for the full article record
 * and for the list entry. The decoding cases feed plain maps to the static decoders and compare
 * fields, or expect a DecodeError. The list entry is also written with `toJson` and read back,
 * which shows what survives storage. Expected addresses are put together from `pmcArticleBase()`,
 * so the tests hold whatever base is configured.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError, PubMedDoiInfor, PubMedSearchDoiInfor, pmcArticleBase } from './index';

/**
 * Smallest detail item the tests start from; `extra` is spread last, so a case can override a key
 * or add one.
 */
const detail = (extra: Record<string, unknown> = {}) => ({
  pcmid: '', pmid: '42', title: 'T', abstract: 'a', abstractzh: 'z', authors: ['A B'], reference: ['1', '2'], ...extra,
});

describe('PubMedDoiInfor.fromjson', () => {
  // The first row keeps the pmid '42' of `detail`, so it also shows that a PMC id wins over a
  // pmid. Without either id the address is '', not the bare base.
  it.each([
    [{ pcmid: 'PMC9' }, 'PMC9/'],
    [{ pcmid: '', pmid: '42' }, 'pmid/42/'],
    [{ pcmid: '', pmid: '' }, null],
    [{ pcmid: undefined, pmid: '42' }, 'pmid/42/'],
    [{ pcmid: '', pmid: undefined }, null],
  ])('builds the PMC address of %j', (ids, tail) => {
    const json: Record<string, unknown> = detail(ids);
    // Spreading an undefined value still leaves the key in the map. Deleting it makes the key
    // truly absent, as it would be in parsed JSON.
    for (const key of Object.keys(ids)) if (json[key] === undefined) delete json[key];
    expect(PubMedDoiInfor.fromjson(json).pmcurl).toBe(tail === null ? '' : pmcArticleBase() + tail);
  });

  it('restores escaped line breaks and leaves real ones', () => {
    // The first abstract holds a backslash followed by the letter n, two characters; the second
    // holds one real line break.
    const p = PubMedDoiInfor.fromjson(detail({ abstract: 'one\\ntwo', abstractzh: 'a\nb' }));
    expect(p.abstract).toBe('one\ntwo');
    expect(p.abstractzh).toBe('a\nb');
  });

  it('reads the PubMed names, optional keys and lists', () => {
    const p = PubMedDoiInfor.fromjson(detail({ Volume: '1', Issue: '2', Pages: '3-4', lib: true, liblink: 'x,y' }));
    expect(p).toMatchObject({ volume: '1', issue: '2', page: '3-4', lib: true, liblink: 'x,y', URL: '', pmcopen: '' });
    expect(p.authors).toEqual(['A B']);
    expect(p.reference).toEqual(['1', '2']);
    // Both keys are absent, yet they differ: `doi` is read and its default '' replaced by null,
    // while `fromjson` does not read `embargodate`, which keeps its default.
    expect([p.doi, p.embargodate]).toEqual([null, '']);
  });

  it('decodes an item without abstracts with empty ones', () => {
    const json: Record<string, unknown> = detail();
    delete json.abstract;
    delete json.abstractzh;
    expect(PubMedDoiInfor.fromjson(json)).toMatchObject({ abstract: '', abstractzh: '' });
  });

  it.each([
    ['no authors', { authors: undefined }],
    ['authors that are not a list', { authors: 'A' }],
    ['a reference that is not text', { reference: [1] }],
    ['no reference list', { reference: undefined }],
    ['a lib that is not a truth value', { lib: 'y' }],
  ])('fails with %s', (_case, extra) => {
    const json: Record<string, unknown> = detail(extra);
    for (const key of Object.keys(extra)) if (json[key] === undefined) delete json[key];
    expect(() => PubMedDoiInfor.fromjson(json)).toThrow(DecodeError);
  });

  it('built by hand has no values but those given', () => {
    // The '' and [] defaults belong to the decoder; the constructor leaves untouched fields null.
    const p = new PubMedDoiInfor({ doi: 'd', title: 't', pmid: 'db' });
    expect([p.doi, p.title, p.pmid]).toEqual(['d', 't', 'db']);
    expect([p.authors, p.pmcurl, p.lib, p.abstract]).toEqual([null, null, null, null]);
  });
});

describe('PubMedSearchDoiInfor JSON forms', () => {
  // The separator is a comma with a space on both sides, so 'A B,C D' stays one name. Splitting ''
  // yields one empty name rather than an empty list.
  it.each([
    ['A B , C D', ['A B', 'C D']],
    ['A B,C D', ['A B,C D']],
    ['', ['']],
  ])('splits the stored authors %j', (authors, names) => {
    expect(PubMedSearchDoiInfor.fromjson({ authors }).authors).toEqual(names);
  });

  it('writes twelve entries in order and reads them back', () => {
    // `Volume` and `fav` are set although they are not among the stored entries, so the way back
    // can show that they are lost.
    const p = new PubMedSearchDoiInfor({
      pcmid: 'PMC1', pmid: '1', title: 't', titlezh: 'tz', abstract: 'a', abstractzh: 'az', doi: 'd',
      created: '2020', issn: '', journal: 'J', URL: 'u', authors: ['A B', 'C D'], Volume: '9', fav: true,
    });
    const json = p.toJson();
    expect(Object.keys(json)).toEqual([
      'pcmid', 'pmid', 'title', 'titlezh', 'abstract', 'abstractzh', 'doi', 'created', 'issn', 'journal', 'URL', 'authors',
    ]);
    expect(json.authors).toBe('A B , C D');
    // JSON.stringify reaches the entry inside the array through its `toJSON`, so the authors
    // travel as one joined text.
    const back = PubMedSearchDoiInfor.fromjson(JSON.parse(JSON.stringify([p]))[0]);
    expect(back.authors).toEqual(['A B', 'C D']);
    // `Volume` and `fav` return to their defaults, but `readed` becomes null: it is read even when
    // absent, and that replaces the default false.
    expect(back).toMatchObject({ pcmid: 'PMC1', title: 't', URL: 'u', Volume: '', fav: false, db: 'pubmed', readed: null });
  });

  it('fails a stored item without authors or with a readed that is not a truth value', () => {
    expect(() => PubMedSearchDoiInfor.fromjson({})).toThrow(DecodeError);
    // The empty `authors` text is valid, so the failure comes from `readed` and not from a missing
    // list.
    expect(() => PubMedSearchDoiInfor.fromjson({ authors: '', readed: 'no' })).toThrow(DecodeError);
    expect(() => PubMedSearchDoiInfor.fromjson({ authors: '', title: 1 })).toThrow(DecodeError);
  });

  it('reads a service detail item, always emptying the ISSN', () => {
    const p = PubMedSearchDoiInfor.frompri_json({ pcmid: '', pmid: '7', issn: '1234-5678', authors: ['X'], Pages: '1-2' });
    expect(p).toMatchObject({ issn: '', URL: `${pmcArticleBase()}pmid/7/`, Pages: '1-2', titlezh: '', db: 'pubmed' });
    expect(p.authors).toEqual(['X']);
    // A missing pcmid leads to the same pmid address as the empty one above.
    expect(PubMedSearchDoiInfor.frompri_json({ pmid: '7', authors: [] }).URL).toBe(`${pmcArticleBase()}pmid/7/`);
  });

  it.each([
    ['no authors', {}],
    ['authors as text', { authors: 'X' }],
    ['an author that is not text', { authors: [1] }],
  ])('fails a service detail item with %s', (_case, json) => {
    expect(() => PubMedSearchDoiInfor.frompri_json(json)).toThrow(DecodeError);
  });

  it('built by hand without arguments has no values', () => {
    const p = new PubMedSearchDoiInfor();
    expect(Object.values(p).every((v) => v === null)).toBe(true);
  });
});
