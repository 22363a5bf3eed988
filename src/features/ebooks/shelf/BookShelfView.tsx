import { IonSpinner } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { MyEventBus } from '../../../core/events/MyEventBus';
import { LoadFailed, useLoadAtEnd, usePagedList, type PagedListLoader, type PageSource } from '../../../core/lists';
import { useTotalData } from '../../../core/ui';
import { MyUtil } from '../../../core/ui/MyUtil';
import { BookShelfCard, ShelfAddCard } from './BookShelfCard';
import type { ShelfRow } from './ShelfRow';
import { addCellCount, applyShelfEvent, type ShelfRecord } from './shelfRules';
import './bookShelf.css';

export interface BookShelfViewProps<R extends ShelfRecord> {
  row: ShelfRow<R>;
  /** A subject shelf: sent as "tid" with every page and carried by its add cells. */
  tid?: string;
  /** A counting line of the page's own, in place of the row's. */
  header?: string;
}

/** Hears the row's favourite events while the shelf is open and edits its records by them. */
function useShelfEvents<R extends ShelfRecord>(row: ShelfRow<R>, loader: PagedListLoader<R>): void {
  const events = useRef(row.events);
  useEffect(() => {
    const subscriptions = events.current.map((type) =>
      MyEventBus.event.on(type, (event) => loader.edit((records) => applyShelfEvent(records, event.oper, event.infor))),
    );
    return () => subscriptions.forEach((s) => s.cancel());
  }, [loader]);
}

/** A favourite shelf: a counting line, the records' cells three to a row, then add cells and the hint. */
export function BookShelfView<R extends ShelfRecord & { cover: string | null }>({ row, tid, header }: BookShelfViewProps<R>) {
  const total = useTotalData();
  const source: PageSource<R> = {
    endpoint: row.endpoint,
    params: tid === undefined ? undefined : { tid },
    decode: row.decode,
    idOf: (r) => r.nid,
    notice: row.notice ? '10002' : undefined,
  };
  const list = usePagedList(source, { pullToRefresh: false });
  const anchor = useRef<HTMLDivElement>(null);
  useLoadAtEnd(anchor, list.loader as PagedListLoader<unknown>, true);
  useShelfEvents(row, list.loader);

  const n = list.records.length;
  const firstLoad = list.loading && n === 0;
  return (
    <div ref={anchor} className="shelf" data-testid="shelf">
      <div className="shelf-header" data-testid="shelf-header">
        {header ?? row.header(total)}
      </div>
      <LoadFailed list={list} />
      {firstLoad ? (
        <div className="shelf-loading">
          <IonSpinner name="circular" aria-label={MyUtil.t_string('加载中')} />
        </div>
      ) : (
        <div className="shelf-grid" style={{ ['--shelf-ratio' as string]: String(row.ratio) }}>
          {list.records.map((record, i) => (
            <BookShelfCard key={record.nid ?? `#${i}`} row={row} record={record} />
          ))}
          {Array.from({ length: addCellCount(n) }, (_, i) => (
            <ShelfAddCard key={`add${i}`} row={row} tid={tid} />
          ))}
        </div>
      )}
      {n > 0 && <p className="shelf-hint">{MyUtil.t_string(row.hint)}</p>}
      <div className="shelf-end" />
    </div>
  );
}
