/*
 * Builds the app in memory and prints, for its entry chunks, which packages, source folders and
 * modules weigh most.
 */
import { build } from 'vite';
import { gzipSync } from 'node:zlib';
await build({ logLevel: 'warn', build: { outDir: '/tmp/d59b', emptyOutDir: true, write: false }, plugins: [{
  name: 'an', generateBundle(_o, bundle) {
    for (const [f, c] of Object.entries(bundle)) {
      if (c.type !== 'chunk' || !c.isEntry) continue;
      const rows = Object.entries(c.modules).map(([id, m]) => [m.renderedLength, gzipSync(m.code ?? '').length, id.replace(/^.*node_modules\//, 'nm/').replace(/^.*\/src\//, 'src/')]);
      rows.sort((a, b) => b[0] - a[0]);
      const groups = {};
      for (const r of rows) { const k = r[2].startsWith('nm/') ? r[2].split('/').slice(1, r[2].split('/')[1].startsWith('@') ? 3 : 2).join('/') : r[2].split('/').slice(0, 3).join('/'); groups[k] = (groups[k] ?? 0) + r[1]; }
      console.log(f, Object.entries(groups).sort((a, b) => b[1] - a[1]).slice(0, 40));
      console.log(rows.slice(0, 40).map(r => r.join(' ')).join('\n'));
    }
  } }] });
