/**
 * The most pixels one canvas may hold: Safari on iOS refuses a canvas larger than 4096²
 * and draws nothing on it.
 */
export const MAX_CANVAS_PIXELS = 4096 * 4096;

/** A box on screen, in CSS px. */
export interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** A part of a page as fractions of its width and height. */
export interface PagePart {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** A part of a page drawn `density` device px per CSS px of the page's box. */
export interface SharpRegion {
  part: PagePart;
  density: number;
  /** The page's own size in device px at that density, and the part's pixels within it. */
  pageWidth: number;
  pageHeight: number;
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The part of `page` within `view` grown by `marginX`/`marginY` on each side; undefined when none is. */
export function visiblePart(page: Box, view: Box, marginX = 0, marginY = 0): PagePart | undefined {
  if (page.width <= 0 || page.height <= 0) return undefined;
  const left = Math.max(page.left, view.left - marginX);
  const right = Math.min(page.left + page.width, view.left + view.width + marginX);
  const top = Math.max(page.top, view.top - marginY);
  const bottom = Math.min(page.top + page.height, view.top + view.height + marginY);
  if (right <= left || bottom <= top) return undefined;
  return {
    left: (left - page.left) / page.width,
    right: (right - page.left) / page.width,
    top: (top - page.top) / page.height,
    bottom: (bottom - page.top) / page.height,
  };
}

export const coversPart = (outer: PagePart, inner: PagePart): boolean =>
  outer.left <= inner.left + 1e-6 && outer.top <= inner.top + 1e-6 && outer.right >= inner.right - 1e-6 && outer.bottom >= inner.bottom - 1e-6;

/** The highest density up to `density` at which `cssArea` CSS px² fit in one canvas. */
export const cappedDensity = (density: number, cssArea: number, cap = MAX_CANVAS_PIXELS): number =>
  // A hair below the cap, so that rounding out to whole pixels stays within it.
  cssArea * density * density > cap ? Math.sqrt(cap / cssArea) * 0.99 : density;

/**
 * `part` of a page whose box is `pageWidth`×`pageHeight` CSS px, in whole device pixels at
 * `density`, lowered where the part would not fit in one canvas.
 */
export function sharpRegion(part: PagePart, pageWidth: number, pageHeight: number, density: number, cap = MAX_CANVAS_PIXELS): SharpRegion {
  const d = cappedDensity(density, (part.right - part.left) * pageWidth * (part.bottom - part.top) * pageHeight, cap);
  const w = pageWidth * d;
  const h = pageHeight * d;
  const x = Math.floor(part.left * w);
  const y = Math.floor(part.top * h);
  const width = Math.max(1, Math.ceil(part.right * w) - x);
  const height = Math.max(1, Math.ceil(part.bottom * h) - y);
  // The part as drawn: whole pixels reach a little beyond the part asked for.
  const drawn = { left: x / w, top: y / h, right: (x + width) / w, bottom: (y + height) / h };
  return { part: drawn, density: d, pageWidth: w, pageHeight: h, x, y, width, height };
}
