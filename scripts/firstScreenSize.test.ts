/*
 * Weighs a made-up build held in memory, then tries the limit at its exact edge.
 */
import { describe, expect, it } from 'vitest';
import { firstScreenProblem, firstScreenSize } from './firstScreenSize.mjs';

/**
 * The entry and the shared chunk import each other, so the walk has to stop at a file it has
 * already counted. The page is reachable only as a dynamic entry.
 */
const manifest = {
  'index.html': { file: 'entry.js', isEntry: true, imports: ['_shared'], css: ['entry.css'] },
  _shared: { file: 'shared.js', imports: ['index.html'] },
  'src/Page.tsx': { file: 'page.js', isDynamicEntry: true, imports: ['_shared'], css: ['page.css'] },
};

const files: Record<string, Buffer> = {
  '.vite/manifest.json': Buffer.from(JSON.stringify(manifest)),
  'entry.js': Buffer.alloc(1000, 1),
  'shared.js': Buffer.alloc(500, 2),
  'entry.css': Buffer.alloc(100, 3),
  'page.js': Buffer.alloc(50_000, 4),
  'page.css': Buffer.alloc(50_000, 5),
};

describe('first screen size', () => {
  it('counts the entry, its static imports and their stylesheets once, never a lazy page', () => {
    const read: string[] = [];
    // The reader notes each name before returning its bytes, which proves the page's files are not
    // even opened.
    const size = firstScreenSize('dist', (f) => (read.push(f), files[f]));
    // 1000 + 500 + 100 bytes: entry, shared chunk and entry stylesheet.
    expect(size.raw).toBe(1600);
    expect(read.sort()).toEqual(['.vite/manifest.json', 'entry.css', 'entry.js', 'shared.js']);
  });

  // Exactly 102400 bytes passes and one more is refused, though both print as 100.0 kB.
  it.each([
    [{ raw: 0, gz: 100 * 1024 }, null],
    [{ raw: 0, gz: 100 * 1024 + 1 }, 'the first screen weighs 100.0 kB gzip, over its 100.0 kB: load more of it lazily'],
  ])('refuses only a first screen over its limit: %o', (size, line) => {
    expect(firstScreenProblem(size)).toBe(line);
  });
});
