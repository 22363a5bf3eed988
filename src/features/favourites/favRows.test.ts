/*
 * Checks which hub rows the module switches leave, and where a tap leads for each mix of video
 * right and login.
 */
import { describe, expect, it } from 'vitest';
import { FAV_ROWS, rowTarget, shownRows } from './favRows';

const allOn = { journal: true, doi: true, guideline: true, ebook: true, web: true, video: true, news: true };
/**
 * The `!` relies on the title being in `FAV_ROWS`; a mistyped one would give undefined.
 */
const row = (title: string) => FAV_ROWS.find((r) => r.title === title)!;

describe('favourites hub rows', () => {
  it.each([
    ['every switch on', allOn, 9],
    ['video off drops its three rows', { ...allOn, video: false }, 6],
    ['every switch off', { journal: false, doi: false, guideline: false, ebook: false, web: false, video: false, news: false }, 0],
  ])('%s', (_case, tools, count) => {
    // Three rows share the video switch, so turning it off leaves 9 - 3 = 6.
    expect(shownRows(tools)).toHaveLength(count);
  });

  it.each<[string, boolean, boolean, string]>([
    ['我收藏的论文', true, true, '/favalldoi'],
    ['我收藏的论文', false, false, '/login'],
    ['我收藏的视频专辑', false, true, '/favvideoset'],
    ['我收藏的视频', false, true, 'refuse'],
    ['我收藏的视频博主', false, false, 'refuse'],
    ['我收藏的视频', true, false, '/login'],
    ['我收藏的视频', true, true, '/favvideo'],
  ])('%s with the video right %s and logged in %s → %s', (title, video, login, target) => {
    // The right is tested before the login: with neither, a video row gives 'refuse' and not
    // '/login'.
    expect(rowTarget(row(title), video, login)).toBe(target);
  });
});
