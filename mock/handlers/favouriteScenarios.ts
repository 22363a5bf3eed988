import type { DemoState } from '../DemoState';
import { ebookFavourites } from './ebooks';
import { ebooksByTid, BUSY_EBOOK_TID } from './ebookData';
import { demoSetIds, demoVideoIds } from './videoCatalogueData';
import { videoFavourites } from './videoShelves';

/**
 * "?favs=ebook:5" gives the member that many favourites of a kind (ebook,
 * videoset, video, or vs for sets and videos by turns); "?scenario=fail-removal"
 * makes the next removal fail.
 */
export function applyFavouriteScenarios(query: URLSearchParams, state: DemoState): void {
  const favourites = videoFavourites(state);
  ebookFavourites(state);
  for (const entry of query.getAll('favs')) {
    const [kind, count] = entry.split(':');
    const n = Number(count);
    if (!Number.isSafeInteger(n) || n < 0) continue;
    if (kind === 'ebook') favourites.reset('ebook', (ebooksByTid.get(BUSY_EBOOK_TID) ?? []).slice(0, n).map((b) => b.nid));
    if (kind === 'videoset') favourites.reset('videoset', demoSetIds.slice(0, n));
    if (kind === 'video') favourites.reset('video', demoVideoIds.slice(0, n));
    if (kind === 'vs') {
      // Oldest first: set, video, set, … so the shelf shows them newest first by turns.
      favourites.reset('videoset', []);
      favourites.reset('video', []);
      for (let i = 0; i < n; i++) favourites.switch(i % 2 === 0 ? 'videoset' : 'video', i % 2 === 0 ? demoSetIds[i >> 1] : demoVideoIds[i >> 1], 'fav');
    }
  }
  if (query.getAll('scenario').includes('fail-removal')) favourites.failNextRemoval = true;
}
