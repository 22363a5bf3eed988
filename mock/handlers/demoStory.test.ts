/*
 * Compares what different mock endpoints say about the same data, asking them with a member's
 * token through `call`, `send` and `walk`. `COUNTED` ties each counter to list endpoints, and
 * `expectCountersMatch` checks the pairs, both on the data as first served and again after a test
 * has changed hearts or visits. `servedPreprints` gathers one flat array from several lists, so a
 * test can take it before and after a change and compare the two. The later suites follow picture
 * addresses from article HTML to files on disk, and feed translated Chinese keywords back into the
 * searches.
 */
import { existsSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { DEMO_JOURNALS } from './journalData';
import { articlePage, pmcArticle, PMC_PAGES } from './pmcPages';
import { PRE_CATS } from './preprints';
import { call, send, TOKENS, walk } from './demoCalls';
import { DEMO_GUIDELINES, GUIDELINE_SUBJECTS, GUIDELINE_TREE } from './guidelineData';
import { INDEX_TERMS } from '../seed/searchHits';

// The demo tells one story: every counter is the length of the list it opens, every heart
// reads the one store its kind has, every translation mark has a translation behind it.

/** Each counter of the user information and the lists its rows open (the me pages and the favourites hub). */
const COUNTED: [string, [string, Record<string, string>?][]][] = [
  ['fav', [['/v88/congetfavdoilist'], ['/v88/congetallfavdoilist']]],
  ['visitdoi', [['/v88/congetvisitdoilist'], ['/v88/congetvisitdoilist', { setv: '2' }]]],
  ['follow', [['/v88/congetfollowlist']]],
  ['visitjournal', [['/v88/congetvisitjournallist']]],
  ['favweb', [['/v88/congetfavweblist']]],
  ['visitweb', [['/v88/congetvisitweblist']]],
  ['favguideline', [['/v88/congetfavguidelinelist']]],
  ['visitguideline', [['/v88/congetvisitguidelinelist']]],
  ['favebook', [['/v88/congetfavbooklist']]],
  ['favvideoset', [['/v88/congetfavvideosetlist']]],
  ['visitvideoset', [['/v88/congetvisitvideosetlist']]],
  ['favvideo', [['/v88/congetfavvideolist']]],
  ['favchannel', [['/v88/congetfavchannellist']]],
  ['favnews', [['/v88/congetfavnewslist']]],
];

/**
 * Reads the counters once, then walks every list in `COUNTED` against that one reply, so nothing
 * may change the member's data while it runs. `toBe` is strict: a counter that is absent or sent
 * as text fails even when the list has the right length.
 */
async function expectCountersMatch(token: string): Promise<void> {
  const infor = await call(token, '/v88/congetvinfor');
  for (const [counter, lists] of COUNTED) {
    for (const [path, params] of lists) {
      const items = await walk(token, path, params);
      expect(items.length, `${counter} against ${path} ${JSON.stringify(params ?? {})}`).toBe(infor[counter]);
    }
  }
}

/**
 * Only the fields these tests read. Both marks are optional, which is why the tests compare them
 * with `false` or `true` outright instead of trusting that they are present.
 */
type Preprint = { doi: string; fav?: boolean; fullzh?: boolean };

/** The preprints of the feed, the preprint feed, every category list and a search, as the member gets them. */
async function servedPreprints(token: string): Promise<Preprint[]> {
  // Copies are kept on purpose: a preprint that several lists serve appears once for each, so a
  // heart missing from just one of them can still be noticed.
  const out: Preprint[] = [];
  // A fixed ten pages are read instead of walking to an end. Each reply must carry a `prelist`,
  // even an empty one, because spreading `undefined` into `push` throws.
  for (let page = 0; page < 10; page++) out.push(...((await call(token, '/v88/congetdoi', { page: String(page) })).prelist as Preprint[]));
  out.push(...((await walk(token, '/v88/congetpredoi')) as Preprint[]));
  for (const cat of PRE_CATS) out.push(...((await walk(token, '/v88/congettypepredoi', { type: cat.title })) as Preprint[]));
  out.push(...((await walk(token, '/v88/consearchpredoipro', { search: 'study', type: '' })) as Preprint[]));
  return out;
}

describe('the demo story', () => {
  it.each(Object.entries(TOKENS))('every counter of the %s member equals the length of the lists it opens', async (_who, token) => {
    await expectCountersMatch(token);
  });

  it('the counters still match after hearts and visits of every kind', async () => {
    const token = TOKENS.demo;
    await call(token, '/v88/conbookprecat', { cat: 'Oncology' });
    // Takes the first preprint of the first page. An empty page would leave `preprint` undefined,
    // and reading its `doi` on the next line would throw.
    const [preprint] = (await call(token, '/v88/congetpredoi', { page: '0' })).list as Preprint[];
    // The preprint and the article get their hearts through different endpoints, yet the single
    // `fav` counter must afterwards equal the length of both favourite lists named in `COUNTED`.
    await call(token, '/v88/congetfavpredoi', { doi: preprint.doi, oper: 'fav' });
    await call(token, '/v88/congetfavdoi', { doi: '10.1016/vlm.2024.0003', oper: 'fav' });
    await call(token, '/v88/congetvisitdoi', { doi: '10.1016/vlm.2024.0005' });
    await expectCountersMatch(token);
    // The older list's heart on a preprint takes it out of every list.
    await call(token, '/v88/congetfavdoi', { doi: preprint.doi, oper: 'unfav' });
    const all = (await walk(token, '/v88/congetallfavdoilist')) as Preprint[];
    expect(all.map((i) => i.doi)).not.toContain(preprint.doi);
    await expectCountersMatch(token);
    // The other member's counters are checked too, after changes made only with the demo token.
    await expectCountersMatch(TOKENS.second);
  });

  it("a member's guideline visits and hearts are the member's own", async () => {
    const nids = async (token: string, path: string) => ((await walk(token, path)) as { nid: string }[]).map((g) => g.nid);
    const visits = '/v88/congetvisitguidelinelist';
    const favs = '/v88/congetfavguidelinelist';
    // The demo member's visits are recorded first instead of being assumed empty. The check after
    // the second member's visits is that this list has stayed the same, order included.
    const before = await nids(TOKENS.demo, visits);
    expect(await nids(TOKENS.second, visits)).toEqual([]);
    await call(TOKENS.second, '/v88/congetvisitguideline', { nid: 'gl10101' });
    await call(TOKENS.second, '/v88/congetvisitguideline', { nid: 'gl10102' });
    await call(TOKENS.second, '/v88/congetvisitguideline', { nid: 'gl10101' });
    await call(TOKENS.second, '/v88/congetfavguideline', { nid: 'gl10103', oper: 'fav' });
    // Visiting gl10101, gl10102 and gl10101 again must give two entries, not three: a repeated
    // visit moves the guideline to the front, and the newest visit comes first.
    expect(await nids(TOKENS.second, visits)).toEqual(['gl10101', 'gl10102']);
    expect(await nids(TOKENS.second, favs)).toEqual(['gl10103']);
    expect(await nids(TOKENS.demo, visits)).toEqual(before);
    expect(await nids(TOKENS.demo, favs)).toEqual([]);
    await expectCountersMatch(TOKENS.demo);
    await expectCountersMatch(TOKENS.second);
  });

  it('a preprint heart shows on the feed, the preprint feed, its category list and the search', async () => {
    const token = TOKENS.demo;
    await call(token, '/v88/conbookprecat', { cat: PRE_CATS.map((c) => c.title).join(',') });
    const before = await servedPreprints(token);
    // Without a lower bound the next check would pass on an empty array, since it only looks for
    // preprints that break the rule.
    expect(before.length).toBeGreaterThan(100);
    // `!== false` also catches a preprint served with no `fav` field at all, which a plain truth
    // test would let through.
    expect(before.filter((p) => p.fav !== false)).toEqual([]);
    const dois = [...new Set(before.map((p) => p.doi))];
    // The `Set` keeps the order of first appearance, so these are the first and the last distinct
    // DOI met across the lists.
    const chosen = [dois[0], dois[dois.length - 1]];
    for (const doi of chosen) await call(token, '/v88/congetfavpredoi', { doi, oper: 'fav' });
    const after = await servedPreprints(token);
    // Both sides keep their duplicates and are sorted, so every served copy of a chosen preprint
    // must show the heart and no other preprint may. If a chosen DOI is served four times, it must
    // appear four times on the left as well.
    expect(after.filter((p) => p.fav).map((p) => p.doi).sort()).toEqual(after.filter((p) => chosen.includes(p.doi)).map((p) => p.doi).sort());
    // The comparison above would also hold if a chosen preprint were no longer served at all, as
    // it would then be absent from both sides. This one requires each of the two to appear with
    // its heart at least once.
    expect(new Set(after.filter((p) => p.fav).map((p) => p.doi))).toEqual(new Set(chosen));
  });

  it("an article heart on a journal's paper shows in the journal's list, its search and both favourite lists", async () => {
    const token = TOKENS.demo;
    const journal = DEMO_JOURNALS[0];
    const [paper] = (await call(token, '/v88/congetjournaldoi', { issn: journal.issn, page: '0' })).list as { doi: string; title: string; fav: boolean }[];
    expect(paper.fav).toBe(false);
    await call(token, '/v88/congetfavdoi', { doi: paper.doi, oper: 'fav' });
    const listed = (await call(token, '/v88/congetjournaldoi', { issn: journal.issn, page: '0' })).list as typeof paper[];
    // An exact one-element array: the paper must be the only one with a heart on this page, and be
    // listed there once.
    expect(listed.filter((p) => p.fav).map((p) => p.doi)).toEqual([paper.doi]);
    const found = (await call(token, '/v88/congetjournalsearchdoi', { issn: journal.issn, search: paper.doi })).list as typeof paper[];
    expect(found.map((p) => [p.doi, p.fav])).toEqual([[paper.doi, true]]);
    for (const path of ['/v88/congetfavdoilist', '/v88/congetallfavdoilist']) {
      // Looking at index 0 checks the order as well as the presence: the heart given last must
      // lead both lists.
      expect(((await walk(token, path)) as { doi: string }[])[0].doi, path).toBe(paper.doi);
    }
    await expectCountersMatch(token);
  });

  it('every preprint with the translation mark has a translation', async () => {
    const token = TOKENS.demo;
    await call(token, '/v88/conbookprecat', { cat: PRE_CATS.map((c) => c.title).join(',') });
    const served = await servedPreprints(token);
    const marked = [...new Set(served.filter((p) => p.fullzh === true).map((p) => p.doi))];
    // Keeps the loop below from passing with few or no marked preprints to check.
    expect(marked.length).toBeGreaterThan(10);
    for (const doi of marked) {
      const infor = (await call(token, '/v88/congetpredoitrans', { doi })).infor;
      expect(typeof infor === 'string' && infor.length > 0, doi).toBe(true);
    }
  });
});

describe('the demo pages\' pictures', () => {
  /** The "srcset" addresses of a page: what its frame asks for, which only the app's own server answers. */
  const copies = (html: string) => [...html.matchAll(/srcset="([^"]+)"/g)].map((m) => m[1]);

  it.each([PMC_PAGES.withMc, 'PMC8100000'])('every picture of the PMC article %s and of its figure pages is a file the app serves', async (id) => {
    const page = articlePage(id);
    // The links are root-relative, so resolving them against the article's address keeps its
    // origin and replaces the whole path, giving an absolute address that `fetch` can take.
    const figurePages = [...page.matchAll(/href="(\/pmc\/articles\/[^"]+\/figure\/[^"]+)"/g)].map((m) => new URL(m[1], pmcArticle(id)).href);
    expect(figurePages).toHaveLength(4);
    const pictures = [...copies(page)];
    for (const address of figurePages) pictures.push(...copies(await (await fetch(address)).text()));
    // Counts the `srcset` addresses of the article and its four figure pages together, repeats
    // included. Adding or removing a picture on any of these pages means changing this number.
    expect(pictures.length).toBe(9);
    for (const address of pictures) {
      // No base is given, so a relative `srcset` address throws here instead of being resolved
      // quietly.
      const url = new URL(address);
      expect(url.origin).toBe(location.origin);
      // The path is relative to the working directory, so the tests have to run from the folder
      // that contains `public`.
      expect(existsSync(`public${url.pathname}`), url.pathname).toBe(true);
    }
  });
});

describe("the demo's Chinese keywords", () => {
  const token = TOKENS.demo;
  const english = async (zh: string) => String((await call(token, '/v88/congetkeywordsen', { text: zh })).result);
  // Keeps only entries with exactly one `^^`, then cuts at the first `^^` or opening bracket after
  // a space. `X (Y)^^Z` gives `X`, while `X^^Y^^Z` has three parts and is dropped.
  const keywordsOf = (s: (typeof GUIDELINE_SUBJECTS)[number]) => s.cata.filter((c) => c.split('^^').length === 2).map((c) => c.split(/\^\^| \(/)[0]);
  // Subjects without a guideline of their own `tid` are left out, because the test below demands a
  // hit for each term it tries.
  const listing = GUIDELINE_SUBJECTS.filter((s) => DEMO_GUIDELINES.some((g) => g.tid === s.tid));

  it('the subjects and keywords of the guidelines find guidelines', async () => {
    // Failing terms are collected and compared at the end, so one run names all of them instead of
    // stopping at the first.
    const nothing: string[] = [];
    for (const zh of [...GUIDELINE_TREE.filter((b) => b.child.length > 0).map((b) => b.title), ...listing.flatMap((s) => [s.title, ...keywordsOf(s)])]) {
      const found = (await call(token, '/v88/consearchguidelinepro', { search: await english(zh), searchzh: zh, tid: '0', cid: '3', page: '0' })).list ?? [];
      if (found.length === 0) nothing.push(zh);
    }
    expect(nothing).toEqual([]);
  });

  it("the index's diseases and topics find open-access papers", async () => {
    const nothing: string[] = [];
    for (const [, zh] of INDEX_TERMS) {
      if ((await call(token, '/v88/congetallsearch', { term: await english(zh), db: 'pmc', retmax: '1000' })).count === 0) nothing.push(zh);
    }
    expect(nothing).toEqual([]);
  });

  it('the preprint categories translate, and any other Chinese keyword is refused', async () => {
    for (const c of PRE_CATS) expect(await english(c.titlezh)).toBe(c.title);
    // Uses `send` because the test reads the `error_code` of a refusal, not a result.
    expect((await send(token, '/v88/congetkeywordsen', { text: '未知术语' })).error_code).toBe('201');
  });
});
