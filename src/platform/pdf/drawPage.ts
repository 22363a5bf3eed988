import type { PDFDocumentProxy } from 'pdfjs-dist';

/** A page being drawn into a canvas of its own, which is on no screen until it is drawn. */
export interface PageDraw {
  canvas: HTMLCanvasElement;
  /** The page's height over its width once it is drawn; undefined when it was not. */
  done: Promise<number | undefined>;
  cancel(): void;
}

let drawing: Promise<unknown> = Promise.resolve();

/** Runs `draw` after every draw queued before it; a failed draw holds up none of the others. */
function inTurn<T>(draw: () => Promise<T>): Promise<T | undefined> {
  const turn = drawing.then(draw);
  drawing = turn.catch(() => undefined);
  return turn.catch(() => undefined);
}

/**
 * Draws page `number` at the screen's pixel density, `cssWidth()` wide (read when its turn
 * comes), once every draw asked for before it is done: pages are drawn one at a time, in the
 * order they were asked for.
 */
export function drawPage(doc: PDFDocumentProxy, number: number, cssWidth: () => number): PageDraw {
  const canvas = document.createElement('canvas');
  let live = true;
  let task: { cancel(): void } | undefined;
  const done = inTurn(async () => {
    if (!live) return undefined;
    const page = await doc.getPage(number);
    if (!live) return undefined;
    const plain = page.getViewport({ scale: 1 });
    const viewport = page.getViewport({ scale: ((cssWidth() || plain.width) / plain.width) * (window.devicePixelRatio || 1) });
    canvas.width = Math.floor(viewport.width);
    canvas.height = Math.floor(viewport.height);
    const render = page.render({ canvas, viewport });
    task = render;
    await render.promise;
    return live ? plain.height / plain.width : undefined;
  });
  return {
    canvas,
    done,
    cancel() {
      live = false;
      task?.cancel();
    },
  };
}
