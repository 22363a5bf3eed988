/*
 * Proves that member state is kept apart by acting as the demo member and reading as both. KINDS
 * describes each action with the id it should leave behind, the lists that should name it and, for
 * some, a reply that shows the heart. The first test replays these entries; the second checks that
 * the other member's lists are empty while the demo member has the seeded ones. Actions go out
 * under the demo token alone, and the second test depends on that.
 */
import { describe, expect, it } from 'vitest';
import { seedHits } from '../seed/searchHits';
import { SEEDED_FAVOURITE_KEYS } from '../seed/favItems';
import { call, TOKENS, walk, type Data } from './demoCalls';
import { ebooksByNid, SEEDED_FAV_EBOOKS } from './ebookData';
import { articleDoi } from './feed';
import { categoryPreprints } from './preprints';
import { demoSetIds, demoVideoIds } from './videoCatalogueData';
import { WEB_SITES } from './websiteData';

// Each member keeps their own hearts, visits, follows and requests: what one member does
// never shows in another member's lists or hearts.

type Step = [string, Record<string, string>?];

/**
 * An entry needs lists, a heart or both; with neither, the test would act and check nothing.
 */
interface Kind {
  kind: string;
  /** The identifier the lists name once the demo member acted. */
  id: string;
  /**
   * Sent in this order; the news entry loads the news of cid 0 before it hearts n0-1.
   */
  act: Step[];
  lists: Step[];
  /** A reply that shows whether the member holds `id` (a heart, a tick, a keyword), and how to read it. */
  heart?: [...Step, (data: Data) => unknown];
}

const article = articleDoi(3);
const preprint = String(categoryPreprints()[0].doi);
/**
 * The record must not be a favourite already, or its presence in the lists would prove nothing
 * about the heart sent by the test. Hits without a DOI are passed over because the DOI serves as
 * the id.
 */
const record = seedHits().find((h) => h.doi && !h.broken && !SEEDED_FAVOURITE_KEYS.has(h.doi))!;
const ebook = [...ebooksByNid.keys()].find((nid) => !SEEDED_FAV_EBOOKS.includes(nid))!;
const [videoSet, video] = [demoSetIds[3], demoVideoIds[5]];
/**
 * Gives undefined when the item is not in the list, so a missing item fails the demo member's
 * toBe(true) but passes the second member's toBeFalsy.
 */
const listed = (data: Data, key: string, id: string) => (data.list as Record<string, unknown>[]).find((i) => i[key] === id)?.fav;

/**
 * A list added here also enters ALL_LISTS, so it must be empty for the second member and either
 * seeded for the demo member or named in unseeded below.
 */
const KINDS: Kind[] = [
  {
    kind: 'article heart',
    id: article,
    act: [['/v88/congetfavdoi', { doi: article, oper: 'fav' }]],
    lists: [['/v88/congetallfavdoilist'], ['/v88/congetfavdoilist']],
    heart: ['/v88/congetsearchdoi', { search: article }, (d) => listed(d, 'doi', article)],
  },
  {
    kind: 'article visit',
    id: articleDoi(5),
    act: [['/v88/congetvisitdoi', { doi: articleDoi(5) }]],
    lists: [['/v88/congetvisitdoilist'], ['/v88/congetvisitdoilist', { setv: '2' }]],
  },
  { kind: 'preprint heart', id: preprint, act: [['/v88/congetfavpredoi', { doi: preprint, oper: 'fav' }]], lists: [['/v88/congetallfavdoilist']] },
  {
    kind: 'PubMed heart',
    id: record.doi,
    act: [['/v88/congetfavpmc', { doi: record.doi, pm: record.pmid, type: 'pm', title: record.title, oper: 'fav' }]],
    lists: [['/v88/congetallfavdoilist'], ['/v88/congetfavdoilist']],
    heart: ['/v88/congetpmfav', { doi: record.doi }, (d) => d.fav],
  },
  {
    kind: 'video set heart and visit',
    id: videoSet,
    act: [
      ['/v88/congetfavvideoset', { nid: videoSet, oper: 'fav' }],
      ['/v88/congetvisitvideoset', { nid: videoSet }],
    ],
    lists: [['/v88/congetfavvideosetlist'], ['/v88/congetfavalllist'], ['/v88/congetvisitvideosetlist']],
    heart: ['/v88/congetsingleset', { sid: videoSet }, (d) => (d.infor as Data).fav],
  },
  { kind: 'video heart', id: video, act: [['/v88/congetfavvideo', { nid: video, oper: 'fav' }]], lists: [['/v88/congetfavvideolist'], ['/v88/congetfavalllist']] },
  { kind: 'channel heart', id: 'ch-empty', act: [['/v88/congetfavchannel', { cid: 'ch-empty', oper: 'fav' }]], lists: [['/v88/congetfavchannellist']] },
  {
    kind: 'e-book heart',
    id: ebook,
    act: [['/v88/congetnewfavebook', { nid: ebook, oper: 'fav' }]],
    lists: [['/v88/congetfavbooklist'], ['/v88/congetnewfavebooklist']],
    heart: ['/v88/congetnewebookfave', { nid: ebook }, (d) => d.fav],
  },
  {
    kind: 'website heart and visit',
    id: WEB_SITES[0].id,
    act: [
      ['/v88/congetfavweb', { id: WEB_SITES[0].id, oper: 'fav' }],
      ['/v88/congetvisitweb', { web: WEB_SITES[0].id }],
    ],
    lists: [['/v88/congetfavweblist'], ['/v88/congetvisitweblist']],
  },
  {
    kind: 'news heart',
    id: 'n0-1',
    act: [['/v88/congetnews', { cid: '0' }], ['/v88/congetfavnews', { iid: 'n0-1', oper: 'fav' }]],
    lists: [['/v88/congetfavnewslist']],
    heart: ['/v88/congetnews', { cid: '0' }, (d) => listed(d, 'aid', 'n0-1')],
  },
  {
    kind: 'journal follow and visit',
    id: 'j101',
    act: [
      ['/v88/congetfollowjournal', { nid: 'j101', oper: 'follow' }],
      ['/v88/congetvisitjournal', { nid: 'j101' }],
    ],
    lists: [['/v88/congetfollowlist'], ['/v88/congetvisitjournallist']],
  },
  {
    kind: 'delivery request',
    id: '10.1056/NEJMoa9999999',
    act: [['/v88/conconsign', { doi: '10.1056/NEJMoa9999999', pmid: '', title: 'A requested paper', channel: 'scihub' }]],
    lists: [['/v88/congetconsign']],
  },
  {
    kind: 'preprint subscription',
    id: 'Oncology',
    act: [['/v88/conbookprecat', { cat: 'Oncology' }]],
    lists: [],
    heart: ['/v88/congetprecat', {}, (d) => (d.list as { title: string; selected: boolean }[]).find((c) => c.title === 'Oncology')?.selected],
  },
  {
    kind: 'feed keyword',
    id: 'sepsis',
    act: [['/v88/conbookkey', { oper: 'add', key: 'sepsis' }]],
    lists: [],
    heart: ['/v88/congetallbook', {}, (d) => (d.keywords as string[]).includes('sepsis')],
  },
  { kind: 'feedback', id: '检索结果加载很慢', act: [['/v88/pubback', { type: 'bug', content: '检索结果加载很慢' }]], lists: [['/v88/congetuserback']] },
];

