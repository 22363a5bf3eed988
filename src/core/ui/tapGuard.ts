/**
 * The second tap of a double tap: when a tap changes what lies under the finger (a dialog
 * opens, a page closes, a step moves on), a tap landing on the same spot within a moment was
 * meant for what was there before, so it must not reach what replaced it.
 */

/** A double tap's second tap comes within this of the first, so sooner than this after the screen changed nobody has aimed at what now shows. */
export const TAP_MOMENT_MS = 300;
/** About a fingertip: a tap this close to the last one is the same tap repeated. */
const NEAR_PX = 48;

const TAP_EVENTS = ['pointerdown', 'pointerup', 'mousedown', 'mouseup', 'touchstart', 'touchend', 'click'] as const;

/** Where a finger tapped, in viewport pixels. */
export interface TapPoint {
  x: number;
  y: number;
}
type Point = TapPoint;

let lastTap: (Point & { at: number }) | null = null;
let guarded: (Point & { until: number }) | null = null;

function pointOf(ev: Event): Point | null {
  if (typeof TouchEvent !== 'undefined' && ev instanceof TouchEvent) {
    const t = ev.changedTouches[0];
    return t ? { x: t.clientX, y: t.clientY } : null;
  }
  return ev instanceof MouseEvent ? { x: ev.clientX, y: ev.clientY } : null;
}

/** A finger's (or pen's) event: only they double-tap by accident; a mouse double-click is meant. */
function byFinger(ev: Event): boolean {
  if (typeof TouchEvent !== 'undefined' && ev instanceof TouchEvent) return true;
  return typeof PointerEvent !== 'undefined' && ev instanceof PointerEvent && (ev.pointerType === 'touch' || ev.pointerType === 'pen');
}

const near = (a: Point, b: Point): boolean => Math.abs(a.x - b.x) <= NEAR_PX && Math.abs(a.y - b.y) <= NEAR_PX;

function onTapEvent(ev: Event): void {
  // A script's click() is never the second half of a double tap.
  if (!ev.isTrusted) return;
  const point = pointOf(ev);
  if (!point) return;
  if (guarded && performance.now() < guarded.until && near(point, guarded)) {
    ev.stopImmediatePropagation();
    if (ev.cancelable && ev.type !== 'touchstart') ev.preventDefault();
    return;
  }
  // While guarded, anything near goes (the mouse events a touch brings with it too); only a finger arms it.
  if ((ev.type === 'pointerdown' || ev.type === 'touchstart') && byFinger(ev)) lastTap = { ...point, at: performance.now() };
}

/** The point of a finger's tap; null for a mouse, a script's click or a key press. */
export function tapPoint(ev: { nativeEvent?: Event } | Event): TapPoint | null {
  const native = 'nativeEvent' in ev && ev.nativeEvent ? ev.nativeEvent : (ev as Event);
  return native.isTrusted && byFinger(native) ? pointOf(native) : null;
}

let watching = false;

/** Starts noting where taps land; idempotent. */
export function watchTaps(): void {
  if (watching || typeof window === 'undefined') return;
  watching = true;
  // A touchstart listener that could cancel would hold up every scroll; the click it brings is swallowed instead.
  for (const type of TAP_EVENTS) window.addEventListener(type, onTapEvent, { capture: true, passive: type === 'touchstart' });
}

watchTaps();

/**
 * Call when the screen has just changed under a tap: for a moment, a tap near it is swallowed
 * before anything sees it; taps elsewhere pass. `tap` is the tap that made the change (from
 * `tapPoint`, null when it was no finger's); without it, the last tap counts when it has only
 * just landed.
 */
export function guardFollowingTap(tap?: TapPoint | null): void {
  const now = performance.now();
  const at = tap === undefined ? (lastTap && now - lastTap.at < TAP_MOMENT_MS ? lastTap : null) : tap;
  if (at) guarded = { x: at.x, y: at.y, until: now + TAP_MOMENT_MS };
}
