/*
 * Lets the member choose a product and a payment kind, then hands both to one PayFlow that lives
 * as long as the page. The flow reports back through state setters: busy disables both pay
 * buttons, confirming shows a waiting line, and a paid fee leads to the success page. Buying for
 * another number takes the same route, with a phone from the dialog added to the order. Products
 * come from useProducts, and the body switches between spinner, empty notice and purchase layout.
 */
import { IonButton, IonIcon, IonRadio, IonRadioGroup, IonSpinner } from '@ionic/react';
import { airplane } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { useIsTop, useNav } from '../../core/navigation';
import { AppPage } from '../../core/ui/AppPage';
import { MyUtil } from '../../core/ui/MyUtil';
import { SIDEWAYS_SCROLLER } from '../../core/ui/SwipeTabs';
import { payBridge } from '../../platform/pay/browserPayBridge';
import type { ProductInfor } from '../../records';
import { useProducts } from './data/useProducts';
import { OtherPhoneDialog } from './OtherPhoneDialog';
import { CONFIRMING, PayFlow } from './PayFlow';
import { ProductCard } from './ProductCard';
import './PayPage.css';

const t = MyUtil.t_string;

/** Among equal ids the last product wins. */
function findOrdered(products: readonly ProductInfor[], selectedId: number): ProductInfor | undefined {
  let found: ProductInfor | undefined;
  // There is no break, so a later match overwrites an earlier one. With ids 3 and 5 and selectedId
  // 0 nothing matches, and the caller gets undefined.
  for (const p of products) if (p.id === selectedId) found = p;
  return found;
}

/** The purchase flow of this page; it ends with the page, and pays into the success page. */
function usePayFlow(): { flow: PayFlow; busy: boolean; confirming: boolean } {
  const stack = useNav();
  const isTop = useIsTop();
  const [busy, setBusy] = useState(false);
  const [confirming, setConfirming] = useState(false);
  const [paidFee, setPaidFee] = useState<number | null>(null);
  // The initializer runs once per mount, so renders share one flow and its running attempt. State
  // setters keep their identity, which makes them usable as hooks for the flow's whole life.
  const [flow] = useState(() => new PayFlow(payBridge(), { busy: setBusy, paid: setPaidFee, confirming: setConfirming }));
  useEffect(() => {
    // start clears the closed mark that close sets, so the same flow works again if the effect is
    // re-run.
    flow.start();
    return () => flow.close();
  }, [flow]);
  // The success page takes this page's place; with the order history on top it waits until this page shows again.
  useEffect(() => {
    // Compared with null because a fee of 0 is still a paid order.
    if (paidFee !== null && isTop) void stack.replace('/paysuccess', { fee: paidFee });
  }, [paidFee, isTop, stack]);
  // PayFlow calls busy(false) just before paid(fee); paidFee keeps the buttons off until the page
  // is replaced.
  return { flow, busy: busy || paidFee !== null, confirming };
}

/** No products: "没有信息", or why the load failed; "重新加载" either way. */
function EmptyProducts({ failure, onReload }: { failure: string | null; onReload(): void }) {
  return (
    <div className="pay-empty" data-testid="pay-empty">
      <span className="pay-empty-icon" aria-hidden="true">
        <IonIcon icon={airplane} />
      </span>
      <p className={failure === null ? 'pay-empty-text' : 'pay-empty-text failed'}>{t(failure ?? '没有信息')}</p>
      <IonButton fill="clear" className="pay-reload" onClick={onReload}>
        {t('重新加载')}
      </IonButton>
    </div>
  );
}

/** "/paypage": buys a membership card for the member or for another phone number. */
export default function PayPage() {
  const stack = useNav();
  const { products, loading, failure, reload } = useProducts();
  const [selectedId, setSelectedId] = useState(0);
  const [payKind, setPayKind] = useState('zfb');
  const [dialogOpen, setDialogOpen] = useState(false);
  // A ref, so typing does not render the page again, and a reopened dialog starts with the last
  // number.
  const otherPhone = useRef('');
  const { flow, busy, confirming } = usePayFlow();

  // A single product is chosen without a tap.
  const chosenId = products.length === 1 ? products[0].id : selectedId;

  const orderedOrToast = (): ProductInfor | undefined => {
    const product = findOrdered(products, chosenId);
    if (!product) MyUtil.ToastCenter(t('请先选择会员卡类型'));
    return product;
  };

  const genPayOrder = () => {
    // flow.busy is read straight from the flow, which sets it synchronously in order; the busy
    // state only follows with the next render, so a quick second tap stops here.
    if (flow.busy) return;
    const product = orderedOrToast();
    if (product) void flow.order(product, payKind);
  };

  const showOtherDlg = () => {
    if (orderedOrToast()) setDialogOpen(true);
  };

  // False means the number was rejected; true means it passed the check, not that an order went
  // through.
  const genPayOrderforother = (phone: string): boolean => {
    if (!MyUtil.checkphone(phone)) {
      MyUtil.ToastCenterLong(t('请检查手机号码'));
      return false;
    }
    // Looked up again, since the products may have changed while the dialog was open.
    const product = orderedOrToast();
    if (product) void flow.order(product, payKind, phone);
    return true;
  };

  let body;
  // The list is tested before loading, so a load that runs while products are present leaves the
  // layout in place.
  if (products.length === 0) {
    body = loading ? (
      <div className="pay-loading">
        <IonSpinner aria-label={t('加载中')} />
      </div>
    ) : (
      <EmptyProducts failure={failure} onReload={reload} />
    );
  } else {
    body = (
      <div className="pay-layout">
        <div className={products.length === 1 ? 'pay-band pay-band-single' : `pay-band ${SIDEWAYS_SCROLLER}`} data-testid="product-band">
          {products.map((p, i) => (
            <ProductCard key={`${p.id}-${i}`} product={p} selected={p.id === chosenId} onselect={setSelectedId} wide={products.length === 1} />
          ))}
        </div>
        <IonRadioGroup className="pay-kinds" value={payKind} onIonChange={(e) => setPayKind(String(e.detail.value))}>
          <IonRadio value="zfb" labelPlacement="end" justify="start" className="pay-kind">
            {t('支付宝支付')}
          </IonRadio>
          <IonRadio value="wx" labelPlacement="end" justify="start" className="pay-kind">
            {t('微信支付')}
          </IonRadio>
        </IonRadioGroup>
        {confirming && (
          <p className="pay-confirming" role="status" data-testid="pay-confirming">
            {t(CONFIRMING)}
          </p>
        )}
        <button type="button" className="pay-button pay-button-main" data-testid="pay-submit" disabled={busy} onClick={genPayOrder}>
          {t('支付')}
        </button>
        <button type="button" className="pay-button pay-button-other" data-testid="pay-other" disabled={busy} onClick={showOtherDlg}>
          {t('给别人账号充卡')}
        </button>
      </div>
    );
  }

  return (
    <AppPage
      title={t('会员')}
      data-testid="pay-page"
      actions={
        <IonButton onClick={() => void stack.open('/payorderpage', {})}>{t('发票')}</IonButton>
      }
    >
      {body}
      {dialogOpen && (
        <OtherPhoneDialog
          initial={otherPhone.current}
          disabled={busy}
          onChange={(phone) => (otherPhone.current = phone)}
          onSubmit={genPayOrderforother}
          onClose={() => setDialogOpen(false)}
        />
      )}
    </AppPage>
  );
}
