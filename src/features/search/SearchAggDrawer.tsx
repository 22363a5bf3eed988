/*
 * Draws the facet groups of one search reply as an accordion in which opening a group closes the
 * one open before. The picks live as `selected` flags on the groups' own buckets, not in React
 * state, so a counter forces a redraw after each pick. The filter button collects the open group's
 * picked terms, hands them to the caller and then closes the drawer.
 */
import { IonIcon } from '@ionic/react';
import { chevronDown, chevronUp } from 'ionicons/icons';
import { useState } from 'react';
import { AggBuckets, FilterButton } from './AggBuckets';
import { buildAggGroups, pickedTerms } from './data/facets';
import type { AdvSearchTerm } from '../../records';
import type { JsonMap as JsonMapLike } from '../../records/read';
import './facets.css';

export interface SearchAggDrawerProps {
  data: JsonMapLike;
  onFilter: (terms: AdvSearchTerm[]) => void;
  /** Closes the drawer (after "过滤"). */
  onClose: () => void;
}

/** The facets in the page's end drawer: one header per group, the open one with its values. */
export function SearchAggDrawer({ data, onFilter, onClose }: SearchAggDrawerProps) {
  // Built once per mount: a changed `data` prop alone leaves the old groups standing, so a new
  // reply needs a fresh mount.
  const [groups] = useState(() => buildAggGroups(data));
  const [openName, setOpenName] = useState('');
  const [, redraw] = useState(0);

  return (
    <div className="agg-drawer" data-testid="agg-drawer">
      {groups.map((g) => {
        const isOpen = g.name === openName;
        return (
          <div key={g.name}>
            <button type="button" className="agg-drawer-head" aria-expanded={isOpen} onClick={() => setOpenName(isOpen ? '' : g.name)}>
              <span>{g.name}</span>
              <IonIcon icon={isOpen ? chevronUp : chevronDown} aria-hidden="true" />
            </button>
            {isOpen && (
              <>
                <AggBuckets group={g} onPick={() => redraw((n) => n + 1)} />
                <FilterButton
                  onClick={() => {
                    // Sends the picks of this group alone; with nothing picked the list is empty
                    // and the drawer still closes.
                    onFilter(pickedTerms(g));
                    onClose();
                  }}
                />
              </>
            )}
          </div>
        );
      })}
    </div>
  );
}
