/*
 * Runs the same replies through the hearts of two video lists that differ in whether they announce
 * a change on the event bus. The outer table picks the toggle instance, the inner one the reply,
 * the listing state and the outcome, so the two lists share one set of expectations.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { fail, ok } from '../../../mock';
import type { Envelope } from '../../../mock/envelope';
import { server } from '../../../mock/node';
import { MyEventBus, MyVideoManEvent } from '../../core/events/MyEventBus';
import { FavToggle, favToggles } from '../../core/lists';
import { VideoInfor } from '../../records';

// The hearts of the inline-player lists: the category list fires its event, the favourite list none.
const lists = [
  ['category list', favToggles.VideoListView, true],
  ['favourite list', favToggles.VideoItem, false],
] as const;

const cases: [string, Envelope, boolean, boolean, boolean][] = [
  // case, reply, still listed, fav after, event expected (where the list fires one)
  ['"12" changes nothing', fail('12', '请先登录'), true, false, false],
  ['success without "fav" keeps the state', ok({}), true, false, false],
  ['success with "fav" fills it', ok({ fav: true }), true, true, true],
  ['a reply for a record a refresh removed is dropped', ok({ fav: true }), false, false, false],
];

// Two lists times four cases make eight tests.
describe.each(lists)('%s heart', (_list, instance, firesEvent) => {
  it.each(cases)('%s', async (_case, reply, listed, after, event) => {
    server.use(http.post('*/v88/congetfavvideo', () => HttpResponse.json(reply)));
    const video = VideoInfor.fromJson({ nid: '2102-v1' });
    const heard: string[] = [];
    MyEventBus.event.on(MyVideoManEvent, (e) => heard.push(e.oper));
    // "held" tells the toggle whether the list still has the record; with false even a successful
    // reply leaves "fav" as it was.
    await FavToggle.toggle(instance, video, { held: () => listed });
    await Promise.resolve();
    expect(video.fav).toBe(after);
    // Both flags must agree: the reply that fills the heart gives ["add"] in the category list and
    // [] in the favourite list. "del" cannot occur, since the video starts without a favourite.
    expect(heard).toEqual(event && firesEvent ? ['add'] : []);
  });
});
