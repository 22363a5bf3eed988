/*
 * Checks the answer of isConnected for the sources it consults in turn: the test switch,
 * navigator.onLine, then the mocked plugin query. Each row arranges its state on a freshly
 * imported module, so a switch set by one row is gone for the next.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';

const getStatus = vi.hoisted(() => vi.fn());
vi.mock('@capacitor/network', () => ({ Network: { getStatus } }));

// The test setup has loaded the module with the real plugin already: load a fresh copy.
let connectivity: typeof import('./connectivity');
beforeEach(async () => {
  vi.resetModules();
  connectivity = await import('./connectivity');
});
afterEach(() => vi.restoreAllMocks());

const platformSays = (connected: boolean) => () =>
  void getStatus.mockResolvedValue({ connected, connectionType: connected ? 'wifi' : 'none' });

// The switch and browser rows let the platform say connected, so false can only come from the
// source under test.
it.each([
  ['online', platformSays(true), true],
  ['the test switch set', () => (platformSays(true)(), connectivity.setOfflineForTests(true)), false],
  ['the browser offline', () => (platformSays(true)(), vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false)), false],
  ['the platform reporting no connection', platformSays(false), false],
  ['the platform query failing', () => void getStatus.mockRejectedValue(new Error('unavailable')), true],
])('isConnected with %s → %s', async (_case, arrange, connected) => {
  arrange();
  expect(await connectivity.isConnected()).toBe(connected);
});
