import { IonRefresher, IonRefresherContent, type RefresherCustomEvent } from '@ionic/react';
import { memo, useContext, useEffect, useRef, type ReactNode } from 'react';
import { RouteContext } from '../navigation';
import type { EmptyPart } from './EmptyState';
import { LoadStateView } from './LoadStateView';
import type { PagedListLoader } from './PagedListLoader';
import { sameNode } from './sameNode';
import { scrolledToEnd } from './scrollEnd';
import type { PagedListHandle } from './usePagedList';
import './PagedList.css';

export interface PagedListProps<T> {
  list: PagedListHandle<T>;
  /**
   * Draws all records at once instead of one `renderItem` each (a feed that walks its own
   * order); returning no node counts as an empty list, so the loading, no-result and
   * "重新加载" views show.
   */
  renderRecords?: (records: readonly T[]) => ReactNode[];
  /** Shown when the service says there is nothing ("你还没有收藏论文", a picture, a button). */
  noResult?: ReactNode;
  /** What a list that loaded and holds nothing says ("没有信息"); "暂无内容" without it. */
  emptyText?: string;
  /** A 20-unit gap after each card. */
  gap?: boolean;
  /** Extra class of the card container (the shelf grids lay it out). */
  className?: string;
  /** No spinner: the body stays blank while the first load is under way. */
  blank?: boolean;
  /** Stands before the cards, and only while there are cards (a keyword panel). */
  head?: ReactNode;
  /** Stands before the first query of a search (`null`: nothing); after it the list says what came. */
  emptyState?: ReactNode;
  /** Runs as a pull-to-refresh starts, before its wait (the inline players stop playing). */
  onRefreshStart?: () => void;
  /**
   * Whether a list that loaded and holds nothing offers "重新加载" (with `'button'`; lists without
   * the option do). Its text always shows and the flash-off icon never does: that icon marks a
   * failed load, which always shows its message and "重新加载". A list not loaded yet, or never
   * (a page without its argument), shows the parts as given.
   */
  emptyParts?: readonly EmptyPart[];
  /**
   * One card. It may be a new function each render: a card whose drawing comes out the same
   * (same component, same props) is left alone, so a further page draws its own cards only.
   */
  renderItem?: (record: T, index: number) => ReactNode;
  /** The list lies under a floating button: it ends with room for it, so the last card's controls can be tapped. */
  fabRoom?: boolean;
}

/** The nearest scrolling ancestor: a nested scroll view, else the page's content (its scroller is in its shadow root). */
async function scrollElementOf(from: HTMLElement): Promise<HTMLElement | null> {
  for (let el = from.parentElement; el; el = el.parentElement) {
    if (el.tagName === 'ION-CONTENT') {
      const content = el as HTMLIonContentElement;
      return typeof content.getScrollElement === 'function' ? content.getScrollElement() : null;
    }
    if (/(auto|scroll)/.test(getComputedStyle(el).overflowY)) return el;
  }
  return null;
}

/** The scroller shows all it holds: nothing to scroll, so no end-of-scroll will ever come. */
function fitsInView(el: HTMLElement, anchor: HTMLElement): boolean {
  // A hidden pane or page lays nothing out: it is not "short", it is not shown.
  if (el.clientHeight === 0 || anchor.getClientRects().length === 0) return false;
  return el.scrollHeight - el.clientHeight <= 1;
}

/**
 * Starts a load each time the list's scroll position reaches its end (also for grids drawn
 * without `<PagedList>`), and fills the screen: after a page lands and when the view grows, a
 * list that does not fill its scroller asks for its next page, until a page brings nothing
 * new, the service has no more, or a load fails.
 */
