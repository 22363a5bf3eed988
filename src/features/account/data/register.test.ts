/*
 * Tests the two pure helpers of the registration form, with no service or mock involved.
 * `readGroup` turns a lookup reply into an id, a name and labelled departments, or throws on a bad
 * value; `firstMissing` picks the toast for the first unfilled field.
 */
import { describe, expect, it } from 'vitest';
import { firstMissing, readGroup } from './register';

/**
 * Written out again instead of imported, so a change to the joint in the labels makes these cases
 * fail.
 */
const JOIN = '      - ';

describe('readGroup', () => {
  it('labels each department with the institution and reads ids as integers', () => {
    // '007' becomes 7. Two departments of the same name both stay and differ by id alone.
    const found = readGroup({ id: '27', name: '演示医院', dep: [{ name: '心内科', did: '007' }, { name: '心内科', did: '9' }] }, '');
    expect(found).toEqual({
      id: 27,
      name: '演示医院',
      departments: [
        { label: `演示医院${JOIN}心内科`, id: 7 },
        { label: `演示医院${JOIN}心内科`, id: 9 },
      ],
    });
  });

  it.each([
    ['without "name", the earlier name prefixes', { dep: [{ name: '儿科', did: '3' }] }, '旧医院', { departments: [{ label: `旧医院${JOIN}儿科`, id: 3 }] }],
    ['without "dep", no departments are listed', { id: '5', name: 'A' }, '', { id: 5, name: 'A' }],
    ['an empty reply', {}, '', {}],
  ])('%s', (_case, data, previous, expected) => expect(readGroup(data, previous)).toEqual(expected));

  // Ids must arrive as decimal text: the number 27 throws, whereas '27' is accepted above.
  it.each([
    ['a "did" that is no integer', { dep: [{ name: '儿科', did: 'x3' }] }],
    ['an "id" of the wrong kind', { id: 27 }],
    ['a "dep" that is no list', { dep: { name: '儿科' } }],
  ])('fails on %s', (_case, data) => expect(() => readGroup(data, '')).toThrow());
});

describe('firstMissing', () => {
  // `chosen` is a list index, so 0 is a valid choice and only null means none; a plain truth test
  // would reject the first department.
  const full = { group: '10086', phone: '13712345678', name: '李明', chosen: 0 };
  it.each([
    ['phone and name empty: the phone only', { ...full, phone: '', name: '' }, '请填写手机号'],
    ['everything empty: the institution code', { group: '', phone: '', name: '', chosen: null }, '请填写机构代码'],
    ['only the department missing', { ...full, chosen: null }, '请选择科室'],
    ['a department at index 0 counts as chosen', full, undefined],
  ])('%s', (_case, form, toast) => {
    expect(firstMissing(form)).toBe(toast);
  });
});
