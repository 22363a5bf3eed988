import { useEffect, useRef, useState } from 'react';
import type { PDFDocumentProxy } from 'pdfjs-dist';
import { drawPage, drawRegion, type PageDraw } from './drawPage';
import { coversPart, sharpRegion, visiblePart, type PagePart } from './sharpRegion';
import { ViewerZoom } from './ViewerZoom';
import { documentFiles } from '../documentFiles';
import { loadPdfDocument } from './loadPdfDocument';
import './PdfDocumentView.css';

export interface PdfDocumentViewProps {
  /** Absolute path of a file in the documents directory. */
  path: string;
  /** Shown when the file cannot be read or is no PDF. */
  failedText: string;
  /** Shown from the file being ready until its first page has its place. */
  openingText: string;
}

type Loaded = { doc: PDFDocumentProxy; aspect: number; first: PageDraw } | { error: true } | null;

/**
 * A local PDF over the rest of the screen: every page has its place at once, but a page
 * is drawn only when it comes near the view, so a long document opens as fast as a short one.
 */
export function PdfDocumentView({ path, failedText, openingText }: PdfDocumentViewProps) {
  const [loaded, setLoaded] = useState<Loaded>(null);
  const scroller = useRef<HTMLDivElement>(null);
  const sheet = useRef<HTMLDivElement>(null);
  const [watcher] = useState(() => new NearWatcher(scroller));
  useEffect(() => () => watcher.stop(), [watcher]);
  // Each opening starts at fit-to-width: the zoom lives and dies with the view.
  const [zoom] = useState(() => new ViewerZoom());
  const open = loaded !== null && !('error' in loaded);
  useEffect(() => {
    const view = scroller.current;
    const pages = sheet.current;
    if (!open || !view || !pages) return;
    return zoom.attach(view, pages);
  }, [open, zoom]);

  useEffect(() => {
    let live = true;
    let doc: PDFDocumentProxy | undefined;
    let first: PageDraw | undefined;
    performance.mark('pdf-view-start');
    (async () => {
      doc = await loadPdfDocument(await documentFiles().openRanges(path));
      const page = await doc.getPage(1);
      if (!live) return void doc.destroy();
      const { width, height } = page.getViewport({ scale: 1 });
      // Page 1 starts drawing now, while every page's place is being laid out; it fills the
      // view's width as each place does.
      const view = scroller.current;
      performance.mark('pdf-page1-asked');
      first = drawPage(doc, 1, () => view?.clientWidth ?? 0);
      setLoaded({ doc, aspect: height / width, first });
    })().catch(() => {
      if (live) setLoaded({ error: true });
    });
    return () => {
      live = false;
      first?.cancel();
      void doc?.destroy();
    };
  }, [path]);

  if (loaded && 'error' in loaded) {
    return (
      <div className="pdf-view pdf-view-failed" data-testid="pdf-viewer" data-state="failed">
        {failedText}
      </div>
    );
  }
  return (
    <div
      className="pdf-view"
      ref={scroller}
      data-testid="pdf-viewer"
      data-state={loaded ? 'open' : 'loading'}
      data-pages={loaded?.doc.numPages}
      // Every page's place takes page 1's shape until it is drawn with its own.
      style={loaded ? ({ '--pdf-page-aspect': loaded.aspect } as React.CSSProperties) : undefined}
    >
      {!loaded && (
        <div className="pdf-view-opening" role="status">
          <span className="pdf-view-spinner" aria-hidden="true" />
          {openingText}
        </div>
      )}
      {loaded && (
        <div className="pdf-view-sheet" ref={sheet}>
          {Array.from({ length: loaded.doc.numPages }, (_, i) => (
            <PdfPageCanvas
              key={i}
              doc={loaded.doc}
              number={i + 1}
              aspect={loaded.aspect}
              watcher={watcher}
              zoom={zoom}
              view={scroller}
              started={i === 0 ? loaded.first : undefined}
            />
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * One watcher for all of a view's pages: a page is told when it comes within a screen of the
 * view, and again when it has gone further than two screens from it, so that only the pages
 * about the view hold drawings.
 */
class NearWatcher {
  private near: IntersectionObserver | undefined;
  private far: IntersectionObserver | undefined;
  private readonly pages = new Map<Element, (near: boolean) => void>();

  constructor(private readonly root: React.RefObject<HTMLElement | null>) {}

  /** Calls `onChange(true)` as `el` nears the view and `onChange(false)` once it is far; the returned function stops watching it. */
  watch(el: Element, onChange: (near: boolean) => void): () => void {
    // Made on first use, when the view's own element is in place to be the root.
    const root = this.root.current;
    this.near ??= new IntersectionObserver((entries) => this.seen(entries, true), { root, rootMargin: '100% 0px' });
    this.far ??= new IntersectionObserver((entries) => this.seen(entries, false), { root, rootMargin: '200% 0px' });
    this.pages.set(el, onChange);
    this.near.observe(el);
    this.far.observe(el);
    return () => {
      this.pages.delete(el);
      this.near?.unobserve(el);
      this.far?.unobserve(el);
    };
  }

  stop(): void {
    this.near?.disconnect();
    this.far?.disconnect();
    this.near = this.far = undefined;
    this.pages.clear();
  }

  private seen(entries: IntersectionObserverEntry[], near: boolean): void {
    for (const e of entries) if (e.isIntersecting === near) this.pages.get(e.target)?.(near);
  }
}

/** The part of a page drawn sharp, and the zoom it was drawn at. */
interface Sharp {
  canvas: HTMLCanvasElement;
  part: PagePart;
  zoom: number;
}

/** Gives a canvas's memory back at once rather than when it is collected. */
function release(canvas: HTMLCanvasElement): void {
  canvas.remove();
  canvas.width = canvas.height = 0;
}

/**
 * One page: a sized place until it nears the view, then drawn whole at fit-to-width and the
 * screen's pixel density, and let go again once it is far. Zoomed in, the part of it in and
 * about the view is drawn again over that, sharp at the zoom, whenever the view comes to rest.
 */
function PdfPageCanvas({
  doc,
  number,
  aspect,
  watcher,
  zoom,
  view,
  started,
}: {
  doc: PDFDocumentProxy;
  number: number;
  aspect: number;
  watcher: NearWatcher;
  zoom: ViewerZoom;
  view: React.RefObject<HTMLDivElement | null>;
  /** A draw of this page begun before the page had its place. */
  started?: PageDraw;
}) {
  const box = useRef<HTMLDivElement>(null);
  // A page whose draw has begun needs no telling that it is near.
  const [near, setNear] = useState(started !== undefined);
  const [drawn, setDrawn] = useState(false);
  /** The zoom this page is drawn sharp at, where it is in view. */
  const [sharpAt, setSharpAt] = useState<number>();
  const [pageAspect, setPageAspect] = useState(aspect);
  const begun = useRef(started);

  useEffect(() => {
    const el = box.current;
    if (!el) return;
    return watcher.watch(el, setNear);
  }, [watcher]);

  useEffect(() => {
    if (!near) return;
    let live = true;
    const draw = begun.current ?? drawPage(doc, number, () => (box.current?.clientWidth ?? 0) / zoom.zoom);
    begun.current = undefined;
    draw.canvas.className = 'pdf-page-whole';
    void draw.done.then((shape) => {
      const place = box.current;
      if (!live || shape === undefined || !place) return;
      setPageAspect(shape);
      place.prepend(draw.canvas);
      setDrawn(true);
      if (number === 1) performance.mark('pdf-page1-drawn');
    });
    return () => {
      live = false;
      draw.cancel();
      release(draw.canvas);
      setDrawn(false);
    };
  }, [near, doc, number, zoom]);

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
  }, [drawn, doc, number, zoom, view]);

  return (
    <div
      className="pdf-page"
      ref={box}
      data-page={number}
      data-drawn={drawn ? 'true' : undefined}
      data-sharp={sharpAt}
      style={pageAspect === aspect ? undefined : { aspectRatio: `1 / ${pageAspect}` }}
    />
  );
}
