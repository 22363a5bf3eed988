/*
 * Checks what the heart of the set player and the heart of an episode do with each kind of service
 * reply. A test installs the reply, builds a record, starts listening on the event bus, runs the
 * toggle and then compares the record's "fav" and the collected events. The listening has to start
 * before the toggle, because the log holds just what arrives after it.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { fail, ok } from '../../../mock';
import type { Envelope } from '../../../mock/envelope';
import { server } from '../../../mock/node';
import { MyEventBus, MyVideoManEvent, MyVideoSetManEvent } from '../../core/events/MyEventBus';
import { FavToggle, favToggles } from '../../core/lists';
import { VideoInfor, VideoSetInfor } from '../../records';

// The set heart and the episode heart of the set player, against the service's replies.
const answer = (envelope: Envelope) =>
  server.use(http.post('*/v88/congetfavvideoset', () => HttpResponse.json(envelope)), http.post('*/v88/congetfavvideo', () => HttpResponse.json(envelope)));

/**
 * Returns the array at once and lets the handlers fill it later, so the caller reads it after the
 * toggle. The prefix tells the two event types apart: a filled set heart gives "set add", not
 * "video add".
 */
function heard(): string[] {
  const events: string[] = [];
  MyEventBus.event.on(MyVideoSetManEvent, (e) => events.push(`set ${e.oper}`));
  MyEventBus.event.on(MyVideoManEvent, (e) => events.push(`video ${e.oper}`));
  return events;
}

afterEach(() => server.resetHandlers());

describe('set player hearts', () => {
  it.each([
    ['"12" changes nothing', false, fail('12', '请先登录'), false, []],
    ['a failure changes nothing', false, fail('500', 'error'), false, []],
    ['success without "fav" keeps the state', false, ok({}), false, []],
    ['success with "fav" true fills it: "add"', false, ok({ fav: true }), true, ['set add']],
    ['success with "fav" false clears it: "del"', true, ok({ fav: false }), false, ['set del']],
  ])('set heart: %s', async (_case, before, envelope, after, events) => {
    answer(envelope);
    const set = VideoSetInfor.fromJson({ title: 'ECG', nid: 'vs-ecg', fav: before });
    const log = heard();
    await FavToggle.toggle(favToggles.VideoSetDetailPage, set);
    // Gives callbacks queued as microtasks a turn before the log is read.
    await Promise.resolve();
    expect(set.fav).toBe(after);
    expect(log).toEqual(events);
  });

  it.each([
    ['"fav" true fills it', ok({ fav: true }), true],
    ['"12" changes nothing', fail('12', '请先登录'), false],
  ])('episode heart: %s, and fires no event', async (_case, envelope, after) => {
    answer(envelope);
    // Built without "fav", so the "12" row also relies on a missing field reading as false.
    const episode = VideoInfor.fromJson({ nid: 'vs-ecg-e1' });
    const log = heard();
    await FavToggle.toggle(favToggles.VideoItem, episode);
    await Promise.resolve();
    expect(episode.fav).toBe(after);
    expect(log).toEqual([]);
  });
});
