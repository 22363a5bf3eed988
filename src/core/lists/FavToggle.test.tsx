/*
 * Checks the favourite and follow switches from tap to reply: mocked endpoints record what was
 * sent, and the tests compare it with the record's flag, the toasts, the bus events and the page
 * stack. A large table runs many switches through the same two taps; later groups cover odd
 * replies, time-outs, taps made while a request is out, one record on two screens, and removal
 * after a confirmation. Most tests call `FavToggle` directly, while small components drive
 * `useFavToggle` where redrawing or the dialog matters. Bus events arrive a microtask late, so
 * tests let the queue run before reading them.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse } from 'msw';
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, ok } from '../../../mock';
import type { Envelope } from '../../../mock/envelope';
import { server } from '../../../mock/node';
import {
  ChannelInfor,
  DoiInfor,
  EbookInfor,
  FavDoiInfor,
  GuidelineInfor,
  JournalInfor,
  NewsInfor,
  PreDoiInfor,
  PubMedSearchDoiInfor,
  SearchResultInfor,
  SearchResultInfor_Journal,
  VideoInfor,
  VideoSetInfor,
  WebInfor,
} from '../../records';
import { setOfflineForTests } from '../../platform/connectivity';
import {
  MyEbookManEvent,
  MyEventBus,
  MyGuidelineManEvent,
  MyJournalManEvent,
  MyVideoManEvent,
  MyVideoSetManEvent,
  MyWebManEvent,
} from '../events/MyEventBus';
import { PageStack } from '../navigation';
import { HttpRequest } from '../network/HttpRequest';
import { Device, MyUser } from '../state';
import { MyUtil } from '../ui/MyUtil';
import { FavToggle, type FavInstance } from './FavToggle';
import { favToggles } from './favToggles';
import { useFavToggle } from './useFavToggle';

interface Sent {
  path: string;
  params: Record<string, string>;
}

/**
 * The favourite endpoints: by default each answers with the state asked for
 * (code "200", which both success tests accept); `reply` overrides.
 */
function serveFav(reply?: (sent: Sent) => Envelope): Sent[] {
  // Returned at once and filled as requests arrive, so a test holds the live list and reads it
  // after its taps.
  const sent: Sent[] = [];
  server.use(
    http.post('*/v88/:name', ({ request, params }) => {
      // The parameters travel in the query string although the method is POST, so they are read
      // from the URL and not from a body.
      const one = { path: `/v88/${String(params.name)}`, params: Object.fromEntries(new URL(request.url).searchParams) };
      sent.push(one);
      if (reply) return HttpResponse.json(reply(one));
      // `oper` carries both the kind of flag and the wished state: "unfollow" gives the word
      // "follow" and the reply `{ follow: false }`, while "fav" gives `{ fav: true }`.
      const word = one.params.oper.replace(/^un/, '');
      return HttpResponse.json({ ...ok({ [word]: !one.params.oper.startsWith('un') }), error_code: '200' });
    }),
  );
  return sent;
}

/**
 * Each class is listed by itself because the bus matches the exact constructor; a man-event class
 * left out here would go unnoticed by the tests that expect no event.
 */
const EVENTS: (new (...a: never[]) => { oper: string })[] = [MyJournalManEvent, MyGuidelineManEvent, MyEbookManEvent, MyVideoManEvent, MyVideoSetManEvent, MyWebManEvent];

/** Every man-event fired, as "ClassName oper". */
function listenToEvents(): string[] {
  const fired: string[] = [];
  for (const type of EVENTS) MyEventBus.event.on(type, (e) => fired.push(`${type.name} ${e.oper}`));
  return fired;
}

/**
 * A timer turn runs after the pending microtasks, so events that a finished toggle has put on the
 * bus have reached their listeners by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function makeStack(): PageStack {
  const stack = new PageStack();
  // `/login` has to be a known route for the logged-out test. Other tests pass the stack to prove
  // that it stays at "/".
  stack.setRoutes(new Map([['/login', () => createElement('div')]]));
  return stack;
}

/**
 * The record makers are functions because a toggle writes to the record it is given; a shared
 * object would carry its flag from one test into the next.
 */
const doi = () => Object.assign(new DoiInfor(), { doi: '10.1/a', fav: false });
/**
 * The two ISSNs differ so that a test can tell which of them was sent.
 */
const journal = () => Object.assign(new JournalInfor(), { issn: '1234-5678', eissn: '8765-4321', nid: 'j1', follow: false });
/**
 * Returns a maker, not a record: tables hold `byNid(VideoInfor)` uncalled, and a test that needs
 * the record itself writes `byNid(VideoInfor)()`.
 */
