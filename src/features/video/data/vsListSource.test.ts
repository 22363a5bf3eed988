/*
 * Checks how the mixed list tells sets from videos and how repeats are dropped. The decoding tests
 * look at single elements. The others run the source through a PagedListLoader on mocked pages,
 * because the source only supplies the ids and the loader does the skipping.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { ok } from '../../../../mock';
import { server } from '../../../../mock/node';
import { PagedListLoader } from '../../../core/lists';
import { VideoInfor, VideoSetInfor } from '../../../records';
import { decodeVsItem, vsListSource } from './vsListSource';

const video = (nid: string) => ({ nid, title: `video ${nid}`, duration: '75' });
/**
 * The default applies to undefined alone, so a null passed by a case stays null and reaches the
 * decoder.
 */
const set = (nid: string, list: unknown = []) => ({ nid, title: `set ${nid}`, fav: false, list });

/** Serves the pages in turn and lists the rows the loader holds: kind and id. */
async function rowsAfter(...pages: unknown[][]): Promise<string[]> {
  const replies = pages.map((list, i) => ok({ list, page: i + 1 }));
  // Each request takes the next reply whatever page it asks for; once they run out, an empty list
  // is served.
  server.use(http.post('*/v88/congetallvspro', () => HttpResponse.json(replies.shift() ?? ok({ list: [] }))));
  const loader = new PagedListLoader(vsListSource('2101'));
  for (let i = 0; i < pages.length; i++) await loader.load();
  return loader.getView().records.map((r) => `${r instanceof VideoSetInfor ? 'set' : 'video'} ${r.nid}`);
}

describe('the mixed list', () => {
  it.each([
    ['an empty "list"', set('s1', [])],
    ['a null "list"', set('s1', null)],
    ['a "list" of anything', set('s1', 'x')],
  ])('reads an element with %s as a set', (_case, item) => {
    expect(decodeVsItem(item)).toBeInstanceOf(VideoSetInfor);
  });

  it('reads an element without "list" as a video, episodes or not', () => {
    expect(decodeVsItem({ ...video('v1'), videos: [] })).toBeInstanceOf(VideoInfor);
  });

  // In the repeat case page one keeps `a` and `b`; page two brings both again with their kinds
  // swapped, so `c` alone is added.
  it.each([
    ['a set, then a video with its id', [[set('a'), video('a')]], ['set a']],
    ['a video, then a set with its id', [[video('a'), set('a')]], ['video a']],
    ['a repeat on the next page', [[set('a'), video('b')], [video('a'), set('b'), video('c')]], ['set a', 'video b', 'video c']],
    [
      'the service’s order across pages',
      [[set('s1'), video('v1'), video('v2'), set('s2')], [video('v3')]],
      ['set s1', 'video v1', 'video v2', 'set s2', 'video v3'],
    ],
  ])('keeps one row per id: %s', async (_case, pages, rows) => {
    expect(await rowsAfter(...pages)).toEqual(rows);
  });
});
