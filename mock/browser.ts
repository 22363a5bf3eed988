import { setupWorker } from 'msw/browser';
import { handlers } from './handlers';

/** Starts the demo service in the browser (npm start and the end-to-end builds). */
export async function startDemoService(): Promise<void> {
  const worker = setupWorker(...handlers);
  await worker.start({ onUnhandledRequest: 'bypass', quiet: true, serviceWorker: { url: `${import.meta.env.BASE_URL}demoServiceWorker.js` } });
}
