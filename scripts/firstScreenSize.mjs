// The first screen: the entry chunks, the chunks they import statically and their stylesheets.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** The most the first screen may weigh, gzip, scripts and stylesheets together. */
export const FIRST_SCREEN_LIMIT = 100 * 1024;

/** The files of the first screen named by a build manifest (.vite/manifest.json). */
export function firstScreenFiles(manifest) {
  const files = new Set();
  const visit = (key) => {
    const chunk = manifest[key];
    if (!chunk || files.has(chunk.file)) return;
    files.add(chunk.file);
    chunk.css?.forEach((c) => files.add(c));
    chunk.imports?.forEach(visit);
  };
  Object.entries(manifest)
    .filter(([, c]) => c.isEntry)
    .forEach(([key]) => visit(key));
  return [...files];
}

/** Raw and gzip bytes of the first screen of the build in `outDir`. */
export function firstScreenSize(outDir, read = (file) => readFileSync(join(outDir, file))) {
  const manifest = JSON.parse(read('.vite/manifest.json').toString());
  let raw = 0;
  let gz = 0;
  for (const file of firstScreenFiles(manifest)) {
    const bytes = read(file);
    raw += bytes.length;
    gz += gzipSync(bytes).length;
  }
  return { raw, gz };
}

/** The line refusing a first screen over the limit, or null. */
export function firstScreenProblem(size, limit = FIRST_SCREEN_LIMIT) {
  if (size.gz <= limit) return null;
  const kb = (n) => `${(n / 1024).toFixed(1)} kB`;
  return `the first screen weighs ${kb(size.gz)} gzip, over its ${kb(limit)}: load more of it lazily`;
}
