import { useEffect, useState } from 'react';
import type { PDFDocumentProxy } from 'pdfjs-dist';
import { drawRegion, release, type PageDraw } from './drawPage';
import { coversPart, sharpRegion, visiblePart, type PagePart } from './sharpRegion';
import type { ViewerZoom } from './ViewerZoom';

/** The part of a page drawn sharp, and the zoom it was drawn at. */
interface Sharp {
  canvas: HTMLCanvasElement;
  part: PagePart;
  zoom: number;
}

/**
 * Keeps page `number`, once its place `box` holds its whole drawing (`drawn`), sharp where it is in `view`:
 * zoomed in, the part of it in and about the view is drawn again over the whole drawing at the
 * zoom and the screen's pixel density whenever the view comes to rest, and let go once the page
 * is out of view or back at fit-to-width. Returns the zoom it is sharp at, if it is in view.
 */
export function useSharpPart(
  doc: PDFDocumentProxy,
  number: number,
  drawn: boolean,
  box: React.RefObject<HTMLDivElement | null>,
  view: React.RefObject<HTMLDivElement | null>,
  zoom: ViewerZoom,
): number | undefined {
  const [sharpAt, setSharpAt] = useState<number>();
  useEffect(() => {
    const place = box.current;
    const frame = view.current;
    if (!drawn || !place || !frame) return;
    let shown: Sharp | undefined;
    let pending: { draw: PageDraw; zoom: number; part: PagePart } | undefined;
    const drop = () => {
      pending?.draw.cancel();
      if (pending) release(pending.draw.canvas);
      pending = undefined;
      if (shown) release(shown.canvas);
      shown = undefined;
    };
    const sharpen = () => {
      // Pages are only stretched while the fingers are on them.
      if (zoom.pinching) return;
      const at = zoom.zoom;
      // At fit-to-width the whole page's drawing is sharp.
      if (at === 1) {
        drop();
        setSharpAt(1);
        return;
      }
      const page = place.getBoundingClientRect();
      const seen = frame.getBoundingClientRect();
      const inView = visiblePart(page, seen);
      if (!inView) {
        drop();
        setSharpAt(undefined);
        return;
      }
      if (shown && shown.zoom === at && coversPart(shown.part, inView)) {
        setSharpAt(at);
        return;
      }
      if (pending && pending.zoom === at && coversPart(pending.part, inView)) return;
      pending?.draw.cancel();
      if (pending) release(pending.draw.canvas);
      setSharpAt(undefined);
      // An eighth of a screen about the view, so that a short pan finds it sharp already.
      const around = visiblePart(page, seen, seen.width / 8, seen.height / 8)!;
      const region = sharpRegion(around, page.width, page.height, window.devicePixelRatio || 1);
      const draw = drawRegion(doc, number, region);
      const next = { draw, zoom: at, part: region.part };
      pending = next;
      void draw.done.then((shape) => {
        if (pending !== next) return;
        pending = undefined;
        if (shape === undefined) return;
        const { canvas } = draw;
        canvas.className = 'pdf-page-part';
        const { left, top, right, bottom } = region.part;
        Object.assign(canvas.style, {
          left: `${left * 100}%`,
          top: `${top * 100}%`,
          width: `${(right - left) * 100}%`,
          height: `${(bottom - top) * 100}%`,
        });
        place.append(canvas);
        if (shown) release(shown.canvas);
        shown = { canvas, part: region.part, zoom: at };
        // The view may have moved on while this part was drawn.
        if (zoom.zoom === at) {
          setSharpAt(at);
          if (number === 1) performance.mark('pdf-page1-sharp');
        }
      });
    };
    sharpen();
    const stop = zoom.listen(sharpen);
    return () => {
      stop();
      drop();
      setSharpAt(undefined);
    };
  }, [drawn, box, doc, number, zoom, view]);
  return sharpAt;
}
