/*
 * Pins the decoding of category records: three recursive trees that share one set of cases, then
 * the flat records. Absent keys mostly give null here, but a subject cannot be decoded without its
 * "sub" text. Wrong types throw `DecodeError` at whatever depth they occur.
 */
import { describe, expect, it } from 'vitest';
import {
  DecodeError, EbookTypeInfor, GroupInfor, GuidelineOrgInfor, GuidelineTypeInfor, JournalCatInfor, PreCatInfor,
  SubjectInfor, VideoTypeInfor,
} from './index';

// Runs the same cases on each class, so a change to the shared node decoder is checked for all
// three trees.
describe.each([
  ['EbookTypeInfor', EbookTypeInfor],
  ['GuidelineTypeInfor', GuidelineTypeInfor],
  ['VideoTypeInfor', VideoTypeInfor],
])('%s tree', (_name, Type) => {
  it('decodes every level in order, each node of its own type', () => {
    const node = Type.fromJson({
      title: 'root', tid: '1', count: 2,
      child: [{ title: 'a', child: [{ title: 'a1' }, { title: 'a2', child: [] }] }, { title: 'b' }],
    });
    expect(node.child.map((c) => c.title)).toEqual(['a', 'b']);
    expect(node.child[0].child.map((c) => c.title)).toEqual(['a1', 'a2']);
    // A grandchild must be built by the same class as the root; a decoder passing another class
    // down would fail here.
    expect(node.child[0].child[0]).toBeInstanceOf(Type);
    expect(node.child[1].child).toEqual([]);
    // "b" was sent without a count, and null keeps that apart from a real count of 0.
    expect(node.child[1].count).toBeNull();
  });

  it.each([
    ['a "child" that is not a list', { child: {} }],
    ['a child that is not an object', { child: ['x'] }],
    ['a count sent as text', { count: '2' }],
  ])('fails with %s', (_case, json) => {
    expect(() => Type.fromJson(json)).toThrow(DecodeError);
  });
});

describe('flat category records', () => {
  it('leaves "child" of a journal category unread', () => {
    const c = JournalCatInfor.fromJson({ title: 'J', book: true, child: [{ title: 'x' }] });
    // `toEqual` compares the whole record, so a `child` filled from the JSON would break the
    // match.
    expect(c).toEqual(Object.assign(new JournalCatInfor(), { title: 'J', book: true }));
  });

  // The tag is the first character of the subject, and "#" stands in when there is none.
  it.each([
    ['Anatomy', 'A'],
    ['中医', '中'],
    ['', '#'],
  ])('gives the subject %j the index tag %j', (sub, tag) => {
    expect(SubjectInfor.fromJson({ sub }).tag).toBe(tag);
  });

  it.each([
    ['without "sub"', {}],
    ['with a null "sub"', { sub: null }],
    ['with a "sub" that is not a text', { sub: 1 }],
  ])('fails a subject %s', (_case, json) => {
    expect(() => SubjectInfor.fromJson(json)).toThrow(DecodeError);
  });

  it('gives none for flags that are absent', () => {
    expect(PreCatInfor.fromJson({ title: 'P' }).selected).toBeNull();
    // `doc_count` is sent as a number, while the absent `select` stays null instead of turning
    // false.
    expect(GroupInfor.fromJson({ key: 'k', doc_count: 3 })).toMatchObject({ key: 'k', doc_count: 3, select: null });
    expect(GroupInfor.fromJson({ select: true }).select).toBe(true);
    expect(GuidelineOrgInfor.fromJson({})).toMatchObject({ key: null, doc_count: null });
  });

  it('makes a video category by hand with no values', () => {
    expect(new VideoTypeInfor()).toMatchObject({ title: null, tid: null, des: null, count: null });
  });
});
