/*
 * Checks WebDoiRules on fake timers: the title polling, the repeated frame hide and the
 * translation switch. The fake view logs loads and script runs, while its title can be changed
 * between polls. Polling and frame hiding run on separate timers, and title reads are not logged,
 * so they never disturb the expected calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { decodedAddress, translationAddress } from './translationAddress';
import { usableTitle, WebDoiRules } from './WebDoiRules';

const URL_ = 'https://journals.demo.test/article/ckd-sglt2';

/**
 * Only the first entry of titles is used, and it is set after start; that is early enough because
 * the first poll comes a second later. setTitle changes what the following polls read.
 */
function setUp(url = URL_, titles: string[] = []) {
  const calls: string[] = [];
  let title = '';
  const view = {
    load: (a: string) => void calls.push(`load ${a}`),
    title: async () => title,
    run: async (name: string) => void calls.push(`run ${name}`),
  };
  const rules = new WebDoiRules(view, url, () => undefined);
  rules.start();
  calls.length = 0;
  if (titles.length) title = titles[0];
  return { rules, calls, setTitle: (t: string) => (title = t) };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the older article page', () => {
  it.each([
    ['', false],
    ['Redirecting', false],
    ['https://x.org/a', false],
    ['Cell biology', true],
  ])('title %j usable: %s', (title, usable) => {
    expect(usableTitle(title)).toBe(usable);
  });

  it('polls the title 1 s after the start, then every 2 s until it is usable', async () => {
    const t = setUp(URL_, ['Redirecting']);
    // The async form of advancing is needed because getwebtitle awaits the title before it sets
    // loaded or schedules the next poll.
    await vi.advanceTimersByTimeAsync(999);
    expect(t.rules.loaded).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(t.rules.loaded).toBe(false);
    t.setTitle('SGLT2 inhibitors in chronic kidney disease');
    // The first poll at 1000 ms read "Redirecting", so the second is due 2000 ms later, at 3000
    // ms. The new title goes unnoticed until then.
    await vi.advanceTimersByTimeAsync(1999);
    expect(t.rules.loaded).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(t.rules.loaded).toBe(true);
  });

  it('a navigation to a "translate." host runs the frame hide on 61 ticks, then stops', async () => {
    const t = setUp();
    t.rules.onNavigation('https://translate.demo.test/translate?u=x');
    expect(t.rules.translate).toBe(true);
    await vi.advanceTimersByTimeAsync(70_000);
    // Tick 61 clears the interval but still runs the hide, which gives 61 runs rather than 60. The
    // 70 seconds leave room for extra runs to show up.
    expect(t.calls.filter((c) => c === 'run hideFrame')).toHaveLength(61);
  });

  it('a new "translate." navigation restarts the count from 0', async () => {
    const t = setUp();
    t.rules.onNavigation('https://translate.demo.test/translate?u=x');
    await vi.advanceTimersByTimeAsync(30_000);
    t.rules.onNavigation('https://translate.demo.test/translate_c?u=x');
    await vi.advanceTimersByTimeAsync(70_000);
    // The first navigation gets 30 ticks before the second clears its interval and sets the count
    // to 0. A full 61 follow, 91 in all; an interval left running would add more.
    expect(t.calls.filter((c) => c === 'run hideFrame')).toHaveLength(30 + 61);
  });

  it('switching the translation off stops the hide at its next tick without running it', async () => {
    const t = setUp();
    t.rules.onNavigation('https://translate.demo.test/translate?u=x');
    await vi.advanceTimersByTimeAsync(3_000);
    t.rules.toggle();
    // Removes the three hides already run and the load of the article address. The toggle leaves
    // the interval alive, and its next tick sees translate as false and clears it.
    t.calls.length = 0;
    await vi.advanceTimersByTimeAsync(10_000);
    expect(t.calls).toEqual([]);
  });

  it.each([
    ['an address holding "&", "#" and Chinese characters', 'https://a.example/检索?q=心&x=1#参考', 'https://a.example/检索?q=心&x=1#参考'],
    ['an address percent-encoded in the route', 'https%3A%2F%2Fa.example%2Fp%3Fq%3D1', 'https://a.example/p?q=1'],
  ])('translates %s with the whole address after "u="', (_case, url, reaches) => {
    const t = setUp(url);
    t.rules.toggle();
    expect(t.calls).toEqual([`load ${translationAddress(reaches)}`]);
    // Parsing the address back shows that "&" and "#" were encoded; left raw, "&x=1" would become
    // a parameter of its own and "#参考" a fragment.
    const u = new URL(translationAddress(reaches)).searchParams.get('u');
    expect(u).toBe(reaches);
    t.rules.toggle();
    // Switching back loads the address exactly as the route gave it, not its decoded form.
    expect(t.calls.at(-1)).toBe(`load ${url}`);
  });

  it('an undecodable address changes nothing on "中文"', () => {
    const t = setUp('https://a.example/100%-sure');
    expect(decodedAddress('https://a.example/100%-sure')).toBeNull();
    t.rules.toggle();
    expect(t.calls).toEqual([]);
    expect(t.rules.translate).toBe(false);
  });

  it('does nothing once closed', async () => {
    // The title is usable and a translation is loading, so without dispose both timers would leave
    // a trace within these 5 seconds.
    const t = setUp(URL_, ['Cell biology']);
    t.rules.onNavigation('https://translate.demo.test/translate?u=x');
    t.rules.dispose();
    await vi.advanceTimersByTimeAsync(5_000);
    expect(t.calls).toEqual([]);
    expect(t.rules.loaded).toBe(false);
  });
});
