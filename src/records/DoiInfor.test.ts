/*
 * Pins how an article is decoded from the service's JSON: the plain fields, the abstract clean-up,
 * the "links" text and the parts that `complete` adds. `fromJson` leaves journal, authors and
 * subjects unfilled, `complete` fills them on the same object, and `fromItem` runs both on one
 * item. A wrongly typed value has to surface as `DecodeError`; inside a "links" text a bad part is
 * only dropped.
 */
import { describe, expect, it } from 'vitest';
import { Author, DecodeError, DoiInfor, JournalInfor, LinkOut } from './index';
import { cleanAbstract } from './cleanAbstract';

/**
 * `extra` is spread last, so a case can replace `title` or `abstract` as well as add keys. It
 * cannot remove a key, so cases about a missing one write out their own object.
 */
const item = (extra: Record<string, unknown> = {}) => ({ doi: '10.1/a', title: 'T', abstract: 'A', ...extra });

describe('DoiInfor.fromJson', () => {
  it('gives the declared defaults for keys read only when present, none for the others', () => {
    const d = DoiInfor.fromJson({ title: 'T', abstract: 'A' });
    // With only two keys sent, the result shows which reader each field uses: `ifPresent` falls
    // back to '', `always` to null.
    expect(d).toBeInstanceOf(DoiInfor);
    expect([d.pdffilezh, d.issue, d.volume, d.pmid, d.page]).toEqual(['', '', '', '', '']);
    expect(d.links).toEqual([]);
    expect([d.doi, d.issn, d.fav, d.journal]).toEqual([null, null, null, null]);
    expect(d.authors).toEqual([]);
    expect(d.subject).toEqual([]);
  });

  it('puts one space for each newline of the title', () => {
    // The newline at the end is replaced as well, and the space it leaves is not trimmed.
    expect(DoiInfor.fromJson(item({ title: 'Line one\nline two\n' })).title).toBe('Line one line two ');
  });

  // The array under "links" fails in the `text` reader, before `fromLinksText` and its catch for
  // single parts are reached.
  it.each([
    ['no title', { abstract: 'A' }],
    ['a title that is not a text', item({ title: 3 })],
    ['an abstract that is not a text', item({ abstract: ['x'] })],
    ['a fav that is not a truth value', item({ fav: 'true' })],
    ['an issue that is a number', item({ issue: 3 })],
    ['"links" that is not a text', item({ links: [] })],
  ])('fails with %s', (_case, json) => {
    expect(() => DoiInfor.fromJson(json)).toThrow(DecodeError);
  });

  it('decodes a letter without an abstract with an empty one', () => {
    expect(DoiInfor.fromJson({ title: 'Letter' }).abstract).toBe('');
    expect(DoiInfor.fromJson({ title: 'Letter', abstract: null }).abstract).toBe('');
  });

  it('cleans the abstract', () => {
    expect(DoiInfor.fromJson(item({ abstract: 'Abstract\nText.\n' })).abstract).toBe('Text.');
  });
});

describe('abstract clean-up', () => {
  // The pairs mark the border between a heading and an ordinary first word. "Abstract" is cut
  // before a line break, a colon or a capitalised label, even one glued on as in
  // "AbstractBackground:". It stays in "Abstract reasoning" and "Abstracts of", and in lower case.
  it.each([
    ['Abstract\nText.\n', 'Text.'],
    ['\n\nInner text\n\n', 'Inner text'],
    ['  spaced  ', 'spaced'],
    ['Abstract', ''],
    ['\n', ''],
    ['\nText.', 'Text.'],
    ['Abstract: Text', 'Text'],
    ['Abstract reasoning improves recall.', 'Abstract reasoning improves recall.'],
    ['Abstract:Background text', 'Background text'],
    ['Abstract\r\nMethods.', 'Methods.'],
    ['Abstract Objective: to test', 'Objective: to test'],
    ['abstract\nText', 'abstract\nText'],
    ['Abstracts of the meeting', 'Abstracts of the meeting'],
    ['AbstractBackground: Text', 'Background: Text'],
  ])('%j becomes %j', (raw, clean) => {
    expect(cleanAbstract(raw)).toBe(clean);
  });
});

