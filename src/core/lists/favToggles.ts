/*
 * Builds the settings for each star and bell: the endpoint, how a record becomes request
 * parameters, which replies count as success, which toasts belong to it and which bus event goes
 * with a change. Every entry passes through `fav`, directly or by way of a narrower builder, and
 * overrides are spread last, so the setting nearest to the entry wins. Nothing is sent from here:
 * `useFavToggle` takes an entry together with a record and hands both to `FavToggle`.
 */
import type {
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
  VideoInfor,
  VideoSetInfor,
  WebInfor,
} from '../../records';
import {
  MyEbookManEvent,
  MyGuidelineManEvent,
  MyJournalManEvent,
  MyVideoManEvent,
  MyVideoSetManEvent,
  MyWebManEvent,
  type ManOper,
} from '../events/MyEventBus';
import type { RequestParams } from '../network/HttpRequest';
import { TOAST_PAIRS, type EventWhen, type FavInstance } from './FavToggle';
import { byDoi, byJournal, byNid, pmcOfFav, pmcOfPubMed, pmcOfResult } from './recordParams';

/**
 * An entry picks one of these pairs by naming it; one that names none, such as PreDoiCard, leaves
 * `toasts` unset.
 */
const { T1, T2, T3, T4 } = TOAST_PAIRS;

/**
 * Takes the event class rather than an event, because the operation and the record are known only
 * once a switch is used. `when` is passed through unread.
 */
const on = <R>(make: new (oper: ManOper, record: R) => object, when: EventWhen) => ({
  // A constructor type can only be called with `new`, so this wrapper gives the receiver a plain
  // function; each call builds a fresh event.
  make: (oper: ManOper, record: R) => new make(oper, record),
  when,
});

/** A "fav" switch that stores the reply's state and counts every code but "12" as success. */
const fav = <R>(endpoint: string, params: (r: R) => RequestParams, extra: Partial<FavInstance<R>> = {}): FavInstance<R> => ({
  endpoint,
  params,
  word: 'fav',
  success: 'not12',
  updatesFlag: true,
  ...extra,
});

/** A PubMed or PMC favourite is the same record on every screen by its identifiers and kind, whatever its title. */
const pmcKey = ({ doi, pmc, pm, type }: RequestParams): RequestParams => ({ doi, pmc, pm, type });

/**
 * The key runs `params` a second time and keeps four of its members, so two screens whose records
 * differ only in title, date or journal still build equal keys. `type` stays in the key: the same
 * article sent as "pm" by PMDoiPage and as "pmc" by WebPMCProPage has two different keys.
 */
const pmc = <R>(params: (r: R) => RequestParams): FavInstance<R> =>
  fav('/v88/congetfavpmc', params, { success: '200', key: (r) => pmcKey(params(r)) });

/** The journal bells: follow words, a login gate and the follow counter. */
const journal = (when?: EventWhen, extra: Partial<FavInstance<JournalInfor>> = {}): FavInstance<JournalInfor> =>
  fav('/v88/congetfollowjournal', byJournal, {
    word: 'follow',
    toasts: T2,
    event: when && on(MyJournalManEvent, when),
    loginGate: true,
    followCounter: true,
    ...extra,
  });

/**
 * `extra` is spread after `event`, so an `event` inside it would replace the argument.
 * GuidelineBookCard uses `extra` to turn `updatesFlag` off, which makes `useFavToggle` leave the
 * record's flag alone when a MyFavEvent with the same key arrives.
 */
const byNidOn = <R extends { nid: string | null }>(
  endpoint: string,
  event?: FavInstance<R>['event'],
  extra: Partial<FavInstance<R>> = {},
): FavInstance<R> => fav(endpoint, byNid, { event, ...extra });

/**
 * With no `when`, the `&&` leaves `event` undefined, so WebCard ties no MyWebManEvent to its
 * switch, while `web('both', true)` sets both the event and the login gate. The favourite endpoint
 * takes the record's id as `id`; the visit record of a web page sends it as `web`, so the two
 * parameter builders cannot be shared.
 */
const web = (when?: EventWhen, loginGate = false): FavInstance<WebInfor> =>
  fav('/v88/congetfavweb', (w) => ({ id: w.id ?? '' }), {
    toasts: T1,
    event: when && on(MyWebManEvent, when),
    loginGate,
    toastsUnchanged: true,
  });

