import { memo, type CSSProperties, type ReactNode } from 'react';
import type { SearchResultInfor } from '../../records';
import { MyUtil } from '../../core/ui/MyUtil';
import type { IdPager, IdPagerView } from './IdPager';
import { SearchSampleCard } from './SearchSampleCard';
import './HitList.css';

/** What a paged list redraws a page for: its records and their Chinese titles. */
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
  /** Instead of asking the pager directly (a page that shows a dialog first). */
  onMore?: () => void;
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

interface ChunkProps<T extends Titled> {
  records: readonly T[];
  start: number;
  end: number;
  /** The page's Chinese titles: a translation filled in place draws only the pages it changed. */
  titles: string;
  renderCard: (record: T, index: number) => ReactNode;
}

const sameChunk = (a: ChunkProps<Titled>, b: ChunkProps<Titled>): boolean => {
  if (a.start !== b.start || a.end !== b.end || a.titles !== b.titles) return false;
  for (let i = a.start; i < a.end; i++) if (a.records[i] !== b.records[i]) return false;
  return true;
};

/**
 * One page of cards in a box of its own: a further page leaves the pages drawn before it
 * alone, and a page off screen skips its layout and paint as one box.
 */
const Chunk = memo(function Chunk({ records, start, end, renderCard }: ChunkProps<Titled>) {
  const cards = [];
  for (let i = start; i < end; i++) {
    cards.push(
      // Lists only grow, and one id may come twice: the position is the key.
      <div key={i} className="hit-list-item">
        {renderCard(records[i], i)}
      </div>,
    );
  }
  return (
    <div className="hit-list-page" style={{ '--rows': end - start } as CSSProperties}>
      {cards}
    </div>
  );
}, sameChunk) as <T extends Titled>(props: ChunkProps<T>) => ReactNode;

/** The cards of a client-paged id list and, while ids remain, its load-more button. */
export function IdPagedList<T extends Titled>({ pager, view, renderCard, moreLabel, busyLabel = '正在处理中.........', moreNeedsRecords = false, onMore }: IdPagedListProps<T>) {
  const chunks = [];
  for (let start = 0; start < view.records.length; start += pager.pageSize) {
    const end = Math.min(start + pager.pageSize, view.records.length);
    let titles = '';
    for (let i = start; i < end; i++) titles += `${view.records[i].titlezh ?? ''}\u0000`;
    chunks.push(<Chunk key={start} records={view.records} start={start} end={end} titles={titles} renderCard={renderCard} />);
  }
  return (
    <>
      {chunks}
      {view.hasMore && !(moreNeedsRecords && view.records.length === 0) && (
        <button type="button" className="hit-more" data-testid="hit-more" aria-busy={view.busy} onClick={onMore ?? (() => void pager.loadMore())}>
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
