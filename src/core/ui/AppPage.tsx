import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useLayoutEffect, useRef, type ReactNode } from 'react';
// Ionic's utility classes come with the first page, not with the launch view.
import '@ionic/react/css/padding.css';
import '@ionic/react/css/flex-utils.css';
import '@ionic/react/css/display.css';
import { useNav } from '../navigation';
import './AppPage.css';

export interface AppPageProps {
  title: ReactNode;
  children?: ReactNode;
  /** Buttons at the end of the toolbar. */
  actions?: ReactNode;
  /** Hide the back arrow (pages that must not be left this way). */
  noBack?: boolean;
  /** Content without IonContent's scroll container (the page scrolls itself). */
  bare?: boolean;
  /** A layer over the whole page, app bar included (a first-use tour). */
  overlay?: ReactNode;
  /** Centre the title in the toolbar. */
  centerTitle?: boolean;
  [data: `data-${string}`]: string | undefined;
}

/**
 * A bar's title: one line that ends in "…" when it is too long, whatever the page puts in it
 * (the page gives the text its size, never its overflow).
 */
export function AppPageTitle({ children, centre }: { children: ReactNode; centre?: boolean }) {
  return <span className={centre ? 'app-page-title app-page-title-centre' : 'app-page-title'}>{children}</span>;
}

/**
 * Keeps `--app-page-side` on a bar at the width of its wider button group, so that a title
 * centred on the whole bar stays clear of the buttons on both sides.
 */
function useBarSides(on: boolean) {
  const bar = useRef<HTMLIonToolbarElement>(null);
  useLayoutEffect(() => {
    const toolbar = bar.current;
    if (!on || !toolbar) return;
    const sides = [...toolbar.querySelectorAll(':scope > ion-buttons')];
    const measure = () => toolbar.style.setProperty('--app-page-side', `${Math.max(0, ...sides.map((s) => s.getBoundingClientRect().width))}px`);
    measure();
    // Test documents have no ResizeObserver: the first measure stands.
    if (typeof ResizeObserver !== 'function') return;
    const watch = new ResizeObserver(measure);
    sides.forEach((s) => watch.observe(s));
    return () => watch.disconnect();
  });
  return bar;
}

/** The common page frame: header with back arrow and title, then the content. */
export function AppPage({ title, children, actions, noBack, bare, centerTitle, overlay, ...data }: AppPageProps) {
  const nav = useNav();
  const bar = useBarSides(centerTitle === true);
  return (
    <IonPage {...data}>
      <IonHeader>
        <IonToolbar ref={bar}>
          {!noBack && (
            <IonButtons slot="start">
              <IonButton aria-label="返回" data-testid="page-back" onClick={() => void nav.back()}>
                <IonIcon slot="icon-only" icon={arrowBack} />
              </IonButton>
            </IonButtons>
          )}
          <IonTitle className={centerTitle ? 'app-page-bar-centre' : undefined}>
            <AppPageTitle centre={centerTitle}>{title}</AppPageTitle>
          </IonTitle>
          {actions && <IonButtons slot="end">{actions}</IonButtons>}
        </IonToolbar>
      </IonHeader>
      {bare ? children : <IonContent>{children}</IonContent>}
      {overlay}
    </IonPage>
  );
}
