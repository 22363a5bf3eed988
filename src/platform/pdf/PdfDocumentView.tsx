import { useEffect, useRef, useState } from 'react';
import type { PDFDocumentProxy } from 'pdfjs-dist';
import { drawPage, release, type PageDraw } from './drawPage';
import { useSharpPart } from './useSharpPart';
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
  /** Told once when the file cannot be opened (not a PDF the viewer can read). */
  onUnopenable?: () => void;
}

type Loaded = { doc: PDFDocumentProxy; aspect: number; first: PageDraw } | { error: true } | null;

/**
 * A local PDF over the rest of the screen: every page has its place at once, but a page
 * is drawn only when it comes near the view, so a long document opens as fast as a short one.
 */
export function PdfDocumentView({ path, failedText, openingText, onUnopenable }: PdfDocumentViewProps) {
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

  const unopenable = useRef(onUnopenable);
  useEffect(() => {
    unopenable.current = onUnopenable;
  });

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
      if (!live) return;
      setLoaded({ error: true });
      unopenable.current?.();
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

  const sharpAt = useSharpPart(doc, number, drawn, box, view, zoom);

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
