/*
 * Decodes preprints and favourites from plain JSON and checks the class of the results as well as
 * their values. A preprint is built in two steps, fromJson and then complete, which adds the
 * authors; a favourite runs its nested article through to the finished state by itself.
 */
import { describe, expect, it } from 'vitest';
import { Author, DecodeError, DoiInfor, FavDoiInfor, JournalInfor, PreDoiInfor } from './index';

describe('PreDoiInfor', () => {
  it('decodes with none for absent flags and leaves authors to the caller', () => {
    // The line break in the title becomes a space, and the abstract loses its leading "Abstract"
    // line and its closing break.
    const p = PreDoiInfor.fromJson({ title: 'One\ntwo', abstract: 'Abstract\nText.\n', author: [{ family: 'X' }] });
    expect(p).toBeInstanceOf(PreDoiInfor);
    expect(p).toMatchObject({ title: 'One two', abstract: 'Text.', fullzh: null, fav: null, doi: null, authors: [] });
    // The same JSON item is handed over again because fromJson left its authors unread.
    PreDoiInfor.complete(p, { author: [{ family: 'X' }] });
    expect(p.authors?.[0]).toBeInstanceOf(Author);
  });

  it.each([
    ['no title', { abstract: 'A' }],
    ['no abstract', { title: 'T' }],
    ['a fullzh that is not a truth value', { title: 'T', abstract: 'A', fullzh: 1 }],
  ])('fails with %s', (_case, json) => {
    expect(() => PreDoiInfor.fromJson(json)).toThrow(DecodeError);
  });

  it('built by hand has no values but those given', () => {
    const p = new PreDoiInfor({ doi: 'd' });
    expect(p.doi).toBe('d');
    expect([p.title, p.authors, p.fullzh]).toEqual([null, null, null]);
  });
});

describe('FavDoiInfor', () => {
  it('decodes a PubMed favourite with defaults', () => {
    // The "journal" key is there to show that it is ignored; the name comes from the key spelled
    // "jounal".
    const f = FavDoiInfor.fromJson({ type: 'pm', pm: '123', journal: 'not read' });
    expect(f).toMatchObject({
      type: 'pm', pm: '123', journal: '', title: '', titlezh: '', created: '', doi: '', pmc: '',
      fav: true, doiinfor: null, pdffile: null,
    });
  });

  it.each([
    ['a history item that is no favourite', { fav: false }, false],
    ['an item that says it is one', { fav: true }, true],
    ['an item without the key', {}, true],
  ])('reads the heart of %s', (_case, json, fav) => {
    // An absent "fav" counts as true, so a history item has to send false explicitly.
    expect(FavDoiInfor.fromJson(json).fav).toBe(fav);
  });

  it('reads the journal name from "jounal"', () => {
    expect(FavDoiInfor.fromJson({ jounal: 'J' }).journal).toBe('J');
  });

  it('decodes and completes its article', () => {
    const f = FavDoiInfor.fromJson({
      type: 'doi',
      doiinfor: { title: 'T', abstract: 'A', journal: { title: 'J' }, author: [{ family: 'F' }], subject: ['s'] },
    });
    expect(f.doiinfor).toBeInstanceOf(DoiInfor);
    expect(f.doiinfor?.journal).toBeInstanceOf(JournalInfor);
    // No separate complete call is made here: the authors are already filled when fromJson
    // returns.
    expect(f.doiinfor?.authors.map((a) => a.family)).toEqual(['F']);
    expect(f.doiinfor?.subject).toEqual(['s']);
  });

  it.each([
    ['an article without a title', { doiinfor: { abstract: 'A' } }],
    ['an article that is not an object', { doiinfor: 'x' }],
    ['a type that is not a text', { type: 1 }],
  ])('fails with %s', (_case, json) => {
    // A faulty nested article fails the whole favourite instead of leaving doiinfor null.
    expect(() => FavDoiInfor.fromJson(json)).toThrow(DecodeError);
  });
});
