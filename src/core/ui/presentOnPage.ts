import { nav } from '../navigation/nav';

/** What an Ionic overlay (an alert, an action sheet) offers to open and close it. */
export interface IonicOverlay {
  present(): Promise<void>;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
  onWillDismiss(): Promise<unknown>;
}

/**
 * Shows an Ionic overlay over the page now on top. It takes the back press before the page,
 * whether or not a tap outside closes it, and closes with the page, since Ionic draws it
 * outside every page. A closing before it has shown closes it once it has.
 */
export async function presentOnPage(overlay: IonicOverlay): Promise<void> {
  let closed = false;
  const close = () => {
    closed = true;
    void overlay.dismiss(undefined, 'cancel').catch(() => false);
  };
  const remove = nav.addOverlay(nav.top.id, close, { outsidePage: true });
  void overlay.onWillDismiss().then(remove, remove);
  await overlay.present();
  if (closed) void overlay.dismiss(undefined, 'cancel').catch(() => false);
}
