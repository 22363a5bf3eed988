/*
 * Checks when a subtitle source starts a fetch and which reply it keeps, with a fake fetcher in
 * place of the network. Some replies are held back until the test answers, others come at once.
 * The fake timers also move Date.now(), from which the retry pause is reckoned.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SubtitleSource } from './SubtitleSource';

const CUE = 'WEBVTT\n\n00:00:01.000 --> 00:00:02.000\n第一句';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('SubtitleSource', () => {
  it('asks one address at a time and keeps the text of a 200 reply', async () => {
    let answer!: (body: string | null) => void;
    const fetcher = vi.fn(() => new Promise<string | null>((r) => (answer = r)));
    const source = new SubtitleSource('https://v.test/a.vtt', fetcher);
    const first = source.load();
    expect(source.load()).toBeNull();
    answer(CUE);
    expect(await first).toBe(true);
    expect(source.load()).toBeNull();
    expect(fetcher).toHaveBeenCalledTimes(1);
    // The same object twice shows that the text was parsed once and the result reused.
    expect(source.track()).toBe(source.track());
  });

  it('asks a failing address again only after a growing pause, at most 30 s', async () => {
    const fetcher = vi.fn(() => Promise.resolve(null));
    const source = new SubtitleSource('https://v.test/missing.vtt', fetcher);
    const asksAfter: number[] = [];
    let elapsed = 0;
    while (asksAfter.length < 6) {
      const pending = source.load();
      // load() gives null while a pause is pending, so only real requests are recorded.
      if (pending) {
        await pending;
        asksAfter.push(elapsed);
      }
      // Position changes come about every 250 ms while the video plays.
      vi.advanceTimersByTime(250);
      elapsed += 250;
    }
    const pauses = asksAfter.slice(1).map((t, i) => t - asksAfter[i]);
    // Six requests give five pauses, doubling from 2000; the fifth would be 32000 and is capped.
    // All are multiples of the 250 ms step, so polling adds nothing.
    expect(pauses).toEqual([2000, 4000, 8000, 16000, 30000]);
  });

  it.each([
    ['an empty address', ''],
    ['no web address', 'file:///etc/passwd'],
  ])('%s is never asked', (_case, address) => {
    const fetcher = vi.fn(() => Promise.resolve(CUE));
    expect(new SubtitleSource(address, fetcher).load()).toBeNull();
    expect(fetcher).not.toHaveBeenCalled();
  });

  it('a track switch while a request runs drops its late answer and asks the new address', async () => {
    let answer!: (body: string | null) => void;
    const fetcher = vi.fn((_: string) => new Promise<string | null>((r) => (answer = r)));
    const source = new SubtitleSource('https://v.test/a.vtt', fetcher);
    const first = source.load();
    // The address changes while the request for a.vtt runs, so its reply no longer matches and is
    // dropped.
    source.switchTrack(true);
    answer(CUE);
    expect(await first).toBe(false);
    expect(source.text).toBeNull();
    void source.load();
    expect(fetcher).toHaveBeenLastCalledWith('https://v.test/a-en.vtt');
  });
});
