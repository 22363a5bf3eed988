import type { PDFDocumentProxy } from 'pdfjs-dist';
import type { FileRanges } from '../documentFiles';
import { pdfReader } from './pdfReader';

/** The size of each piece the reader asks for. */
const CHUNK = 256 * 1024;
/**
 * The least read for one ask: the reader walks the page tree and a page's resources piece by
 * piece, and neighbouring pieces usually follow, so one read serves several asks.
 */
const READ = 4 * CHUNK;

/**
 * Opens a stored PDF; the library loads on first use. The reader asks for the pieces it needs
 * (the cross-reference table, then what the pages it draws use), so page 1 of a large file
 * draws without the whole file passing to the worker first. Fonts are never compiled into script.
 * The library and its worker stay loaded from the first document on.
 */
export async function loadPdfDocument(file: FileRanges): Promise<PDFDocumentProxy> {
  const { pdfjs, worker } = await pdfReader();
  if (file.size <= CHUNK) return pdfjs.getDocument({ data: await file.read(0, file.size), worker, isEvalSupported: false }).promise;

  // A PDF keeps its cross-reference table at its end, and often its page tree: read with the
  // start, it is at hand when the reader first asks, with no further read.
  const tailAt = Math.max(CHUNK, Math.floor((file.size - READ) / CHUNK) * CHUNK);
  const [head, tail] = await Promise.all([file.read(0, CHUNK), file.read(tailAt, file.size)]);
  const transport = new pdfjs.PDFDataRangeTransport(file.size, head);
  const task = pdfjs.getDocument({
    range: transport,
    worker,
    rangeChunkSize: CHUNK,
    disableAutoFetch: true,
    disableStream: true,
    isEvalSupported: false,
  });
  transport.requestDataRange = (begin: number, end: number) => {
    // A whole number of pieces, or up to the file's end, as the reader takes them. The end's
    // bytes are copied, as the reader takes over what it is handed; an answer is never given
    // before this call has returned, as the reader only listens for it afterwards.
    const bytes =
      begin >= tailAt ? Promise.resolve(tail.slice(begin - tailAt)) : file.read(begin, Math.min(file.size, Math.max(end, begin + READ)));
    bytes.then(
      (piece) => transport.onDataRange(begin, piece),
      // A piece that cannot be read ends the document rather than leaving it waiting.
      () => void task.destroy(),
    );
  };
  return task.promise;
}
