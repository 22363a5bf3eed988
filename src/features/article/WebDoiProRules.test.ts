/*
 * Feeds hand-made web view events to WebDoiProRules and compares the exact order of calls reaching
 * a fake view. Each case builds its rules through setUp, which starts them, optionally switches to
 * the translation, and then empties the log so only the case's own events count. Fake timers
 * replace the clock because starting the rules schedules a delayed hide.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { WebViewEvent } from '../../core/ui/webview';
import { translationAddress } from './translationAddress';
import { NO_TRANSLATION, WebDoiProRules } from './WebDoiProRules';

const URL_ = 'https://journals.demo.test/article/ckd-sglt2';
const TRANS = 'https://translate.demo.test/translate?sl=auto&tl=cn&u=x';
const TRANS_C = 'https://translate.demo.test/translate_c?u=x';

function fakeView() {
  const calls: string[] = [];
  return {
    calls,
    view: {
      show: () => void calls.push('show'),
      hide: () => void calls.push('hide'),
      run: async (name: string) => void calls.push(`run ${name}`),
      load: (a: string) => void calls.push(`load ${a}`),
      clearCookies: async () => void calls.push('clearCookies'),
    },
  };
}

function setUp(translated = false) {
  const fake = fakeView();
  const toasts: string[] = [];
  const rules = new WebDoiProRules(fake.view, URL_, () => undefined, (t) => toasts.push(t));
  rules.start();
  if (translated) rules.toggle();
  // Drops the load made by start and the calls made by toggle. The array is emptied in place
  // because the fake view's functions keep pushing into this same array; a new one would never
  // receive a call.
  fake.calls.length = 0;
  return { ...fake, rules, toasts };
}

const state = (kind: 'aboutToStart' | 'started' | 'finished' | 'aborted', address: string): WebViewEvent => ({ type: 'state', kind, address });
const progress = (value: number): WebViewEvent => ({ type: 'progress', value });

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the full-screen article page', () => {
  // The 0.8 threshold is exclusive, so 0.8 itself does nothing. In translated mode the checks in
  // onState are independent, so one event can cause both calls: a finished "translate_c" load
  // shows the view and then still hides the frame. An aborted load is the one kind that skips the
  // frame hide.
  it.each<[string, boolean, WebViewEvent, string[]]>([
    ['progress 0.8, published', false, progress(0.8), []],
    ['progress 0.81, published', false, progress(0.81), ['show']],
    ['progress 0.9, translated', true, progress(0.9), ['run hideFrame']],
    ['a finished "translate_c" load', true, state('finished', TRANS_C), ['show', 'run hideFrame']],
    ['a finished load on the translation host without "translate_c"', true, state('finished', TRANS), ['run hideFrame']],
    ['a started load on the translation host', true, state('started', TRANS), ['run hideFrame']],
    ['an aborted translated load', true, state('aborted', TRANS), ['show']],
    ['a state change outside the translation host, translated', true, state('aboutToStart', URL_), ['show', 'run hideFrame']],
    ['a finished published load', false, state('finished', URL_), ['show']],
    ['an aborted published load', false, state('aborted', URL_), ['show']],
    ['a started published load', false, state('started', URL_), []],
  ])('%s', (_case, translated, event, expected) => {
    const t = setUp(translated);
    t.rules.onEvent(event);
    expect(t.calls).toEqual(expected);
  });

  it('hides the view 200 ms after opening unless a page already showed it, and not once closed', () => {
    const fresh = setUp();
    vi.advanceTimersByTime(199);
    expect(fresh.calls).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(fresh.calls).toEqual(['hide']);

    const early = setUp();
    // A finished load marks the view as shown, so the timer finds nothing left to hide.
    early.rules.onEvent(state('finished', URL_));
    vi.advanceTimersByTime(200);
    expect(early.calls).toEqual(['show']);

    const closed = setUp();
    closed.rules.dispose();
    vi.advanceTimersByTime(200);
    // Progress 1 would show a published page, so the empty log proves that events are ignored
    // after dispose as well as the timer.
    closed.rules.onEvent(progress(1));
    expect(closed.calls).toEqual([]);
  });

  it('a link-resolver address makes the page untranslatable for good', () => {
    const t = setUp();
    // One event on the resolver is enough: cantrans turns false and no later event turns it back,
    // not even the finished article load that follows.
    t.rules.onEvent(state('aboutToStart', 'https://resolver.demo.test/retrieve/ckd-sglt2'));
    t.rules.onEvent(state('finished', URL_));
    t.calls.length = 0;
    t.rules.toggle();
    t.rules.toggle();
    expect(t.toasts).toEqual([NO_TRANSLATION, NO_TRANSLATION]);
    expect(t.rules.translate).toBe(false);
    expect(t.calls).toEqual([]);
  });

  it('two toggles return to the article address, each clearing cookies and bringing the overlay back', () => {
    const t = setUp();
    // Progress 0.5 stays under the threshold, so it changes the stored value without a view call;
    // the toggle then has to bring that value back to 0.
    t.rules.onEvent(progress(0.5));
    t.rules.toggle();
    expect(t.rules.progress).toBe(0);
    t.rules.onEvent(progress(0.5));
    t.rules.toggle();
    expect(t.calls).toEqual([
      'clearCookies',
      'hide',
      `load ${translationAddress(URL_)}`,
      'clearCookies',
      'hide',
      `load ${URL_}`,
    ]);
    expect(t.rules.translate).toBe(false);
    expect(t.rules.progress).toBe(0);
  });
});
