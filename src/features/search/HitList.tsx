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
}

/** The cards of a client-paged id list and, while ids remain, its load-more button. */
export function HitList({ pager, view, numberSuffix = '' }: HitListProps) {
  return (
    <>
      {view.records.map((record, i) => (
        // Lists only grow, and one id may come twice: the position is the key.
        <div key={i} className="hit-list-item">
          <SearchSampleCard infor={record} number={`${i + 1}${numberSuffix}`} titlezh={record.titlezh} />
        </div>
      ))}
      {view.hasMore && (
        <button type="button" className="hit-more" data-testid="hit-more" aria-busy={view.busy} onClick={() => void pager.loadMore()}>
          {view.busy ? '正在处理中.........' : MyUtil.t_string('查看更多')}
        </button>
      )}
    </>
  );
}
