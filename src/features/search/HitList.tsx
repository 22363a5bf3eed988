import { memo } from 'react';
import type { SearchResultInfor } from '../../records';
import { MyUtil } from '../../core/ui/MyUtil';
import type { IdPager, IdPagerView } from './IdPager';
import { SearchSampleCard } from './SearchSampleCard';
import './HitList.css';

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

interface ChunkProps {
  records: readonly SearchResultInfor[];
  start: number;
  end: number;
  /** The page's Chinese titles: a translation filled in place draws only the pages it changed. */
  titles: string;
  numberSuffix: string;
}

const sameChunk = (a: ChunkProps, b: ChunkProps): boolean => {
  if (a.start !== b.start || a.end !== b.end || a.titles !== b.titles || a.numberSuffix !== b.numberSuffix) return false;
  for (let i = a.start; i < a.end; i++) if (a.records[i] !== b.records[i]) return false;
  return true;
};

/** One page of cards: a further page leaves the pages drawn before it alone. */
const HitChunk = memo(function HitChunk({ records, start, end, numberSuffix }: ChunkProps) {
  const cards = [];
  for (let i = start; i < end; i++) {
    const record = records[i];
    cards.push(
      // Lists only grow, and one id may come twice: the position is the key.
      <div key={i} className="hit-list-item">
        <SearchSampleCard infor={record} number={`${i + 1}${numberSuffix}`} titlezh={record.titlezh} />
      </div>,
    );
  }
  return <>{cards}</>;
}, sameChunk);

/** The cards of a client-paged id list and, while ids remain, its load-more button. */
export function HitList({ pager, view, numberSuffix = '', moreLabel = '查看更多', moreNeedsRecords = false }: HitListProps) {
  const chunks = [];
  for (let start = 0; start < view.records.length; start += pager.pageSize) {
    const end = Math.min(start + pager.pageSize, view.records.length);
    let titles = '';
    for (let i = start; i < end; i++) titles += `${view.records[i].titlezh ?? ''}\u0000`;
    chunks.push(<HitChunk key={start} records={view.records} start={start} end={end} titles={titles} numberSuffix={numberSuffix} />);
  }
  return (
    <>
      {chunks}
      {view.hasMore && !(moreNeedsRecords && view.records.length === 0) && (
        <button type="button" className="hit-more" data-testid="hit-more" aria-busy={view.busy} onClick={() => void pager.loadMore()}>
          {view.busy ? '正在处理中.........' : MyUtil.t_string(moreLabel)}
        </button>
      )}
    </>
  );
}
