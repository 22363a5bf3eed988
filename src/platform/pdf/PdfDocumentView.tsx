import { useEffect, useRef, useState } from 'react';
import type { PDFDocumentProxy } from 'pdfjs-dist';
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

type Loaded = { doc: PDFDocumentProxy; aspect: number } | { error: true } | null;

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
    performance.mark('pdf-view-start');
    (async () => {
      doc = await loadPdfDocument(await documentFiles().openRanges(path));
      const first = await doc.getPage(1);
      const { width, height } = first.getViewport({ scale: 1 });
      if (live) setLoaded({ doc, aspect: height / width });
      else void doc.destroy();
    })().catch(() => {
      if (live) setLoaded({ error: true });
    });
    return () => {
      live = false;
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
    <div className="pdf-view" ref={scroller} data-testid="pdf-viewer" data-state={loaded ? 'open' : 'loading'} data-pages={loaded?.doc.numPages}>
      {!loaded && (
        <div className="pdf-view-opening" role="status">
          <span className="pdf-view-spinner" aria-hidden="true" />
          {openingText}
        </div>
      )}
      {loaded &&
        Array.from({ length: loaded.doc.numPages }, (_, i) => (
          <PdfPageCanvas key={i} doc={loaded.doc} number={i + 1} aspect={loaded.aspect} watcher={watcher} />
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

let drawing: Promise<void> = Promise.resolve();

/** Runs `draw` after every draw queued before it; a failed draw holds up none of the others. */
function drawInTurn(draw: () => Promise<void>): Promise<void> {
  drawing = drawing.then(draw).catch(() => undefined);
  return drawing;
}

/** One page: a sized place until it nears the view, then drawn once at the screen's pixel density. */
function PdfPageCanvas({ doc, number, aspect, watcher }: { doc: PDFDocumentProxy; number: number; aspect: number; watcher: NearWatcher }) {
  const box = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  // Page 1 is in view as the document opens: it starts at once rather than a frame later.
  const [near, setNear] = useState(number === 1);
  const [drawn, setDrawn] = useState(false);
  const [pageAspect, setPageAspect] = useState(aspect);

  useEffect(() => {
    const el = box.current;
    if (!el || near) return;
    return watcher.watch(el, () => setNear(true));
  }, [near, watcher]);

  useEffect(() => {
    if (!near) return;
    let task: { cancel(): void } | undefined;
    let live = true;
    // One page at a time, in the order they came near: page 1 is not held up by those below it.
    void drawInTurn(async () => {
      if (!live) return;
      const page = await doc.getPage(number);
      const plain = page.getViewport({ scale: 1 });
      const cssWidth = box.current?.clientWidth || plain.width;
      const viewport = page.getViewport({ scale: (cssWidth / plain.width) * (window.devicePixelRatio || 1) });
      const el = canvas.current;
      if (!live || !el) return;
      setPageAspect(plain.height / plain.width);
      el.width = Math.floor(viewport.width);
      el.height = Math.floor(viewport.height);
      const render = page.render({ canvas: el, viewport });
      task = render;
      await render.promise;
      if (!live) return;
      setDrawn(true);
      if (number === 1) performance.mark('pdf-page1-drawn');
    });
    return () => {
      live = false;
      task?.cancel();
    };
  }, [near, doc, number]);

  return (
    <div className="pdf-page" ref={box} data-page={number} data-drawn={drawn ? 'true' : undefined} style={{ aspectRatio: `1 / ${pageAspect}` }}>
      {near && <canvas ref={canvas} />}
    </div>
  );
}
