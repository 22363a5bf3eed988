import { Capacitor } from '@capacitor/core';
import { FileTransfer } from '@capacitor/file-transfer';
import { Filesystem } from '@capacitor/filesystem';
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

/** How long a download may receive nothing before it fails; demo scenarios shorten it. */
export const downloadStall = { limitMs: 30_000 };

const stalledError = (): DownloadError => new DownloadError('download stalled');

/** Calls `onStall` once nothing has poked it for the stall limit. */
function stallWatch(onStall: () => void): { poke(): void; stop(): void } {
  let timer = setTimeout(onStall, downloadStall.limitMs);
  return {
    poke() {
      clearTimeout(timer);
      timer = setTimeout(onStall, downloadStall.limitMs);
    },
    stop: () => clearTimeout(timer),
  };
}

/** Browser: fetch with a stream reader counting bytes, then the file through the documents directory. */
export const browserDownloader: FileDownloader = {
  async download(url, name, { onProgress, signal } = {}) {
    const files = documentFiles();
    // Our own signal: the caller's cancel and the stall limit both end the request.
    const own = new AbortController();
    const cancel = () => own.abort();
    signal?.addEventListener('abort', cancel, { once: true });
    let stalled = false;
    const watch = stallWatch(() => {
      stalled = true;
      own.abort();
    });
    // Not every body stream errors when its request is aborted: each wait races the abort too.
    const stopped = new Promise<never>((_, reject) => {
      own.signal.addEventListener('abort', () => reject(stalled ? stalledError() : abortError()), { once: true });
    });
    stopped.catch(() => undefined);
    if (signal?.aborted) own.abort();
    let writing = false;
    try {
      const reply = await Promise.race([fetch(url, { signal: own.signal, redirect: 'follow' }), stopped]);
      watch.poke();
      if (!accepted(reply.status)) throw new DownloadError(`reply ${reply.status}`, reply.status);
      const total = announcedLength(reply.headers.get('content-length'));
      const chunks: Uint8Array<ArrayBuffer>[] = [];
      let received = 0;
      if (reply.body) {
        const reader = reply.body.getReader();
        stopped.catch(() => reader.cancel().catch(() => undefined));
        for (;;) {
          const { done, value } = await Promise.race([reader.read(), stopped]);
          watch.poke();
          if (done) break;
          if (signal?.aborted) throw abortError();
          chunks.push(value);
          received += value.byteLength;
          onProgress?.({ received, total });
        }
      }
      if (signal?.aborted) throw abortError();
      watch.stop();
      writing = true;
      const path = await files.write(name, new Blob(chunks, { type: 'application/pdf' }));
      writing = false;
      // The file is whole: a cancel now fails the call but leaves the file, which may be a newer download's.
      if (signal?.aborted) throw abortError();
      return path;
    } catch (e) {
      if (writing) await files.remove(await files.pathOf(name)).catch(() => undefined);
      if (e instanceof DownloadError) throw e;
      if (signal?.aborted) throw abortError();
      throw stalled ? stalledError() : new DownloadError((e as Error).message);
    } finally {
      watch.stop();
      signal?.removeEventListener('abort', cancel);
    }
  },
};

let transfers = 0;

/**
 * Phone: the native transfer writes a file of its own, renamed to `name` once complete. It cannot
 * be stopped, so a cancelled or stalled one removes its own file when it ends, never another's.
 */
export const nativeDownloader: FileDownloader = {
  async download(url, name, { onProgress, signal } = {}) {
    const files = documentFiles();
    const path = await files.pathOf(name);
    transfers += 1;
    const part = await files.pathOf(`${name}.${transfers}.part`);
    let stall!: () => void;
    const watch = stallWatch(() => stall());
    const listener = await FileTransfer.addListener('progress', (p) => {
      if (p.url !== url || signal?.aborted) return;
      watch.poke();
      onProgress?.({ received: p.bytes, total: p.lengthComputable && p.contentLength > 0 ? p.contentLength : null });
    });
    const transfer = FileTransfer.downloadFile({ url, path: part, progress: true });
    const ended = new Promise<never>((_, reject) => {
      stall = () => reject(stalledError());
      if (signal?.aborted) reject(abortError());
      signal?.addEventListener('abort', () => reject(abortError()), { once: true });
    });
    try {
      await Promise.race([transfer, ended]);
      watch.stop();
      await files.remove(path);
      await Filesystem.rename({ from: part, to: path });
      if (signal?.aborted) throw abortError();
      return path;
    } catch (e) {
      void transfer.then(
        () => files.remove(part),
        () => files.remove(part),
      );
      const status = (e as { httpStatus?: number }).httpStatus;
      throw e instanceof DownloadError ? e : new DownloadError((e as Error).message ?? 'download failed', status);
    } finally {
      watch.stop();
      void listener.remove();
    }
  },
};

/** The downloader of this platform. */
export const fileDownloader = (): FileDownloader => (Capacitor.isNativePlatform() ? nativeDownloader : browserDownloader);
