import { isWebAddress } from '../../../core/ui/safeUrl';
import { documentFiles } from '../../../platform/documentFiles';
import { DownloadError, fileDownloader } from '../../../platform/fileDownload';
import { PdfCache } from './PdfCache';
import { pdfFileName } from './pdfFileName';

export interface DownpdfOptions {
  /** Share of the bar a whole download fills: 0.9 where a finishing ramp covers the rest, else 1. */
  factor: number;
  /** The bar's value after each chunk; null while the reply announces no usable length. */
  onProgress?: (progress: number | null) => void;
  signal?: AbortSignal;
}

/** Why a road ends without a file: no usable address at all, or a download that failed. */
export class NoDocumentError extends DownloadError {
  constructor() {
    super('no usable address');
    this.name = 'NoDocumentError';
  }
}

const PDF_MAGIC = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"

/** True when the stored file begins as a PDF does; a missing or unreadable file is no PDF. */
export async function isPdfFile(path: string): Promise<boolean> {
  try {
    const ranges = await documentFiles().openRanges(path);
    if (ranges.size < PDF_MAGIC.length) return false;
    const head = await ranges.read(0, PDF_MAGIC.length);
    return PDF_MAGIC.every((byte, i) => head[i] === byte);
  } catch {
    return false;
  }
}

/**
 * The download-and-cache road of every PDF reader: a cached file is used while it is still a
 * PDF (an entry whose file has gone or holds something else is dropped and the address
 * downloaded again); otherwise the address is downloaded into the documents directory and
 * cached only when its body is a PDF, whatever the reply's content type said. A login wall or
 * error page served with 200 fails the road and leaves neither file nor entry.
 */
export async function downpdf(address: string | null | undefined, { factor, onProgress, signal }: DownpdfOptions): Promise<string> {
  if (!isWebAddress(address)) throw new NoDocumentError();
  const url = address!;
  const stored = await PdfCache.get(url);
  if (stored) {
    if (await isPdfFile(stored)) return stored;
    await PdfCache.drop(url);
    await documentFiles().remove(stored);
  }
  const path = await fileDownloader().download(url, pdfFileName(url), {
    signal,
    onProgress: ({ received, total }) => onProgress?.(total === null ? null : Math.min(1, received / total) * factor),
  });
  if (!(await isPdfFile(path))) {
    await documentFiles().remove(path);
    throw new DownloadError('not a PDF');
  }
  // The file is whole and begins as a PDF: a cancel that lands now keeps it for the next opening.
  await PdfCache.put(url, path);
  if (signal?.aborted) throw new DownloadError('download cancelled');
  return path;
}

/** Forgets a file the viewer could not open, entry and file, so that the next road downloads it afresh. */
export async function dropUnopenedPdf(address: string, path: string): Promise<void> {
  if ((await PdfCache.get(address)) === path) await PdfCache.drop(address);
  await documentFiles().remove(path);
}
