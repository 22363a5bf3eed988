/*
 * Checks how FeedMembers gathers preprints and slots over several replies, and how it passes over
 * malformed parts without losing the good ones.
 */
import { describe, expect, it } from 'vitest';
import { FeedMembers } from './feedSource';

const pre = (doi: string, extra: Record<string, unknown> = {}) => ({ doi, title: `T ${doi}`, abstract: 'A', author: [{ given: 'Li', family: 'Wang' }], ...extra });

describe('FeedMembers', () => {
  // Covers both kinds of repeat: "a1" comes twice within one reply, "predoi-1" and "p2" come again
  // in the next. The first occurrence fixes the position.
  it('keeps each slot text once and each preprint DOI once, across replies', () => {
    const m = new FeedMembers();
    m.read({ prelist: [pre('p1'), pre('p2')], sites: ['a1', 'predoi-1', 'a1'] });
    m.read({ prelist: [pre('p2'), pre('p3')], sites: ['predoi-1', 'a2'] });
    expect(m.slots).toEqual(['a1', 'predoi-1', 'a2']);
    expect(m.preprints.records.map((p) => p.doi)).toEqual(['p1', 'p2', 'p3']);
    expect(m.preprints.records[0].authors?.map((a) => a.family)).toEqual(['Wang']);
  });

  // The bad preprint sits between two good ones, so the case also shows that reading goes on after
  // it.
  it.each([
    ['a preprint that cannot be read is skipped alone', { prelist: [pre('p1'), { doi: 'bad' }, pre('p2')] }, ['p1', 'p2'], []],
    ['a "prelist" that is no list is ignored', { prelist: { doi: 'p1' }, sites: ['a'] }, [], ['a']],
    ['slots that are no text are skipped', { sites: ['a', 3, null, 'b'] }, [], ['a', 'b']],
  ])('%s', (_case, data, dois, slots) => {
    const m = new FeedMembers();
    m.read(data);
    expect(m.preprints.records.map((p) => p.doi)).toEqual(dois);
    expect(m.slots).toEqual(slots);
  });
});
