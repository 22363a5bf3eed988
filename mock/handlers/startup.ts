import type { DemoMember, DemoState } from '../DemoState';
import { endpoint } from '../endpoint';
import { ok } from '../envelope';
import { channelFavourites, videoArea } from './video';
import { ebookFavourites } from './ebooks';
import { articleFavourites, articleVisits, favouritesOf, favouritesScenario } from './favourites';
import { guidelineShelf, visitedGuidelines } from './guidelines';
import { followsOf, journalShelf } from './journals';
import { videoFavourites } from './videoShelves';
import { webVisits } from './websites';

/** An ARGB colour as the service sends it: decimal text. */
const argb = (color: number): string => String(color >>> 0);

/** The institution's page theme: white bars, a calm blue accent. */
const UI_COLOURS = {
  primaryColor: argb(0xffffffff),
  accentColor: argb(0xff2f6fd6),
  scaffoldBackgroundColor: argb(0xfff5f7fa),
  bottomAppBarColor: argb(0xffffffff),
  cardColor: argb(0xffffffff),
  buttonColor: argb(0xff2f6fd6),
  cursorColor: argb(0xff2f6fd6),
  'bottomNavigationBarTheme-backgroundColor': argb(0xffffffff),
  'bottomNavigationBarTheme-unselectedItemColor': argb(0xff8a94a6),
  'bottomNavigationBarTheme-selectedItemColor': argb(0xff2f6fd6),
};

const seconds = (ms: number): string => String(Math.floor(ms / 1000));
const YEAR_MS = 365 * 24 * 3600 * 1000;

function groupUserInfor(member: DemoMember): Record<string, string> {
  const from = seconds(member.exp - YEAR_MS);
  const to = seconds(member.exp);
  return {
    groupname: 'Velmora演示医院',
    name: member.name,
    ksname: '心血管内科',
    birth: '',
    web: '0',
    web_st: from,
    web_et: to,
    app: '0',
    app_st: from,
    app_et: to,
    software: '1',
    software_st: '',
    software_et: '',
    journal: '0',
    article: '0',
    guideline: '0',
    video: '0',
    borrow: '0',
    ebook: '0',
    clinical: '3',
    clinicalname: '心血管内科',
    ...member.rights,
  };
}

/** Texts the service sends to everyone, signed in or not. */
function serviceTexts(state: DemoState): Record<string, string> {
  return {
    qrcode: 'https://demo.velmora.test/downapp',
    aboutus: state.aboutus,
    sharenote: '扫码下载Velmora机构版',
    qrnote1: '长按识别二维码',
    qrnote2: '下载Velmora机构版',
    qrnote3: '机构成员免费使用',
    qrnote4: '',
    search: 'pub',
  };
}

/** The user-information "flag"; a scenario sets it to "n". */
export const vinforFlag = (state: DemoState) => state.area('vinfor', () => ({ flag: 'y' }));

/** The member's counters as the lists stand: every heart and visit changes them. */
function counters(member: DemoMember, state: DemoState): Record<string, number | string> {
  const favourites = favouritesOf(state);
  const videos = videoFavourites(state);
  // The channel and e-book favourites are seeded on first use, as their own lists do.
  channelFavourites(state);
  ebookFavourites(state);
  const guidelines = guidelineShelf(state);
  return {
    fav: favouritesScenario(state).badCounter ? '12' : articleFavourites(state).length,
    favvideo: videos.ids('video').length,
    favvideoset: videos.ids('videoset').length,
    favchannel: favourites.ids('channel').length,
    favebook: favourites.ids('ebook').length,
    favnews: favourites.ids('news').length,
    favguideline: guidelines.favs.length,
    follow: followsOf(state).length,
    visitdoi: articleVisits(state, member).length,
    visitjournal: journalShelf(state).visits.length,
    favweb: favourites.ids('web').length,
    visitweb: webVisits(state).length,
    visitguideline: visitedGuidelines(guidelines).length,
    visitvideoset: videoArea(state).visitedSets.length,
    wish: 1,
  };
}

function userInfor(member: DemoMember | undefined, state: DemoState) {
  const flag = vinforFlag(state).flag;
  if (!member) return ok({ flag, ...serviceTexts(state) });
  return ok({
    flag,
    infor: {
      // The service also names the member here; the app reads the name from "groupuserinfor".
      name: member.name,
      vuser: member.vuser,
      vpwd: member.vpwd,
      exp: seconds(member.exp),
      vfuser: '',
      vfpwd: '',
      freecount: 0,
      free1: 0,
    },
    groupuserinfor: groupUserInfor(member),
    ...counters(member, state),
    ...serviceTexts(state),
  });
}

/** The four calls the app makes while it starts. */
export const startupHandlers = [
  // "loginstat" only when a token came: false tells the app to forget a login that has lapsed.
  endpoint('/v88/congetzorvikui', {}, ({ params, member }) =>
    ok({ ...(params.mtoken ? { loginstat: member !== undefined } : {}), ...UI_COLOURS }),
  ),
  endpoint('/v88/congetvinfor', {}, ({ member, state }) => userInfor(member, state)),
  endpoint('/v88/congettool', {}, ({ state }) =>
    ok({
      journal: true,
      doi: true,
      video: true,
      ebook: true,
      web: true,
      news: true,
      pre: true,
      guideline: true,
      consign: true,
      anpay: true,
      appay: true,
      shareapp: true,
      downurl: 'https://demo.velmora.test/downapp',
      note: state.notice,
      // Switches a scenario turned off.
      ...state.area<Record<string, boolean>>('toolSwitches', () => ({})),
    }),
  ),
  endpoint('/v88/congetsum', {}, () =>
    ok({
      doisum: 7921436,
      journalsum: 4612,
      journalcatsum: 70,
      websum: 26388,
      webcatsum: 1890,
      ebooksum: 2351,
      ebookcatsum: 20,
      videosum: 3260,
      videocatsum: 22,
      predoisum: 18730,
      guidelinesum: 68,
      gkksum: 4618,
      gkksetsum: 257,
      czjnsum: 1433,
      czjnsetsum: 124,
      mzsum: 11302,
      mzsetsum: 726,
      sssum: 2350,
      sssetsum: 109,
    }),
  ),
];
