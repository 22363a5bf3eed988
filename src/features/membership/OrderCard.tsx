import { useNav } from '../../core/navigation';
import type { PayOrderInfor } from '../../records';

/** The invoice button of an order: its label, and whether it opens the invoice page. */
export function billButton(billstat: string | null): { label: string; grey: boolean; opens: boolean } {
  if (billstat === '2') return { label: '已开票', grey: true, opens: false };
  if (billstat === '1') return { label: '开票中', grey: true, opens: false };
  return { label: '开发票', grey: false, opens: billstat === '0' };
}

/** The card's three lines; a missing field shows as empty. */
export function orderLines(order: PayOrderInfor): { fee: string; title: string; subtitle: string[] } {
  const other = order.other ?? '';
  const time = order.time ?? '';
  return {
    fee: '¥ ' + (order.fee ?? ''),
    title: (order.productname ?? '') + ' ' + other,
    subtitle: other !== '' ? ['给 ' + other + ' 充卡', time] : [time],
  };
}

/** One membership order with its invoice state; only an order without an invoice opens the invoice page. */
export function OrderCard({ order }: { order: PayOrderInfor }) {
  const stack = useNav();
  const { fee, title, subtitle } = orderLines(order);
  const bill = billButton(order.billstat);
  return (
    <div className="order-card" data-testid="order-card" data-id={order.id ?? ''}>
      <span className="order-card-fee">{fee}</span>
      <div className="order-card-text">
        <div className="order-card-title">{title}</div>
        <div className="order-card-subtitle">
          {subtitle.map((line, i) => (
            <div key={i}>{line}</div>
          ))}
        </div>
      </div>
      <button
        type="button"
        className={'order-card-bill' + (bill.grey ? ' order-card-bill-grey' : '')}
        onClick={() => {
          if (bill.opens) void stack.open('/webbillpage', { id: order.id ?? '' });
        }}
      >
        {bill.label}
      </button>
    </div>
  );
}
