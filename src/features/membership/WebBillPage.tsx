import { IonProgressBar } from '@ionic/react';
import { useEffect, useState } from 'react';
import { NoInfoPage } from '../../core/lists';
import { argText, useRouteArgs } from '../../core/navigation';
import { AppPage } from '../../core/ui/AppPage';
import { BAD_ADDRESS, useFullScreenWebView, useLoadFailure, WebViewSlot, type WebViewEvent } from '../../core/ui/webview';
import { WebLoadFailure } from '../article';
import { invoiceHost } from './data/invoiceAddress';
import { useInvoiceAddress } from './data/useInvoiceAddress';
import './WebBillPage.css';

/** Opened without an order. */
export const NO_ORDER = '没有要开发票的订单';

/** The view uncovers the page once it has loaded this much. */
export const showsAt = (progress: number): boolean => progress > 0.8;

/** "/webbillpage": the invoice form of one order, in the full-screen web view. */
export default function WebBillPage() {
  const args = useRouteArgs();
  const [id] = useState(() => argText(args, 'id') ?? '');
  if (id === '') return <NoInfoPage title="开发票" text={NO_ORDER} data-testid="web-bill-page" />;
  return <InvoiceForm id={id} />;
}

function InvoiceForm({ id }: { id: string }) {
  const address = useInvoiceAddress(id);
  const [progress, setProgress] = useState(0);

  const onEvent = (event: WebViewEvent) => {
    if (event.type === 'progress') {
      setProgress(event.value);
      if (showsAt(event.value)) view.show();
    }
    // The host's own error page is what it has to say.
    if (event.type === 'httpError') view.show();
  };
  const handle = useFullScreenWebView({ hosts: [invoiceHost()], onEvent });
  const { view } = handle;
  const failure = useLoadFailure(view);

  useEffect(() => {
    // Hidden until it has something to show: the loading panel stands in its place.
    view.hide();
  }, [view]);
  useEffect(() => {
    if (address) view.load(address);
  }, [address, view]);

  return (
    <AppPage title="开发票" bare data-testid="web-bill-page">
      <div className="web-bill-body">
        {address === null ? (
          <WebLoadFailure failure={{ text: BAD_ADDRESS, retrying: false }} />
        ) : failure ? (
          <WebLoadFailure failure={failure} />
        ) : (
          <div className="web-bill-loading" data-testid="web-bill-loading">
            <IonProgressBar className="web-bill-progress" value={progress} />
            <p className="web-bill-loading-text">加载中</p>
          </div>
        )}
        <WebViewSlot handle={handle} testId="web-bill-view" />
      </div>
    </AppPage>
  );
}
