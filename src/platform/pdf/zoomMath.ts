/** Zoom of the viewer as a multiple of fit-to-width: never below it, up to MAX_ZOOM. */
export const MIN_ZOOM = 1;
export const MAX_ZOOM = 4;
/** Where a double tap at fit-to-width zooms to. */
export const TAP_ZOOM = 2.5;
/** Two taps this close in time (ms) and place (CSS px) are a double tap. */
export const DOUBLE_TAP_MS = 350;
export const DOUBLE_TAP_SLOP = 30;

export interface Point {
  x: number;
  y: number;
}

/** What the viewer shows: its zoom and how far it is scrolled, in CSS px. */
export interface ZoomView {
  zoom: number;
  left: number;
  top: number;
}

/** The view's own size and its content's size at fit-to-width, in CSS px. */
export interface ZoomFrame {
  viewWidth: number;
  viewHeight: number;
  contentWidth: number;
  contentHeight: number;
}

export const clampZoom = (zoom: number): number => Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, Number.isFinite(zoom) ? zoom : MIN_ZOOM));

/** The zoom a pinch has reached: the zoom it began at times how far the fingers have spread. */
export function pinchZoom(startZoom: number, startSpread: number, spread: number): number {
  return clampZoom(startSpread > 0 ? (startZoom * spread) / startSpread : startZoom);
}

/** A double tap zooms in from fit-to-width and back out from any zoom. */
export const doubleTapZoom = (zoom: number): number => (zoom > MIN_ZOOM + 0.01 ? MIN_ZOOM : TAP_ZOOM);

export const isDoubleTap = (first: Point & { at: number }, second: Point & { at: number }): boolean =>
  second.at - first.at <= DOUBLE_TAP_MS && Math.hypot(second.x - first.x, second.y - first.y) <= DOUBLE_TAP_SLOP;

/**
 * The view after zooming to `zoom` so that the content under `from` (a point in the view) comes
 * to lie under `to`: under the same fingers, which may have moved. Content scales with the zoom
 * as a whole, so a point's place is its place at fit-to-width times the zoom. The scroll stays
 * within the content, which at the edges wins over the focal point.
 */
export function zoomAbout(view: ZoomView, zoom: number, from: Point, to: Point, frame: ZoomFrame): ZoomView {
  const next = clampZoom(zoom);
  const x = (view.left + from.x) / view.zoom;
  const y = (view.top + from.y) / view.zoom;
  const clamp = (v: number, content: number, size: number) => Math.min(Math.max(0, content * next - size), Math.max(0, v));
  return {
    zoom: next,
    left: clamp(x * next - to.x, frame.contentWidth, frame.viewWidth),
    top: clamp(y * next - to.y, frame.contentHeight, frame.viewHeight),
  };
}
