import { useEffect } from 'react';
import { MyAppSize, type ScreenMetrics } from '../state';
import { useSingleton } from './useSingleton';

/** Left/right safe-area insets, read through a probe since env() has no script API. */
function safeAreaInsets(): { left: number; right: number } {
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;padding-left:env(safe-area-inset-left);padding-right:env(safe-area-inset-right)';
  document.body.appendChild(probe);
  const style = getComputedStyle(probe);
  const insets = { left: parseFloat(style.paddingLeft) || 0, right: parseFloat(style.paddingRight) || 0 };
  probe.remove();
  return insets;
}

/** The live screen metrics; the text scale is the root font size against the 16 px default. */
export function readScreenMetrics(): ScreenMetrics {
  const { left, right } = safeAreaInsets();
  const rootFont = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return {
    width: window.innerWidth,
    paddingLeft: left,
    paddingRight: right,
    textScale: rootFont > 0 ? rootFont / 16 : 1,
  };
}

/** MyAppSize.init on the live metrics, and the CSS units --u and --u-text to match. */
export function applyScreenScale(metrics: ScreenMetrics = readScreenMetrics()): void {
  MyAppSize.init(metrics);
  const root = document.documentElement.style;
  root.setProperty('--u', `${MyAppSize.sizeRatiopro}px`);
  root.setProperty('--u-text', `${MyAppSize.sizeRatio}px`);
}

/**
 * For the root page: recomputes the scale when it mounts and whenever the
 * screen changes, and redraws the caller then.
 */
export function useScreenScale(): typeof MyAppSize {
  useEffect(() => {
    applyScreenScale();
    const onResize = () => applyScreenScale();
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return useSingleton(MyAppSize);
}

/** A box size of `n` design units, for inline styles. */
export const u = (n: number): string => `calc(${n} * var(--u))`;

/** A font size of `n` design units, for inline styles. */
export const uText = (n: number): string => `calc(${n} * var(--u-text))`;
