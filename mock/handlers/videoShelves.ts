import { DEMO_MEMBER_PHONE, type DemoState } from '../DemoState';
import { endpoint } from '../endpoint';
import { ok } from '../envelope';
import { SHELF_PAGE_SIZE } from './ebooks';
import { favouritesOf, pageOf, type DemoFavourites, type FavKind } from './favourites';
import { demoSetIds, demoVideoIds, subjectOf, vsItemsByNid } from './videoCatalogueData';
import { SEEDED_FAV_VIDEOS } from './videoData';

/** The member's video and set favourites; the demo member starts with the catalogue's and the category videos'. */
export function videoFavourites(state: DemoState): DemoFavourites {
  const favourites = favouritesOf(state);
  state.memberArea('video-favourites-seeded', (phone) => {
    if (phone !== DEMO_MEMBER_PHONE) return true;
    favourites.seed('videoset', demoSetIds.slice(0, 1));
    favourites.seed('video', demoVideoIds.slice(0, 3));
    for (const nid of SEEDED_FAV_VIDEOS) favourites.switch('video', nid, 'fav');
    return true;
  });
  return favourites;
}

function favoured(state: DemoState, kinds: readonly FavKind[]): Record<string, unknown>[] {
  return videoFavourites(state)
    .newestFirst(kinds)
    .flatMap(([, nid]) => {
      const item = vsItemsByNid.get(nid);
      return item ? [{ ...item, fav: true }] : [];
    });
}

/** The favourite shelves of sets (one subject with "tid"), of sets and videos together, and of videos. */
export const videoShelfHandlers = [
  endpoint('/v88/congetfavvideosetlist', { login: true }, ({ params, state }) => {
    const tid = params.tid;
    const sets = favoured(state, ['videoset']).filter((s) => !tid || subjectOf(String(s.nid)) === tid);
    return ok(pageOf(sets, params.page, SHELF_PAGE_SIZE));
  }),
  endpoint('/v88/congetfavalllist', { login: true }, ({ params, state }) =>
    ok(pageOf(favoured(state, ['videoset', 'video']), params.page, SHELF_PAGE_SIZE)),
  ),
];

/** A favoured video of the catalogue, for the favourite-video list. */
export const shelfVideoByNid = (nid: string): Record<string, unknown> | undefined => vsItemsByNid.get(nid);
