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

/**
 * A one-page PDF with a line in the standard sans-serif font. A new worker builds its parser,
 * its font tables and the page's font the first time it reads a page; reading this one while
 * a download runs spares the first real document that time.
 */
function warmUpPdf(): Uint8Array {
  const text = 'BT /F1 12 Tf 10 50 Td (Velmora) Tj ET';
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 100 100] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    `<< /Length ${text.length} >>\nstream\n${text}\nendstream`,
  ];
  let out = '%PDF-1.4\n';
  const offsets = objects.map((body, i) => {
    const at = out.length;
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
    return at;
  });
  const xref = out.length;
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const at of offsets) out += `${String(at).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return new TextEncoder().encode(out);
}

const warmed = new WeakSet<PDFWorker>();

async function warmUp({ pdfjs, worker }: PdfReader): Promise<void> {
  if (warmed.has(worker)) return;
  warmed.add(worker);
  const doc = await pdfjs.getDocument({ data: warmUpPdf(), worker, isEvalSupported: false }).promise;
  try {
    await (await doc.getPage(1)).getOperatorList();
  } finally {
    await doc.destroy();
  }
}

/** Starts the library and its worker ahead of a document, e.g. while the file downloads. */
export function preparePdfReader(): void {
  // Without web workers the library runs on the page itself: nothing to start ahead.
  if (typeof Worker === 'undefined') return;
  pdfReader()
    .then(warmUp)
    .catch(() => undefined);
}
