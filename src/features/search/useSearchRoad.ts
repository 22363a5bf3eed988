import { useState, useSyncExternalStore } from 'react';
import { useNav } from '../../core/navigation';
import { SearchRoad, type SearchTab } from './SearchRoad';

/** The calling tab's search road, for the life of the tab. */
export function useSearchRoad(tab: SearchTab) {
  const stack = useNav();
  const [road] = useState(() => new SearchRoad(tab, stack));
  const view = useSyncExternalStore(road.subscribe, road.getView);
  const pagerView = useSyncExternalStore(road.pager.subscribe, road.pager.getView);
  return { road, view, pagerView };
}