const byNid = <R extends object>(make: new () => R) => () => Object.assign(new make(), { nid: 'n1', fav: false });
const result = () =>
  new SearchResultInfor({
    doi: '10.1/r', title: 'T', titlezh: '标题', pmcid: 'PMC1', pmid: '11', created: '2024-01-02', fav: false,
    journal: new SearchResultInfor_Journal({ Abb: 'J Abb' }),
  });
/**
 * The PubMed record spells its field `pcmid`, where the search result has `pmcid`. Both are
 * expected to go out as `pmc`, and `pmid` as `pm`.
 */
const pubmed = () =>
  new PubMedSearchDoiInfor({
    doi: '10.1/p', title: 'P', titlezh: '标', pcmid: 'PMC2', pmid: '22', created: '2023', journal: 'P Abb', fav: false,
  });
const favDoi = () =>
  Object.assign(new FavDoiInfor(), { doi: '10.1/f', title: 'F', titlezh: '', pmc: 'PMC3', pm: '33', created: '2022', journal: 'F J', type: 'pmc', fav: false });
const web = () => Object.assign(new WebInfor(), { id: 'w1', fav: false });

/**
 * What `result()` must turn into on the wire: the nested journal is flattened to its `Abb`, the
 * two ids are renamed, and a `type` is added that the record was not given.
 */
const RESULT_PMC = { doi: '10.1/r', title: 'T', titlezh: '标题', pmc: 'PMC1', pm: '11', created: '2024-01-02', journal: 'J Abb', type: 'pm' };
/**
 * Has no `type` because the same record is sent with "pm" by `PMDoiPage` and with "pmc" by
 * `WebPMCProPage`; the rows add it.
 */
const PUBMED_PMC = { doi: '10.1/p', title: 'P', titlezh: '标', pmc: 'PMC2', pm: '22', created: '2023', journal: 'P Abb' };

/**
 * In each pair the first text belongs to switching on and the second to switching off. `T2` and
 * `T3` share the first and differ only in the second.
 */
const T1 = ['收藏成功', '取消收藏'];
const T2 = ['订阅成功', '取消订阅'];
const T3 = ['订阅成功', '订阅已移除'];
const T4 = ['收藏指南', '取消收藏指南'];
const NO_TOASTS: string[] = [];

/**
 * `params` need only name what a row wants proved, as they are matched as a subset. `events`
 * covers both taps together: `EbookBookCard` lists just "del", so its first tap must fire nothing.
 * The same kind of record may go to different endpoints, as with `EbookDetailPage` and
 * `EbookBookCard`.
 */
type Row = [name: keyof typeof favToggles, make: () => object, path: string, params: Record<string, string>, toasts: string[], events: string[]];