export function useLoadAtEnd(anchor: React.RefObject<HTMLElement | null>, loader: PagedListLoader<unknown>, enabled: boolean): void {
  useEffect(() => {
    const from = anchor.current;
    if (!enabled || !from) return;
    let el: HTMLElement | null = null;
    let cancelled = false;
    let frame = 0;
    // Once per arrival at an end: the last frames of a fling all lie there and would ask again as each reply comes.
    let askedAtHeight: number | null = null;
    const onScroll = () => {
      if (!el) return;
      if (!scrolledToEnd(el)) askedAtHeight = null;
      else if (askedAtHeight !== el.scrollHeight) {
        askedAtHeight = el.scrollHeight;
        void loader.loadMore();
      }
    };
    // After the frame's layout, so the rows just drawn count.
    const checkFill = () => {
      if (frame || !el) return;
      frame = requestAnimationFrame(() => {
        frame = 0;
        if (!cancelled && el && loader.canFill() && fitsInView(el, from)) void loader.load();
      });
    };
    const unsubscribe = loader.subscribe(checkFill);
    const resized = typeof ResizeObserver === 'function' ? new ResizeObserver(checkFill) : null;
    void scrollElementOf(from).then((found) => {
      if (cancelled || !found) return;
      el = found;
      el.addEventListener('scroll', onScroll, { passive: true });
      resized?.observe(el);
      resized?.observe(from);
      checkFill();
    });
    return () => {
      cancelled = true;
      cancelAnimationFrame(frame);
      unsubscribe();
      resized?.disconnect();
      el?.removeEventListener('scroll', onScroll);
    };
  }, [anchor, loader, enabled]);
}

interface ItemProps {
  /** The card as the screen's `renderItem` drew it this time. */
  node: ReactNode;
  className: string;
  /** The page's route: a page back on top draws its cards again with records changed in place. */
  route: unknown;
}

const sameItem = (a: ItemProps, b: ItemProps): boolean => a.className === b.className && a.route === b.route && sameNode(a.node, b.node);

/** One card's box: drawn again only when its drawing, box or page changed. */
const Item = memo(function Item({ node, className }: ItemProps) {
  return <div className={className}>{node}</div>;
}, sameItem);

/**
 * The one drawing of a paged list: its cards and their states through `LoadStateView`
 * (a failed later page stands under the cards with its retry), pull-to-refresh and loading
 * more at the end. Place it directly inside the page's content.
 */
export function PagedList<T>({
  list, renderItem, renderRecords, noResult, emptyText, gap, className, blank, head, emptyState, emptyParts, onRefreshStart, fabRoom,
}: PagedListProps<T>) {
  const anchor = useRef<HTMLDivElement>(null);
  // Cards show live records that other pages change in place: draw again when back on top.
  const route = useContext(RouteContext);
  useLoadAtEnd(anchor, list.loader as PagedListLoader<unknown>, list.more);

  const onRefresh = (event: RefresherCustomEvent) => {
    onRefreshStart?.();
    void list.refresh().then(() => event.detail.complete());
  };

  const itemClass = gap ? 'paged-list-item paged-list-gap' : 'paged-list-item';
  const drawn = renderRecords
    ? renderRecords(list.records).map((node, i) => (
        <div key={(node as { key?: string | null })?.key ?? `#${i}`} className={itemClass}>
          {node}
        </div>
      ))
    : list.records.map((record, i) => (
        <Item key={list.idOf?.(record) ?? `#${i}`} node={renderItem ? renderItem(record, i) : null} className={itemClass} route={route} />
      ));

  const body = (
    <LoadStateView
      state={list}
      drawn={drawn.length}
      onReload={() => list.refresh()}
      onRetry={() => list.load()}
      emptyText={emptyText}
      emptyParts={emptyParts}
      noResult={noResult}
      idle={emptyState}
      blank={blank}
    >
      {head ? [<div key="#head">{head}</div>, ...drawn] : drawn}
    </LoadStateView>
  );

  return (
    <>
      {list.pullToRefresh && (
        <IonRefresher slot="fixed" onIonRefresh={onRefresh} data-testid="paged-list-refresher">
          <IonRefresherContent />
        </IonRefresher>
      )}
      <div ref={anchor} className={['paged-list', className, fabRoom && 'paged-list-fab-room'].filter(Boolean).join(' ')} data-testid="paged-list">
        {body}
      </div>
    </>
  );
}
