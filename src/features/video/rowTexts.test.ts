/*
 * Checks the texts of the set row and the video row. The cases fix which field wins when several
 * could supply a text or a count, and what is shown when none can.
 */
import { describe, expect, it } from 'vitest';
import { VideoSetInfor } from '../../records';
import { channelLine, durationText, episodeCount, setDescription, setTitle } from './rowTexts';

const episode = (n: number) => ({ nid: `v${n}`, title: `Episode ${n}` });
const channel = { title: '心外科学堂', des: '', deszh: '', header: '', nid: 'c1', fav: false };
const setOf = (fields: Record<string, unknown>) => VideoSetInfor.fromJson({ title: 'Valve Surgery', nid: 's1', fav: false, ...fields });

describe('the set row', () => {
  it.each([
    ['3 records and "vcount" 12', { videos: [episode(1), episode(2), episode(3)], vcount: 12 }, 3],
    ['no records and "vcount" 12', { videos: [], vcount: 12 }, 12],
    ['neither', {}, 0],
  ])('counts %s as %i episodes', (_case, fields, count) => {
    expect(episodeCount(setOf(fields))).toBe(count);
  });

  // The first two cases carry the same channel, yet only the second, without Chinese texts, shows
  // its title as the line. An absent channel or an empty title gives an empty string.
  it.each([
    ['Chinese texts', { titlezh: '瓣膜手术', des: 'Repair and replacement', deszh: '修复与置换', channel }, '瓣膜手术', '修复与置换', ''],
    ['no Chinese texts, a channel', { titlezh: '', des: 'Repair and replacement', deszh: '', channel }, 'Valve Surgery', 'Repair and replacement', '心外科学堂'],
    ['no Chinese description, no channel', { des: 'Repair', channel: null }, 'Valve Surgery', 'Repair', ''],
    ['no Chinese description, a channel without title', { des: 'Repair', channel: { ...channel, title: '' } }, 'Valve Surgery', 'Repair', ''],
  ])('with %s shows its title, description and channel line', (_case, fields, title, des, line) => {
    const set = setOf(fields);
    expect([setTitle(set), setDescription(set), channelLine(set)]).toEqual([title, des, line]);
  });
});

describe('the video row', () => {
  // 3725 is 1 × 3600 + 2 × 60 + 5; minutes get a leading zero once hours are shown, while 75 keeps
  // a single-digit minute. Zero leaves just the two blanks.
  it.each([
    [5, ' 0:05 '],
    [75, ' 1:15 '],
    [3725, ' 1:02:05 '],
    [0, '  '],
  ])('shows %i seconds as "%s"', (seconds, text) => {
    expect(durationText(seconds)).toBe(text);
  });
});
