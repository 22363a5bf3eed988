import type { DemoState } from '../DemoState';
import { endpoint } from '../endpoint';
import { fail, ok } from '../envelope';
import { favouritesOf, pageOf, type DemoFavourites } from './favourites';
import { anyDemoSet, categoryVideos, VIDEO_PAGE_SIZE } from './videoData';
import { videoFavourites } from './videoShelves';

/** Per-session video state: the sets the member opened, newest first. */
export function videoArea(state: DemoState): { visitedSets: string[] } {
  return state.area('video', () => ({ visitedSets: [] as string[] }));
}

/** The member's favourite channels, seeded once per session: the cardiology and surgery channels. */
export function channelFavourites(state: DemoState): DemoFavourites {
  const favourites = videoFavourites(state);
  state.area('channel-favourites-seeded', () => {
    favouritesOf(state).reset('channel', ['ch-surgery', 'ch-cardio']);
    return true;
  });
  return favourites;
}

/** A set whose reply holds an "infor" that is no set. */
export const BROKEN_SET = 'vs-broken';

/**
 * The players' service: one set with its episodes, the visit record and the videos of a
 * category. The favourite list and the hearts are the favourite shelves' and the catalogue's.
 */
export const videoHandlers = [
  endpoint('/v88/congetsingleset', {}, ({ params, state }) => {
    const sid = params.sid ?? '';
    if (sid === BROKEN_SET) return ok({ infor: '心电图' });
    const set = anyDemoSet(sid);
    if (!set) return fail('404', '专辑不存在', {});
    const favourites = channelFavourites(state);
    const videos = (set.videos as Record<string, unknown>[]).map((v) => ({ ...v, fav: favourites.has('video', String(v.nid)) }));
    const channel = set.channel as Record<string, unknown> | undefined;
    return ok({
      infor: {
        ...set,
        fav: favourites.has('videoset', sid),
        videos,
        ...(channel ? { channel: { ...channel, fav: favourites.has('channel', String(channel.nid)) } } : {}),
      },
    });
  }),

  endpoint('/v88/congetvisitvideoset', {}, ({ params, state }) => {
    const nid = params.nid ?? '';
    if (anyDemoSet(nid)) {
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
];
