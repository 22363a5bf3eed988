import { afterEach, describe, expect, it, vi } from 'vitest';
import { bridgeEarlyBackPresses } from './hardwareBack';

const press = () => document.dispatchEvent(new Event('backbutton'));

/** Stands in for Ionic's listener: it turns each press into "ionBackButton". */
const ionicListener = () => document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register: () => undefined } }));

let off: (() => void)[] = [];
afterEach(() => {
  off.forEach((f) => f());
  off = [];
  vi.useRealTimers();
});

describe('bridgeEarlyBackPresses', () => {
  it('hands a press to the fallback while Ionic does not listen yet, and stops once Ionic handles one', async () => {
    vi.useFakeTimers();
    const fallback = vi.fn();
    off.push(bridgeEarlyBackPresses(fallback));
    press();
    await vi.runAllTimersAsync();
    expect(fallback).toHaveBeenCalledOnce();

    document.addEventListener('backbutton', ionicListener);
    off.push(() => document.removeEventListener('backbutton', ionicListener));
    press();
    press();
    await vi.runAllTimersAsync();
    expect(fallback).toHaveBeenCalledOnce();

    // Ionic is busy with a slow handler and skips a press: it stays Ionic's.
    document.removeEventListener('backbutton', ionicListener);
    press();
    await vi.runAllTimersAsync();
    expect(fallback).toHaveBeenCalledOnce();
  });
});
