import { doubleTapZoom, DOUBLE_TAP_SLOP, isDoubleTap, MIN_ZOOM, pinchZoom, type Point, type ZoomView, zoomAbout } from './zoomMath';

/** A pause in scrolling this long (ms) counts as the view having come to rest. */
const SCROLL_REST_MS = 120;

/** A finger on the view, which may turn out a tap. */
type Press = Point & { moved: boolean };

/**
 * The zoom of a viewer's pages, driven by the member's fingers: a pinch zooms about the fingers
 * and a double tap toggles fit-to-width and a closer look about the tap. One finger is left to
 * the browser, which scrolls the view both ways. The pages sit on one sheet whose width is the
 * zoom times the view's; every size on it follows that width. Whoever draws the pages listens
 * for the view to come to rest at a zoom and place.
 */
export class ViewerZoom {
  /** The current zoom, a multiple of fit-to-width; it changes with the fingers during a pinch. */
  zoom = MIN_ZOOM;
  private view: HTMLElement | undefined;
  private sheet: HTMLElement | undefined;
  private readonly listeners = new Set<() => void>();
  private pinch: { start: ZoomView; spread: number; mid: Point } | undefined;
  private press: Press | undefined;
  private lastTap: (Point & { at: number }) | undefined;
  private restTimer: ReturnType<typeof setTimeout> | undefined;

  /** Takes the fingers over `view`, whose content is `sheet`; the returned function lets go. */
  attach(view: HTMLElement, sheet: HTMLElement): () => void {
    this.view = view;
    this.sheet = sheet;
    view.dataset.zoom = String(this.zoom);
    this.show();
    // Not passive: a pinch keeps the browser from scrolling with its two fingers.
    const opts = { passive: false } as const;
    const start = (e: TouchEvent) => this.touchStart(e);
    const move = (e: TouchEvent) => this.touchMove(e);
    const end = (e: TouchEvent) => this.touchEnd(e);
    const scrolled = () => this.scrolled();
    view.addEventListener('touchstart', start, opts);
    view.addEventListener('touchmove', move, opts);
    view.addEventListener('touchend', end, opts);
    view.addEventListener('touchcancel', end, opts);
    view.addEventListener('scroll', scrolled, { passive: true });
    return () => {
      view.removeEventListener('touchstart', start);
      view.removeEventListener('touchmove', move);
      view.removeEventListener('touchend', end);
      view.removeEventListener('touchcancel', end);
      view.removeEventListener('scroll', scrolled);
      clearTimeout(this.restTimer);
      this.view = this.sheet = undefined;
    };
  }

  /** Calls `onRest` whenever the view comes to rest after a zoom or a scroll; the returned function stops. */
  listen(onRest: () => void): () => void {
    this.listeners.add(onRest);
    return () => void this.listeners.delete(onRest);
  }

  /** Whether a pinch is under way: pages are only stretched meanwhile. */
  get pinching(): boolean {
    return this.pinch !== undefined;
  }

  /** Zooms to `zoom` about `at`, a point in the view, and comes to rest there. */
  private zoomTo(zoom: number, at: Point): void {
    this.apply(zoomAbout(this.current(), zoom, at, at, this.frame()));
    this.rest();
  }

  private current(): ZoomView {
    return { zoom: this.zoom, left: this.view?.scrollLeft ?? 0, top: this.view?.scrollTop ?? 0 };
  }

  /** The view's size and its content's at fit-to-width. */
  private frame() {
    const view = this.view!;
    return {
      viewWidth: view.clientWidth,
      viewHeight: view.clientHeight,
      contentWidth: view.clientWidth,
      contentHeight: (this.sheet?.offsetHeight ?? 0) / this.zoom,
    };
  }

  private show(): void {
    const sheet = this.sheet;
    if (!sheet) return;
    sheet.style.width = `${this.zoom * 100}%`;
    sheet.style.setProperty('--pdf-zoom', String(this.zoom));
  }

  private apply(next: ZoomView): void {
    this.zoom = next.zoom;
    this.show();
    const view = this.view;
    if (!view) return;
    view.scrollLeft = next.left;
    view.scrollTop = next.top;
  }

  private rest(): void {
    clearTimeout(this.restTimer);
    if (this.view) this.view.dataset.zoom = String(this.zoom);
    performance.mark('pdf-zoom-end');
    for (const onRest of [...this.listeners]) onRest();
  }

  private point(t: Touch): Point {
    const box = this.view!.getBoundingClientRect();
    return { x: t.clientX - box.left, y: t.clientY - box.top };
  }

  private touchStart(e: TouchEvent): void {
    if (e.touches.length >= 2) {
      // Fingers the browser already scrolls with can no longer be held back; asking would only warn.
      if (e.cancelable) e.preventDefault();
      this.press = this.lastTap = undefined;
      const [a, b] = [this.point(e.touches[0]), this.point(e.touches[1])];
      this.pinch = { start: this.current(), spread: Math.hypot(a.x - b.x, a.y - b.y), mid: { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 } };
      return;
    }
    if (e.touches.length === 1 && !this.pinch) this.press = { ...this.point(e.touches[0]), moved: false };
  }

  private touchMove(e: TouchEvent): void {
    const pinch = this.pinch;
    if (pinch && e.touches.length >= 2) {
      if (e.cancelable) e.preventDefault();
      const [a, b] = [this.point(e.touches[0]), this.point(e.touches[1])];
      const zoom = pinchZoom(pinch.start.zoom, pinch.spread, Math.hypot(a.x - b.x, a.y - b.y));
      const mid = { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
      // From where the pinch began, so that the edges' clamping never builds up over the moves.
      this.apply(zoomAbout(pinch.start, zoom, pinch.mid, mid, this.frame()));
      return;
    }
    const press = this.press;
    if (press && e.touches.length === 1) {
      const p = this.point(e.touches[0]);
      if (Math.hypot(p.x - press.x, p.y - press.y) > DOUBLE_TAP_SLOP) press.moved = true;
    }
  }

  private touchEnd(e: TouchEvent): void {
    if (this.pinch) {
      if (e.touches.length > 0) return;
      this.pinch = undefined;
      // Rounded, so that the zoom reads the same wherever it is shown.
      this.zoom = Math.round(this.zoom * 1000) / 1000;
      this.show();
      this.rest();
      return;
    }
    const press = this.press;
    this.press = undefined;
    if (!press || press.moved || e.touches.length > 0 || e.type === 'touchcancel') return;
    const tap = { x: press.x, y: press.y, at: e.timeStamp };
    if (this.lastTap && isDoubleTap(this.lastTap, tap)) {
      if (e.cancelable) e.preventDefault();
      this.lastTap = undefined;
      this.zoomTo(doubleTapZoom(this.zoom), tap);
    } else {
      this.lastTap = tap;
    }
  }

  private scrolled(): void {
    if (this.pinch) return;
    clearTimeout(this.restTimer);
    this.restTimer = setTimeout(() => {
      for (const onRest of [...this.listeners]) onRest();
    }, SCROLL_REST_MS);
  }
}
