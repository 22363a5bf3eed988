import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { demoDownloads } from './documents';
import { call, send, TOKENS, walk, type Data } from './demoCalls';
import { pmcArticle } from './pmcPages';
import { PRE_CATS } from './preprints';

// Every record a demo list names opens whole: each part its page loads answers, its heart reads
// as the list shows it, its Chinese title is its own, and the ids its tabs list open in turn.

type Item = Record<string, unknown>;
const text = (item: Item, key: string): string => (typeof item[key] === 'string' ? (item[key] as string) : '');

/** A file or page the app fetches: it must come. */
async function expectServed(address: string, what: string): Promise<void> {
  const reply = await fetch(address);
  expect(reply.ok, `${what}: ${address}`).toBe(true);
  await reply.arrayBuffer();
}

/** The PubMed ids of an E-utilities neighbour reply. */
async function similarIds(pmid: string): Promise<string[]> {
  const url = new URL('https://eutils.demo.test/entrez/eutils/elink.fcgi');
  for (const [k, v] of Object.entries({ dbfrom: 'pubmed', db: 'pubmed', id: pmid, cmd: 'neighbor_score', linkname: 'pubmed_pubmed' })) url.searchParams.set(k, v);
  const xml = await (await fetch(url, { method: 'POST' })).text();
  return [...xml.matchAll(/<Link><Id>(\d+)<\/Id>/g)].map((m) => m[1]);
}

/** Opens records of every kind once per member, and remembers which PubMed ids were opened. */
class RecordOpener {
  private opened = new Set<string>();

  constructor(private readonly token: string) {}

  private call(path: string, params: Record<string, string>): Promise<Data> {
    return call(this.token, path, params);
  }

  /** The PubMed page: its record, link-outs, heart and Chinese title, and the records its three tabs list. */
  async pubmed(pmid: string, listed?: { title: string; titlezh: string; fav?: boolean }): Promise<void> {
    const infor = (await this.call('/search/congetarticlebyonepmid', { id: pmid })).infor as Item;
    expect(infor.pmid, `PubMed ${pmid}`).toBe(pmid);
    if (listed) {
      expect(infor.title, `PubMed ${pmid}`).toBe(listed.title);
      if (listed.fav !== undefined) {
        expect(infor.fav, `the heart of PubMed ${pmid}`).toBe(listed.fav);
        if (text(infor, 'doi')) expect((await this.call('/v88/congetpmfav', { doi: text(infor, 'doi') })).fav, `the heart of PubMed ${pmid}`).toBe(listed.fav);
      }
      if (listed.titlezh) {
        const trans = (await this.call('/v88/congetpritrans', { type: 'title', pmid, text: listed.title })).trans;
        expect(trans, `the Chinese title of PubMed ${pmid}`).toBe(listed.titlezh);
      }
    }
    if (this.opened.has(pmid)) return;
    this.opened.add(pmid);
    await this.call('/search/congetlinkoutbyonepmid', { id: pmid });
    const citing = await this.call('/search/congetcitibypmid', { id: pmid });
    const detail = (await this.call('/v88/congetonedetail', { id: pmid })).infor as Item;
    expect(detail.pmid, `the detail of PubMed ${pmid}`).toBe(pmid);
    const ids = [...((citing.list as string[]) ?? []), ...((detail.reference as string[]) ?? []), ...(await similarIds(pmid))];
    for (const id of new Set(ids)) {
      if (this.opened.has(id)) continue;
      this.opened.add(id);
      const tabbed = (await this.call('/search/congetarticlebyonepmid', { id })).infor as Item;
      expect(tabbed.pmid, `PubMed ${id}, listed by ${pmid}`).toBe(id);
    }
  }

  /** A journal article: its references, its PDF and its PubMed road. */
  async article(record: Item): Promise<void> {
    const doi = text(record, 'doi');
    // A notice ("10001") is an answer too: the app shows its words.
    const refs = await send(this.token, '/v88/congetref', { doi });
    expect(refs.result_code === 'ok' || refs.error_code === '10001', `the references of ${doi}: ${JSON.stringify(refs)}`).toBe(true);
    if (text(record, 'pdffile')) await expectServed(text(record, 'pdffile'), doi);
  }

  /** A preprint: its PDF, and the translation its mark promises. */
  async preprint(record: Item): Promise<void> {
    const doi = text(record, 'doi');
    await expectServed(text(record, 'pdffile'), doi);
    if (record.fullzh === true) expect((await this.call('/v88/congetpredoitrans', { doi })).infor, doi).toBeTruthy();
  }

  /** An open-access record: the reader's page, its heart by DOI, its PDF road, and its PubMed record. */
  async pmc(item: Item, fav: boolean | undefined): Promise<void> {
    await expectServed(pmcArticle(text(item, 'pmc')), text(item, 'pmc'));
    await this.call('/v88/congetvisitpmc', { pmc: text(item, 'pmc') });
    if (fav !== undefined) expect((await this.call('/v88/congetpmfav', { doi: text(item, 'doi') })).fav, `the heart of ${text(item, 'pmc')}`).toBe(fav);
    if (text(item, 'pm')) await this.pubmed(text(item, 'pm'), { title: text(item, 'title'), titlezh: text(item, 'titlezh') });
  }

