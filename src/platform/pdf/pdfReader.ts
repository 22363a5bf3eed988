import type { PDFWorker } from 'pdfjs-dist';
// Bundled with the app: the worker never comes from an outside address.
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';

type PdfLibrary = typeof import('pdfjs-dist');
export interface PdfReader {
  pdfjs: PdfLibrary;
  /** Shared by every document: closing one leaves it running for the next. */
  worker: PDFWorker;
}

let reader: Promise<PdfReader> | undefined;

/** The library and its one worker, loaded on first use and kept, so no document waits for a worker to start. */
export function pdfReader(): Promise<PdfReader> {
  const current = reader;
  if (current) {
    return current.then((r) => (r.worker.destroyed ? restart() : r));
  }
  return restart();
}

function restart(): Promise<PdfReader> {
  const next = import('pdfjs-dist').then((pdfjs) => {
    pdfjs.GlobalWorkerOptions.workerSrc = workerUrl;
    return { pdfjs, worker: new pdfjs.PDFWorker() };
  });
  reader = next;
  next.catch(() => {
    if (reader === next) reader = undefined;
  });
  return next;
}

/** Starts the library and its worker ahead of a document, e.g. while the file downloads. */
export function preparePdfReader(): void {
  // Without web workers the library runs on the page itself: nothing to start ahead.
  if (typeof Worker === 'undefined') return;
  pdfReader().catch(() => undefined);
}
