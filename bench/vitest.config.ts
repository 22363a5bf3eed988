import { defineConfig } from 'vitest/config';
import base from '../vitest.config';

/** Measurements that need a DOM run under vitest's jsdom, outside `npm test`. */
export default defineConfig({
  ...base,
  test: { ...base.test, include: ['bench/**/*.measure.tsx'], testTimeout: 120_000 },
});
