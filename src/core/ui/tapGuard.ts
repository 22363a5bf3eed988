/**
 * The second tap of a double tap: when a finger's tap changes what lies under the finger (a page
 * or an overlay opens or closes, a list redraws or grows under it, a tab switches), a tap landing
 * on the same spot a moment later was aimed at what was there before, so it must not reach what
 * replaced it. One rule at the document decides it; no screen arms it.
 */

/** A double tap's second tap comes within this of the first one's lift, or of the change it made. */
export const TAP_MOMENT_MS = 350;
/** About a fingertip: a tap this close to the last one (on each axis) is the same tap repeated. */
export const NEAR_PX = 48;
/** A press held this long is no tap: the member has seen what it did before lifting. */
const HELD_MS = 500;
/** How long after a tap a change it brings (a page closing once its request is answered) still counts. */
const WATCH_MS = 2000;

/** What the rule weighs about a finger's tap that follows another. */
export interface FollowingTap {
  /** From the last tap's lift to this press. */
  sinceLiftMs: number;
  /** From the moment the screen was seen changing under the last tap to this press; null when it was not seen. */
  sinceChangeMs: number | null;
  dx: number;
  dy: number;
  /** A finger or a pen; a mouse's double click is meant. */
  finger: boolean;
  /** The control under the finger is the one the last tap hit, still in the page. */
  sameControl: boolean;
  /** What lies under the last tap's point is no longer the control it hit. */
  changed: boolean;
}

/** True when this tap is the second half of a double tap whose first half changed the screen. */
export function swallowsTap(tap: FollowingTap): boolean {
  if (!tap.finger || tap.sameControl || !tap.changed) return false;
  if (Math.abs(tap.dx) > NEAR_PX || Math.abs(tap.dy) > NEAR_PX) return false;
  return tap.sinceLiftMs <= TAP_MOMENT_MS || (tap.sinceChangeMs !== null && tap.sinceChangeMs <= TAP_MOMENT_MS);
}

/** What a tap aims at: the nearest control around the element hit, else that element. */
const CONTROL =
  'button, a[href], input, select, textarea, label, summary, [role="button"], [role="tab"], [role="link"], [role="checkbox"], [role="radio"], [role="switch"], [role="option"], [role="menuitem"], [tabindex], ion-button, ion-item, ion-tab-button, ion-segment-button, ion-checkbox, ion-toggle, ion-chip, [data-testid]';

function controlOf(target: EventTarget | null): Element | null {
  const el = target instanceof Element ? target : target instanceof Node ? target.parentElement : null;
  return el ? (el.closest(CONTROL) ?? el) : null;
}

interface Tap {
  x: number;
  y: number;
  /** The press's time, then the lift's. */
  at: number;
  control: Element;
  changedAt: number | null;
}

/** The finger's press under way, and the last tap that lifted. */
let pressing: Tap | null = null;
let lastTap: Tap | null = null;
/** The point of the gesture being swallowed, until the next press. */
let swallowing: { x: number; y: number } | null = null;
let ruleOn = true;

/** What lies under the tap's point is no longer the control it hit. */
function changedUnder(tap: Tap): boolean {
  return !tap.control.isConnected || controlOf(document.elementFromPoint(tap.x, tap.y)) !== tap.control;
}

/** Notes, frame by frame, the moment the screen changes under a tap. */
function watchUnder(tap: Tap): void {
  const step = (now: number) => {
    if (lastTap !== tap || tap.changedAt !== null || now - tap.at > WATCH_MS) return;
    if (changedUnder(tap)) tap.changedAt = now;
    else requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

function pointOf(ev: Event): { x: number; y: number } | null {
  if (typeof TouchEvent !== 'undefined' && ev instanceof TouchEvent) {
    const t = ev.changedTouches[0];
    return t ? { x: t.clientX, y: t.clientY } : null;
  }
  return ev instanceof MouseEvent ? { x: ev.clientX, y: ev.clientY } : null;
}

const byFinger = (ev: PointerEvent): boolean => ev.pointerType === 'touch' || ev.pointerType === 'pen';

const near = (a: { x: number; y: number }, b: { x: number; y: number }): boolean =>
  Math.abs(a.x - b.x) <= NEAR_PX && Math.abs(a.y - b.y) <= NEAR_PX;

function onPress(ev: PointerEvent): void {
  swallowing = null;
  pressing = null;
  const last = lastTap;
  lastTap = null;
  const control = controlOf(ev.target);
  if (!byFinger(ev) || !control) return;
  const point = { x: ev.clientX, y: ev.clientY };
  if (ruleOn && last) {
    const tap: FollowingTap = {
      sinceLiftMs: ev.timeStamp - last.at,
      sinceChangeMs: last.changedAt === null ? null : ev.timeStamp - last.changedAt,
      dx: point.x - last.x,
      dy: point.y - last.y,
      finger: true,
      sameControl: control === last.control && control.isConnected,
      changed: changedUnder(last),
    };
    if (swallowsTap(tap)) swallowing = point;
  }
  // Swallowed or not, this press is what the next tap is weighed against: it hit what shows now.
  pressing = { ...point, at: ev.timeStamp, control, changedAt: null };
}

function onLift(ev: PointerEvent): void {
  const press = pressing;
  pressing = null;
  if (!press || !byFinger(ev)) return;
  // A drag or a hold is no tap.
  if (!near(press, { x: ev.clientX, y: ev.clientY }) || ev.timeStamp - press.at >= HELD_MS) return;
  lastTap = { ...press, at: ev.timeStamp };
  watchUnder(lastTap);
}

function swallow(ev: Event): void {
  ev.stopImmediatePropagation();
  // A passive touchstart cannot be cancelled; the touchend's cancel stops the click it would bring.
  if (ev.cancelable && ev.type !== 'touchstart') ev.preventDefault();
}

function onTapEvent(ev: Event): void {
  // A script's click() is never the second half of a double tap.
  if (!ev.isTrusted) return;
  if (ev.type === 'pointerdown' && ev instanceof PointerEvent) onPress(ev);
  else if (ev.type === 'pointerup' && ev instanceof PointerEvent) onLift(ev);
  else if (ev.type === 'pointercancel') pressing = lastTap = null;
  if (!swallowing) return;
  const point = pointOf(ev);
  if (!point || near(point, swallowing)) swallow(ev);
}

const TAP_EVENTS = ['pointerdown', 'pointerup', 'pointercancel', 'mousedown', 'mouseup', 'touchstart', 'touchend', 'click'] as const;

let watching = false;

/** Starts the rule at the document; idempotent. */
export function watchTaps(): void {
  if (watching || typeof window === 'undefined') return;
  watching = true;
  // A touchstart listener that could cancel would hold up every scroll; the click it brings is swallowed instead.
  for (const type of TAP_EVENTS) window.addEventListener(type, onTapEvent, { capture: true, passive: type === 'touchstart' });
}

/**
 * No tap is being weighed: a finger tap now would count whatever lies under it. A suite that
 * taps a control which has just appeared where it tapped before waits for this, as a member's
 * eye would.
 */
export function tapsSettled(now = performance.now()): boolean {
  const last = lastTap;
  if (!last || now - last.at > WATCH_MS) return true;
  if (now - last.at <= TAP_MOMENT_MS) return false;
  return last.changedAt !== null && now - last.changedAt > TAP_MOMENT_MS;
}

/** Test builds only: switches the rule off, or on again. */
export function setTapRule(on: boolean): void {
  ruleOn = on;
  lastTap = null;
  swallowing = null;
}
