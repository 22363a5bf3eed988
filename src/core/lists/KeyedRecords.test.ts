/*
 * Checks that a list's records and its key set stay in step when the records are replaced. Each
 * case fills a list through append, replaces its records, then compares the ids; the table cases
 * append again, since the key set shows only in what append refuses.
 */
import { describe, expect, it } from 'vitest';
import { KeyedRecords } from './KeyedRecords';

type R = { id: string | null };
/**
 * Every call builds a new object, so two records can share a key without being identical.
 */
const r = (id: string | null): R => ({ id });
const keyOf = (x: R) => x.id;
const ids = (k: KeyedRecords<R>) => k.records.map((x) => x.id);

function held(...list: (string | null)[]) {
  const k = new KeyedRecords<R>();
  k.append(list.map(r), keyOf);
  return k;
}

describe('KeyedRecords.replace', () => {
  it.each([
    ['adds one record at the end', (rs: readonly R[]) => [...rs, r('d')], ['a', 'b', 'c', 'd']],
    ['adds one in the middle', (rs: readonly R[]) => [rs[0], r('x'), ...rs.slice(1)], ['a', 'x', 'b', 'c']],
    ['drops one', (rs: readonly R[]) => rs.filter((x) => x.id !== 'b'), ['a', 'c']],
    ['drops a record by a repeat of its key, as appending would', (rs: readonly R[]) => [...rs, r('a')], ['a', 'b', 'c']],
    ['reorders', (rs: readonly R[]) => [...rs].reverse(), ['c', 'b', 'a']],
  ])('%s and keeps the keys right', (_name, change, expected) => {
    const k = held('a', 'b', 'c');
    k.replace(change(k.records), keyOf);
    expect(ids(k)).toEqual(expected);
    // The keys follow the records: a held key is refused, a dropped one taken again.
    k.append(['a', 'b', 'c', 'd', 'x'].map(r), keyOf);
    // Sorted because re-added records land at the end: after dropping "b" the order is a, c, b, d,
    // x. A stale key would leave an id out, a lost one would double it.
    expect(ids(k).sort()).toEqual(['a', 'b', 'c', 'd', 'x']);
  });

  it('keeps records without a key, which never repeat', () => {
    const k = held('a', null);
    k.replace([...k.records, r(null)], keyOf);
    // Drops "a" by identity, so the two null records shift down one place and both stay.
    k.replace(k.records.slice(1), keyOf);
    expect(ids(k)).toEqual([null, null]);
  });
});
