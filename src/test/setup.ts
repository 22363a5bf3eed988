/*
 * Runs the mock server from before a test file's first test until after its last, and after each
 * test clears the rendered tree, storage and shared module state, so the next one starts from the
 * same point.
 */
import '@testing-library/jest-dom/vitest';
import { setupIonicReact } from '@ionic/react';
import { cleanup, configure } from '@testing-library/react';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { resetDemoState, demoLatency } from '../../mock';
import { server } from '../../mock/node';
import { resetUserAuthMemory } from '../core/storage/UserAuth';
import { setOfflineForTests } from '../platform/connectivity';
import { resetAppState } from '../core/state';
import { MyEventBus } from '../core/events/MyEventBus';
import { removeOverlays } from '../core/ui/removeOverlays';

setupIonicReact({ mode: 'md' });
// Ionic draws late on a busy machine; findBy* waits a little longer than its 1 s default.
configure({ asyncUtilTimeout: 3000 });

// A request that matches no handler is an error here instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  // Unmounting comes first, so mounted components cannot react to the resets below.
  cleanup();
  localStorage.clear();
  server.resetHandlers();
  resetDemoState();
  demoLatency.ms = 0;
  demoLatency.perPath = {};
  resetUserAuthMemory();
  setOfflineForTests(false);
  resetAppState();
  MyEventBus.event._reset();
  removeOverlays();
});
afterAll(() => server.close());
