/*
 * Covers choosing the library's link-out and the PubMed search that finds link-outs and stores
 * them. The choice is tested on plain values; the search runs against the demo service, whose
 * request log shows which paths were called and what was stored. The demo article's number decides
 * how many records the search finds.
 */
import { describe, expect, it } from 'vitest';
import { demoState } from '../../../../mock/DemoState';
import { DoiInfor, LinkOut } from '../../../records';
import { discoverLinkOuts, getliblink, libraryAddress } from './linkOuts';

const link = (url: string) => LinkOut.fromJson({ url });
const A = 'libproxy.velmora.test';
const B = 'findit.velmora.test';

describe('getliblink', () => {
  // Each matching link-out replaces the one before, so the order of the links decides and the
  // order of the fragments does not. With both fragments present, the first link matches B, then
  // the second matches A and wins.
  it.each<[string, string, string[], string | undefined]>([
    ['the last match wins, whatever the order of the fragments', `${A},${B}`, [`https://${B}/1`, `https://${A}/2`], `https://${A}/2`],
    ['the same with the fragments swapped', `${B},${A}`, [`https://${B}/1`, `https://${A}/2`], `https://${A}/2`],
    ['no link-out holds a fragment', A, ['https://publisher.test/1'], undefined],
    ['an empty liblink matches every link-out', '', ['https://a.test/1', 'https://b.test/2', 'https://c.test/3'], 'https://c.test/3'],
    ['an empty fragment between commas matches too', `${A},,${B}`, [`https://${A}/1`, 'https://other.test/2'], 'https://other.test/2'],
  ])('%s', (_case, liblink, urls, expected) => {
    expect(getliblink(liblink, urls.map(link))?.url).toBe(expected);
  });

  it('without link-outs the library button goes to the article address', () => {
    // With no link-outs there is nothing to match, so the address falls through to the record's
    // own URL.
    const record = DoiInfor.fromItem({ title: 't', URL: 'https://publisher.test/a', journal: { title: 'J', lib: true, liblink: '' } });
    expect(libraryAddress(record, [])).toBe('https://publisher.test/a');
  });
});

const demoArticle = (n: number) => DoiInfor.fromItem({ doi: `10.1016/vlm.2024.${String(n).padStart(4, '0')}`, title: 't' });
const sentPaths = () => demoState.log.map((r) => r.path);
const savedLinks = () => demoState.log.filter((r) => r.path === '/v88/congetdoilink').map((r) => r.params.links);

describe('discoverLinkOuts', () => {
  it('finds the PubMed id, fetches the link-outs and stores them as one "links" text', async () => {
    const found = await discoverLinkOuts(demoArticle(0));
    expect(found?.pmid).toBe('39000000');
    expect(found?.links).toHaveLength(2);
    // discoverLinkOuts does not wait for the storing request, so the log may lack it when the
    // result arrives; hence the polling.
    await expect.poll(savedLinks).toHaveLength(1);
    const [text] = savedLinks();
    expect(text.split('linklink')).toHaveLength(2);
    expect(text.split('linklink').map((part) => Object.keys(JSON.parse(part)))).toEqual([
      ['url', 'icon', 'name', 'nameabbr'],
      ['url', 'icon', 'name', 'nameabbr'],
    ]);
    // Reading the stored text back must give the same addresses in the same order, which ties the
    // writer to its reader.
    expect(LinkOut.fromLinksText(text).map((l) => l.url)).toEqual(found!.links.map((l) => l.url));
  });

  it.each([
    ['no record', 1],
    ['two records', 2],
  ])('stops after a search that finds %s', async (_case, n) => {
    expect(await discoverLinkOuts(demoArticle(n))).toBeNull();
    // A count other than 1 gives an empty id, so neither the link-out request nor the storing one
    // is sent.
    expect(sentPaths()).toEqual(['/entrez/eutils/esearch.fcgi']);
  });

  it('still stores an empty "links" when PubMed lists no link-out', async () => {
    // An empty array is not null, so the search counts as complete and the storing request still
    // goes out.
    expect((await discoverLinkOuts(demoArticle(3)))?.links).toEqual([]);
    await expect.poll(savedLinks).toEqual(['']);
  });
});
