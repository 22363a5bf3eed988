import { IonLabel, IonSegment, IonSegmentButton } from '@ionic/react';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import './SwipeTabs.css';

export interface SwipeTab {
  label: string;
  render: () => ReactNode;
}

export interface SwipeTabsProps {
  tabs: readonly SwipeTab[];
  /** Told the index of each newly shown tab. */
  onShow?: (index: number) => void;
}

/**
 * Tabs switched by a tap on the bar or by a swipe. Each pane is built when first shown and stays
 * mounted, hidden, so its state and scroll position survive; each pane scrolls on its own.
 */
export function SwipeTabs({ tabs, onShow }: SwipeTabsProps) {
  const [current, setCurrent] = useState(0);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([0]));
  const strip = useRef<HTMLDivElement>(null);

  const show = (index: number) => {
    setCurrent(index);
    setBuilt((b) => (b.has(index) ? b : new Set(b).add(index)));
  };

  useEffect(() => {
    onShow?.(current);
    // onShow is told of changes of the index only
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [current]);

  const select = (index: number) => {
    show(index);
    const el = strip.current;
    el?.scrollTo?.({ left: index * el.clientWidth, behavior: 'smooth' });
  };

  const onScroll = () => {
    const el = strip.current;
    if (!el || el.clientWidth === 0) return;
    const index = Math.round(el.scrollLeft / el.clientWidth);
    if (index !== current && index >= 0 && index < tabs.length && Math.abs(el.scrollLeft - index * el.clientWidth) < 2) show(index);
  };

  return (
    <div className="swipe-tabs">
      <IonSegment scrollable value={String(current)} onIonChange={(ev) => select(Number(ev.detail.value))} className="swipe-tabs-bar">
        {tabs.map((t, i) => (
          <IonSegmentButton key={t.label} value={String(i)} data-testid={`tab-${i}`}>
            <IonLabel>{t.label}</IonLabel>
          </IonSegmentButton>
        ))}
      </IonSegment>
      <div ref={strip} className="swipe-tabs-strip" onScroll={onScroll}>
        {tabs.map((t, i) => (
          <div key={t.label} className="swipe-tabs-pane" data-testid={`pane-${i}`} aria-hidden={i === current ? undefined : true}>
            {built.has(i) ? t.render() : null}
          </div>
        ))}
      </div>
    </div>
  );
}