/** A list's items; the feedback list comes whole in one reply. */
const itemsOf = async (token: string, [path, params]: Step): Promise<unknown[]> =>
  path === '/v88/congetuserback' ? ((await call(token, path, params)).list ?? []) : walk(token, path, params);

/** Whether a list names the identifier as one of its values. */
const names = (items: unknown[], id: string) => JSON.stringify(items).includes(JSON.stringify(id));

/** Every list above, once each. */
const ALL_LISTS = [...new Map(KINDS.flatMap((k) => k.lists).map((s) => [JSON.stringify(s), s])).values()];

describe("each member's own state", () => {
  it.each(KINDS)("the demo member's $kind stays out of the second member's lists and hearts", async ({ id, act, lists, heart }) => {
    // Awaited one by one, since later steps and the checks below rely on the state left by earlier
    // ones.
    for (const [path, params] of act) await call(TOKENS.demo, path, params);
    for (const list of lists) {
      // names looks for the id with its JSON quotes, so n0-1 does not match n0-10. walk reads on
      // to the first empty page, so the id may stand on a later page.
      expect(names(await itemsOf(TOKENS.demo, list), id), `the demo member's ${list[0]}`).toBe(true);
      // Means something only after the check above, which shows that names can find the id in this
      // list.
      expect(names(await itemsOf(TOKENS.second, list), id), `the second member's ${list[0]}`).toBe(false);
    }
    if (heart) {
      const [path, params, read] = heart;
      expect(read(await call(TOKENS.demo, path, params)), `the demo member's heart from ${path}`).toBe(true);
      // Falsy rather than strictly false, because a reader may give undefined when the item or
      // field is absent.
      expect(read(await call(TOKENS.second, path, params)), `the second member's heart from ${path}`).toBeFalsy();
    }
  });

  it("the second member starts with none of the demo member's seeded lists; the demo member keeps them", async () => {
    // ALL_LISTS keeps one of each path and parameter pair: /v88/congetallfavdoilist is named by
    // three kinds but read once, while /v88/congetvisitdoilist with setv '2' stays a separate
    // entry.
    for (const list of ALL_LISTS) expect(await itemsOf(TOKENS.second, list), `the second member's ${list[0]}`).toEqual([]);
    // These four lists carry no promise of seeded items, so the check below skips them.
    const unseeded = ['/v88/congetvisitweblist', '/v88/congetfavweblist', '/v88/congetfavnewslist', '/v88/congetvisitvideosetlist'];
    for (const list of ALL_LISTS.filter(([path]) => !unseeded.includes(path))) {
      expect((await itemsOf(TOKENS.demo, list)).length, `the demo member's ${list[0]}`).toBeGreaterThan(0);
    }
  });
});
