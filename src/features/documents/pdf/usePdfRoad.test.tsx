/*
 * Drives the hook through its whole road against the demo service and an in-memory file store:
 * cache lookup or download, optional ramp, then the path. Replies settle on real promises while
 * the ramp's interval is faked, so a test first polls with `until` for the state it needs and then
 * moves the ramp by hand, one tick at a time. The number of pending fake timers tells whether a
 * ramp is running.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoFiles } from '../../../../mock/documentsSeed';
import { demoDownloads } from '../../../../mock/handlers/documents';
import { memoryDocumentFiles, setDocumentFilesForTests } from '../../../platform/documentFiles';
import { RAMP_TICK_MS, type RampKind } from './finishingRamp';
import { PdfCache } from './PdfCache';
import { progressText } from './PdfProgressView';
import { usePdfRoad } from './usePdfRoad';

/**
 * The bytes stored under this path must begin with "%PDF-"; otherwise `downpdf` would drop the
 * entry and download, and the cache-hit cases would test the wrong branch.
 */
const CACHED = '/DOCUMENTS/cached.pdf';

beforeEach(() => {
  const files = memoryDocumentFiles();
  files.files.set(CACHED, new TextEncoder().encode('%PDF-1.4\n'));
  setDocumentFilesForTests(files);
  demoDownloads.chunkDelayMs = 0;
  // Only the ramp's clock: the demo service's replies stay real promises.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
});
afterEach(() => {
  vi.useRealTimers();
  setDocumentFilesForTests();
  demoDownloads.chunkDelayMs = 120;
});

/** Polls on the real timeout clock (intervals are faked), letting replies and redraws land. */
async function until(check: () => void): Promise<void> {
  // No bound in the loop head: it ends by returning once the check passes, or by rethrowing the
  // check's own error after 401 waits of 5 ms, about two seconds.
  for (let i = 0; ; i++) {
    try {
      check();
      return;
    } catch (e) {
      if (i > 400) throw e;
      // The wait sits inside `act` so that state set by a reply arriving meanwhile is rendered
      // before the next check.
      await act(() => new Promise((r) => setTimeout(r, 5)));
    }
  }
}

/**
 * 0.9 + n/60 for n = 0 to 5: n = 1 gives 0.91667, shown as 91.7, and n = 5 gives 98.3.
 */
const PUBLISHED = ['90.0', '91.7', '93.3', '95.0', '96.7', '98.3'];
/**
 * 0.9 + n/200 for n = 0 to 19, so the last value shown is 99.5.
 */
const CHINESE = Array.from({ length: 20 }, (_, n) => (90 + n * 0.5).toFixed(1));

describe('the finishing ramp', () => {
  it.each<[string, RampKind, string[], number, boolean]>([
    ['published, cache hit', 'published', PUBLISHED, 1400, true],
    ['Chinese, cache hit', 'zh', CHINESE, 4200, true],
    ['published, after a download', 'published', PUBLISHED, 1400, false],
    ['Chinese, after a download', 'zh', CHINESE, 4200, false],
  ])('%s: one percentage per 200 ms tick, then the file without 100 %%', async (_case, ramp, expected, viewerAt, cached) => {
    if (cached) await PdfCache.put(demoFiles.articlePdf, CACHED);
    const { result } = renderHook(() => usePdfRoad({ address: demoFiles.articlePdf, factor: 0.9, ramp }));
    // One pending interval means the download or cache lookup has settled and the ramp has
    // started, but has not ticked yet.
    await until(() => expect(vi.getTimerCount()).toBe(1));
    // A cache hit waits at 0.0 % for the first tick; a download stands at 90.0 % after its last chunk.
    expect(progressText(result.current.progress)).toBe(cached ? '正在努力下载 0.0%' : '正在努力下载 90.0%');

    const shown: string[] = [];
    // Stops one tick short of `viewerAt`: 200 to 1200 ms gives six values for a published file,
    // 200 to 4000 ms gives twenty for a Chinese one.
    for (let t = RAMP_TICK_MS; t < viewerAt; t += RAMP_TICK_MS) {
      act(() => vi.advanceTimersByTime(RAMP_TICK_MS));
      shown.push((result.current.progress! * 100).toFixed(1));
      expect(result.current.path).toBe('');
    }
    expect(shown).toEqual(expected);
    // This tick finds n equal to `last`, clears the interval and sets the path in place of another
    // percentage.
    act(() => vi.advanceTimersByTime(RAMP_TICK_MS));
    expect(result.current.path).not.toBe('');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('shows the file as soon as it is there where there is no ramp', async () => {
    const { result } = renderHook(() => usePdfRoad({ address: demoFiles.deliveredPdf, factor: 1, ramp: null }));
    await until(() => expect(result.current.path).not.toBe(''));
    expect(result.current.progress).toBe(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops the ramp when the page goes', async () => {
    await PdfCache.put(demoFiles.articlePdf, CACHED);
    const { unmount } = renderHook(() => usePdfRoad({ address: demoFiles.articlePdf, factor: 0.9, ramp: 'zh' }));
    await until(() => expect(vi.getTimerCount()).toBe(1));
    // The effect's cleanup aborts the download and also cancels the ramp; without the second step
    // the interval would go on setting state.
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('marks a failed download, and a retry runs the road again', async () => {
    const { result } = renderHook(() => usePdfRoad({ address: demoFiles.notFound, factor: 1, ramp: null }));
    await until(() => expect(result.current.failed).toBe(true));
    act(() => result.current.retry());
    // `retry` resets the state at once, before the new attempt has an answer, so the failure mark
    // goes away immediately.
    expect(result.current.failed).toBe(false);
    expect(result.current.progress).toBe(0);
    await until(() => expect(result.current.failed).toBe(true));
  });
});

describe('a file the viewer cannot open', () => {
  it('is dropped from the cache and the files, fails the road, and a retry downloads it afresh', async () => {
    // A store of this test's own, kept in a variable so that the file's removal and return can be
    // checked directly.
    const files = memoryDocumentFiles();
    setDocumentFilesForTests(files);
    const { result } = renderHook(() => usePdfRoad({ address: demoFiles.deliveredPdf, factor: 1, ramp: null }));
    await until(() => expect(result.current.path).not.toBe(''));
    const broken = result.current.path;
    expect(await PdfCache.get(demoFiles.deliveredPdf)).toBe(broken);

    act(() => result.current.cannotOpen());
    // `cannotOpen` changes the state only after entry and file have been dropped, hence the
    // polling.
    await until(() => expect(result.current).toMatchObject({ failed: true, unopened: true, path: '' }));
    expect(await PdfCache.get(demoFiles.deliveredPdf)).toBeNull();
    expect(files.files.has(broken)).toBe(false);

    act(() => result.current.retry());
    expect(result.current.unopened).toBe(false);
    // The name is a digest of the address, so the fresh download lands on the same path.
    await until(() => expect(result.current.path).toBe(broken));
    expect(files.files.has(broken)).toBe(true);
    expect(await PdfCache.get(demoFiles.deliveredPdf)).toBe(broken);
  });
});

it.each([
  [0.45, '正在努力下载 45.0%'],
  [0, '正在努力下载 0.0%'],
  [null, '正在努力下载'],
])('writes progress %s as "%s"', (progress, text) => {
  expect(progressText(progress)).toBe(text);
});
