import type { DemoState } from '../DemoState';
import { endpoint } from '../endpoint';
import { fail, ok } from '../envelope';
import { favReply, pageOf } from './favourites';
import { shelfVideoByNid, videoFavourites } from './videoShelves';
import { catalogueSet } from './videoCatalogueData';
import { categoryVideoByNid, categoryVideos, demoSetsByNid, VIDEO_PAGE_SIZE } from './videoData';

/** Per-session video state: the sets the member opened, newest first. */
export function videoArea(state: DemoState): { visitedSets: string[] } {
  return state.area('video', () => ({ visitedSets: [] as string[] }));
}

/** The session's favourites, with the seeded favourite videos added once. */

/** A set whose reply holds an "infor" that is no set. */
export const BROKEN_SET = 'vs-broken';

/** The players' service: one set with its episodes, the visit record, category and favourite videos, the two hearts. */
export const videoHandlers = [
  endpoint('/v88/congetsingleset', {}, ({ params, state }) => {
    const sid = params.sid ?? '';
    if (sid === BROKEN_SET) return ok({ infor: '心电图' });
    // The catalogue's sets play too.
    const set = demoSetsByNid.get(sid) ?? catalogueSet(sid);
    if (!set) return fail('404', '专辑不存在', {});
    const favourites = videoFavourites(state);
    const videos = (set.videos as Record<string, unknown>[]).map((v) => ({ ...v, fav: favourites.has('video', String(v.nid)) }));
    return ok({ infor: { ...set, fav: favourites.has('videoset', sid), videos } });
  }),

  endpoint('/v88/congetvisitvideoset', {}, ({ params, state }) => {
    const nid = params.nid ?? '';
    if (demoSetsByNid.has(nid)) {
      const area = videoArea(state);
      area.visitedSets = [nid, ...area.visitedSets.filter((n) => n !== nid)];
    }
    return ok({});
  }),

  endpoint('/v88/congetvideo', {}, ({ params, state }) => {
    const favourites = videoFavourites(state);
    const videos = categoryVideos(params.tid ?? '').map((v) => ({ ...v, fav: favourites.has('video', String(v.nid)) }));
    return ok(pageOf(videos, params.page, VIDEO_PAGE_SIZE));
  }),

  endpoint('/v88/congetfavvideolist', { login: true }, ({ params, state }) => {
    const videos = videoFavourites(state)
      .ids('video')
      .flatMap((nid) => {
        const video = categoryVideoByNid(nid) ?? shelfVideoByNid(nid);
        return video ? [{ ...video, fav: true }] : [];
      });
    return ok(pageOf(videos, params.page, VIDEO_PAGE_SIZE));
  }),

  endpoint('/v88/congetfavvideoset', { login: true }, ({ params, state }) => favReply(state, 'videoset', params)),
  endpoint('/v88/congetfavvideo', { login: true }, ({ params, state }) => {
    videoFavourites(state);
    return favReply(state, 'video', params);
  }),
];
