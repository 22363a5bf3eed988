/*
 * Checks which byte ranges the loader reads from a file and how it answers the PDF library's asks
 * for more. The library is replaced by a fake transport that throws on an answer given too early
 * or off the piece boundaries, and the file by one that logs its reads. Each test loads a file,
 * takes the newest transport, asks it for ranges and waits a timer turn, since answers may come
 * only after the ask has returned.
 */
import { describe, expect, it, vi } from 'vitest';
import type { FileRanges } from '../documentFiles';
import { loadPdfDocument } from './loadPdfDocument';

const KB = 1024;
const CHUNK = 256 * KB;

/** The library's side of a range transport, as strict as the library is about its answers. */
class FakeTransport {
  asking = false;
  answers: { begin: number; bytes: Uint8Array }[] = [];
  requestDataRange: (begin: number, end: number) => void = () => undefined;
  constructor(
    readonly length: number,
    readonly initialData: Uint8Array,
  ) {}
  ask(begin: number, end: number): void {
    this.asking = true;
    this.requestDataRange(begin, end);
    this.asking = false;
  }
  onDataRange(begin: number, bytes: Uint8Array): void {
    // The library finds the asker only once its ask has returned...
    if (this.asking) throw new Error('answered before the ask returned');
    const end = begin + bytes.byteLength;
    if (begin % CHUNK !== 0 || (end % CHUNK !== 0 && end !== this.length)) throw new Error(`bad piece ${begin}-${end}`);
    // Copied before the transfer below, which detaches the buffer and would leave the recorded
    // bytes empty.
    this.answers.push({ begin, bytes: bytes.slice() });
    // ...and takes over a whole buffer it is handed.
    if (bytes.byteLength === bytes.buffer.byteLength) structuredClone(bytes.buffer, { transfer: [bytes.buffer as ArrayBuffer] });
  }
}

const library = vi.hoisted(() => ({
  transports: [] as unknown[],
  destroyed: 0,
}));

vi.mock('./pdfReader', () => ({
  pdfReader: async () => ({
    worker: {},
    pdfjs: {
      PDFDataRangeTransport: class extends FakeTransport {
        /**
         * Defined inside the call because the mock factory is hoisted above `FakeTransport`, which
         * exists by the time a test loads a document.
         */
        constructor(length: number, data: Uint8Array) {
          super(length, data);
          library.transports.push(this);
        }
      },
      getDocument: () => ({
        promise: Promise.resolve({}),
        destroy: async () => void (library.destroyed += 1),
      }),
    },
  }),
}));

/** A file whose every byte tells its place; its reads are counted and may be made to fail. */
function file(size: number) {
  const bytes = new Uint8Array(size);
  // 251 does not divide the piece size, so pieces start with different values: piece 16 with 94,
  // piece 19 with 143. With 256 each piece would start with 0 and a misplaced one would pass.
  for (let i = 0; i < size; i++) bytes[i] = i % 251;
  const reads: [number, number][] = [];
  const ranges: FileRanges & { reads: typeof reads; failing: boolean } = {
    size,
    reads,
    failing: false,
    async read(begin, end) {
      reads.push([begin, end]);
      if (ranges.failing) throw new Error('gone');
      return bytes.slice(begin, end);
    },
  };
  return ranges;
}

const settle = () => new Promise((r) => setTimeout(r, 0));
const placeOf = (bytes: Uint8Array, at: number) => Array.from(bytes.subarray(0, 4), (_, i) => (at + i) % 251);

describe('loadPdfDocument over a large file', () => {
  it('reads the start and the last megabyte at once, then answers asks at the end from them, whole and more than once', async () => {
    const f = file(5 * 1024 * KB + 100);
    await loadPdfDocument(f);
    const transport = library.transports.at(-1) as FakeTransport;
    // The file is 20 pieces and 100 bytes long. A megabyte before its end lies 100 bytes into
    // piece 16, so the second read starts at that piece's boundary.
    expect(f.reads).toEqual([
      [0, CHUNK],
      [16 * CHUNK, f.size],
    ]);
    expect(transport.initialData.byteLength).toBe(CHUNK);

    // The first range is asked for again because the fake detaches any whole buffer it is given;
    // kept bytes handed over uncopied would be gone by then.
    for (const begin of [16 * CHUNK, 19 * CHUNK, 16 * CHUNK]) transport.ask(begin, f.size);
    await settle();
    expect(f.reads).toHaveLength(2);
    expect(transport.answers.map((a) => [a.begin, a.begin + a.bytes.byteLength])).toEqual([
      [16 * CHUNK, f.size],
      [19 * CHUNK, f.size],
      [16 * CHUNK, f.size],
    ]);
    for (const a of transport.answers) expect(Array.from(a.bytes.subarray(0, 4))).toEqual(placeOf(a.bytes, a.begin));
  });

  // A megabyte is four pieces: an ask for piece 1 reads pieces 1 to 4, while one for six pieces is
  // read as it stands. The last case reads on past piece 16, where the kept end begins.
  it.each([
    ['one piece', [CHUNK, 2 * CHUNK], [CHUNK, 5 * CHUNK]],
    ['several pieces', [CHUNK, 7 * CHUNK], [CHUNK, 7 * CHUNK]],
    ['pieces that reach the kept end', [14 * CHUNK, 15 * CHUNK], [14 * CHUNK, 18 * CHUNK]],
  ])('an ask for %s elsewhere reads at least a megabyte of whole pieces', async (_name, [begin, end], read) => {
    const f = file(5 * 1024 * KB + 100);
    await loadPdfDocument(f);
    const transport = library.transports.at(-1) as FakeTransport;
    transport.ask(begin, end);
    await settle();
    expect(f.reads.at(-1)).toEqual(read);
    expect(transport.answers).toHaveLength(1);
  });

  it('a piece that cannot be read ends the document', async () => {
    const f = file(2 * 1024 * KB);
    await loadPdfDocument(f);
    // The count runs on across tests, so only its growth is compared. Reads start failing after
    // the load, which needs its own to succeed.
    const before = library.destroyed;
    f.failing = true;
    (library.transports.at(-1) as FakeTransport).ask(CHUNK, 2 * CHUNK);
    await settle();
    expect(library.destroyed).toBe(before + 1);
  });
});
