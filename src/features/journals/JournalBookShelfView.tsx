/*
 * Loads the followed journals, draws them as a grid and keeps the grid in step with follow events
 * without a new load. shelfAfterEvent turns an event into a new list, which goes back through
 * loader.edit; a falsy result leaves the list alone. When the list reports no result, a delayed
 * effect measures the first add cell and lays a highlight over it.
 */
import { IonSpinner } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { MyJournalManEvent, useBusEvent } from '../../core/events';
import { LoadFailed, useLoadAtEnd, usePagedList, type PagedListLoader } from '../../core/lists';
import { useIsTop } from '../../core/navigation';
import { HighlightOverlay, MyUtil, useTotalData, type ScreenRect } from '../../core/ui';
import { addCellCount, catalogueLine, shelfAfterEvent, shelfJournalsSource } from './data/journalShelf';
import { JournalAddCell, JournalBookCard } from './JournalBookCard';

const TIP_DELAY_MS = 300;

/** The member's followed journals as a grid of covers and add cells; the one listener of the follow events. */
export function JournalBookShelfView() {
  const list = usePagedList(shelfJournalsSource, { pullToRefresh: false });
  const { loader, records, loading, noResult } = list;
  const anchor = useRef<HTMLDivElement>(null);
  useLoadAtEnd(anchor, loader as PagedListLoader<unknown>, true);
  useBusEvent(MyJournalManEvent, (event) => {
    const next = shelfAfterEvent(loader.getView().records, event);
    if (next) loader.edit(() => next);
  });
  const { journalsum, journalcatsum } = useTotalData();
  const line = catalogueLine(journalsum, journalcatsum);

  // The first-use highlight on the first add cell of a shelf the service called empty, once per opening, only while on top.
  const isTop = useIsTop();
  // The timer reads this ref when it fires, so it sees whether the page is on top then, not when
  // the effect ran.
  const top = useRef(isTop);
  top.current = isTop;
  const [pending, setPending] = useState(true);
  const [rect, setRect] = useState<ScreenRect>();
  const firstAdd = useRef<HTMLButtonElement>(null);
  // Only a load with nothing to show yet gives way to the spinner; a load over existing records
  // keeps the grid.
  const bare = loading && records.length === 0;
  useEffect(() => {
    if (!pending || bare || !noResult || records.length > 0) return;
    const timer = setTimeout(() => {
      // A covered page leaves pending true, and isTop is a dependency of the effect, so coming
      // back on top starts the wait again.
      if (!top.current) return;
      // Cleared before measuring, so the tip gets one try per mount even if the button is gone.
      setPending(false);
      const el = firstAdd.current;
      if (el && el.isConnected) setRect(el.getBoundingClientRect());
    }, TIP_DELAY_MS);
    // Journals that arrive within the 300 ms rerun the effect, and this cancels the waiting tip.
    return () => clearTimeout(timer);
  }, [pending, bare, noResult, records, isTop]);

  return (
    <div ref={anchor} className="journal-shelf" data-testid="journal-shelf">
      <p className="journal-shelf-line">{line}</p>
      <LoadFailed list={list} />
      {bare ? (
        <div className="journal-shelf-loading">
          <IonSpinner name="circular" aria-label={MyUtil.t_string('加载中')} />
        </div>
      ) : (
        <div className="journal-shelf-grid">
          {records.map((j, i) => (
            <JournalBookCard key={j.nid ?? `#${i}`} journal={j} />
          ))}
          {Array.from({ length: addCellCount(records.length) }, (_, i) => (
            <JournalAddCell key={`#add${i}`} ref={i === 0 ? firstAdd : undefined} />
          ))}
        </div>
      )}
      {records.length > 0 && <p className="journal-shelf-hint">点击加号选择期刊，长按删除</p>}
      {rect && (
        <HighlightOverlay target={rect} grow={5} captionOffset={-200} caption={`点击按钮，可以添加${line}`} onClose={() => setRect(undefined)} />
      )}
    </div>
  );
}
