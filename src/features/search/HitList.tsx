import { memo, type CSSProperties, type ReactNode } from 'react';
import type { SearchResultInfor } from '../../records';
import { LOADED, LoadFoot } from '../../core/lists';
import { MyUtil } from '../../core/ui/MyUtil';
import type { IdPager, IdPagerView } from './IdPager';
import { SearchSampleCard } from './SearchSampleCard';
import './HitList.css';

/** A paged list's records carry their Chinese titles, filled in place after a page lands. */
interface Titled {
  titlezh: string | null;
}

export interface IdPagedListProps<T extends Titled> {
  pager: IdPager<T>;
  view: IdPagerView<T>;
  /** One card; it depends on the record and its position only. */
  renderCard: (record: T, index: number) => ReactNode;
  /** The load-more label, passed through `MyUtil.t_string`. */
  moreLabel: string;
  /** The label while a page loads. */
  busyLabel?: string;
  /** The load-more row shows only once a card is listed. */
  moreNeedsRecords?: boolean;
  /** Instead of asking the pager directly (a page that shows a dialog first); resolves when the page has come. */
  onMore?: () => Promise<void>;
}

export interface HitListProps {
  pager: IdPager<SearchResultInfor>;
  view: IdPagerView<SearchResultInfor>;
  /** What follows a card's running number: the search lists write "1. ". */
  numberSuffix?: string;
  /** The load-more label: "查看更多" in the search, "加载更多" on the record tabs. */
  moreLabel?: string;
  /** The load-more row shows only once a card is listed. */
  moreNeedsRecords?: boolean;
}

interface ChunkProps<T> {
  /** The page's records: a new array only when one of them changed in place (a filled translation). */
  records: readonly T[];
  /** The position of the page's first record in the list. */
  start: number;
  renderCard: (record: T, index: number) => ReactNode;
}

const sameChunk = (a: ChunkProps<unknown>, b: ChunkProps<unknown>): boolean => a.records === b.records && a.start === b.start;

/**
 * One page of cards in a box of its own: a further page leaves the pages drawn before it
 * alone, and a page off screen skips its layout and paint as one box.
 */
const Chunk = memo(function Chunk({ records, start, renderCard }: ChunkProps<unknown>) {
  return (
    <div className="hit-list-page" style={{ '--rows': records.length } as CSSProperties}>
      {records.map((record, i) => (
        // Lists only grow, and one id may come twice: the position is the key.
        <div key={start + i} className="hit-list-item">
          {renderCard(record, start + i)}
        </div>
      ))}
    </div>
  );
}, sameChunk) as <T>(props: ChunkProps<T>) => ReactNode;

/** The cards of a client-paged id list and, while ids remain, its load-more button. */
export function IdPagedList<T extends Titled>({ pager, view, renderCard, moreLabel, busyLabel = '正在处理中.........', moreNeedsRecords = false, onMore }: IdPagedListProps<T>) {
  const chunks = [];
  let start = 0;
  for (let i = 0; i < view.pages.length; i++) {
    const records = view.pages[i];
    chunks.push(<Chunk key={i} records={records} start={start} renderCard={renderCard} />);
    start += records.length;
  }
  const more = onMore ?? (() => pager.loadMore());
  // A page that did not come: why, under the cards, with its retry in place of the load-more button.
  const foot = view.records.length > 0 && (view.failure !== null || view.lapsed);
  return (
    <>
      {chunks}
      {foot && <LoadFoot state={{ ...LOADED, failed: view.failure !== null, failure: view.failure, lapsed: view.lapsed }} drawn={view.records.length} onRetry={more} />}
      {!foot && view.hasMore && !(moreNeedsRecords && view.records.length === 0) && (
        <button type="button" className="hit-more" data-testid="hit-more" aria-busy={view.busy} onClick={() => void more()}>
          {view.busy ? busyLabel : MyUtil.t_string(moreLabel)}
        </button>
      )}
    </>
  );
}

/** The search-hit cards of a client-paged id list and, while ids remain, its load-more button. */
export function HitList({ pager, view, numberSuffix = '', moreLabel = '查看更多', moreNeedsRecords = false }: HitListProps) {
  return (
    <IdPagedList
      pager={pager}
      view={view}
      moreLabel={moreLabel}
      moreNeedsRecords={moreNeedsRecords}
      renderCard={(record, i) => <SearchSampleCard infor={record} number={`${i + 1}${numberSuffix}`} titlezh={record.titlezh} />}
    />
  );
}
