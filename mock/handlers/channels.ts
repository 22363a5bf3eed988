/*
 * Serves the channel pages of the demo service by joining catalogue data with what the member has
 * hearted or visited. Handlers look up items or stored ids, set fav, and cut lists to a page with
 * pageOf. Channel hearts and video hearts are fetched through separate functions, so a handler
 * must ask the one that fits its kind.
 */
import { endpoint } from '../endpoint';
import { ok } from '../envelope';
import { pageOf, switchFavourite, type DemoFavourites } from './favourites';
import { channelFavourites, videoArea } from './video';
import { anyDemoSet, CHANNEL_PAGE_SIZE, channelSets, channelVideos, DEMO_CHANNELS } from './videoData';
import { videoFavourites } from './videoShelves';

/**
 * Copies the item instead of setting fav on it, so catalogue data never takes on one member's
 * hearts.
 */
const withFav = (favourites: DemoFavourites, kind: 'video' | 'videoset' | 'channel') => (item: Record<string, unknown>) => ({
  ...item,
  fav: favourites.has(kind, String(item.nid)),
});

/** Channels: their sets and videos, the channel heart, favourite channels and visited sets. All need a login. */
export const channelHandlers = [
  endpoint('/v88/congetfavchannel', { login: true }, ({ params, state }) => {
    channelFavourites(state);
    const result = switchFavourite(state, 'channel', params.cid ?? '', params.oper);
    // A boolean goes out as the fav value; anything else is already a reply and passes through.
    return typeof result === 'boolean' ? ok({ fav: result }) : result;
  }),

  endpoint('/v88/congetchannelvideoset', { login: true }, ({ params, state }) => {
    const sets = channelSets(params.cid ?? '').map(withFav(videoFavourites(state), 'videoset'));
    return ok(pageOf(sets, params.page, CHANNEL_PAGE_SIZE));
  }),

  endpoint('/v88/congetchannelvideo', { login: true }, ({ params, state }) => {
    const videos = channelVideos(params.cid ?? '').map(withFav(videoFavourites(state), 'video'));
    return ok(pageOf(videos, params.page, CHANNEL_PAGE_SIZE));
  }),

  endpoint('/v88/congetfavchannellist', { login: true }, ({ params, state }) => {
    const favourites = channelFavourites(state);
    // An id without a catalogue entry is dropped before paging, so it takes no place on a page.
    const channels = favourites.ids('channel').flatMap((nid) => {
      const channel = DEMO_CHANNELS.find((c) => c.nid === nid);
      return channel ? [{ ...channel, fav: true }] : [];
    });
    return ok(pageOf(channels, params.page, CHANNEL_PAGE_SIZE));
  }),

  endpoint('/v88/congetvisitvideosetlist', { login: true }, ({ params, state }) => {
    const favourites = videoFavourites(state);
    const sets = videoArea(state).visitedSets.flatMap((nid) => {
      const set = anyDemoSet(nid);
      return set ? [withFav(favourites, 'videoset')(set)] : [];
    });
    return ok(pageOf(sets, params.page, CHANNEL_PAGE_SIZE));
  }),
];
