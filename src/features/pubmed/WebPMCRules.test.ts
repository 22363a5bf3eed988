/*
 * Replays lists of view events against a fresh WebPMCRules and compares the effects returned for
 * each event, then the state left behind. The rules hand back plain effect lists instead of
 * touching a view, so the cases need no web view and no timer. The tap policy is checked apart
 * from the events, since it changes none of that state.
 */
import { describe, expect, it } from 'vitest';
import type { LoadKind } from '../../core/ui/webview';
import { WebPMCRules, type ReaderEffect } from './WebPMCRules';

/**
 * Hides the global URL class throughout this module, so code added here cannot parse addresses
 * with it.
 */
const URL = 'https://pmc.demo.test/pmc/classic/PMC8200000/';
const OTHER = 'https://pmc.demo.test/pmc/classic/PMC8200001/';
const PDF = 'https://pmc.demo.test/pmc/classic/PMC8200000/showPdf?file=a.pdf';

type Step = ['state', LoadKind, string] | ['progress', number] | ['address', string];

/**
 * One instance takes all steps in order, so a later step sees the loadstate left by the earlier
 * ones; effects[i] answers steps[i].
 */
function run(steps: Step[]): { rules: WebPMCRules; effects: ReaderEffect[][] } {
  const rules = new WebPMCRules(URL);
  const effects = steps.map((s) => {
    if (s[0] === 'state') return rules.onState(s[1], s[2]);
    if (s[0] === 'progress') return rules.onProgress(s[1]);
    return rules.onAddress(s[1]);
  });
  return { rules, effects };
}

const show: ReaderEffect = { do: 'show' };
const script: ReaderEffect = { do: 'script' };
const stop: ReaderEffect = { do: 'stop' };

describe('the older reader\'s event rules', () => {
  // After the steps come the effects per step, the final loadstate and shown. Full progress needs
  // loadstate 2 or more: after 'aboutToStart' it is 1 and yields nothing, after 'started' it is 2
  // and yields script and show.
  it.each<[string, Step[], ReaderEffect[][], number, boolean]>([
    ['a page that loads: scripted at each step, shown when finished', [['state', 'aboutToStart', URL], ['state', 'started', URL], ['state', 'finished', URL]], [[script], [script], [script, show]], 3, true],
    ['an aborted load shows what came, unscripted', [['state', 'aboutToStart', URL], ['state', 'aborted', URL]], [[script], [show]], 4, true],
    ['progress 1.0 before the start does nothing', [['progress', 1], ['state', 'aboutToStart', URL], ['progress', 1]], [[], [script], []], 1, false],
    ['progress 1.0 after the start scripts and shows', [['state', 'started', URL], ['progress', 0.6], ['progress', 1]], [[script], [], [script, show]], 2, true],
    ['events of another address stop the load and change nothing', [['state', 'aboutToStart', OTHER], ['state', 'finished', OTHER]], [[stop], [stop]], 0, false],
    ['an address change away is stopped; a PDF link also goes out', [['address', OTHER], ['address', PDF], ['address', URL]], [[stop], [{ do: 'external', address: PDF }, stop], []], 0, false],
  ])('%s', (_case, steps, effects, loadstate, shown) => {
    const { rules, effects: got } = run(steps);
    expect(got).toEqual(effects);
    expect(rules.loadstate).toBe(loadstate);
    expect(rules.shown).toBe(shown);
  });

  it('the bar follows every report', () => {
    const { rules } = run([['progress', 0.3], ['progress', 0.7]]);
    expect(rules.progress).toBe(0.7);
  });

  it('hides at 200 ms only when nothing showed yet, and does nothing once closed', () => {
    expect(new WebPMCRules(URL).firstHide()).toEqual([{ do: 'hide' }]);
    const { rules } = run([['state', 'aborted', URL]]);
    expect(rules.firstHide()).toEqual([]);
    const closed = new WebPMCRules(URL);
    closed.close();
    expect([closed.firstHide(), closed.onState('finished', URL), closed.onProgress(1), closed.onAddress(PDF)]).toEqual([[], [], [], []]);
  });

  // The last address holds 'showPdf' too, but policy tests for a web address before it looks for
  // PDF links, so it is blocked instead of sent out.
  it.each([
    [URL, 'allow'],
    [OTHER, 'block'],
    [PDF, 'external'],
    ['javascript:alert(1)//showPdf', 'block'],
  ])('a tap on %s: %s', (address, decision) => {
    expect(new WebPMCRules(URL).policy(address)).toBe(decision);
  });
});