/** Two taps per switch, from off: what is sent, shown and fired. */
const ROWS: Row[] = [
  ['SearchSampleCard', result, '/v88/congetfavpmc', RESULT_PMC, NO_TOASTS, []],
  ['DoiCard', doi, '/v88/congetfavdoi', { doi: '10.1/a' }, T1, []],
  ['DoiMinCard', doi, '/v88/congetfavdoi', { doi: '10.1/a' }, T2, []],
  ['DoiFavCardArticle', favDoi, '/v88/congetfavdoi', { doi: '10.1/f' }, T2, []],
  ['DoiFavCardPreprint', favDoi, '/v88/congetfavpredoi', { doi: '10.1/f' }, NO_TOASTS, []],
  ['DoiFavCardPmc', favDoi, '/v88/congetfavpmc', { doi: '10.1/f', pmc: 'PMC3', pm: '33', journal: 'F J', type: 'pmc' }, NO_TOASTS, []],
  ['DoiPage', doi, '/v88/congetfavdoi', { doi: '10.1/a' }, T2, []],
  ['PMDoiPage', pubmed, '/v88/congetfavpmc', { ...PUBMED_PMC, type: 'pm' }, NO_TOASTS, []],
  ['PMDoiPagePro', result, '/v88/congetfavpmc', RESULT_PMC, NO_TOASTS, []],
  ['WebPMCProPage', pubmed, '/v88/congetfavpmc', { ...PUBMED_PMC, type: 'pmc' }, NO_TOASTS, []],
  ['JournalCard', journal, '/v88/congetfollowjournal', { issn: '1234-5678', nid: 'j1' }, T2, []],
  ['JournalCard1', journal, '/v88/congetfollowjournal', { issn: '1234-5678', nid: 'j1' }, T2, ['MyJournalManEvent add', 'MyJournalManEvent del']],
  ['JournalSelectCardPro', journal, '/v88/congetfollowjournal', { issn: '1234-5678' }, T2, ['MyJournalManEvent add', 'MyJournalManEvent del']],
  ['JournalHeader', journal, '/v88/congetfollowjournal', { issn: '1234-5678' }, T2, ['MyJournalManEvent add', 'MyJournalManEvent del']],
  ['PreDoiCard', () => new PreDoiInfor({ doi: '10.1/pre', fav: false }), '/v88/congetfavpredoi', { doi: '10.1/pre' }, NO_TOASTS, []],
  ['GuidelineList', byNid(GuidelineInfor), '/v88/congetfavguideline', { nid: 'n1' }, NO_TOASTS, ['MyGuidelineManEvent add', 'MyGuidelineManEvent del']],
  ['MyGuidelinePage', byNid(GuidelineInfor), '/v88/congetfavguideline', { nid: 'n1' }, NO_TOASTS, []],
  ['EbookDetailPage', byNid(EbookInfor), '/v88/congetnewfavebook', { nid: 'n1' }, NO_TOASTS, ['MyEbookManEvent add', 'MyEbookManEvent del']],
  ['EbookBookCard', byNid(EbookInfor), '/v88/congetfavebook', { nid: 'n1' }, NO_TOASTS, ['MyEbookManEvent del']],
  ['VideoListView', byNid(VideoInfor), '/v88/congetfavvideo', { nid: 'n1' }, NO_TOASTS, ['MyVideoManEvent add', 'MyVideoManEvent del']],
  ['VideoItem', byNid(VideoInfor), '/v88/congetfavvideo', { nid: 'n1' }, NO_TOASTS, []],
  ['VideoItemPro', byNid(VideoInfor), '/v88/congetfavvideo', { nid: 'n1' }, NO_TOASTS, ['MyVideoManEvent add', 'MyVideoManEvent del']],
  ['VSBookCardVideo', byNid(VideoInfor), '/v88/congetfavvideo', { nid: 'n1' }, NO_TOASTS, ['MyVideoManEvent del']],
  ['VideoBookCard', byNid(VideoInfor), '/v88/congetfavvideo', { nid: 'n1' }, NO_TOASTS, []],
  ['VideoSetDetailPage', byNid(VideoSetInfor), '/v88/congetfavvideoset', { nid: 'n1' }, NO_TOASTS, ['MyVideoSetManEvent add', 'MyVideoSetManEvent del']],
  ['VideoSetBookCard', byNid(VideoSetInfor), '/v88/congetfavvideoset', { nid: 'n1' }, NO_TOASTS, ['MyVideoSetManEvent del']],
  ['VideoSetItem', byNid(VideoSetInfor), '/v88/congetfavvideoset', { nid: 'n1' }, NO_TOASTS, ['MyVideoSetManEvent add', 'MyVideoSetManEvent del']],
  ['ChannelPage', byNid(ChannelInfor), '/v88/congetfavchannel', { cid: 'n1' }, NO_TOASTS, []],
  ['WebCard', web, '/v88/congetfavweb', { id: 'w1' }, T1, []],
  ['WebSelectCard', web, '/v88/congetfavweb', { id: 'w1' }, T1, ['MyWebManEvent add']],
  ['WebBookCard', web, '/v88/congetfavweb', { id: 'w1' }, T1, ['MyWebManEvent del']],
  ['WebProPage', web, '/v88/congetfavweb', { id: 'w1' }, T1, ['MyWebManEvent add', 'MyWebManEvent del']],
  ['NewWebPage', () => Object.assign(new NewsInfor(), { aid: 'a1', fav: false }), '/v88/congetfavnews', { iid: 'a1' }, NO_TOASTS, []],
];

let toastSpy: { mock: { calls: unknown[][] } };

beforeEach(() => {
  Device.did = 'device-1';
  // Needed by the journal switches, which open "/login" and send nothing when the member is logged
  // out.
  MyUser.loginflag = true;
  // The spy records the calls and still runs the real toast. `afterEach` restores it, so each test
  // starts with an empty call list.
  toastSpy = vi.spyOn(MyUtil, 'ToastCenter');
});

afterEach(() => {
  vi.restoreAllMocks();
});

