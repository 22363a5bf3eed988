import { update, singleInstance } from './watched';

/** What the scale is computed from, in CSS (logical) pixels. */
export interface ScreenMetrics {
  width: number;
  paddingLeft: number;
  paddingRight: number;
  /** The system text scale factor. */
  textScale: number;
}

/**
 * The screen scale: sizes are written in units of a 750-unit design width.
 * Boxes use `sizeRatiopro`; fonts use `sizeRatio`, which cancels the system text scale.
 */
export class MyAppSizeRecord {
  static readonly _getInstance = singleInstance(() => new MyAppSizeRecord());

  private constructor() {}

  designWidth = 750.0;
  _mediaQueryData: ScreenMetrics | undefined = undefined;
  screenWidth = 750.0;
  _safeAreaHorizontal = 0;
  sizeRatiopro = 1;
  textRatio = 1;
  sizeRatio = 1;

  /** Recomputes every field; notifies only when a value changed. */
  init(metrics: ScreenMetrics): void {
    const safeArea = metrics.paddingLeft + metrics.paddingRight;
    const sizeRatiopro = (metrics.width - safeArea) / this.designWidth;
    const same = this._mediaQueryData && sameMetrics(this._mediaQueryData, metrics);
    update<MyAppSizeRecord>(this, {
      _mediaQueryData: same ? this._mediaQueryData : { ...metrics },
      screenWidth: metrics.width,
      _safeAreaHorizontal: safeArea,
      sizeRatiopro,
      textRatio: metrics.textScale,
      sizeRatio: sizeRatiopro / metrics.textScale,
    });
  }
}

function sameMetrics(a: ScreenMetrics, b: ScreenMetrics): boolean {
  return a.width === b.width && a.paddingLeft === b.paddingLeft && a.paddingRight === b.paddingRight && a.textScale === b.textScale;
}

export const MyAppSize = MyAppSizeRecord._getInstance();
