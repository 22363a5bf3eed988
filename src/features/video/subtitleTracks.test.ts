/*
 * Pins the address rules that lead from a video or subtitle file to the wanted track. The tables
 * feed plain strings through the pure functions, including addresses where the extension is
 * missing or occurs twice.
 */
import { describe, expect, it } from 'vitest';
import { chineseTrack, englishTrack, fullScreenTrack, trackFor } from './subtitleTracks';

describe('subtitle track addresses', () => {
  it.each([
    ['one ".vtt"', 'https://v.test/a.vtt', 'https://v.test/a-en.vtt'],
    ['".vtt" twice', 'https://v.test/x.vtt/a.vtt', 'https://v.test/x-en.vtt/a-en.vtt'],
    ['no ".vtt"', 'https://v.test/a.srt', 'https://v.test/a.srt'],
  ])('English of %s', (_case, address, expected) => {
    expect(englishTrack(address)).toBe(expected);
    // The way back must restore the starting address, also when nothing was replaced, as with
    // "a.srt".
    expect(chineseTrack(expected)).toBe(address);
  });

  // The "already" rows guard the check inside trackFor: replacing again would turn "a-en.vtt" into
  // "a-en-en.vtt".
  it.each([
    ['Chinese wanting English', 'https://v.test/a.vtt', true, 'https://v.test/a-en.vtt'],
    ['English already', 'https://v.test/a-en.vtt', true, 'https://v.test/a-en.vtt'],
    ['English wanting Chinese', 'https://v.test/a-en.vtt', false, 'https://v.test/a.vtt'],
    ['Chinese already', 'https://v.test/a.vtt', false, 'https://v.test/a.vtt'],
  ])('%s', (_case, address, english, expected) => {
    expect(trackFor(address, english)).toBe(expected);
  });

  // Without ".mp4" the address must not come back unchanged, or the video itself would be
  // requested as its subtitles.
  it.each([
    ['".mp4"', 'https://v.test/a.mp4', 'https://v.test/a.vtt'],
    ['".mp4" twice', 'https://v.test/b.mp4/a.mp4', 'https://v.test/b.vtt/a.vtt'],
    ['no ".mp4": no subtitles', 'https://v.test/a.m3u8', ''],
  ])('full screen for %s', (_case, file, expected) => {
    expect(fullScreenTrack(file)).toBe(expected);
  });
});
