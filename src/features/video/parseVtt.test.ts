/*
 * Checks subtitle parsing and the lookup of a cue by playback position. Parsing cases compare
 * start, end and text, with times in milliseconds. Lookup cases use a small file with overlapping
 * cues out of order, then a long generated one whose answers must equal those of a plain scan.
 */
import { describe, expect, it } from 'vitest';
import { cueAt, parseVtt } from './parseVtt';

/**
 * Leaves out `byStart` and `maxEnd`, which are therefore tested only through cueAt.
 */
const cuesOf = (text: string) => parseVtt(text).cues.map((c) => [c.start, c.end, c.text]);

describe('parseVtt', () => {
  // The hours case works out as ((1 × 60 + 2) × 60 + 3) × 1000 + 4 = 3723004.
  it.each([
    ['no header', '00:00:01.000 --> 00:00:02.500\n第一句', [[1000, 2500, '第一句']]],
    ['a header and an identifier line', 'WEBVTT\n\n1\n00:00:01.000 --> 00:00:02.000\n心电图', [[1000, 2000, '心电图']]],
    ['hours', '01:02:03.004 --> 01:02:04.000\n长视频', [[3723004, 3724000, '长视频']]],
    ['several blanks and a tab around the arrow', '00:00:01.000   -->\t00:00:02.000\n空格', [[1000, 2000, '空格']]],
    ['settings after the end time', '00:00:01.000 --> 00:00:02.000 align:center line:90%\n设置', [[1000, 2000, '设置']]],
    ['two text lines: only the first', '00:00:01.000 --> 00:00:02.000\n第一行\n第二行', [[1000, 2000, '第一行']]],
    ['blank lines before the text', '00:00:01.000 --> 00:00:02.000\n\n  \n隔行', [[1000, 2000, '隔行']]],
    ['tags removed, <br> a line break, trimmed', '00:00:01.000 --> 00:00:02.000\n  <b>P波</b><br><i>QRS</i>波群  ', [[1000, 2000, 'P波\nQRS波群']]],
    ['class and voice tags', '00:00:01.000 --> 00:00:02.000\n<c.yellow>胸外</c><v 医生>按压</v>', [[1000, 2000, '胸外按压']]],
    ['CRLF line ends', 'WEBVTT\r\n\r\n00:00:01.000 --> 00:00:02.000\r\n换行\r\n', [[1000, 2000, '换行']]],
    ['a bad timing line is skipped with its text', '00:00:1.000 --> 00:00:02.000\n坏\n00:00:03.000 --> 00:00:04.000\n好', [[3000, 4000, '好']]],
    ['hours left out is no timing line', '00:01.000 --> 00:02.000\n短', []],
    ['a timing line without text', '00:00:01.000 --> 00:00:02.000\n00:00:03.000 --> 00:00:04.000\n后', [[3000, 4000, '后']]],
    ['an empty text', '', []],
  ])('%s', (_case, text, expected) => {
    expect(cuesOf(text)).toEqual(expected);
  });
});

describe('cueAt', () => {
  const file = [
    '00:00:01.000 --> 00:00:04.000',
    'A',
    '',
    '00:00:02.000 --> 00:00:03.000',
    'B',
    '',
    '00:00:06.000 --> 00:00:07.000',
    'C',
    '',
    // Out of order and covering B: later in the file, so it wins where both match.
    '00:00:00.500 --> 00:00:02.500',
    'D',
  ].join('\n');
  const track = parseVtt(file);

  // In file order A runs 1000–4000, B 2000–3000, C 6000–7000 and D 500–2500. At 2200 A, B and D
  // all match and D, the last, wins; at 2700 D has ended and B comes after A.
  it.each([
    ['before every cue: the last shown stays', 100, 'prev', 'prev'],
    ['inside one cue', 3500, null, 'A'],
    ['overlapping cues: the last in the file', 2200, null, 'D'],
    ['B and A overlap after D ends', 2700, null, 'B'],
    ['the start itself does not match', 6000, 'A', 'A'],
    ['the end itself does not match', 7000, 'C', 'C'],
    ['in a gap: the last shown stays', 5000, 'A', 'A'],
    ['inside the last cue', 6500, null, 'C'],
    ['after every cue', 9000, 'C', 'C'],
  ])('%s', (_case, position, last, expected) => {
    expect(cueAt(track, position, last)).toBe(expected);
  });

  it('finds the same cue as a scan over a long file of overlapping cues', () => {
    const lines: string[] = [];
    const pad = (n: number) => String(n).padStart(2, '0');
    const at = (s: number) => `00:${pad(Math.floor(s / 60))}:${pad(s % 60)}.000`;
    // Cues start every 2 s and last 3 s, so neighbours overlap for 1 s: at 2999 both cue 0 and cue
    // 2 match, and cue 2 must win.
    for (let s = 0; s < 2000; s += 2) lines.push(`${at(s)} --> ${at(s + 3)}`, `cue ${s}`, '');
    const long = parseVtt(lines.join('\n'));
    for (const position of [1, 1500, 2999, 777_777, 1_999_500]) {
      // `at(-1)` picks the last match in file order, the rule cueAt follows; a miss gives null on
      // both sides because null is passed as the last text.
      const scan = long.cues.filter((c) => c.start < position && c.end > position).at(-1)?.text ?? null;
      expect(cueAt(long, position, null)).toBe(scan);
    }
  });
});
