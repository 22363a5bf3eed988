/*
 * Checks the rules behind the site browsers without a real web view. The address check and the
 * navigation filter are plain functions tested by table. `WebProRules` is fed a row of load events
 * and answers each with a list of effects, while `WebPageRules` acts on a fake view that logs its
 * calls and is moved along by a faked clock. The demo hosts in the rows have to agree with the
 * values in the settings.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebInfor } from '../../records';
import { translationAddress } from '../article';
import { checkedSiteAddress, isPublicHealthSite } from './siteAddress';
import { siteFilter } from './siteFilter';
import { WebPageRules } from './WebPageRules';
import { WebProRules } from './WebProRules';

const site = (fields: Partial<WebInfor>) => Object.assign(new WebInfor(), { id: 'w1', Title: 'Heart Rhythm Atlas', ...fields });

describe('the site address', () => {
  // Only the exact lower-case "http" keeps that scheme; "HTTP", "ftp", an empty and an absent
  // protocol all become "https". In the user-info row the real host would be the part after "@",
  // and the check answers null instead of an address.
  it.each([
    ['"http"', { protocol: 'http', url: 'www.atlas.example/ecg' }, 'http://www.atlas.example/ecg'],
    ['"HTTP"', { protocol: 'HTTP', url: 'www.atlas.example/' }, 'https://www.atlas.example/'],
    ['"ftp"', { protocol: 'ftp', url: 'www.atlas.example/' }, 'https://www.atlas.example/'],
    ['an empty protocol', { protocol: '', url: 'www.atlas.example/' }, 'https://www.atlas.example/'],
    ['no protocol', { url: 'www.atlas.example/' }, 'https://www.atlas.example/'],
    ['no url', { protocol: 'https' }, null],
    ['user info', { protocol: 'https', url: 'www.atlas.example@evil.example/' }, null],
    ['a space', { protocol: 'https', url: 'www.atlas example/' }, null],
  ])('%s', (_case, fields, address) => {
    expect(checkedSiteAddress(site(fields))).toBe(address);
  });

  it('knows the public-health sites by their domain in "url"', () => {
    expect(isPublicHealthSite(site({ url: 'data.institutes.demo.test/' }))).toBe(true);
    expect(isPublicHealthSite(site({ url: 'www.atlas.example/' }))).toBe(false);
  });
});

describe('the browser with translation', () => {
  // Each step is a tuple tagged by its first element, so the switch in `run` knows the type of the
  // arguments that follow.
  type Step = ['state', 'aboutToStart' | 'started' | 'finished' | 'aborted', string] | ['progress', number] | ['toggle'] | ['firstHide'] | ['close'];
  const SITE = 'https://www.atlas.example/';
  const TRANS = 'https://translate.demo.test/translate?u=x';
  const TRANS_C = 'https://translate.demo.test/translate_c?u=x';
  // One rules object serves the whole row, so each step builds on the state left by the steps
  // before it. The result holds one effect list per step, in the same order.
  const run = (steps: Step[], publicHealth = false) => {
    const rules = new WebProRules(publicHealth);
    return steps.map((s) => {
      switch (s[0]) {
        case 'state':
          return rules.onState(s[1], s[2]);
        case 'progress':
          return rules.onProgress(s[1]);
        case 'toggle':
          return rules.toggle();
        case 'firstHide':
          return rules.firstHide();
        case 'close':
          rules.close();
          // `close` reports no effects of its own; the empty list keeps the later results lined up
          // with their steps.
          return [];
      }
    });
  };

  // Each row pairs its steps with the effects expected at the same position. The ordinary
  // threshold includes 0.7, while for a public-health site 0.5 is still too little and 0.51 is
  // enough. "aboutToStart" alone does not arm the threshold, as 0.9 after it shows nothing. In
  // translation neither 0.95 nor the finished "translate" page shows anything; the finished
  // "translate_c" page does. After two switches 0.9 shows nothing either, because the earlier
  // "started" was forgotten.
  it.each<[string, Step[], string[][], boolean?]>([
    ['0.69 stays hidden, 0.7 shows', [['state', 'started', SITE], ['progress', 0.69], ['progress', 0.7]], [[], [], ['show']]],
    ['a public-health site shows at 0.51', [['state', 'started', SITE], ['progress', 0.5], ['progress', 0.51]], [[], [], ['show']], true],
    ['progress before a start-load only moves the bar', [['progress', 0.9], ['state', 'aboutToStart', SITE], ['progress', 0.9]], [[], [], []]],
    ['a finished load shows', [['state', 'finished', SITE]], [['show']]],
    ['an aborted load shows', [['state', 'aborted', SITE]], [['show']]],
    [
      'in translation, hidden until the "translate_c" page finishes',
      [['toggle'], ['state', 'aboutToStart', TRANS], ['state', 'started', TRANS], ['progress', 0.95], ['state', 'finished', TRANS], ['state', 'finished', TRANS_C]],
      [['hide'], ['script'], ['script'], ['script'], ['script'], ['show', 'script']],
    ],
    ['in translation, an aborted load shows', [['toggle'], ['state', 'aborted', TRANS]], [['hide'], ['show']]],
    ['the switch hides and resets the load state', [['state', 'started', SITE], ['toggle'], ['toggle'], ['progress', 0.9]], [[], ['hide'], ['hide'], []]],
    ['the first hide gives way only while nothing showed', [['firstHide']], [['hide']]],
    ['the first hide after a shown page does nothing', [['state', 'finished', SITE], ['firstHide']], [['show'], []]],
    ['a closed page: late events and the pending hide do nothing', [['close'], ['state', 'finished', SITE], ['progress', 1], ['firstHide']], [[], [], [], []]],
  ])('%s', (_case, steps, effects, publicHealth) => {
    // Rows without a fourth column pass undefined, which `run` turns into its default of false.
    expect(run(steps, publicHealth)).toEqual(effects);
  });

  it('the bar shows 90 % of the progress during a translation', () => {
    const rules = new WebProRules(false);
    rules.toggle();
    // Full progress of 1 becomes 0.9 on the bar; the comparison leaves room for floating-point
    // rounding.
    rules.onProgress(1);
    expect(rules.barValue).toBeCloseTo(0.9);
  });
});

describe('the plain browser filter', () => {
  // Hosts decide, not text found elsewhere in the address: "evil.example" and "journals.demo.test"
  // are allowed although their queries name the video or search site. On the video site the path
  // must equal "/iframe_api", so "/watch" is blocked, on the "m." subdomain too. The last two rows
  // are refused for their scheme before any host is compared.
  it.each([
    ['https://www.atlas.example/ecg', 'allow'],
    ['https://videos.demo.test/watch?v=1', 'block'],
    ['https://m.videos.demo.test/watch?v=1', 'block'],
    ['https://videos.demo.test/iframe_api', 'allow'],
    ['https://evil.example/iframe_api?videos.demo.test/iframe_api', 'allow'],
    ['https://search.demo.test/search?q=x', 'block'],
    ['https://www.search.demo.test/', 'block'],
    ['https://journals.demo.test/article/a?ref=search.demo.test', 'allow'],
    ['https://translate.demo.test/translate?u=x', 'allow'],
    ['javascript:alert(1)', 'block'],
    ['intent://x#Intent;end', 'block'],
  ])('%s → %s', (address, decision) => {
    expect(siteFilter(address)).toBe(decision);
  });
});

describe('the plain browser timers', () => {
  // The clock must be faked before `setUp` runs, because `start` begins the timing that the tests
  // advance.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function setUp(titles: string[]) {
    const calls: string[] = [];
    let n = 0;
    const view = {
      load: (a: string) => void calls.push(`load ${a}`),
      // Each read takes the next title and the last one repeats from then on; `n` counts the
      // reads, including the repeated ones.
      title: async () => titles[Math.min(n++, titles.length - 1)],
      run: async (s: string) => void calls.push(`run ${s}`),
      clearCookies: async () => void calls.push('clearCookies'),
    };
    const rules = new WebPageRules(view, 'https://www.atlas.example/', 'Heart Rhythm Atlas', () => undefined);
    rules.start();
    // Drops whatever `start` logged. The array is emptied in place because the fake view and the
    // returned object both hold this same array.
    calls.length = 0;
    // `polls` is a function so that it reads the current count; a plain property would stay at the
    // value copied here.
    return { rules, calls, polls: () => n };
  }

  // The reads fall at 2, 3, 4 and 5 seconds. The fourth brings a different title, so ten more
  // seconds add no read.
  it('polls a "Redirecting" document every second until its title changes', async () => {
    const t = setUp(['Redirecting', 'Redirecting', 'Redirecting', 'ECG Atlas Home']);
    await vi.advanceTimersByTimeAsync(2000);
    expect(t.polls()).toBe(1);
    await vi.advanceTimersByTimeAsync(2000);
    expect(t.polls()).toBe(3);
    await vi.advanceTimersByTimeAsync(1000);
    expect(t.polls()).toBe(4);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(t.polls()).toBe(4);
  });

  it.each([
    ['a 4-character title stops the polling and keeps the site title', ['Home'], 'Heart Rhythm Atlas', false],
    ['a 6-character title replaces it 2 s after it is read, and the overlay goes', ['Atlas!'], 'Atlas!', true],
    ['a title holding "ttps://" is polled again', ['https://www.atlas.example/'], 'Heart Rhythm Atlas', false],
  ])('%s', async (_case, titles, title, overlayHidden) => {
    const t = setUp(titles);
    // The title is read at 2 s and takes effect at 4 s. After 2000 + 1999 ms the old title must
    // still stand, and one more millisecond brings the change. Only the accepted title takes the
    // overlay away with it.
    await vi.advanceTimersByTimeAsync(2000);
    await vi.advanceTimersByTimeAsync(1999);
    expect(t.rules.title).toBe('Heart Rhythm Atlas');
    await vi.advanceTimersByTimeAsync(1);
    expect(t.rules.title).toBe(title);
    expect(t.rules.overlayHidden).toBe(overlayHidden);
  });

  it('the overlay goes 4 s after a finished page, for good', async () => {
    const t = setUp(['']);
    t.rules.onFinished();
    // The frame is hidden at once, while the overlay waits its full 4 s.
    expect(t.calls).toEqual(['run hideFrame']);
    await vi.advanceTimersByTimeAsync(3999);
    expect(t.rules.overlayHidden).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(t.rules.overlayHidden).toBe(true);
  });

  it('"中文" clears cookies and loads the translation; its navigation runs the hide on 61 ticks', async () => {
    const t = setUp(['']);
    t.rules.toggle();
    // Order matters in this comparison: the cookies are cleared before the translation is loaded.
    expect(t.calls).toEqual(['clearCookies', `load ${translationAddress('https://www.atlas.example/')}`]);
    // The fake `load` only logs, so the test reports the navigation itself; that report is what
    // starts the repeated hide.
    t.rules.onNavigation(translationAddress('https://www.atlas.example/'));
    // With one tick a second, 70 s is longer than 61 ticks need, so the exact count shows that the
    // hide ends by itself.
    await vi.advanceTimersByTimeAsync(70_000);
    expect(t.calls.filter((c) => c === 'run hideFrame')).toHaveLength(61);
  });

  it('a post on "unshowed" stops the hide', async () => {
    const t = setUp(['']);
    t.rules.onNavigation('https://translate.demo.test/translate?u=x');
    await vi.advanceTimersByTimeAsync(3000);
    t.rules.onUnshowed();
    await vi.advanceTimersByTimeAsync(10_000);
    // The three runs come from the ticks at 1, 2 and 3 s; the ten seconds after the post add none.
    expect(t.calls.filter((c) => c === 'run hideFrame')).toHaveLength(3);
  });

  it('"原文" loads the site again and the hide stops at its next tick', async () => {
    const t = setUp(['']);
    t.rules.toggle();
    t.rules.onNavigation('https://translate.demo.test/translate?u=x');
    await vi.advanceTimersByTimeAsync(2000);
    t.rules.toggle();
    // Emptied after the second switch, so calls made by the switch itself do not count and a later
    // hide tick would stand out.
    t.calls.length = 0;
    await vi.advanceTimersByTimeAsync(5000);
    expect(t.calls).toEqual([]);
    expect(t.rules.translate).toBe(false);
  });

  it('does nothing once closed', async () => {
    // This title is long enough to replace the site's, and `onFinished` starts the overlay's 4 s
    // wait. Both changes would be due within the 10 s below, so the unchanged values show that
    // `dispose` stopped them.
    const t = setUp(['Atlas Home Page']);
    t.rules.onFinished();
    t.rules.dispose();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(t.rules.overlayHidden).toBe(false);
    expect(t.rules.title).toBe('Heart Rhythm Atlas');
  });
});
