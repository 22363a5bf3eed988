import { memo, type ReactNode } from 'react';
import type { SearchResultInfor } from '../../records';
import { MyUtil } from '../../core/ui/MyUtil';
import type { IdPager, IdPagerView } from './IdPager';
import { SearchSampleCard } from './SearchSampleCard';
import './HitList.css';

/** What a list card needs of its record: its Chinese title redraws the card's page. */
interface ListedRecord {
  titlezh: string | null;
}

export interface HitListProps<T extends ListedRecord = SearchResultInfor> {
  pager: IdPager<T>;
  view: IdPagerView<T>;
  /** What follows a card's running number: the search lists write "1. ". */
  numberSuffix?: string;
  /** The load-more label: "查看更多" in the search, "加载更多" on the record tabs. */
  moreLabel?: string;
  /** The load-more row shows only once a card is listed. */
  moreNeedsRecords?: boolean;
  /** The card of one record (a stable function); the search-hit card by default. */
  renderCard?: (record: T, index: number, numberSuffix: string) => ReactNode;
  /** Runs on a tap of the load-more row in place of asking the pager directly. */
  onMore?: () => void;
}

interface ChunkProps {
  records: readonly ListedRecord[];
  start: number;
  end: number;
  /** The page's Chinese titles: a translation filled in place draws only the pages it changed. */
  titles: string;
  numberSuffix: string;
  renderCard: (record: never, index: number, numberSuffix: string) => ReactNode;
}

const sameChunk = (a: ChunkProps, b: ChunkProps): boolean => {
  if (a.start !== b.start || a.end !== b.end || a.titles !== b.titles || a.numberSuffix !== b.numberSuffix || a.renderCard !== b.renderCard) return false;
  for (let i = a.start; i < a.end; i++) if (a.records[i] !== b.records[i]) return false;
  return true;
};

const hitCard = (record: SearchResultInfor, i: number, numberSuffix: string) => (
  <SearchSampleCard infor={record} number={`${i + 1}${numberSuffix}`} titlezh={record.titlezh} />
);

/** One page of cards: a further page leaves the pages drawn before it alone. */
const HitChunk = memo(function HitChunk({ records, start, end, numberSuffix, renderCard }: ChunkProps) {
  const cards = [];
  const render = renderCard as (record: ListedRecord, index: number, numberSuffix: string) => ReactNode;
  for (let i = start; i < end; i++) {
    cards.push(
      // Lists only grow, and one id may come twice: the position is the key.
      <div key={i} className="hit-list-item">
        {render(records[i], i, numberSuffix)}
      </div>,
    );
  }
  return <>{cards}</>;
}, sameChunk);

/** The cards of a client-paged id list and, while ids remain, its load-more button. */
export function HitList<T extends ListedRecord = SearchResultInfor>({
  pager,
  view,
  numberSuffix = '',
  moreLabel = '查看更多',
  moreNeedsRecords = false,
  renderCard,
  onMore,
}: HitListProps<T>) {
  const render = (renderCard ?? hitCard) as ChunkProps['renderCard'];
  const chunks = [];
  for (let start = 0; start < view.records.length; start += pager.pageSize) {
    const end = Math.min(start + pager.pageSize, view.records.length);
    let titles = '';
    for (let i = start; i < end; i++) titles += `${view.records[i].titlezh ?? ''}\u0000`;
    chunks.push(
      <HitChunk key={start} records={view.records} start={start} end={end} titles={titles} numberSuffix={numberSuffix} renderCard={render} />,
    );
  }
  return (
    <>
      {chunks}
      {view.hasMore && !(moreNeedsRecords && view.records.length === 0) && (
        <button type="button" className="hit-more" data-testid="hit-more" aria-busy={view.busy} onClick={() => (onMore ? onMore() : void pager.loadMore())}>
          {view.busy ? '正在处理中.........' : MyUtil.t_string(moreLabel)}
        </button>
      )}
    </>
  );
}
