/*
 * Checks the readers of the esearch and elink XML replies against stored reply texts, which the
 * `?raw` imports load as plain strings. Valid replies with nothing in them must give empty
 * results, while error replies and broken XML must throw `DecodeError`. The link-out tests also
 * watch `console.log`, because reading a link-out prints its provider's name.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { DecodeError, LinkOut, readEsearch, readLinkOuts } from './index';
import { descendants, parseXml } from './xml';
import esearchBasic from './__fixtures__/esearch/bp-esearch1-pubmed-basic.xml?raw';
import esearchStack from './__fixtures__/esearch/bp-esearch5-pmc-translationstack.xml?raw';
import esearchNone from './__fixtures__/esearch/bp-esearch8-phrase-not-found.xml?raw';
import esearchError from './__fixtures__/esearch/ej-esearch-invalid-db.xml?raw';
import llinks from './__fixtures__/elink/bp-elink6-llinks.xml?raw';
import prlinks from './__fixtures__/elink/bp-elink5-prlinks.xml?raw';
import providerUrls from './__fixtures__/elink/bpe-elink-llinks-no-links-info.xml?raw';
import emptyLinkSet from './__fixtures__/elink/mp-medgen-empty-linkset.xml?raw';

describe('esearch replies', () => {
  it('reads the first Count and every Id', () => {
    const r = readEsearch(esearchBasic);
    expect(r.count).toBe('63');
    expect(r.ids).toHaveLength(20);
    expect(r.ids[0]).toBe('41282813');
  });

  it('takes the reply total, not a term count of the translation stack', () => {
    // The translation stack carries counts of its own, so a reader that took a later `Count` would
    // report a term's number instead of 5.
    expect(readEsearch(esearchStack)).toEqual({
      count: '5',
      ids: ['6540636', '5830998', '4460425', '4466840', '3443459'],
    });
  });

  it('reads a phrase not found as Count "0" with no ids', () => {
    // No match is an ordinary result, not an error: the count stays the text "0" and the list is
    // empty.
    expect(readEsearch(esearchNone)).toEqual({ count: '0', ids: [] });
  });

  // The cut reply and the HTML page are not well-formed XML. The reply without `Count` is, so it
  // checks that a missing total is refused rather than read as 0.
  it.each([
    ['an ERROR reply', esearchError],
    ['a truncated reply', esearchBasic.slice(0, 300)],
    ['a reply without Count', '<eSearchResult><IdList/></eSearchResult>'],
    ['an HTML error page', '<html><body>502 Bad Gateway</body>'],
  ])('rejects %s', (_case, body) => {
    expect(() => readEsearch(body)).toThrow(DecodeError);
  });
});

describe('elink link-outs', () => {
  let log: MockInstance<typeof console.log>;
  beforeEach(() => {
    // The empty implementation keeps the printed names out of the test output while the calls are
    // still recorded.
    log = vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  // Puts the real `console.log` back, so that each test starts with a fresh spy and an empty call
  // list.
  afterEach(() => log.mockRestore());

  it('decodes every ObjUrl in document order, resolving NCBI icon paths', () => {
    const links = readLinkOuts(llinks);
    expect(links).toHaveLength(3);
    expect(links[0]).toBeInstanceOf(LinkOut);
    expect(links.map((l) => [l.url, l.name, l.nameabbr])).toEqual([
      ['https://medlineplus.gov/coronaryarterybypasssurgery.html', 'MedlinePlus Health Information', 'MEDPLUS'],
      ['https://medlineplus.gov/exerciseandphysicalfitness.html', 'MedlinePlus Health Information', 'MEDPLUS'],
      ['https://medlineplus.gov/exerciseandphysicalfitness.html', 'MedlinePlus Consumer Health Information', 'medlineplus2'],
    ]);
    // The icon path in the reply is relative to the service, so the expected address is built from
    // the configured base and holds for whichever host is set.
    const origin = new URL(import.meta.env.VITE_EUTILS_BASE as string).origin;
    expect(links[0].icon).toBe(`${origin}/corehtml/query/egifs/https:--medlineplus.gov-images-linkout_sm.gif`);
  });

  it('writes one "name:" line per provider and never a link-out address', () => {
    readLinkOuts(prlinks);
    // Comparing the whole call list proves that there was exactly one line with one argument,
    // which a check for a matching call would not.
    expect(log.mock.calls).toEqual([['name:Silverchair Information Systems']]);
  });

  it("never takes the provider's own Url", () => {
    const links = readLinkOuts(providerUrls);
    // The provider block has a `Url` too; picking it up would replace these database addresses
    // with the provider's own.
    expect(links.map((l) => l.url)).toEqual([
      'http://salilab.org/modbase/search?databaseID=730439',
      'http://salilab.org/modbase/search?databaseID=1621261',
      'http://salilab.org/modbase/search?databaseID=20807972',
    ]);
    // the last IconUrl at any depth is the provider's
    expect(links[0].icon).toBe('http://salilab.org/modbase/img/modbase.jpg');
  });

  it('gives no link-outs for a reply without ObjUrl and rejects a broken one', () => {
    // An empty link set is a valid answer, so it must not be confused with the two failures below.
    expect(readLinkOuts(emptyLinkSet)).toEqual([]);
    expect(() => readLinkOuts(llinks.slice(0, 400))).toThrow(DecodeError);
    // This body is well-formed XML, so the rejection rests on its `ERROR` element and not on the
    // parser.
    expect(() => readLinkOuts('<eLinkResult><ERROR>Invalid id</ERROR></eLinkResult>')).toThrow(DecodeError);
  });

  it('keeps a Url found only inside the Provider out, and prints no name without a Provider', () => {
    // Decodes the two elements directly, without `readLinkOuts`, so that each can lack exactly one
    // part: the first its own `Url`, the second its `Provider`.
    const [onlyProvider, noProvider] = descendants(
      parseXml('<r><ObjUrl><Provider><Url>http://p</Url></Provider></ObjUrl><ObjUrl><Url> http://a </Url></ObjUrl></r>'),
      'ObjUrl',
    ).map((el) => LinkOut.fromxml_doc(el));
    expect(onlyProvider.url).toBe('');
    expect(noProvider).toMatchObject({ url: 'http://a', name: '', nameabbr: '', icon: '' });
    // The single line comes from the first element, whose provider has no name. The second prints
    // nothing, not even an empty "name:".
    expect(log.mock.calls).toEqual([['name:']]);
  });

  // Script and data addresses are dropped to "", surrounding blanks are trimmed, and an address
  // without a scheme is completed to https.
  it.each([
    ['javascript:alert(1)', ''],
    ['data:image/gif;base64,R0lGOD', ''],
    [' https://icons.example/a.gif ', 'https://icons.example/a.gif'],
    ['//icons.example/b.gif', 'https://icons.example/b.gif'],
  ])('keeps an icon %j only as a web address', (icon, kept) => {
    // The icon text goes into the XML unescaped, so a new case must not contain "&" or "<".
    const [el] = descendants(parseXml(`<r><ObjUrl><IconUrl>${icon}</IconUrl></ObjUrl></r>`), 'ObjUrl');
    expect(LinkOut.fromxml_doc(el).icon).toBe(kept);
  });
});
