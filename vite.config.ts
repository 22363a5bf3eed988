import { rmSync } from 'node:fs';
import { join } from 'node:path';
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { buildChecks } from './scripts/buildChecks.mjs';
import { contentPolicyPlugin } from './scripts/contentPolicy.mjs';

/** A production build ships without the demo service's worker and its files under demo/. */
function dropDemoWorker(): Plugin {
  let outDir = 'dist';
  let demo = false;
  return {
    name: 'drop-demo-worker',
    apply: 'build',
    configResolved(config) {
      outDir = config.build.outDir;
      demo = config.env.VITE_DEMO === '1';
    },
    closeBundle() {
      if (!demo) for (const worker of ['mockServiceWorker.js', 'demoServiceWorker.js']) rmSync(join(outDir, worker), { force: true });
      if (!demo) rmSync(join(outDir, 'demo'), { recursive: true, force: true });
    },
  };
}

// Modes: "demo" (npm start and the end-to-end builds, settings in .env.demo) carries the
// demo service; "production" leaves it out and takes its settings from VITE_… variables.
export default defineConfig({
  plugins: [react(), dropDemoWorker(), buildChecks(), contentPolicyPlugin()],
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 1500,
    rollupOptions: {
      treeshake: {
        moduleSideEffects: (id: string) => {
          if (/@ionic[\\/]core[\\/]components[\\/]ion-[^\\/]+\.js$/.test(id)) return false;
          if (/@ionic[\\/]react[\\/]dist[\\/]index\.js$/.test(id)) return false;
          // Only re-exports: what it names comes along only where it is used.
          if (/@ionic[\\/]core[\\/]components[\\/]index\.js$/.test(id)) return false;
          return true;
        },
      },
    },
  },
});
