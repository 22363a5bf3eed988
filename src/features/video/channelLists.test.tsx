/*
 * Checks the set lists and the channel's video list against a mocked service, from the request to
 * what is drawn. Three views are crossed with the replies that bring no rows, so each must wait
 * blank, explain itself afterwards and drop a repeated set. The last part taps a heart and
 * compares its final label with the reply.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { fail, ok } from '../../../mock';
import { server } from '../../../mock/node';
import { MyEventBus, MyVideoManEvent } from '../../core/events/MyEventBus';
import { ChannelInfor } from '../../records';
import { ChannelVideoSetView } from './ChannelVideoSetView';
import { ChannelVideoView } from './ChannelVideoView';
import { VideoSetRowsPage } from './VideoSetRowsPage';

const channel = ChannelInfor.fromJson({ title: '心血管教学频道', des: '', deszh: '', header: '', nid: 'ch-cardio', fav: false });
const set = { nid: 's1', title: 'ECG', titlezh: '心电图判读精讲', fav: false };

/** Settles the list's request and the redraw after it. */
const settle = () => act(() => new Promise((r) => setTimeout(r, 50)));

/**
 * Each entry holds a test name, the path to mock and a function that builds the view, so every
 * test renders a fresh element. The leading `*` lets the path match on whatever origin the request
 * uses.
 */
const lists = [
  ['the channel set tab', '*/v88/congetchannelvideoset', () => <ChannelVideoSetView channel={channel} />],
  ['the favourite sets', '*/v88/congetfavvideosetlist', () => <VideoSetRowsPage title="我收藏的视频专辑" endpoint="/v88/congetfavvideosetlist" page="favvideoset" />],
  ['the visited sets', '*/v88/congetvisitvideosetlist', () => <VideoSetRowsPage title="我浏览的视频专辑" endpoint="/v88/congetvisitvideosetlist" page="visitvideoset" />],
] as const;

/**
 * The last field says whether a reload button is expected: the empty list and "12" are replies
 * that did arrive, while the third request fails outright.
 */
const replies = [
  ['when empty', () => HttpResponse.json(ok({ list: [], page: 0, noresult: true })), '暂无内容', false],
  ['after "12"', () => HttpResponse.json(fail('12', '请先登录')), '登录已失效，请重新登录', false],
  ['after a failed request', () => HttpResponse.error(), '无法连接服务器，请稍后重试', true],
] as const;

describe.each(lists)('%s', (_list, path, view) => {
  it('draws nothing, not even a spinner, while its first load runs', async () => {
    // This reply never comes, so the view is still in its first load when the assertion runs.
    server.use(http.post(path, () => delay('infinite')));
    render(view());
    await settle();
    expect(screen.getByTestId('paged-list')).toBeEmptyDOMElement();
  });

  it.each(replies)('is never blank %s: it says "%s", and only a failure offers "重新加载"', async (_case, reply, text, failure) => {
    server.use(http.post(path, reply));
    render(view());
    expect(await screen.findByText(text)).toBeInTheDocument();
    // Comparing with `failure` tests both directions: the button must be present after the failed
    // request and absent in the other two cases.
    expect(screen.queryByText('重新加载') !== null).toBe(failure);
    expect(document.querySelector('.paged-list ion-spinner')).toBeNull();
  });

  it('draws one row per set', async () => {
    // Three records arrive, but `s1` comes twice and sets are identified by `nid`, so two rows
    // remain.
    server.use(http.post(path, () => HttpResponse.json(ok({ list: [set, { ...set, nid: 's2' }, set], page: 1 }))));
    render(view());
    expect(await screen.findAllByTestId('video-set-item')).toHaveLength(2);
  });
});

describe('the channel video tab', () => {
  // The heart shows the wish at the tap; once the reply is in, it shows the service's state.
  it.each([
    ['a favourite', true, '已收藏'],
    ['not a favourite', false, '收藏'],
  ])('a heart ends as the reply says (%s) and fires no event', async (_case, fav, label) => {
    let answered = false;
    server.use(
      http.post('*/v88/congetchannelvideo', () => HttpResponse.json(ok({ list: [{ nid: 'ch-cardio-v1', title: 'ECG basics' }], page: 1 }))),
      http.post('*/v88/congetfavvideo', () => {
        answered = true;
        return HttpResponse.json(ok({ fav }));
      }),
    );
    const heard: string[] = [];
    MyEventBus.event.on(MyVideoManEvent, (e) => heard.push(e.oper));
    render(<ChannelVideoView channel={channel} />);
    await userEvent.click(await screen.findByTestId('video-card-heart'));
    // The flag turns true before the reply is returned, so the test must also settle; otherwise it
    // could read the wish shown at the tap instead of the service's state.
    await waitFor(() => expect(answered).toBe(true));
    await settle();
    expect(screen.getByTestId('video-card-heart')).toHaveAccessibleName(label);
    expect(heard).toEqual([]);
    expect(document.querySelector('video')).toBeNull();
  });
});
