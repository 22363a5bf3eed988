import { DEMO_MEMBER_PHONE, type DemoState } from '../DemoState';
import { endpoint } from '../endpoint';
import { fail, ok } from '../envelope';
import { favouritesOf, favReply, pageOf, type DemoFavourites } from './favourites';
import { shelfVideoByNid, videoFavourites } from './videoShelves';
import { anyDemoSet, categoryVideoByNid, categoryVideos, VIDEO_PAGE_SIZE } from './videoData';

/** The member's video state: the sets they opened, newest first. */
export function videoArea(state: DemoState): { visitedSets: string[] } {
  return state.memberArea('video', () => ({ visitedSets: [] as string[] }));
}

/** The member's favourite channels; the demo member starts with the cardiology and surgery channels. */
export function channelFavourites(state: DemoState): DemoFavourites {
  const favourites = videoFavourites(state);
  state.memberArea('channel-favourites-seeded', (phone) => {
    if (phone === DEMO_MEMBER_PHONE) favouritesOf(state).reset('channel', ['ch-surgery', 'ch-cardio']);
    return true;
  });
  return favourites;
}

/** A set whose reply holds an "infor" that is no set. */
export const BROKEN_SET = 'vs-broken';

/** The players' service: one set with its episodes, the visit record, category and favourite videos, the two hearts. */
export const videoHandlers = [
  endpoint('/v88/congetsingleset', {}, ({ params, state }) => {
    const sid = params.sid ?? '';
    if (sid === BROKEN_SET) return ok({ infor: '心电图' });
    // The channels' and the catalogue's sets play too.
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