const toastTexts = () => toastSpy.mock.calls.map(([text]) => text as string);

describe('FavToggle, instance by instance', () => {
  it.each(ROWS)('%s posts to its endpoint, takes each state from the reply, toasts and fires as its table says', async (name, make, path, params, pair, events) => {
    // The switches are typed for their own record classes; the cast lets one test body run them
    // all, and the row has to supply a fitting record.
    const instance = favToggles[name] as FavInstance<object>;
    const record = make() as Record<string, unknown>;
    // Following a journal uses its own word, both as the record's field and as the `oper` value;
    // the other endpoints in the table use "fav".
    const word = path === '/v88/congetfollowjournal' ? 'follow' : 'fav';
    const sent = serveFav();
    const fired = listenToEvents();

    expect(await FavToggle.toggle(instance, record)).toBe(true);
    expect(record[word]).toBe(true);
    // The first toggle has been awaited, so this one starts from the flag its reply set and makes
    // a second request. Taps that overlap are merged, as the tests further down show.
    expect(await FavToggle.toggle(instance, record)).toBe(false);
    expect(record[word]).toBe(false);
    await settle();

    expect(sent.map((s) => [s.path, s.params.oper])).toEqual([
      [path, word],
      [path, `un${word}`],
    ]);
    expect(sent[0].params).toMatchObject({ ...params, did: 'device-1' });
    // `time` differs on every run, so it is checked only for being a positive number, apart from
    // the fixed parameters.
    expect(Number(sent[0].params.time)).toBeGreaterThan(0);
    expect(toastTexts()).toEqual(pair);
    expect(fired).toEqual(events);
  });

  // These two cannot sit in `ROWS`: a confirmed toggle leaves the record's flag at false, so a
  // second tap would not show the flag switching back.
  it.each([
    ['JournalBookCard', journal, 'follow', T3[1], 'MyJournalManEvent del'],
    ['GuidelineBookCard', byNid(GuidelineInfor), 'fav', T4[1], 'MyGuidelineManEvent del'],
  ] as const)('%s leaves the flag alone and fires only from the removal dialog', async (name, make, word, clearedToast, event) => {
    const instance = favToggles[name] as FavInstance<object>;
    const record = make() as unknown as Record<string, unknown>;
    const sent = serveFav();
    const fired = listenToEvents();

    await FavToggle.toggle(instance, record);
    await settle();
    expect(record[word]).toBe(false);
    expect(fired).toEqual([]);

    // The flag is still false here, yet the clearing word is sent: `remove` does not derive its
    // word from the flag as `toggle` does.
    expect(await FavToggle.remove(instance, record)).toBe(true);
    await settle();
    expect(sent.map((s) => s.params.oper)).toEqual([word, `un${word}`]);
    expect(toastTexts()).toEqual([name === 'JournalBookCard' ? T3[0] : T4[0], clearedToast]);
    expect(fired).toEqual([event]);
  });
});

