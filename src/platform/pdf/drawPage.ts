import type { PDFDocumentProxy } from 'pdfjs-dist';
import { cappedDensity, type SharpRegion } from './sharpRegion';

/** A page being drawn into a canvas of its own, which is on no screen until it is drawn. */
export interface PageDraw {
  canvas: HTMLCanvasElement;
  /** The page's height over its width once it is drawn; undefined when it was not. */
  done: Promise<number | undefined>;
  cancel(): void;
}

interface Turn {
  run(): Promise<void>;
  /** Drawn ahead of every plain turn: what the member looks at, zoomed in. */
  urgent: boolean;
}

const turns: Turn[] = [];
let drawing = false;

async function drawInTurn(): Promise<void> {
  if (drawing) return;
  drawing = true;
  for (let turn = turns.shift(); turn; turn = turns.shift()) await turn.run();
  drawing = false;
}

/**
 * Runs `draw` once the draws queued before it are done (urgent ones go ahead of plain ones);
 * a failed draw holds up none of the others. `drop` takes a draw that has not begun off the queue.
 */
function inTurn<T>(urgent: boolean, draw: () => Promise<T>): { result: Promise<T | undefined>; drop(): void } {
  let settle!: (value: T | undefined) => void;
  const result = new Promise<T | undefined>((resolve) => (settle = resolve));
  const turn: Turn = { urgent, run: () => draw().then(settle, () => settle(undefined)) };
  const firstPlain = urgent ? turns.findIndex((t) => !t.urgent) : -1;
  turns.splice(firstPlain < 0 ? turns.length : firstPlain, 0, turn);
  void drawInTurn();
  return {
    result,
    drop() {
      const at = turns.indexOf(turn);
      if (at < 0) return;
      turns.splice(at, 1);
      settle(undefined);
    },
  };
}

/** Where on a page a draw goes: the page's scale to device px, and the part's offset at that scale. */
type Placement = (plainWidth: number, plainHeight: number) => { scale: number; x: number; y: number; width: number; height: number };

function draw(doc: PDFDocumentProxy, number: number, urgent: boolean, place: Placement): PageDraw {
  const canvas = document.createElement('canvas');
  let live = true;
  let task: { cancel(): void } | undefined;
  const turn = inTurn(urgent, async () => {
    if (!live) return undefined;
    const page = await doc.getPage(number);
    if (!live) return undefined;
    const plain = page.getViewport({ scale: 1 });
    const at = place(plain.width, plain.height);
    canvas.width = at.width;
    canvas.height = at.height;
    const render = page.render({ canvas, viewport: page.getViewport({ scale: at.scale, offsetX: -at.x, offsetY: -at.y }) });
    task = render;
    await render.promise;
    return live ? plain.height / plain.width : undefined;
  });
  return {
    canvas,
    done: turn.result,
    cancel() {
      live = false;
      turn.drop();
      task?.cancel();
    },
  };
}

/**
 * Draws the whole of page `number` at the screen's pixel density, `cssWidth()` wide (read when
 * its turn comes), once every draw asked for before it is done: pages are drawn one at a time,
 * in the order they were asked for. A page too large for one canvas is drawn coarser.
 */
export function drawPage(doc: PDFDocumentProxy, number: number, cssWidth: () => number): PageDraw {
  return draw(doc, number, false, (plainWidth, plainHeight) => {
    const width = cssWidth() || plainWidth;
    const density = cappedDensity(window.devicePixelRatio || 1, width * width * (plainHeight / plainWidth));
    const scale = (width * density) / plainWidth;
    return { scale, x: 0, y: 0, width: Math.floor(plainWidth * scale), height: Math.floor(plainHeight * scale) };
  });
}

/** Draws `region` of page `number` alone, ahead of the plain draws waiting. */
export function drawRegion(doc: PDFDocumentProxy, number: number, region: SharpRegion): PageDraw {
  return draw(doc, number, true, (plainWidth) => ({
    scale: region.pageWidth / plainWidth,
    x: region.x,
    y: region.y,
    width: region.width,
    height: region.height,
  }));
}

/** Gives a canvas's memory back at once rather than when it is collected. */
export function release(canvas: HTMLCanvasElement): void {
  canvas.remove();
  canvas.width = canvas.height = 0;
}
