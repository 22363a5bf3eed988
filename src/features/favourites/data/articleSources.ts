import type { PageSource } from '../../../core/lists';
import { DoiInfor, FavDoiInfor } from '../../../records';

/** What the four article lists share: keyed by DOI (an item without one has the empty key), "12" is no result. */
const articlePages = {
  idOf: (r: { doi: string | null }) => r.doi ?? '',
  code12: 'nores',
  readsNoResult: true,
} as const;

/** Favourites of every kind: articles, preprints, PMC and PubMed records. */
export const favAllSource: PageSource<FavDoiInfor> = {
  ...articlePages,
  endpoint: '/v88/congetallfavdoilist',
  decode: FavDoiInfor.fromJson,
  notice: '10002',
};

/** Visited items of every kind. */
export const visitAllSource: PageSource<FavDoiInfor> = {
  ...articlePages,
  endpoint: '/v88/congetvisitdoilist',
  params: { setv: '2' },
  decode: FavDoiInfor.fromJson,
  notice: '10002',
};

/** Favourite journal articles, each with its journal, authors and subjects. */
export const favArticleSource: PageSource<DoiInfor> = {
  ...articlePages,
  endpoint: '/v88/congetfavdoilist',
  decode: DoiInfor.fromItem,
  notice: '10002',
};

/** Visited journal articles; a notice here is read as any other reply. */
export const visitArticleSource: PageSource<DoiInfor> = {
  ...articlePages,
  endpoint: '/v88/congetvisitdoilist',
  decode: DoiInfor.fromItem,
};