describe('FavToggle replies', () => {
  // The plain `ok` envelope that the PubMed switch turns down here is accepted by the article
  // heart in the next test. The two kinds judge success differently, which is why `serveFav`
  // answers with code "200" by default.
  it.each([
    ['"12"', '/v88/congetfavdoi', () => fail('12', '请先登录', { fav: true })],
    ['status true with code "0" on the PubMed favourites', '/v88/congetfavpmc', () => ok({ fav: true })],
    ['a reply without "fav"', '/v88/congetfavdoi', () => ok({ other: 1 })],
    ['"fav" that is no truth value', '/v88/congetfavdoi', () => ok({ fav: 'true' })],
  ])('%s changes nothing and shows nothing', async (_case, path, reply) => {
    serveFav(reply);
    const stack = makeStack();
    const instance = (path === '/v88/congetfavpmc' ? favToggles.SearchSampleCard : favToggles.DoiCard) as FavInstance<object>;
    const record = (path === '/v88/congetfavpmc' ? result() : doi()) as { fav: boolean | null };
    // The stack is passed in to prove that even the "12" reply, whose text asks for a login, does
    // not open the login page.
    expect(await FavToggle.toggle(instance, record, { stack })).toBeUndefined();
    expect(record.fav).toBe(false);
    expect(toastTexts()).toEqual([]);
    expect(stack.names()).toEqual(['/']);
  });

  it('a tapped favourite sends "unfav", and a reply with "fav" false clears it and toasts "取消收藏"', async () => {
    const sent = serveFav(() => ok({ fav: false }));
    const record = Object.assign(doi(), { fav: true });
    await FavToggle.toggle(favToggles.DoiCard, record);
    expect(sent[0].params.oper).toBe('unfav');
    expect(record.fav).toBe(false);
    expect(toastTexts()).toEqual(['取消收藏']);
  });

  it.each([
    ['still holds', true, true, ['MyGuidelineManEvent add']],
    ['no longer holds', false, false, []],
  ])('a reply for a record the list %s: flag set %s, events %j', async (_case, held, flagSet, events) => {
    serveFav();
    const fired = listenToEvents();
    const record = byNid(GuidelineInfor)();
    // `held` lets a list say whether it still shows the record. When it returns false, the reply
    // is discarded: the result is undefined, the flag stays false and no event is fired, although
    // the request went out.
    const state = await FavToggle.toggle(favToggles.GuidelineList, record, { held: () => held });
    await settle();
    expect(state).toBe(held ? true : undefined);
    expect(record.fav).toBe(flagSet);
    expect(fired).toEqual(events);
  });

  it('a failed request keeps the flag, so the next tap sends the same word', async () => {
    setOfflineForTests(true);
    const record = doi();
    expect(await FavToggle.toggle(favToggles.DoiCard, record)).toBeUndefined();
    setOfflineForTests(false);
    const sent = serveFav();
    await FavToggle.toggle(favToggles.DoiCard, record);
    // The word is derived from the current flag. A flag left on after the failed attempt would
    // make this "unfav".
    expect(sent[0].params.oper).toBe('fav');
  });

  // The set-ups are functions so that they run inside their own test; calling them while the table
  // is built would switch the network off for the whole module. The last column says whether a
  // toast is due.
  it.each<[string, keyof typeof favToggles, () => void, boolean]>([
    ['offline, a toasting switch', 'DoiCard', () => setOfflineForTests(true), true],
    ['a refusal, a toasting switch', 'JournalCard', () => void serveFav(() => fail('5', '该期刊暂不支持订阅')), true],
    ['an unreadable reply, a toasting switch', 'WebCard', () => void server.use(http.post('*/v88/:name', () => new HttpResponse('<html>'))), true],
    ['"12", a toasting switch', 'DoiCard', () => void serveFav(() => fail('12', '请先登录')), false],
    ['offline, a quiet switch', 'VideoItem', () => setOfflineForTests(true), false],
  ])('a failure (%s) tells the member only where the switch toasts', async (_case, name, setUp, told) => {
    setUp();
    const record = name === 'JournalCard' ? journal() : name === 'WebCard' ? web() : name === 'VideoItem' ? byNid(VideoInfor)() : doi();
    expect(await FavToggle.toggle(favToggles[name] as FavInstance<object>, record)).toBeUndefined();
    // Undone before the toast checks, so that a failure in one of them does not leave the
    // following tests offline.
    setOfflineForTests(false);
    const texts = toastTexts();
    expect(texts).toHaveLength(told ? 1 : 0);
    // Asks only for a Chinese character, so the wording may change, but a bare English error
    // message would fail.
    if (told) expect(texts[0]).toMatch(/\p{Script=Han}/u);
  });

  it('a journal bell tapped while logged out opens "/login" and sends nothing', async () => {
    MyUser.loginflag = false;
    const sent = serveFav();
    const stack = makeStack();
    expect(await FavToggle.toggle(favToggles.JournalCard, journal(), { stack })).toBeUndefined();
    expect(stack.names()).toEqual(['/', '/login']);
    expect(sent).toEqual([]);
  });

  // A follow lifts the counter from 0 to 1 and does not count further: 1 stays 1 and 4 stays 4.
  it.each([
    [0, 1],
    [1, 1],
    [4, 4],
  ])('a follow with follow counter %i leaves it at %i', async (before, after) => {
    serveFav();
    MyUser.followcount = before;
    await FavToggle.toggle(favToggles.JournalCard, journal());
    expect(MyUser.followcount).toBe(after);
  });

  it('goes by the electronic ISSN when the print one is empty', async () => {
    const sent = serveFav();
    await FavToggle.toggle(favToggles.JournalCard, Object.assign(journal(), { issn: '' }));
    expect(sent[0].params.issn).toBe('8765-4321');
  });

  // The website switches fall back on the wished state when a success names none: from flag true
  // the tap asks for "unfav", so the record ends at false with "取消收藏". The article heart in the
  // next test ignores the same reply.
  it.each<[keyof typeof favToggles, boolean, string[], string[]]>([
    ['WebCard', false, ['收藏成功'], []],
    ['WebCard', true, ['取消收藏'], []],
    ['WebSelectCard', false, ['收藏成功'], ['MyWebManEvent add']],
    ['WebProPage', true, ['取消收藏'], ['MyWebManEvent del']],
  ])('%s: a success without "fav" (flag %s) keeps the wished state and toasts it', async (name, flag, toasts, events) => {
    serveFav(() => ok({}));
    const fired = listenToEvents();
    const record = Object.assign(web(), { fav: flag });
    expect(await FavToggle.toggle(favToggles[name] as FavInstance<object>, record)).toBe(!flag);
    await settle();
    expect(record.fav).toBe(!flag);
    expect(toastTexts()).toEqual(toasts);
    expect(fired).toEqual(events);
  });

  it('an article heart: a success without "fav" changes nothing and shows nothing', async () => {
    serveFav(() => ok({}));
    const record = doi();
    expect(await FavToggle.toggle(favToggles.DoiCard, record)).toBeUndefined();
    expect(record.fav).toBe(false);
    expect(toastTexts()).toEqual([]);
  });

  it('keeps the website page’s own flag instead of the record’s', async () => {
    serveFav();
    const record = web();
    let own = false;
    // With `flag` given, reading and writing go through these accessors. The new state lands in
    // `own`, and the record's `fav` keeps its old value.
    await FavToggle.toggle(favToggles.WebProPage, record, { flag: { get: () => own, set: (v) => (own = v) } });
    expect([own, record.fav]).toEqual([true, false]);
  });
});

