/*
 * Checks where a set shelf's add cell leads. The shortcut needs subject and clinical field to
 * match together; either one alone still ends at the set categories.
 */
import { describe, expect, it } from 'vitest';
import { VideoTypeInfor } from '../../records';
import { setShelfAddTarget } from './openSetShelfAdd';

describe('a set shelf’s add cell', () => {
  it.each([
    ['no subject', undefined, '5', '/videosettypepage', { tid: '0' }],
    ['surgery, clinical field 3', '1653', '3', '/videosettypepage', { tid: '1653' }],
    ['another subject, clinical field 5', '1655', '5', '/videosettypepage', { tid: '1655' }],
  ])('with %s opens the set categories', (_case, tid, clinical, route, args) => {
    expect(setShelfAddTarget(tid, clinical, '普通外科')).toEqual({ route, args });
  });

  it('with surgery and clinical field 5 opens the field’s own list under its name', () => {
    const { route, args } = setShelfAddTarget('1653', '5', '普通外科');
    expect(route).toBe('/videosetlistpage');
    // toMatchObject would accept a plain object, so the class is checked separately; the list page
    // asks argRecord for a VideoTypeInfor.
    expect(args.infor).toBeInstanceOf(VideoTypeInfor);
    expect(args.infor).toMatchObject({ tid: '1845', title: '普通外科', des: null, count: null, child: [] });
  });
});
