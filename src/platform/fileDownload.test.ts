/*
 * Exercises both downloaders against an in-memory documents directory: the browser one fetches
 * demo addresses, the native one runs on a mocked transfer plugin. Mocked transfers stay pending
 * until a test calls `finish` or `fail`, which lets a test choose the order in which overlapping
 * downloads end. The directory, the stall limit and the demo chunk delay are shared state, set
 * before each test and put back after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoFiles } from '../../mock/documentsSeed';
import { demoDownloads } from '../../mock/handlers/documents';
import { memoryDocumentFiles, setDocumentFilesForTests } from './documentFiles';

/**
 * Hoisted because `vi.mock` factories are moved above the imports and could not reach an ordinary
 * constant.
 */
const transfer = vi.hoisted(() => ({
  /** Each native transfer's target path and its ending, in start order. */
  started: [] as { path: string; finish: () => void; fail: () => void }[],
}));

vi.mock('@capacitor/file-transfer', () => ({
  FileTransfer: {
    addListener: async () => ({ remove: async () => undefined }),
    downloadFile: ({ path }: { path: string }) =>
      new Promise((resolve, reject) => {
        transfer.started.push({ path, finish: () => {
            // The file appears only when the transfer ends, so a late `finish` creates a file even
            // after its download has failed. `files` is looked up at call time and is therefore
            // the current test's directory.
            files.files.set(path, new Uint8Array([1]));
            resolve({ path });
          }, fail: () => reject(new Error('gone')) });
      }),
  },
}));

vi.mock('@capacitor/filesystem', () => ({
  Filesystem: {
    rename: async ({ from, to }: { from: string; to: string }) => {
      files.files.set(to, files.files.get(from)!);
      files.files.delete(from);
    },
  },
  Directory: { Documents: 'DOCUMENTS' },
}));

const { browserDownloader, downloadStall, nativeDownloader, DownloadError } = await import('./fileDownload');

let files: ReturnType<typeof memoryDocumentFiles>;
const base = new URL(demoFiles.articlePdf).origin;

beforeEach(() => {
  files = memoryDocumentFiles();
  setDocumentFilesForTests(files);
  demoDownloads.chunkDelayMs = 0;
  downloadStall.limitMs = 200;
  transfer.started.length = 0;
});
afterEach(() => {
  setDocumentFilesForTests();
  demoDownloads.chunkDelayMs = 120;
  downloadStall.limitMs = 30_000;
});

describe('a download that receives nothing for the stall limit', () => {
  it.each([
    ['an address that never answers', `${base}/files/silent/a.pdf`],
    ['a reply that stops after its first piece', `${base}/files/stalled/a.pdf`],
  ])('fails: %s, and leaves no file', async (_case, url) => {
    await expect(browserDownloader.download(url, 'a.pdf')).rejects.toThrow(new DownloadError('download stalled'));
    expect(files.files.size).toBe(0);
  });

  // The wait of 60 ms before a chunk stays under the 200 ms limit, and each chunk restarts the
  // stall timer.
  it('a slow download that keeps receiving completes, though it takes longer than the limit', async () => {
    demoDownloads.chunkDelayMs = 60;
    const path = await browserDownloader.download(demoFiles.articlePdf, 'b.pdf');
    expect(files.files.has(path)).toBe(true);
  });

  it('a cancel is told as a cancel, not a stall', async () => {
    const cancel = new AbortController();
    const done = browserDownloader.download(`${base}/files/silent/c.pdf`, 'c.pdf', { signal: cancel.signal });
    // The download has already run up to its first await, so its abort listener is in place.
    cancel.abort();
    await expect(done).rejects.toThrow(new DownloadError('download cancelled'));
  });
});

describe('native transfers of the same address', () => {
  it('a cancelled transfer that ends after a newer one has finished removes only its own file', async () => {
    const first = new AbortController();
    const older = nativeDownloader.download('https://x.test/a.pdf', 'a.pdf', { signal: first.signal });
    // The transfer starts only after several awaits inside `download`, so its entry has to be
    // waited for.
    await vi.waitFor(() => expect(transfer.started).toHaveLength(1));
    first.abort();
    await expect(older).rejects.toThrow(new DownloadError('download cancelled'));

    const newer = nativeDownloader.download('https://x.test/a.pdf', 'a.pdf');
    await vi.waitFor(() => expect(transfer.started).toHaveLength(2));
    transfer.started[1].finish();
    expect(await newer).toBe('/DOCUMENTS/a.pdf');

    // The older transfer now writes its own numbered ".part" file, which the cleanup left behind
    // by the failed call removes. That cleanup is awaited by nobody, hence the polling; "a.pdf"
    // from the newer transfer must survive it.
    transfer.started[0].finish();
    await vi.waitFor(() => expect([...files.files.keys()]).toEqual(['/DOCUMENTS/a.pdf']));
  });

  it('a transfer without progress for the stall limit fails and its file goes when it ends', async () => {
    const stalled = nativeDownloader.download('https://x.test/s.pdf', 's.pdf');
    await expect(stalled).rejects.toThrow(new DownloadError('download stalled'));
    transfer.started[0].finish();
    await vi.waitFor(() => expect(files.files.size).toBe(0));
  });
});
