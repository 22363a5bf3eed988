/*
 * Checks that a module right opens on the exact text "0" alone, and that setGroupUser copies
 * partial replies into the one shared GroupUser record.
 */
import { describe, expect, it } from 'vitest';
import { MyUtil } from '../ui/MyUtil';
import { GroupUser, hasRight } from '.';

describe('GroupUser rights', () => {
  it('refuses every module until the user information arrives', () => {
    expect(['journal', 'article', 'guideline', 'video', 'borrow', 'ebook'].map((r) => hasRight(r as never))).toEqual(
      Array(6).fill(false),
    );
    expect(GroupUser.clinical).toBe('0');
  });

  it.each([
    ['0', true],
    ['1', false],
    ['00', false],
    [' 0', false],
    ['0 ', false],
    ['', false],
  ])('a right of %j grants: %s', (value, granted) => {
    MyUtil.setGroupUser({ ebook: value });
    expect(hasRight('ebook')).toBe(granted);
  });
});

describe('setGroupUser', () => {
  it('copies only the keys present; "name" goes to username', () => {
    MyUtil.setGroupUser({ groupname: '示例医院', name: '张三' });
    // This map lacks "groupname" and "name", so the values from the call before must survive it.
    MyUtil.setGroupUser({ journal: '0' });
    expect(hasRight('journal')).toBe(true);
    expect(hasRight('article')).toBe(false);
    expect(GroupUser).toMatchObject({ groupname: '示例医院', username: '张三', ksname: '', clinical: '0' });
  });

  it('throws on a value that is not text and keeps the keys read before it', () => {
    // The copy follows the order of GROUP_USER_KEYS: "groupname" is stored, the number 12 stops it
    // at "clinical", and "clinicalname" is never reached.
    expect(() => MyUtil.setGroupUser({ groupname: '示例医院', clinical: 12, clinicalname: '心内科' })).toThrow(TypeError);
    expect(GroupUser).toMatchObject({ groupname: '示例医院', clinical: '0', clinicalname: '' });
  });
});
