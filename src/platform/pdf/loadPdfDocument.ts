import type { PDFDocumentProxy } from 'pdfjs-dist';
// Bundled with the app: the worker never comes from an outside address.
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import type { FileRanges } from '../documentFiles';

/** The size of each piece the reader asks for. */
const CHUNK = 256 * 1024;

/**
 * Opens a stored PDF; the library loads on first use. The reader asks for the pieces it needs
 * (the cross-reference table, then what the pages it draws use), so page 1 of a large file
 * draws without the whole file passing to the worker first. Fonts are never compiled into script.
 */
export async function loadPdfDocument(file: FileRanges): Promise<PDFDocumentProxy> {
  const pdfjs = await import('pdfjs-dist');
  pdfjs.GlobalWorkerOptions.workerSrc = workerUrl;
  if (file.size <= CHUNK) return pdfjs.getDocument({ data: await file.read(0, file.size), isEvalSupported: false }).promise;

  const transport = new pdfjs.PDFDataRangeTransport(file.size, await file.read(0, CHUNK));
  const task = pdfjs.getDocument({
    range: transport,
    rangeChunkSize: CHUNK,
    disableAutoFetch: true,
    disableStream: true,
    isEvalSupported: false,
  });
  transport.requestDataRange = (begin: number, end: number) => {
    file.read(begin, end).then(
      (bytes) => transport.onDataRange(begin, bytes),
      // A piece that cannot be read ends the document rather than leaving it waiting.
      () => void task.destroy(),
    );
  };
  return task.promise;
}
