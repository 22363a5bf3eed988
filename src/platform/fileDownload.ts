import { Capacitor } from '@capacitor/core';
import { FileTransfer } from '@capacitor/file-transfer';
import { documentFiles } from './documentFiles';

/** Bytes received so far, and the total the reply announced (null without a usable "content-length"). */
export interface DownloadProgress {
  received: number;
  total: number | null;
}

export interface DownloadOptions {
  /** Called after each chunk. */
  onProgress?: (progress: DownloadProgress) => void;
  /** Aborting cancels the download: the partly written file goes and the promise fails. */
  signal?: AbortSignal;
}

/** A download that did not complete; `status` is the reply's when one came. */
export class DownloadError extends Error {
  constructor(
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'DownloadError';
  }
}

/** A plain GET of an address into a file of the documents directory, with progress. */
export interface FileDownloader {
  /** Resolves with the file's absolute path once it is complete; only replies 200 to 299 are taken. */
  download(url: string, name: string, options?: DownloadOptions): Promise<string>;
}

const accepted = (status: number): boolean => status >= 200 && status <= 299;

/** The announced length, or null when it is missing, unreadable or 0. */
export function announcedLength(header: string | null | undefined): number | null {
  if (!header || !/^\d+$/.test(header.trim())) return null;
  const n = Number(header.trim());
  return n > 0 ? n : null;
}

function abortError(): DownloadError {
  return new DownloadError('download cancelled');
}

/** Browser: fetch with a stream reader counting bytes, then the file through the documents directory. */
export const browserDownloader: FileDownloader = {
  async download(url, name, { onProgress, signal } = {}) {
    const files = documentFiles();
    let wrote = false;
    try {
      const reply = await fetch(url, { signal, redirect: 'follow' });
      if (!accepted(reply.status)) throw new DownloadError(`reply ${reply.status}`, reply.status);
      const total = announcedLength(reply.headers.get('content-length'));
      const chunks: Uint8Array<ArrayBuffer>[] = [];
      let received = 0;
      if (reply.body) {
        const reader = reply.body.getReader();
        for (;;) {
          const { done, value } = await reader.read();
          if (done) break;
          if (signal?.aborted) throw abortError();
          chunks.push(value);
          received += value.byteLength;
          onProgress?.({ received, total });
        }
      }
      if (signal?.aborted) throw abortError();
      wrote = true;
      const path = await files.write(name, new Blob(chunks, { type: 'application/pdf' }));
      if (signal?.aborted) throw abortError();
      return path;
    } catch (e) {
      if (wrote || signal?.aborted) await files.remove(await files.pathOf(name)).catch(() => undefined);
      if (e instanceof DownloadError) throw e;
      throw new DownloadError(signal?.aborted ? 'download cancelled' : (e as Error).message);
    }
  },
};

/** Phone: the native transfer writes the file itself; it cannot be stopped, so a cancelled one is removed when it ends. */
export const nativeDownloader: FileDownloader = {
  async download(url, name, { onProgress, signal } = {}) {
    const files = documentFiles();
    const path = await files.pathOf(name);
    const listener = await FileTransfer.addListener('progress', (p) => {
      if (p.url !== url || signal?.aborted) return;
      onProgress?.({ received: p.bytes, total: p.lengthComputable && p.contentLength > 0 ? p.contentLength : null });
    });
    const transfer = FileTransfer.downloadFile({ url, path, progress: true });
    const cancelled = new Promise<never>((_, reject) => {
      if (signal?.aborted) reject(abortError());
      signal?.addEventListener('abort', () => reject(abortError()), { once: true });
    });
    try {
      await Promise.race([transfer, cancelled]);
      return path;
    } catch (e) {
      void transfer.then(
        () => files.remove(path),
        () => files.remove(path),
      );
      const status = (e as { httpStatus?: number }).httpStatus;
      throw e instanceof DownloadError ? e : new DownloadError((e as Error).message ?? 'download failed', status);
    } finally {
      void listener.remove();
    }
  },
};

/** The downloader of this platform. */
export const fileDownloader = (): FileDownloader => (Capacitor.isNativePlatform() ? nativeDownloader : browserDownloader);