/**
 * A service that keeps one state and holds each reply until `release`; `most` is the
 * largest number of requests it had out at once.
 */
function heldService() {
  // Changes when a reply is released, not when the request arrives, so a held request has not
  // taken effect yet.
  let state = false;
  let out = 0;
  const service = { sent: [] as string[], most: 0, state: () => state, release: async () => {} };
  const waiting: (() => void)[] = [];
  server.use(
    http.post('*/v88/:name', async ({ request }) => {
      const oper = new URL(request.url).searchParams.get('oper') ?? '';
      service.sent.push(oper);
      // Counted on arrival and taken back after the release; two overlapping requests would raise
      // `most` to 2.
      service.most = Math.max(service.most, ++out);
      await new Promise<void>((resolve) => waiting.push(resolve));
      out -= 1;
      state = !oper.startsWith('un');
      // Both words are in the reply so that the service can answer favourite and follow switches
      // alike.
      return HttpResponse.json(ok({ fav: state, follow: state }));
    }),
  );
  service.release = async () => {
    // The request may not have reached the service when a test calls `release`, so this waits for
    // one to be held and then lets the oldest go.
    await waitFor(() => expect(waiting.length).toBeGreaterThan(0));
    waiting.shift()!();
  };
  return service;
}

describe('FavToggle after a time-out', () => {
  /** Stores each word as it arrives; the first reply comes only after the client has given up. */
  function lateFirstReply(second: 'answers' | 'refused') {
    const service = { state: false, opers: [] as string[] };
    server.use(
      http.post('*/v88/congetfavdoi', async ({ request }) => {
        const oper = new URL(request.url).searchParams.get('oper')!;
        service.opers.push(oper);
        service.state = oper === 'fav';
        // The state is stored before this wait. With the client's limit at 40 ms it gives up long
        // before 200 ms, while the service already holds the wish: the case in which the two sides
        // could disagree.
        if (service.opers.length === 1) await delay(200);
        else if (second === 'refused') return HttpResponse.json(fail('5', '服务繁忙'));
        return HttpResponse.json(ok({ fav: service.state }));
      }),
    );
    return service;
  }

  beforeEach(() => void (HttpRequest.sendTimeoutMs = 40));
  // The limit is a static field shared by all requests, so the short value must not outlast this
  // group.
  afterEach(() => void (HttpRequest.sendTimeoutMs = 15000));

  it('sends the wish once more and ends on the state the service holds, with its one toast', async () => {
    const service = lateFirstReply('answers');
    const record = doi();
    expect(await FavToggle.toggle(favToggles.DoiCard, record)).toBe(true);
    // The same word goes out twice. Since it names a state instead of asking for a flip, repeating
    // it leaves the service where the first request put it.
    expect(service.opers).toEqual(['fav', 'fav']);
    expect([record.fav, service.state]).toEqual([true, true]);
    expect(toastTexts()).toEqual(['收藏成功']);
  });

  it('a re-send that fails tells why and keeps the flag as it was', async () => {
    lateFirstReply('refused');
    const record = doi();
    expect(await FavToggle.toggle(favToggles.DoiCard, record)).toBeUndefined();
    expect(record.fav).toBe(false);
    // The one toast carries the text of the second reply; the time-out before it is not reported
    // separately.
    expect(toastTexts()).toEqual(['服务繁忙']);
  });
});

