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

/**
 * The download-and-cache road of every PDF reader: a cached file is used as it is (a cached
 * path whose file has gone downloads again); otherwise the address is downloaded into the
 * documents directory and cached. Fails, caching nothing, on any fault or when cancelled.
 */
export async function downpdf(address: string | null | undefined, { factor, onProgress, signal }: DownpdfOptions): Promise<string> {
  if (!isWebAddress(address)) throw new DownloadError('no usable address');
  const url = address!;
  const stored = await PdfCache.get(url);
  if (stored && (await documentFiles().exists(stored))) return stored;
  const path = await fileDownloader().download(url, pdfFileName(url), {
    signal,
    onProgress: ({ received, total }) => onProgress?.(total === null ? null : Math.min(1, received / total) * factor),
  });
  if (signal?.aborted) {
    await documentFiles().remove(path);
    throw new DownloadError('download cancelled');
  }
  await PdfCache.put(url, path);
  return path;
}
