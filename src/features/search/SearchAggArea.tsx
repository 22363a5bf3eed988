import { IonIcon } from '@ionic/react';
import { funnelOutline } from 'ionicons/icons';
import { useState } from 'react';
import { MyUtil } from '../../core/ui/MyUtil';
import { SIDEWAYS_SCROLLER } from '../../core/ui/SwipeTabs';
import type { AdvSearchTerm } from '../../records';
import type { JsonMap as JsonMapLike } from '../../records/read';
import { AggBuckets, FilterButton } from './AggBuckets';
import { buildAggGroups, pickedTerms } from './data/facets';
import './facets.css';

export interface SearchAggAreaProps {
  data: JsonMapLike;
  onFilter: (terms: AdvSearchTerm[]) => void;
  /** Opens the page's end drawer. */
  onOpenDrawer: () => void;
}

/** The facets inline in the fast tab: a sideways row of groups, the open group's values, "过滤". */
export function SearchAggArea({ data, onFilter, onOpenDrawer }: SearchAggAreaProps) {
  const [groups] = useState(() => buildAggGroups(data));
  const [openName, setOpenName] = useState('');
  const [, redraw] = useState(0);
  const open = groups.find((g) => g.name === openName);

  return (
    <div className="agg-area" data-testid="agg-area">
      <div className="agg-row">
        {/* "过滤" stands inside the scroller: a swipe that starts on it moves the chips, not the tab. */}
        <div className={`agg-row-chips ${SIDEWAYS_SCROLLER}`}>
          {groups.map((g) => (
            <button
              key={g.name}
              type="button"
              className={g.name === openName ? 'agg-group-chip agg-group-open' : 'agg-group-chip'}
              onClick={() => setOpenName(g.name === openName ? '' : g.name)}
            >
              {g.name}
            </button>
          ))}
          <button type="button" className="agg-drawer-opener" data-testid="agg-drawer-opener" onClick={onOpenDrawer}>
            <IonIcon icon={funnelOutline} aria-hidden="true" />
            {MyUtil.t_string('过滤')}
          </button>
        </div>
      </div>
      {open && (
        <>
          <AggBuckets group={open} onPick={() => redraw((n) => n + 1)} />
          <FilterButton onClick={() => onFilter(pickedTerms(open))} />
        </>
      )}
    </div>
  );
}
