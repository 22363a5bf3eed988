/*
 * Checks which id ends up in Device.did when the app runs natively. Each test loads fresh modules
 * first, then sets the answer of the mocked getId, runs MyUtil.getDevice and looks at the id, the
 * callback and the store.
 */
import { Capacitor } from '@capacitor/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KeyValueStore } from '../storage/KeyValueStore';

/**
 * Hoisted because vi.mock is moved above the imports, and its factory needs getId to exist by
 * then.
 */
const getId = vi.hoisted(() => vi.fn<() => Promise<{ identifier: string }>>());
vi.mock('@capacitor/device', () => ({ Device: { getId } }));

// The test setup has loaded the state modules already; fresh copies pick up the mock.
async function load() {
  vi.resetModules();
  // Both come from the same fresh load, so the Device read here is the one getDevice fills.
  const [{ MyUtil }, state] = await Promise.all([import('./MyUtil'), import('../state')]);
  return { MyUtil, Device: state.Device, DEVICE_ID_KEY: state.DEVICE_ID_KEY };
}

describe('getDevice on a phone', () => {
  beforeEach(async () => {
    await KeyValueStore.clear();
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    getId.mockReset();
  });

  it('takes the platform id', async () => {
    const { MyUtil, Device, DEVICE_ID_KEY } = await load();
    getId.mockResolvedValue({ identifier: 'android-id-1' });
    const step = vi.fn();
    await MyUtil.getDevice(step);
    expect(Device.did).toBe('android-id-1');
    expect(step).toHaveBeenCalledOnce();
    expect(await KeyValueStore.getString(DEVICE_ID_KEY)).toBeNull();
  });

  // The answers are functions, so each is set inside its own test, after the previous mockReset.
  it.each([
    ['fails', () => getId.mockRejectedValue(new Error('no device info'))],
    ['answers an empty id', () => getId.mockResolvedValue({ identifier: '' })],
  ])('falls back to the kept stand-in when the query %s', async (_case, arrange) => {
    const { MyUtil, Device, DEVICE_ID_KEY } = await load();
    arrange();
    await KeyValueStore.setString(DEVICE_ID_KEY, 'kept-id');
    const step = vi.fn();
    await MyUtil.getDevice(step);
    expect(Device.did).toBe('kept-id');
    expect(step).toHaveBeenCalledOnce();
  });
});
