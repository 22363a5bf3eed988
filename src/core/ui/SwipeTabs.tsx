import { IonLabel, IonSegment, IonSegmentButton } from '@ionic/react';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode, type Ref } from 'react';
import './SwipeTabs.css';

export interface SwipeTab {
  label: string;
  render: () => ReactNode;
}

export interface SwipeTabsProps {
  tabs: readonly SwipeTab[];
  /** Told the index of each newly shown tab. */
  onShow?: (index: number) => void;
  /** The tab the page selects (a stored start tab, a guided tour); it shows at once, without sliding. */
  selected?: number;
  /**
   * A header above the bar that scrolls away while the bar stays pinned. The panes then scroll
   * with it in the nearest scrolling ancestor (the page's content), each keeping its own position.
   */
  head?: ReactNode;
  /** The bar's element (a tour measures where it stands). */
  barRef?: Ref<HTMLIonSegmentElement>;
}

/**
 * The class a component puts on an element of its own that scrolls sideways inside a pane (a chip
 * row, a picture strip): a swipe that starts on it, or on a control laid within it, stays with it at
 * its ends instead of flipping the tab. Nothing else in a pane may hold a swipe back from the tabs.
 */
export const SIDEWAYS_SCROLLER = 'swipe-tabs-sideways';

/** The page's scroller around `el`: the content's inner scroll element. */
async function scrollerOf(el: HTMLElement | null): Promise<HTMLElement | null> {
  const content = el?.closest('ion-content') as HTMLIonContentElement | null;
  return content && typeof content.getScrollElement === 'function' ? content.getScrollElement() : null;
}

/**
 * Tabs switched by a tap on the bar or by a swipe. Each pane is built when first shown and stays
 * mounted, hidden, so its state and scroll position survive; each pane scrolls on its own, or,
 * under a `head`, with the page.
 */
export function SwipeTabs({ tabs, onShow, selected, head, barRef }: SwipeTabsProps) {
  const [current, setCurrent] = useState(selected ?? 0);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([selected ?? 0]));
  const strip = useRef<HTMLDivElement>(null);
  const headEl = useRef<HTMLDivElement>(null);
  const panes = useRef<(HTMLDivElement | null)[]>([]);
  const positions = useRef(new Map<number, number>());
  const collapsing = head !== undefined;

  const show = (index: number) => {
    setCurrent(index);
    setBuilt((b) => (b.has(index) ? b : new Set(b).add(index)));
  };

  useEffect(() => {
    onShow?.(current);
    // onShow is told of changes of the index only
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [current]);

  const slideTo = (index: number, behavior: ScrollBehavior) => {
    const el = strip.current;
    el?.scrollTo?.({ left: index * el.clientWidth, behavior });
  };

  // A tab the page chooses shows at once.
  useLayoutEffect(() => {
    if (selected === undefined) return;
    show(selected);
    slideTo(selected, 'instant');
  }, [selected]);

  // The pane a tap slides to. The slide passes the panes between, and a focus or a busy
  // frame can stop it short: until it ends, scrolling changes no tab, and it ends on its pane.
  const sliding = useRef<number | null>(null);
  const slideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const endSlide = () => {
    const target = sliding.current;
    if (target === null) return;
    sliding.current = null;
    clearTimeout(slideTimer.current);
    const el = strip.current;
    if (el && Math.abs(el.scrollLeft - target * el.clientWidth) >= 2) slideTo(target, 'instant');
  };
  useEffect(() => () => clearTimeout(slideTimer.current), []);

  const select = (index: number) => {
    show(index);
    sliding.current = index;
    clearTimeout(slideTimer.current);
    // Where the platform has no "scrollend".
    slideTimer.current = setTimeout(endSlide, 1000);
    slideTo(index, 'smooth');
  };

  // Under a header: the strip is as tall as the pane shown, and each pane finds its place again.
  const shown = useRef(current);
  const knownScroller = useRef<HTMLElement | null>(null);
  useLayoutEffect(() => {
    if (!collapsing) return;
    const pane = panes.current[current];
    const el = strip.current;
    let cancelled = false;
    const previous = shown.current;
    shown.current = current;
    // Taken before the strip fits the new pane: a shorter pane would cut the position short.
    const left = knownScroller.current;
    if (left && previous !== current) positions.current.set(previous, left.scrollTop);
    let view = 0;
    const fit = () => {
      // At least a screenful below the bar, so that the header can always scroll away.
      if (pane && el) el.style.height = `${Math.max(pane.offsetHeight, view)}px`;
    };
    void scrollerOf(el).then((scroller) => {
      if (cancelled || !scroller) return;
      knownScroller.current = scroller;
      view = scroller.clientHeight - ((el?.offsetTop ?? 0) - (headEl.current?.offsetHeight ?? 0));
      fit();
      const top = headEl.current?.offsetHeight ?? 0;
      if (previous !== current) {
        if (!left) positions.current.set(previous, scroller.scrollTop);
        // With the header collapsed the pane returns to where it was left; otherwise the header stays put.
        if (scroller.scrollTop >= top) scroller.scrollTop = Math.max(top, positions.current.get(current) ?? top);
      }
    });
    if (!pane || !el || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(fit);
    observer.observe(pane);
    fit();
    return () => {
      cancelled = true;
      observer.disconnect();
    };
  }, [collapsing, current]);

  const onScroll = () => {
    const el = strip.current;
    if (!el || el.clientWidth === 0 || sliding.current !== null) return;
    const index = Math.round(el.scrollLeft / el.clientWidth);
    if (index !== current && index >= 0 && index < tabs.length && Math.abs(el.scrollLeft - index * el.clientWidth) < 2) show(index);
  };

  return (
    <div className={collapsing ? 'swipe-tabs swipe-tabs-collapsing' : 'swipe-tabs'}>
      {collapsing && (
        <div ref={headEl} className="swipe-tabs-head">
          {head}
        </div>
      )}
      <IonSegment
        ref={barRef}
        scrollable
        value={String(current)}
        onIonChange={(ev) => select(Number(ev.detail.value))}
        className={`swipe-tabs-bar ${SIDEWAYS_SCROLLER}`}
      >
        {tabs.map((t, i) => (
          <IonSegmentButton key={t.label} value={String(i)} data-testid={`tab-${i}`}>
            <IonLabel>{t.label}</IonLabel>
          </IonSegmentButton>
        ))}
      </IonSegment>
      <div ref={strip} className={`swipe-tabs-strip ${SIDEWAYS_SCROLLER}`} onScroll={onScroll} onScrollEnd={endSlide}>
        {tabs.map((t, i) => (
          <div
            key={t.label}
            ref={(el) => {
              panes.current[i] = el;
            }}
            className="swipe-tabs-pane"
            data-testid={`pane-${i}`}
            aria-hidden={i === current ? undefined : true}
          >
            {built.has(i) ? t.render() : null}
          </div>
        ))}
      </div>
    </div>
  );
}
