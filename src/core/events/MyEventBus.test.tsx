/*
 * Exercises the shared bus through its public surface: handlers are registered with `on`, events
 * are fired, and results are read after `delivered` has let the queued microtask drain. The
 * expectations pin what screens rely on: deferred delivery in firing order, matching by exact
 * constructor, no replay for late listeners, and a throwing handler that does not stop the others.
 * The second half mounts a tiny component to check how the hook ties a subscription to mounting
 * and follows a changed handler.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { VideoInfor } from '../../records/VideoInfor';
import { VideoSetInfor } from '../../records/VideoSetInfor';
import {
  MyBookEvent,
  MyBottomBarProEvent,
  MyBottomBarResEvent,
  MyEventBus,
  MyVideoManEvent,
  MyVideoSetManEvent,
  MyWishEvent,
  useBusEvent,
} from '.';

const bus = MyEventBus.event;
/** Lets queued deliveries run. */
const delivered = () => act(async () => {});

describe('MyEventBus', () => {
  it('delivers later, in firing order, every event to every listener of its type', async () => {
    const seen: string[] = [];
    bus.on(MyBottomBarProEvent, (e) => seen.push(`a${e.index}`));
    bus.on(MyBottomBarProEvent, (e) => seen.push(`b${e.index}`));
    bus.on(MyBookEvent, (e) => seen.push(e.oper));

    bus.fire(new MyBottomBarProEvent(1));
    bus.fire(new MyBookEvent('refresh'));
    bus.fire(new MyBottomBarProEvent(2));
    // `fire` only queues and schedules a microtask, and the test has not yielded yet, so a
    // synchronous delivery would fail here.
    expect(seen).toEqual([]);

    await delivered();
    // Events form the outer order and registration the inner one: event 1 reaches a and b before
    // "refresh" is looked at.
    expect(seen).toEqual(['a1', 'b1', 'refresh', 'a2', 'b2']);
  });

  it('hands two listeners the same event object', async () => {
    const a = vi.fn();
    const b = vi.fn();
    bus.on(MyVideoSetManEvent, a);
    bus.on(MyVideoSetManEvent, b);
    const event = new MyVideoSetManEvent('del', new VideoSetInfor());
    bus.fire(event);
    await delivered();
    expect(a.mock.calls[0][0]).toBe(event);
    expect(b.mock.calls[0][0]).toBe(event);
  });

  it('matches the exact type only', async () => {
    // An instance of this subclass passes `instanceof MyBookEvent`, but the bus looks up
    // `event.constructor`, which is `LaterBookEvent`.
    class LaterBookEvent extends MyBookEvent {}
    const videos = vi.fn();
    const books = vi.fn();
    bus.on(MyVideoManEvent, videos);
    bus.on(MyBookEvent, books);
    bus.fire(new MyVideoSetManEvent('add', new VideoSetInfor()));
    bus.fire(new LaterBookEvent('refresh'));
    await delivered();
    expect(videos).not.toHaveBeenCalled();
    expect(books).not.toHaveBeenCalled();
  });

  it('drops an event nobody listens for, and keeps no history for later listeners', async () => {
    expect(() => bus.fire(new MyWishEvent(true))).not.toThrow();
    const late = vi.fn();
    bus.on(MyWishEvent, late);
    await delivered();
    expect(late).not.toHaveBeenCalled();
  });

  it('queues an event fired by a handler behind those already fired', async () => {
    const seen: string[] = [];
    bus.on(MyBottomBarResEvent, (e) => {
      seen.push(`res${e.index}`);
      // The drain loop is already running, and the book event is ahead in the queue, so this one
      // is appended behind it instead of being delivered inside this handler.
      bus.fire(new MyBottomBarProEvent(e.index));
      seen.push('handler done');
    });
    bus.on(MyBottomBarProEvent, (e) => seen.push(`pro${e.index}`));
    bus.on(MyBookEvent, () => seen.push('book'));

    bus.fire(new MyBottomBarResEvent(2));
    bus.fire(new MyBookEvent('refresh'));
    await delivered();
    expect(seen).toEqual(['res2', 'handler done', 'book', 'pro2']);
  });

  it('still delivers to the other listeners when one handler throws', async () => {
    const errors: unknown[] = [];
    const onError = (e: unknown) => errors.push(e);
    process.on('uncaughtException', onError);
    const after = vi.fn();
    bus.on(MyBookEvent, () => {
      throw new Error('screen failed');
    });
    bus.on(MyBookEvent, after);
    bus.fire(new MyBookEvent('refresh'));
    await delivered();
    // The stream rethrows the error in a microtask of its own. A full timer turn lets it surface
    // as an uncaught exception before the process listener is removed.
    await new Promise((r) => setTimeout(r, 0));
    process.off('uncaughtException', onError);
    expect(after).toHaveBeenCalledOnce();
    expect(errors).toEqual([new Error('screen failed')]);
  });
});

describe('useBusEvent', () => {
  function Shelf({ onEvent }: { onEvent: (e: MyVideoManEvent) => void }) {
    useBusEvent(MyVideoManEvent, onEvent);
    return null;
  }

  it('listens while mounted and hears nothing after unmount, even an event fired before it', async () => {
    const onEvent = vi.fn();
    const view = render(<Shelf onEvent={onEvent} />);
    const first = new MyVideoManEvent('add', new VideoInfor());
    bus.fire(first);
    await delivered();
    expect(onEvent).toHaveBeenCalledWith(first);

    // Queued while the component is still a recipient. Unmounting then cancels the listener, and
    // the drain skips it because it is no longer active, so the count stays at 1.
    bus.fire(new MyVideoManEvent('del', new VideoInfor()));
    view.unmount();
    await delivered();
    bus.fire(new MyVideoManEvent('add', new VideoInfor()));
    await delivered();
    expect(onEvent).toHaveBeenCalledTimes(1);
  });

  it('calls the latest handler after a redraw without subscribing twice', async () => {
    const first = vi.fn();
    const second = vi.fn();
    const view = render(<Shelf onEvent={first} />);
    // The event type is unchanged, so the subscription stays and only the ref to the handler moves
    // on.
    view.rerender(<Shelf onEvent={second} />);
    bus.fire(new MyVideoManEvent('add', new VideoInfor()));
    await delivered();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledOnce();
  });
});
