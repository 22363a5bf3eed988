/*
 * Exercises downpdf end to end against the mock server, with an in-memory file store in place of
 * the device's. The tests follow an address through download, body check, file and cache entry,
 * and look at all of them afterwards: the returned path, the stored bytes, the PdfCache entry and
 * the number of requests logged. They also fix what must remain after a failure or a cancel.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoState } from '../../../../mock';
import { demoFiles } from '../../../../mock/documentsSeed';
import { demoDownloads } from '../../../../mock/handlers/documents';
import { htmlOncePdf } from '../../../../mock/handlers/htmlOnceFiles';
import { memoryDocumentFiles, setDocumentFilesForTests } from '../../../platform/documentFiles';
import { downpdf, NoDocumentError } from './downpdf';
import { PdfCache } from './PdfCache';
import { pdfFileName } from './pdfFileName';

let files: ReturnType<typeof memoryDocumentFiles>;
/**
 * Counts of these paths tell a cache hit from a download. They are exact, so they need a request
 * log that starts empty in each test.
 */
const gets = () => demoState.log.filter((r) => r.path.startsWith('/files/')).map((r) => r.path);

// A new store for each test keeps files from leaking between them, and a zero delay lets the
// chunks arrive without waiting. The delay is shared by the mock, which is why it is put back
// afterwards.
beforeEach(() => {
  files = memoryDocumentFiles();
  setDocumentFilesForTests(files);
  demoDownloads.chunkDelayMs = 0;
});
afterEach(() => {
  setDocumentFilesForTests();
  demoDownloads.chunkDelayMs = 120;
});

