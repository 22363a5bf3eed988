/*
 * Draws the most-searched journals from a load its caller owns, so this view starts no request
 * itself and only offers that load's `reload`.
 */
import { LoadStateView, type LoadHandle } from '../../core/lists';
import { MyUtil } from '../../core/ui';
import type { JournalInfor } from '../../records';
import { JournalSearchCard } from './JournalSearchCard';

/** The most-searched journals under "热搜榜", through the states of their one load. */
export function JournalHotList({ hot }: { hot: LoadHandle<JournalInfor[]> }) {
  const list = hot.value ?? [];
  // The place shown is the position in the list, counted from one: index 0 is drawn as 1.
  return (
    <LoadStateView state={hot.state} drawn={list.length} onReload={hot.reload} emptyParts={['text']}>
      <p className="journal-hot-head">{MyUtil.t_string('热搜榜')}</p>
      {list.map((j, i) => (
        <JournalSearchCard key={i} journal={j} index={i + 1} />
      ))}
    </LoadStateView>
  );
}
