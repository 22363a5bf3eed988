/*
 * Shows the paged list that usePagedList builds over orderSource, one OrderCard per order; loading
 * and paging are left to that hook and PagedList, so the page itself only supplies the card and
 * the empty text.
 */
import { PagedList, usePagedList } from '../../core/lists';
import { AppPage } from '../../core/ui/AppPage';
import { MyUtil } from '../../core/ui/MyUtil';
import { orderSource } from './data/orderSource';
import { OrderCard } from './OrderCard';
import './PayOrderPage.css';

/** "/payorderpage": the member's membership orders and their invoice states. */
export default function PayOrderPage() {
  const list = usePagedList(orderSource);
  return (
    <AppPage title={MyUtil.t_string('购买记录')} data-testid="pay-order-page">
      <PagedList
        list={list}
        gap
        renderItem={(order) => <OrderCard order={order} />}
        noResult={<p className="pay-order-none">{MyUtil.t_string('你还没有购买记录')}</p>}
      />
    </AppPage>
  );
}
