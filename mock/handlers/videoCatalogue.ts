/*
 * Serves category trees and cuts a category's prebuilt item list into pages, stamping the
 * session's current hearts on copies so the shared catalogue stays unchanged.
 */
import { endpoint } from '../endpoint';
import { ok } from '../envelope';
import { videoFavourites } from './videoShelves';
import { VS_PAGE_SIZE, videoCategoryTree, videoSetCategoryTree, vsCategoryTree, vsItemsByTid } from './videoCatalogueData';

/** The video category trees and the mixed lists of videos and sets; their hearts are the set player's (video.ts). */
export const videoCatalogueHandlers = [
  endpoint('/v88/congetvideotype', {}, () => ok({ type: videoCategoryTree })),
  endpoint('/v88/congetvideosettype', {}, ({ params }) => ok({ type: videoSetCategoryTree(params.tid ?? '0', params.cid ?? '0') })),
  endpoint('/v88/congetvstype', {}, () => ok({ type: vsCategoryTree })),

  endpoint('/v88/congetallvspro', {}, ({ params, state }) => {
    const page = Number(params.page ?? '0');
    if (!Number.isSafeInteger(page) || page < 0) return ok({ list: [], page: 0 });
    const favourites = videoFavourites(state);
    const items = vsItemsByTid.get(params.tid ?? '') ?? [];
    // The "list" key alone marks a set, even when null, so a video sharing a set's nid keeps its
    // own heart.
    const list = items.slice(page * VS_PAGE_SIZE, (page + 1) * VS_PAGE_SIZE).map((item) => ({
      ...item,
      fav: favourites.has('list' in item ? 'videoset' : 'video', String(item.nid)),
    }));
    // The reply names the next page: 64 items end with four on page 3, then page 4 comes back
    // empty with "noresult" false.
    return ok(list.length > 0 ? { list, page: page + 1 } : { list, page, noresult: page === 0 });
  }),
];