/** Every star and bell of the app, by the card or page that carries it. */
export const favToggles = {
  SearchSampleCard: pmc((r: SearchResultInfor) => pmcOfResult(r, 'pm')),
  DoiCard: fav<DoiInfor>('/v88/congetfavdoi', byDoi, { toasts: T1 }),
  DoiMinCard: fav<DoiInfor>('/v88/congetfavdoi', byDoi, { toasts: T2 }),
  DoiPage: fav<DoiInfor>('/v88/congetfavdoi', byDoi, { toasts: T2 }),
  DoiFavCardArticle: fav<FavDoiInfor>('/v88/congetfavdoi', byDoi, { toasts: T2 }),
  DoiFavCardPreprint: fav<FavDoiInfor>('/v88/congetfavpredoi', byDoi),
  DoiFavCardPmc: pmc((r: FavDoiInfor) => pmcOfFav(r)),
  PMDoiPage: pmc((r: PubMedSearchDoiInfor) => pmcOfPubMed(r, 'pm')),
  PMDoiPagePro: pmc((r: SearchResultInfor) => pmcOfResult(r, 'pm')),
  WebPMCProPage: pmc((r: PubMedSearchDoiInfor) => pmcOfPubMed(r, 'pmc')),

  JournalCard: journal(),
  JournalCard1: journal('both'),
  JournalSelectCardPro: journal('both'),
  JournalHeader: journal('both'),
  JournalBookCard: journal('removal', { updatesFlag: false, toasts: T3, loginGate: false }),

  PreDoiCard: fav<PreDoiInfor>('/v88/congetfavpredoi', byDoi),

  /** GuidelineListOrgView, GuidelineListView, GuidelineChildListPage, GuidelineSearchPage. */
  GuidelineList: byNidOn<GuidelineInfor>('/v88/congetfavguideline', on(MyGuidelineManEvent, 'both')),
  /** MyFavGuidelinePage, MyVisitGuidelinePage. */
  MyGuidelinePage: byNidOn<GuidelineInfor>('/v88/congetfavguideline'),
  GuidelineBookCard: byNidOn<GuidelineInfor>('/v88/congetfavguideline', on(MyGuidelineManEvent, 'removal'), {
    updatesFlag: false,
    toasts: T4,
  }),

  EbookDetailPage: byNidOn<EbookInfor>('/v88/congetnewfavebook', on(MyEbookManEvent, 'both')),
  EbookBookCard: byNidOn<EbookInfor>('/v88/congetfavebook', on(MyEbookManEvent, 'del')),

  VideoListView: byNidOn<VideoInfor>('/v88/congetfavvideo', on(MyVideoManEvent, 'both')),
  /** VideoItem, ChannelVideoView, MyFavVideoPage. */
  VideoItem: byNidOn<VideoInfor>('/v88/congetfavvideo'),
  VideoItemPro: byNidOn<VideoInfor>('/v88/congetfavvideo', on(MyVideoManEvent, 'both')),
  VSBookCardVideo: byNidOn<VideoInfor>('/v88/congetfavvideo', on(MyVideoManEvent, 'del')),
  VideoBookCard: byNidOn<VideoInfor>('/v88/congetfavvideo', on(MyVideoManEvent, 'removal')),

  VideoSetDetailPage: byNidOn<VideoSetInfor>('/v88/congetfavvideoset', on(MyVideoSetManEvent, 'both')),
  /** VSBookCard (set entry) and VideoSetBookCard. */
  VideoSetBookCard: byNidOn<VideoSetInfor>('/v88/congetfavvideoset', on(MyVideoSetManEvent, 'del')),
  VideoSetItem: byNidOn<VideoSetInfor>('/v88/congetfavvideoset', on(MyVideoSetManEvent, 'both')),

  ChannelPage: fav<ChannelInfor>('/v88/congetfavchannel', (c) => ({ cid: c.nid ?? '' })),

  /** WebCard and WebSmallCard. */
  WebCard: web(),
  WebSelectCard: web('add', true),
  WebBookCard: web('del'),
  /** Keeps its own flag: pass it as `flag`. */
  WebProPage: web('both', true),

  NewWebPage: fav<NewsInfor>('/v88/congetfavnews', (n) => ({ iid: n.aid ?? '' }), { success: '200' }),
};