describe('downpdf', () => {
  // The factor is the share of the bar that the download may fill: at 0.9 the last tenth is left
  // for the ramp, at 1 the download fills it all.
  it.each([
    ['a reader with a finishing ramp', 0.9],
    ['a reader without one', 1],
  ])('reports rising progress per chunk up to the factor, for %s', async (_case, factor) => {
    const reports: (number | null)[] = [];
    const path = await downpdf(demoFiles.articlePdf, { factor, onProgress: (p) => reports.push(p) });
    expect(reports).toHaveLength(demoDownloads.chunks);
    // Strictly rising: two equal reports would fail. The first one has nothing before it, so `i
    // === 0` skips the comparison.
    expect(reports.every((p, i) => p !== null && (i === 0 || p > reports[i - 1]!))).toBe(true);
    expect(reports.at(-1)).toBeCloseTo(factor, 10);
    expect(path).toBe(`/DOCUMENTS/${pdfFileName(demoFiles.articlePdf)}`);
    expect(await PdfCache.get(demoFiles.articlePdf)).toBe(path);
    expect(new TextDecoder().decode(files.files.get(path)!.slice(0, 5))).toBe('%PDF-');
  });

  it('names the file by the digest of the whole address', () => {
    // A fixed expected name catches a change in the digest or in how non-ASCII text is encoded
    // before it.
    expect(pdfFileName('中文')).toBe('a7bac2239fcdcb3a067903d8077c4a07.pdf');
  });

  // With no total there is no fraction to give, so each report is null; progressText then shows
  // its label without a percentage.
  it('reports no number at all when the reply announces no length', async () => {
    const reports: (number | null)[] = [];
    await downpdf(demoFiles.noLength, { factor: 0.9, onProgress: (p) => reports.push(p) });
    expect(reports.length).toBeGreaterThan(0);
    expect(reports.every((p) => p === null)).toBe(true);
  });

  it('uses a cached file without a request, and downloads again when the cached file has gone', async () => {
    const path = await downpdf(demoFiles.articlePdf, { factor: 1 });
    await expect(downpdf(demoFiles.articlePdf, { factor: 1 })).resolves.toBe(path);
    expect(gets()).toHaveLength(1);

    // Removes the file but leaves the cache entry, so the entry now points at nothing. The second
    // request proves that the entry alone is not enough.
    files.files.delete(path);
    await expect(downpdf(demoFiles.articlePdf, { factor: 1 })).resolves.toBe(path);
    expect(gets()).toHaveLength(2);
    expect(files.files.has(path)).toBe(true);
  });

  // This address answers with HTML the first time and a PDF the next. Had the first reply been
  // cached, the second call would have returned the HTML file.
  it('an HTML page served with 200 fails and leaves nothing; the next try caches the PDF', async () => {
    await expect(downpdf(htmlOncePdf, { factor: 1 })).rejects.toThrow('not a PDF');
    expect(files.files.size).toBe(0);
    expect(await PdfCache.get(htmlOncePdf)).toBeNull();

    const path = await downpdf(htmlOncePdf, { factor: 1 });
    expect(await PdfCache.get(htmlOncePdf)).toBe(path);
    expect(new TextDecoder().decode(files.files.get(path)!.slice(0, 5))).toBe('%PDF-');
  });

  it.each([
    ['replaced by text', new TextEncoder().encode('<html>login</html>')],
    ['emptied', new Uint8Array()],
  ])('drops a cached entry whose file was %s and downloads the address again', async (_case, bytes) => {
    // The file still exists under its cached path, so only a look at its content can show that the
    // entry is no longer usable.
    const path = await downpdf(demoFiles.articlePdf, { factor: 1 });
    files.files.set(path, bytes);
    await expect(downpdf(demoFiles.articlePdf, { factor: 1 })).resolves.toBe(path);
    expect(gets()).toHaveLength(2);
    expect(new TextDecoder().decode(files.files.get(path)!.slice(0, 5))).toBe('%PDF-');
  });

  it('a cancel that lands once the file is written keeps that file', async () => {
    const aborter = new AbortController();
    const write = files.write;
    // Wraps the real write so that the abort comes after the file is stored but before downpdf
    // gets its path back. The call must still reject, yet the complete file stays.
    files.write = async (name, data) => {
      const path = await write(name, data);
      aborter.abort();
      return path;
    };
    await expect(downpdf(demoFiles.articlePdf, { factor: 1, signal: aborter.signal })).rejects.toThrow('cancelled');
    expect([...files.files.keys()]).toEqual([`/DOCUMENTS/${pdfFileName(demoFiles.articlePdf)}`]);
  });

  // Names built from the last segment would make the second download overwrite the first.
  it('keeps two addresses with the same last segment in two files', async () => {
    const a = await downpdf(demoFiles.sameNameA, { factor: 1 });
    const b = await downpdf(demoFiles.sameNameB, { factor: 1 });
    expect(a).not.toBe(b);
    expect(files.files.get(a)).not.toEqual(files.files.get(b));
    expect(await PdfCache.get(demoFiles.sameNameA)).toBe(a);
  });

  it('when cancelled mid-way, removes the partial file and caches nothing', async () => {
    const aborter = new AbortController();
    // Aborting from the progress report guarantees that some data has already arrived when the
    // cancel lands.
    const run = downpdf(demoFiles.articlePdf, { factor: 0.9, signal: aborter.signal, onProgress: () => aborter.abort() });
    await expect(run).rejects.toThrow();
    expect(files.files.size).toBe(0);
    expect(await PdfCache.get(demoFiles.articlePdf)).toBeNull();
  });

  // The last column is the number of requests expected: the two error replies need one each, while
  // a missing, non-web or relative address must be refused before anything is sent.
  it.each([
    ['a 404 reply', demoFiles.notFound, 1],
    ['a 500 reply', demoFiles.serverError, 1],
    ['no address', undefined, 0],
    ['an address that is not a web address', 'file:///etc/passwd', 0],
    ['a relative address', '/files/a/paper.pdf', 0],
  ])('fails on %s, leaving no file and no entry', async (_case, address, requests) => {
    await expect(downpdf(address, { factor: 1 })).rejects.toThrow();
    expect(files.files.size).toBe(0);
    if (address) expect(await PdfCache.get(address)).toBeNull();
    expect(gets()).toHaveLength(requests);
  });

  // The error's class is what sets these apart from a failed download, for which trying again can
  // make sense.
  it.each([undefined, '', 'file:///etc/passwd'])('tells %j apart as no document, which no retry can change', async (address) => {
    await expect(downpdf(address, { factor: 1 })).rejects.toBeInstanceOf(NoDocumentError);
  });
});