describe('"links" text', () => {
  const a = { url: 'https://a.example/1', icon: 'i', name: 'A', nameabbr: 'a' };
  const b = { url: 'https://b.example/2' };

  it('reads "" as no links and objects joined by "linklink" in order', () => {
    expect(DoiInfor.fromJson(item({ links: '' })).links).toEqual([]);
    const links = DoiInfor.fromJson(item({ links: `${JSON.stringify(a)}linklink${JSON.stringify(b)}` })).links;
    expect(links.map((l) => l.url)).toEqual([a.url, b.url]);
    expect(links[1]).toMatchObject({ icon: '', name: '', nameabbr: '' });
  });

  it('skips an unreadable part and keeps the article', () => {
    // The first two parts throw in `JSON.parse`, since an empty text is not valid JSON. The next
    // two parse but fail in `LinkOut.fromJson`, one as an array, one for its numeric `url`. Each
    // is caught on its own, so `b` at the end still gets through.
    const text = ['not json', '', '[1]', JSON.stringify({ url: 5 }), JSON.stringify(b)].join('linklink');
    expect(DoiInfor.fromJson(item({ links: text })).links.map((l) => l.url)).toEqual([b.url]);
    expect(DoiInfor.fromJson(item({ links: null })).links).toEqual([]);
  });

  it('writes the members in order, joined with one "linklink", and reads back the same', () => {
    const links = [LinkOut.fromJson(a), LinkOut.fromJson(b)];
    const text = LinkOut.toLinksText(links);
    // The expected string depends on the key order in `toJson`. `b` is written with three '' keys
    // it did not have, and they read back as '', so the round trip stays equal.
    expect(text).toBe(
      '{"url":"https://a.example/1","icon":"i","name":"A","nameabbr":"a"}linklink' +
        '{"url":"https://b.example/2","icon":"","name":"","nameabbr":""}',
    );
    expect(LinkOut.fromLinksText(text)).toEqual(links);
    expect(LinkOut.toLinksText([])).toBe('');
  });

  it('cuts a link-out whose own text holds "linklink"', () => {
    const text = JSON.stringify({ url: 'https://x.example/linklink' });
    expect(LinkOut.fromLinksText(text)).toEqual([]);
  });
});

describe('completion by the caller', () => {
  it('fills journal, authors and subjects from the item', () => {
    const json = item({
      journal: { title: 'J', unread: 2, follow: true },
      author: [{ given: 'A', family: 'B' }, { family: 'C' }],
      subject: ['s1', 's2'],
    });
    const d = DoiInfor.fromItem(json);
    expect(d.journal).toBeInstanceOf(JournalInfor);
    expect(d.journal).toMatchObject({ title: 'J', unread: 2, follow: true });
    expect(d.authors.map((a) => a.family)).toEqual(['B', 'C']);
    expect(d.authors[1]).toBeInstanceOf(Author);
    expect(d.authors[1].given).toBeNull();
    expect(d.subject).toEqual(['s1', 's2']);
  });

  it('leaves the subjects out for the reference list', () => {
    // The completing item does carry a subject, so the empty list proves that the option held it
    // back.
    const d = DoiInfor.complete(DoiInfor.fromJson(item()), item({ subject: ['s'] }), { subjects: false });
    expect(d.subject).toEqual([]);
  });

  // Unlike "links", these parts have no catch around single entries: one bad author or subject
  // fails the article.
  it.each([
    ['a journal that is not an object', { journal: 'J' }],
    ['authors that are not objects', { author: ['A'] }],
    ['subjects that are not texts', { subject: [1] }],
  ])('fails with %s', (_case, extra) => {
    expect(() => DoiInfor.fromItem(item(extra))).toThrow(DecodeError);
  });
});

describe('JournalInfor.fromJson', () => {
  it('gives none for absent keys and keeps the screen flags false', () => {
    // Both flags are sent as true on purpose: `fromJson` does not read them, so the service cannot
    // preselect a journal on a screen.
    const j = JournalInfor.fromJson({ title: 'J', picked: true, select: true });
    expect([j.label, j.unread, j.lib, j.issn]).toEqual([null, null, null, null]);
    expect([j.picked, j.select]).toEqual([false, false]);
  });

  it('fails on an unread count sent as text', () => {
    expect(() => JournalInfor.fromJson({ unread: '1' })).toThrow(DecodeError);
  });
});
