/*
 * Runs a production build and reports its size, raw and gzipped, for the first screen and for the
 * whole. The build has to come first, since both figures are read from the folder it leaves. The
 * total adds up the files named in Vite's manifest, while firstScreenSize measures the first
 * screen from the same folder.
 */
import { execFileSync } from 'node:child_process';
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { firstScreenSize } from '../scripts/firstScreenSize.mjs';

interface ManifestChunk {
  file: string;
  imports?: string[];
  css?: string[];
  isEntry?: boolean;
}

const kb = (n: number) => `${(n / 1024).toFixed(1)} kB`;

/** Stand-in settings: a production build refuses to start without them; no call reaches a service. */
export const BENCH_SETTINGS = {
  VITE_SERVICE_BASE: 'https://service.bench.invalid',
  VITE_EUTILS_BASE: 'https://eutils.bench.invalid/entrez/eutils',
  VITE_DOWNLOAD_BASE: 'https://download.bench.invalid',
  VITE_INVOICE_BASE: 'https://bill.bench.invalid',
  VITE_INVOICE_SIGN_KEY: 'BenchInvoiceKey'.padEnd(64, '0'),
  VITE_SIGN_KEY: 'bench-key',
};

/** Builds the production bundle and measures it: the first screen (entry and its static imports) and the whole. */
export function benchBundle(outDir: string): Record<string, string> {
  // process.env is spread last, so a variable already set wins over BENCH_SETTINGS. A failed build
  // throws here, before any size is read.
  execFileSync('npx', ['vite', 'build', '--outDir', outDir, '--manifest', '--logLevel', 'error', '--emptyOutDir'], {
    stdio: 'inherit',
    env: { ...BENCH_SETTINGS, ...process.env },
  });
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8')) as Record<string, ManifestChunk>;
  const size = (f: string) => {
    const buf = readFileSync(join(outDir, f));
    return { raw: buf.length, gz: gzipSync(buf).length };
  };
  // Each file is compressed on its own before adding; the zero start covers an empty list.
  const sum = (list: string[]) => list.map(size).reduce((a, b) => ({ raw: a.raw + b.raw, gz: a.gz + b.gz }), { raw: 0, gz: 0 });
  // A set, because several chunks may list the same stylesheet, which must count once.
  const all = new Set<string>();
  for (const c of Object.values(manifest)) {
    all.add(c.file);
    c.css?.forEach((x) => all.add(x));
  }
  const first = firstScreenSize(outDir);
  const total = sum([...all].filter((f) => statSync(join(outDir, f)).isFile()));
  return {
    'bundle first screen (raw / gzip)': `${kb(first.raw)} / ${kb(first.gz)}`,
    'bundle total (raw / gzip)': `${kb(total.raw)} / ${kb(total.gz)}`,
  };
}