describe('FavToggle while a request is out', () => {
  // Only the last wish counts once the first request is out. With three taps it equals what that
  // request already asks for, so nothing follows; with two or four it is the opposite, so a single
  // "unfav" is sent after the first reply.
  it.each([
    ['on', 1, ['fav'], true, ['收藏成功']],
    ['on, off', 2, ['fav', 'unfav'], false, ['取消收藏']],
    ['on, off, on', 3, ['fav'], true, ['收藏成功']],
    ['on, off, on, off', 4, ['fav', 'unfav'], false, ['取消收藏']],
  ])('taps %s: sends %j one at a time and ends on the last wish, toasting it once', async (_case, taps, opers, end, toasts) => {
    const service = heldService();
    const record = doi();
    // All taps are made in one go without awaiting, so the later ones find the first request still
    // unanswered.
    const done = Array.from({ length: taps }, () => FavToggle.toggle(favToggles.DoiCard, record));
    // One release per expected request. The second call waits until the follow-up has arrived,
    // which happens only after the first reply.
    for (const _ of opers) await service.release();
    // Every tap's promise resolves to the final state, including that of a tap whose own wish was
    // overtaken.
    for (const d of done) expect(await d).toBe(end);
    expect(service.sent).toEqual(opers);
    expect(service.most).toBe(1);
    expect([record.fav, service.state()]).toEqual([end, end]);
    expect(toastTexts()).toEqual(toasts);
  });

  it('a failure of the second request tells it, and the heart keeps the state the first reply confirmed', async () => {
    const sent = serveFav((one) => (one.params.oper === 'fav' ? ok({ fav: true }) : fail('5', '操作太频繁')));
    const record = doi();
    const first = FavToggle.toggle(favToggles.DoiCard, record);
    void FavToggle.toggle(favToggles.DoiCard, record);
    expect(await first).toBe(true);
    // Both words are here once `first` has settled, so the promise of the first tap also covers
    // the follow-up request.
    expect(sent.map((s) => s.params.oper)).toEqual(['fav', 'unfav']);
    expect(record.fav).toBe(true);
    // The failure alone: no "收藏成功" for a state the member no longer wants.
    expect(toastTexts()).toHaveLength(1);
    expect(T1).not.toContain(toastTexts()[0]);
  });
});

function Heart({ label, instance, record }: { label: string; instance: FavInstance<object>; record: object }) {
  const heart = useFavToggle(instance, record);
  return (
    <button onClick={() => void heart.toggle()}>
      {label} {heart.on ? 'on' : 'off'}
    </button>
  );
}

describe('one record on two screens', () => {
  it('a tap on the list shows at once on the detail page, which sends nothing of its own, and both end on the reply', async () => {
    const service = heldService();
    // Two separate objects of different classes with the same DOI. Nothing but the record's
    // identity links them, so a change seen on both cannot come from a shared object.
    const item = Object.assign(favDoi(), { type: 'doi', doi: '10.1/a', fav: true });
    const article = Object.assign(doi(), { fav: true });
    render(
      <>
        <Heart label="list" instance={favToggles.DoiFavCardArticle as FavInstance<object>} record={item} />
        <Heart label="page" instance={favToggles.DoiPage as FavInstance<object>} record={article} />
      </>,
    );
    await userEvent.click(screen.getByText('list on'));
    expect(await screen.findByText('page off')).toBeInTheDocument();
    await userEvent.click(screen.getByText('page off'));
    // Finding "list on" without waiting shows that the tap on the page has already reached the
    // list. The wishes run off, on, off and end on what the first request asked for, so one
    // "unfav" is enough.
    await userEvent.click(screen.getByText('list on'));
    await service.release();
    // `article` belongs to the page, which sent nothing itself; its flag must still follow the
    // reply to the list's request.
    await waitFor(() => expect(article.fav).toBe(false));
    expect(screen.getByText('page off')).toBeInTheDocument();
    expect(screen.getByText('list off')).toBeInTheDocument();
    expect(service.sent).toEqual(['unfav']);
  });
});