  /** An item of the lists of every kind, as the card opens it; `fav` is the heart the list shows. */
  async anyKind(item: Item, fav: boolean | undefined): Promise<void> {
    switch (item.type) {
      case 'doi':
        if (item.doiinfor) await this.article(item.doiinfor as Item);
        return;
      case 'pre':
        return this.preprint(item);
      case 'pmc':
        return this.pmc(item, fav);
      case 'pm':
        return this.pubmed(text(item, 'pm'), { title: text(item, 'title'), titlezh: text(item, 'titlezh'), fav });
    }
  }
}

const heartOf = (item: Item): boolean | undefined => (typeof item.fav === 'boolean' ? item.fav : undefined);

// The files come whole at once: their progress is not what is walked here.
const pause = demoDownloads.chunkDelayMs;
beforeAll(() => void (demoDownloads.chunkDelayMs = 0));
afterAll(() => void (demoDownloads.chunkDelayMs = pause));

it("the older record page's record shows its own Chinese title", async () => {
  const detail = (await call(TOKENS.demo, '/v88/congetonedetail', { id: '12085853' })).infor as Item;
  const trans = (await call(TOKENS.demo, '/v88/congetpritrans', { type: 'title', pmid: '12085853', text: text(detail, 'title') })).trans;
  expect(trans).toMatch(/^冠状动脉旁路移植术后的运动能力/);
});

describe.each(Object.entries(TOKENS))('every record the %s member is shown opens whole', (_who, token) => {
  it('the favourite and visited articles of every kind', async () => {
    const open = new RecordOpener(token);
    for (const item of (await walk(token, '/v88/congetallfavdoilist')) as Item[]) await open.anyKind(item, true);
    for (const item of (await walk(token, '/v88/congetvisitdoilist', { setv: '2' })) as Item[]) await open.anyKind(item, heartOf(item));
  });

  it('the feed, the preprints of every category and the open-access search', async () => {
    const open = new RecordOpener(token);
    await call(token, '/v88/conbookprecat', { cat: PRE_CATS.map((c) => c.title).join(',') });
    for (let page = 0; page < 3; page++) {
      const feed = await call(token, '/v88/congetdoi', { page: String(page) });
      for (const a of (feed.list ?? []) as Item[]) await open.article(a);
      for (const p of (feed.prelist ?? []) as Item[]) await open.preprint(p);
    }
    for (const cat of PRE_CATS) for (const p of (await walk(token, '/v88/congettypepredoi', { type: cat.title })) as Item[]) await open.preprint(p);
    const ids = ((await call(token, '/v88/congetallsearch', { term: 'tumor', db: 'pmc', retmax: '1000' })).list ?? []) as string[];
    const records = ((await call(token, '/v88/congetalldetail', { db: 'pmc', id: ids.slice(0, 20).join(',') })).list ?? []) as Item[];
    expect(records.map((r) => r.pcmid)).toEqual(ids.slice(0, 20));
    for (const r of records) await expectServed(pmcArticle(text(r, 'pcmid')), text(r, 'pcmid'));
    // The batch title translation names each record by its own PMC id, in Chinese too.
    const batch = records.map((r) => `${text(r, 'pcmid').replace(/^PMC/, '')} 【分割】 ${text(r, 'doi')} 【分割】 ${text(r, 'title')} 【结束】 `).join('');
    const trans = String((await call(token, '/v88/congettrans', { text: batch })).trans);
    for (const r of records.filter((x) => text(x, 'title').endsWith(`(${text(x, 'pcmid')})`))) {
      expect(trans, text(r, 'pcmid')).toMatch(new RegExp(`（${text(r, 'pcmid')}）</PMC>`));
    }
    expect(trans).not.toMatch(/PMID/);
  });

  it("the followed and visited journals' latest papers", async () => {
    const open = new RecordOpener(token);
    const journals = [...((await walk(token, '/v88/congetfollowlist')) as Item[]), ...((await walk(token, '/v88/congetvisitjournallist')) as Item[])];
    for (const j of journals) {
      const issn = text(j, 'issn') || text(j, 'eissn');
      for (const paper of ((await call(token, '/v88/congetjournaldoi', { issn, page: '0' })).list ?? []) as Item[]) await open.article(paper);
    }
  });

  it('the guidelines, e-books and video sets of the shelves, with their hearts', async () => {
    const favGuidelines = (await walk(token, '/v88/congetfavguidelinelist')) as Item[];
    for (const g of favGuidelines) expect(g.fav, text(g, 'nid')).toBe(true);
    const favNids = new Set(favGuidelines.map((g) => g.nid));
    for (const g of [...favGuidelines, ...((await walk(token, '/v88/congetvisitguidelinelist')) as Item[])]) {
      expect(g.fav, text(g, 'nid')).toBe(favNids.has(g.nid));
      await expectServed(text(g, 'pdffile'), text(g, 'nid'));
    }
    for (const b of (await walk(token, '/v88/congetnewfavebooklist')) as Item[]) await expectServed(text(b, 'file'), text(b, 'nid'));
    const sets = [...((await walk(token, '/v88/congetfavvideosetlist')) as Item[]), ...((await walk(token, '/v88/congetvisitvideosetlist')) as Item[])];
    for (const s of sets) {
      const infor = (await call(token, '/v88/congetsingleset', { sid: text(s, 'nid') })).infor as Item;
      expect(infor.nid, text(s, 'nid')).toBe(s.nid);
    }
    for (const c of (await walk(token, '/v88/congetfavchannellist')) as Item[]) await call(token, '/v88/congetchannelvideoset', { cid: text(c, 'nid'), page: '0' });
  });
});
