/*
 * Checks how slots, articles and preprints merge into one drawn order.
 */
import { describe, expect, it } from 'vitest';
import { walkSlots } from './slotWalk';

/**
 * Flattens the entries to strings, with "pre:" marking a preprint, so one comparison covers both
 * order and kind.
 */
const walk = (slots: string[], articles: string[], preprints: string[]) =>
  walkSlots(slots, articles, preprints).map((e) => (e.kind === 'article' ? e.record : `pre:${e.record}`));

describe('walkSlots', () => {
  // Each kind is counted separately: in the first row d1 takes A, predoi-1 takes P, and d2 goes on
  // with B.
  it.each([
    ['articles and preprints in slot order', ['d1', 'predoi-1', 'd2'], ['A', 'B'], ['P'], ['A', 'pre:P', 'B']],
    ['a preprint slot without preprints adds nothing', ['d1', 'predoi-1', 'd2'], ['A', 'B'], [], ['A', 'B']],
    ['"predoi" anywhere in the text makes a preprint slot', ['x-predoi-y', 'doi-2'], ['A'], ['P'], ['pre:P', 'A']],
    ['an article slot past the articles stays empty', ['d1', 'd2', 'd3'], ['A', 'B'], [], ['A', 'B']],
    ['records no slot reaches are not shown', ['d1'], ['A', 'B'], ['P'], ['A']],
    ['no slots, nothing drawn', [], ['A'], ['P'], []],
  ])('%s', (_case, slots, articles, preprints, drawn) => expect(walk(slots, articles, preprints)).toEqual(drawn));
});
