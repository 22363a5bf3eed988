/*
 * Checks the order and outcome of queued page draws against a fake document whose renders end only
 * on demand. Each test queues draws, waits until the first has reached its render, then cancels or
 * finishes renders and compares what was rendered with what each `done` gave.
 */
import { describe, expect, it } from 'vitest';
import type { PDFDocumentProxy } from 'pdfjs-dist';
import { drawPage, drawRegion } from './drawPage';
import { sharpRegion } from './sharpRegion';

/** A document whose page draws finish only when told (the one drawing now); it notes what was drawn, at what size. */
function slowDoc() {
  const drawn: { page: number; width: number; height: number; offset: [number, number] }[] = [];
  const finish: (() => void)[] = [];
  const doc = {
    async getPage(page: number) {
      return {
        getViewport: ({ scale, offsetX = 0, offsetY = 0 }: { scale: number; offsetX?: number; offsetY?: number }) => ({
          width: 600 * scale,
          height: 800 * scale,
          offsetX,
          offsetY,
        }),
        render({ canvas, viewport }: { canvas: HTMLCanvasElement; viewport: { offsetX: number; offsetY: number } }) {
          drawn.push({ page, width: canvas.width, height: canvas.height, offset: [viewport.offsetX, viewport.offsetY] });
          let cancel!: () => void;
          const promise = new Promise<void>((resolve, reject) => {
            finish.push(resolve);
            cancel = () => reject(new Error('cancelled'));
          });
          return { promise, cancel };
        },
      };
    },
  } as unknown as PDFDocumentProxy;
  const settle = () => new Promise((r) => setTimeout(r, 0));
  // Takes the newest resolver, not the oldest: a cancelled render leaves its own behind, and
  // calling that one would leave the render now running stuck. The wait afterwards lets the next
  // turn start and add its resolver.
  return { doc, drawn, finishNext: async () => (finish.pop()?.(), settle()), settle };
}

describe('drawing pages one at a time', () => {
  it('a sharp part goes ahead of the whole pages waiting, and a dropped draw never draws', async () => {
    const { doc, drawn, finishNext, settle } = slowDoc();
    const whole = [1, 2, 3].map((n) => drawPage(doc, n, () => 300));
    await settle();
    // Page 1 is already rendering, so the part can pass only pages 2 and 3. The page is 900 × 2 =
    // 1,800 px wide and 2,400 high, which puts the part's corner at 900, 600.
    const part = drawRegion(doc, 7, sharpRegion({ left: 0.5, top: 0.25, right: 1, bottom: 0.5 }, 900, 1200, 2));
    whole[2].cancel();
    for (let i = 0; i < 3; i++) await finishNext();

    expect(drawn.map((d) => d.page)).toEqual([1, 7, 2]);
    expect(await Promise.all([...whole, part].map((d) => d.done))).toEqual([800 / 600, 800 / 600, undefined, 800 / 600]);
    // The part alone, in whole pixels at its place on the page drawn 1,800 px wide.
    expect(drawn[1]).toEqual({ page: 7, width: 900, height: 600, offset: [-900, -600] });
  });

  it('a draw cancelled while it draws frees the turn for the next', async () => {
    const { doc, drawn, finishNext, settle } = slowDoc();
    const first = drawPage(doc, 1, () => 300);
    const second = drawPage(doc, 2, () => 300);
    // Without this wait page 1 would be cancelled before its render began and would be missing
    // from `drawn`.
    await settle();
    first.cancel();
    await settle();
    await finishNext();
    expect(await first.done).toBeUndefined();
    expect(await second.done).toBe(800 / 600);
    expect(drawn.map((d) => d.page)).toEqual([1, 2]);
  });
});
