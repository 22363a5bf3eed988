import { useEffect, useRef, useState } from 'react';
import type { PDFDocumentProxy } from 'pdfjs-dist';
import { drawPage, type PageDraw } from './drawPage';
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
  const [watcher] = useState(() => new NearWatcher(scroller));
  useEffect(() => () => watcher.stop(), [watcher]);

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
      {loaded &&
        Array.from({ length: loaded.doc.numPages }, (_, i) => (
          <PdfPageCanvas key={i} doc={loaded.doc} number={i + 1} aspect={loaded.aspect} watcher={watcher} started={i === 0 ? loaded.first : undefined} />
        ))}
    </div>
  );
}

/** One observer for all of a view's pages: each page is told once, when it first comes within a screen of the view. */
class NearWatcher {
  private observer: IntersectionObserver | undefined;
  private readonly waiting = new Map<Element, () => void>();

  constructor(private readonly root: React.RefObject<HTMLElement | null>) {}

  /** Calls `onNear` once `el` nears the view; the returned function stops watching it. */
  watch(el: Element, onNear: () => void): () => void {
    // Made on first use, when the view's own element is in place to be the root.
    this.observer ??= new IntersectionObserver((entries) => this.seen(entries), { root: this.root.current, rootMargin: '100% 0px' });
    this.waiting.set(el, onNear);
    this.observer.observe(el);
    return () => {
      this.waiting.delete(el);
      this.observer?.unobserve(el);
    };
  }

  stop(): void {
    this.observer?.disconnect();
    this.observer = undefined;
    this.waiting.clear();
  }

  private seen(entries: IntersectionObserverEntry[]): void {
    for (const e of entries) {
      const onNear = e.isIntersecting ? this.waiting.get(e.target) : undefined;
      if (!onNear) continue;
      this.waiting.delete(e.target);
      this.observer?.unobserve(e.target);
      onNear();
    }
  }
}

/** One page: a sized place until it nears the view, then drawn once at the screen's pixel density. */
function PdfPageCanvas({
  doc,
  number,
  aspect,
  watcher,
  started,
}: {
  doc: PDFDocumentProxy;
  number: number;
  aspect: number;
  watcher: NearWatcher;
  /** A draw of this page begun before the page had its place. */
  started?: PageDraw;
}) {
  const box = useRef<HTMLDivElement>(null);
  // A page whose draw has begun needs no telling that it is near.
  const [near, setNear] = useState(started !== undefined);
  const [drawn, setDrawn] = useState(false);
  const [pageAspect, setPageAspect] = useState(aspect);

  useEffect(() => {
    const el = box.current;
    if (!el || near) return;
    return watcher.watch(el, () => setNear(true));
  }, [near, watcher]);

  useEffect(() => {
    if (!near) return;
    let live = true;
    const draw = started ?? drawPage(doc, number, () => box.current?.clientWidth ?? 0);
    void draw.done.then((shape) => {
      const place = box.current;
      if (!live || shape === undefined || !place) return;
      setPageAspect(shape);
      place.replaceChildren(draw.canvas);
      setDrawn(true);
      if (number === 1) performance.mark('pdf-page1-drawn');
    });
    return () => {
      live = false;
      // A draw begun by the view is the view's to stop.
      if (!started) draw.cancel();
    };
  }, [near, doc, number, started]);

  return (
    <div
      className="pdf-page"
      ref={box}
      data-page={number}
      data-drawn={drawn ? 'true' : undefined}
      style={pageAspect === aspect ? undefined : { aspectRatio: `1 / ${pageAspect}` }}
    />
  );
}