describe('FavToggle.remove', () => {
  it('always sends the clearing word, and a confirmed removal clears the flag and fires "del"', async () => {
    const sent = serveFav();
    const fired = listenToEvents();
    // The flag is already false, so a toggle would send "fav". In the table above this switch
    // fires nothing when toggled; its event comes from `remove` alone.
    const video = Object.assign(new VideoInfor(), { nid: 'v1', fav: false });
    expect(await FavToggle.remove(favToggles.VideoBookCard, video)).toBe(true);
    await settle();
    expect(sent[0].params.oper).toBe('unfav');
    expect(video.fav).toBe(false);
    expect(fired).toEqual(['MyVideoManEvent del']);
  });

  it.each([
    ['"12"', () => fail('12', '请先登录')],
    ['a reply that still says favourite', () => ok({ fav: true })],
    ['a refused reply', () => fail('5', 'x')],
  ])('%s keeps the card: no event, a toast that it failed', async (_case, reply) => {
    serveFav(reply);
    const fired = listenToEvents();
    const guideline = Object.assign(new GuidelineInfor(), { nid: 'g1', fav: true });
    // A failed removal resolves to false and is always told in these cases, even for "12", on
    // which a toggle stays silent.
    expect(await FavToggle.remove(favToggles.GuidelineBookCard, guideline)).toBe(false);
    await settle();
    expect(fired).toEqual([]);
    expect(toastTexts()).toEqual(['移除失败']);
  });
});

function Star({ record }: { record: DoiInfor }) {
  const star = useFavToggle(favToggles.DoiCard, record);
  return (
    <>
      <button onClick={() => void star.toggle()}>{star.on ? '★' : '☆'}</button>
      <button onClick={() => void star.removeAfterConfirm('你确定要移除这篇论文吗？')}>remove</button>
    </>
  );
}

function ShelfCell({ record }: { record: GuidelineInfor }) {
  const star = useFavToggle(favToggles.GuidelineBookCard, record);
  // `aria-busy` mirrors `removing`, which lets the test see the pending state from outside the
  // hook.
  return (
    <button aria-busy={star.removing} onClick={() => void star.removeAfterConfirm('你确定要移除这本指南吗？')}>
      cell
    </button>
  );
}

describe('useFavToggle', () => {
  afterEach(() => {
    // The dialogs are looked up in the whole document; one left open would be found by the next
    // test's query.
    document.querySelectorAll('ion-alert').forEach((a) => a.remove());
  });

  it('a shelf cell shows its removal while it is out, and a second press neither asks nor sends', async () => {
    const service = heldService();
    const fired = listenToEvents();
    render(<ShelfCell record={Object.assign(new GuidelineInfor(), { nid: 'g1', fav: true })} />);
    const cell = screen.getByText('cell');
    await userEvent.click(cell);
    await userEvent.click(await screen.findByText('移除'));
    await waitFor(() => expect(cell).toHaveAttribute('aria-busy', 'true'));
    // The first dialog has to be gone before the second press; otherwise the check after it could
    // not tell an old dialog from a new one.
    await waitFor(() => expect(document.querySelector('ion-alert')).toBeNull());
    await userEvent.click(cell);
    // The removal is still held by the service here, so the press must be ignored without asking
    // again.
    expect(document.querySelector('ion-alert')).toBeNull();
    await service.release();
    await waitFor(() => expect(cell).toHaveAttribute('aria-busy', 'false'));
    expect(service.sent).toEqual(['unfav']);
    expect(fired).toEqual(['MyGuidelineManEvent del']);
  });

  it('redraws the card with the state of the reply', async () => {
    serveFav();
    render(<Star record={doi()} />);
    await userEvent.click(screen.getByText('☆'));
    expect(await screen.findByText('★')).toBeInTheDocument();
  });

  it.each([
    ['取消', []],
    ['移除', ['unfav']],
  ])('asks before removing; "%s" sends %j', async (button, opers) => {
    const sent = serveFav();
    render(<Star record={Object.assign(doi(), { fav: true })} />);
    await userEvent.click(screen.getByText('remove'));
    expect(await screen.findByText('你确定要移除这篇论文吗？')).toBeInTheDocument();
    await userEvent.click(await screen.findByText(button));
    // Waiting for the dialog to close matters for "取消": its expected list is empty and would match
    // even before the choice had been handled.
    await waitFor(() => expect(document.querySelector('ion-alert')).toBeNull());
    await waitFor(() => expect(sent.map((s) => s.params.oper)).toEqual(opers));
  });
});
