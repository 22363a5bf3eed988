/*
 * Draws the buttons of a search facet: the values of one group, and the filter button. Neither
 * component holds state, so a changed selection shows only once the parent draws again.
 */
import { IonIcon } from '@ionic/react';
import { funnel } from 'ionicons/icons';
import { MyUtil } from '../../core/ui/MyUtil';
import type { SearchAggGroup } from '../../records';
import { countText } from './data/facets';

/** The values of one open facet group; a tap picks or drops one. */
export function AggBuckets({ group, onPick }: { group: SearchAggGroup; onPick: () => void }) {
  return (
    <div className="agg-panel" data-testid="agg-panel">
      {group.list.map((agg, i) => (
        <button
          key={i}
          type="button"
          className={agg.selected ? 'agg-bucket agg-bucket-on' : 'agg-bucket'}
          aria-pressed={agg.selected}
          onClick={() => {
            // The flag is flipped on the shared facet object before onPick runs, so the callback
            // already sees the new selection. Tapping a second time drops the value again; other
            // values in the group keep theirs.
            agg.selected = !agg.selected;
            onPick();
          }}
        >
          {`${agg.text} (${countText(agg.count)})`}
        </button>
      ))}
    </div>
  );
}

export function FilterButton({ onClick }: { onClick: () => void }) {
  return (
    <div className="agg-filter-bar">
      <button type="button" className="agg-filter" data-testid="agg-filter" onClick={onClick}>
        <IonIcon icon={funnel} aria-hidden="true" />
        {MyUtil.t_string('过滤')}
      </button>
    </div>
  );
}
