/*
 * Sets up the unit test run: test files from three folders execute in jsdom, and the shared setup
 * file runs before each of them. The env block supplies fixed values for settings the code reads
 * from import.meta.env, so results do not depend on the machine's own environment. The Ionic
 * packages are inlined, which sends them through Vite's transform instead of leaving node to load
 * them.
 */
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

/**
 * Vitest prefers this file over vite.config.ts, so plugins and options set there do not apply to
 * tests.
 */
export default defineConfig({
  plugins: [react()],
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'mock/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    env: {
      VITE_DEMO: '1',
      VITE_SIGN_KEY: 'velmora-demo-key-0000',
      VITE_SERVICE_BASE: 'https://demo.velmora.test',
      VITE_EUTILS_BASE: 'https://eutils.demo.test/entrez/eutils',
      VITE_DOWNLOAD_BASE: 'https://download.demo.test',
      VITE_INVOICE_BASE: 'https://bill.demo.test',
      VITE_INVOICE_SIGN_KEY: 'VelmoraDemoInvoiceKey0123456789012345678901234567890123456789012',
      VITE_PINNED_CERTS: 'demo.velmora.test=dmVsbW9yYSBkZW1vIGNlcnRpZmljYXRl',
      VITE_TRANSLATE_BASE: 'https://translate.demo.test',
      VITE_TRANSLATE_HOST: 'translate.demo.test',
      VITE_LINK_RESOLVER_HOST: 'resolver.demo.test',
      VITE_PUBLIC_HEALTH_DOMAINS: 'health-org.demo.test,institutes.demo.test,consumer-health.demo.test',
      VITE_VIDEO_SITE: 'videos.demo.test',
      VITE_VIDEO_PLAYER_API: 'videos.demo.test/iframe_api',
      VITE_SEARCH_SITE: 'search.demo.test',
      VITE_PMC_SITE: 'https://pmc.demo.test',
      VITE_OA_MIRROR_HOST: 'oa.demo.test',
    },
    server: { deps: { inline: [/@ionic/, /ionicons/] } },
    testTimeout: 15000,
  },
});
