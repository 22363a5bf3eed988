import type { PDFDocumentProxy } from 'pdfjs-dist';
// Bundled with the app: the worker never comes from an outside address.
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';

/** Opens PDF bytes; the library loads on first use. Fonts are never compiled into script. */
export async function loadPdfDocument(bytes: Uint8Array): Promise<PDFDocumentProxy> {
  const pdfjs = await import('pdfjs-dist');
  pdfjs.GlobalWorkerOptions.workerSrc = workerUrl;
  return pdfjs.getDocument({ data: bytes, isEvalSupported: false }).promise;
}
