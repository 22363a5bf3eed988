import type { PageSource } from '../../../core/lists';
import { GuidelineInfor } from '../../../records';

/** What every guideline list shares: keyed by `nid`, "12" shows the empty state, "10002" the notice. */
const guidelinePages = {
  decode: GuidelineInfor.fromJson,
  // Guidelines without an id share the empty one, so only the first of them shows.
  idOf: (g: GuidelineInfor) => g.nid ?? '',
  code12: 'ignore',
  notice: '10002',
} satisfies Omit<PageSource<GuidelineInfor>, 'endpoint'>;

export type GuidelineSource = PageSource<GuidelineInfor>;

/** The guidelines of one subject of the catalogue; the replies also carry its keywords ("cata"). */
export const subjectGuidelinesSource = (tid: string): GuidelineSource => ({
  ...guidelinePages,
  endpoint: '/v88/congetguideline',
  params: { tid },
});

/** The guidelines of one issuing association, by its name exactly as listed. */
export const orgGuidelinesSource = (org: string): GuidelineSource => ({
  ...guidelinePages,
  endpoint: '/v88/congetguidelinelistbyorg',
  params: { org },
});

/** The guidelines filed under one keyword, in one unpaged reply. */
export const keywordGuidelinesSource = (type: string): GuidelineSource => ({
  ...guidelinePages,
  endpoint: '/v88/congettypeguideline',
  params: { type },
  sendsPage: false,
});

export const favGuidelinesSource: GuidelineSource = { ...guidelinePages, endpoint: '/v88/congetfavguidelinelist' };

export const visitGuidelinesSource: GuidelineSource = { ...guidelinePages, endpoint: '/v88/congetvisitguidelinelist' };

/** A guideline search within one subject ("tid" "0": all); nothing is keyed to a notice, "noresult" is read. */
export const searchGuidelinesSource = (search: string, searchzh: string, tid: string, cid: string): GuidelineSource => ({
  ...guidelinePages,
  notice: undefined,
  readsNoResult: true,
  endpoint: '/v88/consearchguidelinepro',
  params: { search, searchzh, tid, cid },
});
