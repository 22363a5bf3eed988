/*
 * Exercises the merging of given values into a fresh record through the constructors of two record
 * classes, one starting with null fields and one with non-null defaults.
 */
import { describe, expect, it } from 'vitest';
import { PreDoiInfor } from './PreDoiInfor';
import { SearchAgg } from './SearchAgg';

describe('fillFields', () => {
  it('leaves a field not given, or given as undefined, at its initial value and ignores unknown keys', () => {
    // The cast lets a key that is no field past the type check.
    const given = { doi: 'd', title: undefined, extra: 'x' } as Partial<PreDoiInfor>;
    const p = new PreDoiInfor(given);
    expect(p).toBeInstanceOf(PreDoiInfor);
    expect(p.doi).toBe('d');
    expect(p.title).toBeNull();
    expect(p.fav).toBeNull();
    expect(p).not.toHaveProperty('extra');
  });

  it('keeps a non-null initial value when null comes from untyped data', () => {
    const agg = new SearchAgg(JSON.parse('{"text":null,"count":3}'));
    expect(agg).toMatchObject({ text: '', count: 3, term: null, selected: false });
  });
});
