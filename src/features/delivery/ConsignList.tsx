import { MyWishEvent } from '../../core/events/MyEventBus';
import { useBusEvent } from '../../core/events/useBusEvent';
import { PagedList, usePagedList } from '../../core/lists';
import { ConsignCard } from './ConsignCard';
import { consignSource } from './data/consignSource';
import './ConsignList.css';

export const NO_REQUESTS = '对于非开放论文，可以通过馆际互借的方式为您借阅论文，用户可以稍后在"全文速递"中查看结果。';

/** The member's requests as cards, reloaded when a request has been filed; with none, the text (and, in the delivery tab, its picture). */
export function ConsignList({ picture }: { picture: boolean }) {
  const list = usePagedList(consignSource);
  // A request just filed is listed at once, so nobody files it again.
  useBusEvent(MyWishEvent, () => void list.restart());
  return (
    <PagedList
      list={list}
      gap
      renderItem={(infor) => <ConsignCard infor={infor} />}
      noResult={
        <div className="consign-noresult" data-testid="consign-noresult">
          {picture && <img src={`${import.meta.env.BASE_URL}images/shalou.png`} alt="" className="consign-noresult-img" />}
          <p className="consign-noresult-text">{NO_REQUESTS}</p>
        </div>
      }
    />
  );
}
