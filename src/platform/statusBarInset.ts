import { Capacitor } from '@capacitor/core';
import { StatusBar } from '@capacitor/status-bar';

/** The CSS variable that holds the height of the system bar above the app (page bars sit below it). */
export const STATUS_BAR_TOP = '--status-bar-top';

/**
 * Sets the top inset to `heightPx` (CSS pixels), or to the safe area when that is larger.
 * Android web views report env(safe-area-inset-top) as 0 under a transparent status bar.
 */
export function applyStatusBarInset(heightPx: number): void {
  if (!Number.isFinite(heightPx) || heightPx < 0) return;
  document.documentElement.style.setProperty(STATUS_BAR_TOP, `max(env(safe-area-inset-top, 0px), ${heightPx}px)`);
}

/** On a phone: the status bar's own height, from the status-bar plugin (dp on Android, points on iOS). */
export async function readStatusBarInset(): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  const info = await StatusBar.getInfo();
  applyStatusBarInset(info.height);
}
