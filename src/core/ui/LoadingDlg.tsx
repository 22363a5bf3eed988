import { IonSpinner } from '@ionic/react';
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import './LoadingDlg.css';

/** Above Ionic's overlays (100): while a request runs, the back press waits too. */
const BACK_PRIORITY = 110;

interface BackButtonEventDetail {
  register(priority: number, handler: () => void): void;
}

/** The height the on-screen keyboard leaves free. */
function useVisibleHeight(): number {
  const [height, setHeight] = useState(() => window.visualViewport?.height ?? window.innerHeight);
  useEffect(() => {
    const viewport = window.visualViewport;
    const update = () => setHeight(viewport?.height ?? window.innerHeight);
    viewport?.addEventListener('resize', update);
    window.addEventListener('resize', update);
    return () => {
      viewport?.removeEventListener('resize', update);
      window.removeEventListener('resize', update);
    };
  }, []);
  return height;
}

/**
 * The card shown while a request runs: a spinning ring over `text`. Taps around it do nothing;
 * the back press does nothing either, or closes the card alone when `onBack` is given.
 */
export function LoadingDlg({ text, onBack }: { text: string; onBack?: () => void }) {
  const height = useVisibleHeight();
  useEffect(() => {
    const swallow = (ev: Event) => (ev as CustomEvent<BackButtonEventDetail>).detail.register(BACK_PRIORITY, () => onBack?.());
    document.addEventListener('ionBackButton', swallow);
    return () => document.removeEventListener('ionBackButton', swallow);
  }, [onBack]);
  return (
    <div className="loading-dlg-barrier" role="dialog" aria-modal="true" aria-label={text} data-testid="loading-dlg">
      <div className="loading-dlg-card" style={{ top: height / 2 - 60 }}>
        <IonSpinner name="circular" />
        <span className="loading-dlg-text">{text}</span>
      </div>
    </div>
  );
}

export interface LoadingDlgOptions {
  /** The back press closes this card (and nothing else) instead of waiting. */
  backCloses?: boolean;
}

/** Shows the loading card above everything; the returned function closes it (once; later calls do nothing). */
export function showLoadingDlg(text: string, options: LoadingDlgOptions = {}): () => void {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  let open = true;
  const close = () => {
    if (!open) return;
    open = false;
    host.remove();
    // A close from a render or an effect of another root (a page leaving) may not unmount a root there.
    queueMicrotask(() => root.unmount());
  };
  // Closed from its own back handler: unmount after the event has been handled.
  root.render(<LoadingDlg text={text} onBack={options.backCloses ? () => queueMicrotask(close) : undefined} />);
  return close;
}

export interface LoadingDlgHandle {
  /** Shows the card, closing the one this component still has open. */
  open: () => void;
  /** Closes the open card; nothing when back has closed it already. */
  close: () => void;
}

/** One loading card at a time for a component; the back press closes it alone, and none outlives the component. */
export function useLoadingDlg(text: string): LoadingDlgHandle {
  const [dlg] = useState(() => {
    let shown: (() => void) | null = null;
    const handle: LoadingDlgHandle = {
      open: () => {
        handle.close();
        shown = showLoadingDlg(text, { backCloses: true });
      },
      close: () => {
        shown?.();
        shown = null;
      },
    };
    return handle;
  });
  useEffect(() => dlg.close, [dlg]);
  return dlg;
}
