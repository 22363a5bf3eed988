import type { DemoState } from '../DemoState';
import { ebookFavourites } from './ebooks';
import { favouritesOf, favouritesScenario } from './favourites';
import { articleDoi, feedArea } from './feed';
import { ebooksByTid, BUSY_EBOOK_TID } from './ebookData';
import { DEMO_GUIDELINES } from './guidelineData';
import { guidelineShelf } from './guidelines';
import { demoSetIds, demoVideoIds } from './videoCatalogueData';
import { WEB_SITES } from './websiteData';
import { videoFavourites } from './videoShelves';

/**
 * "?favs=ebook:5" gives the member that many favourites of a kind (ebook,
 * videoset, video, vs for sets and videos by turns, doi for journal articles, web for sites, or guideline);
 * "?scenario=fail-removal" makes the next removal fail; "?scenario=favlist-malformed"
 * puts a broken item on the first page of the article lists; "?scenario=vinfor-badcounter"
 * sends a counter of the user information as text.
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
    if (kind === 'web') favouritesOf(state).reset('web', WEB_SITES.slice(0, n).map((s) => s.id));
    if (kind === 'guideline') guidelineShelf(state).favs = DEMO_GUIDELINES.slice(0, n).map((g) => g.nid);
    // Newest first: article 0 heads the list.
    if (kind === 'doi') for (let i = n - 1; i >= 0; i--) feedArea(state).favDois.add(articleDoi(i));
    if (kind === 'vs') {
      // Oldest first: set, video, set, … so the shelf shows them newest first by turns.
      favourites.reset('videoset', []);
      favourites.reset('video', []);
      for (let i = 0; i < n; i++) favourites.switch(i % 2 === 0 ? 'videoset' : 'video', i % 2 === 0 ? demoSetIds[i >> 1] : demoVideoIds[i >> 1], 'fav');
    }
  }
  const scenarios = query.getAll('scenario');
  if (scenarios.includes('fail-removal')) favourites.failNextRemoval = true;
  if (scenarios.includes('favlist-malformed')) favouritesScenario(state).malformed = true;
  if (scenarios.includes('vinfor-badcounter')) favouritesScenario(state).badCounter = true;
}
