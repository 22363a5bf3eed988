/*
 * Draws the category tree with each of the three video rows and checks the endpoint, the texts,
 * their translation and the request parameters. A row is opened as a route on a real page stack,
 * so its arguments travel the same way as in the app. What was asked of the service is read back
 * from the mock's request log.
 */
import { act, render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { demoState, ok } from '../../../mock';
import { server } from '../../../mock/node';
import { PageStack, PageStackView, type RouteArgMap } from '../../core/navigation';
import { GroupUser, Trans } from '../../core/state';
import { CategoryTreeView, type CategoryPageRow } from '../ebooks';
import type { VideoTypeInfor } from '../../records';
import { videoCategories, videoSetCategories, vsCategories } from './videoCategories';

/**
 * One top category with one child. The child carries a description so that its absence on the page
 * shows that the second line is off.
 */
const tree = { type: [{ title: '心血管', tid: '21', des: '顶层说明', count: 9, child: [{ title: '冠心病介入', tid: '2101', des: '子类说明', count: 64 }] }] };

/**
 * The routes must be set before "/tree" is opened. The arguments given here are the route
 * arguments that a row's "params" function receives.
 */
function show(row: CategoryPageRow<VideoTypeInfor>, args?: RouteArgMap): PageStack {
  const stack = new PageStack(() => <p>root</p>);
  stack.setRoutes(new Map([['/tree', () => <CategoryTreeView row={row} />], ['/videosetlistpage', () => <p>mixed list</p>]]));
  render(<PageStackView stack={stack} />);
  act(() => void stack.open('/tree', args));
  return stack;
}

/**
 * Keeps just "tid" and "cid" of the logged requests, so further parameters do not disturb the
 * comparison.
 */
const sent = (path: string) => demoState.log.filter((r) => r.path === path).map(({ params: { tid, cid } }) => ({ tid, cid }));

describe('the three video category pages', () => {
  it.each([
    ['videos', videoCategories, '/v88/congetvideotype', '医学视频', '视频数量', true],
    ['sets of a subject', videoSetCategories, '/v88/congetvideosettype', '医学专辑', '专辑数量', true],
    ['videos and sets', vsCategories, '/v88/congetvstype', '医学视频', '数量', false],
  ])('%s: endpoint, texts and their translation', async (_case, row, endpoint, title, right, translated) => {
    server.use(http.post(`*${endpoint}`, () => HttpResponse.json(ok(tree))));
    Trans.translist = new Map([
      [title, `T:${title}`],
      [right, `T:${right}`],
      ['视频类别', 'T:视频类别'],
    ]);
    // Drawn after the dictionary is filled, so the texts can be looked up on the first drawing.
    show(row);
    // The dictionary holds entries for the untranslated row too: if that page did translate, it
    // would show "T:数量" and the search for "数量" would fail.
    const shown = (text: string) => (translated ? `T:${text}` : text);
    expect(await screen.findByText('冠心病介入')).toBeInTheDocument();
    for (const text of [title, right, '视频类别']) expect(screen.getByText(shown(text))).toBeInTheDocument();
    // No second line on any of them.
    expect(screen.queryByText('子类说明')).toBeNull();
    expect(row.opens).toBe('/videosetlistpage');
  });

  it.each([
    ['a subject id', { tid: '1653' }, '1653'],
    ['no "tid"', {}, '0'],
    ['no argument map', undefined, '0'],
    ['a "tid" that is no text', { tid: 1653 }, '0'],
  ])('the set categories with %s send it once, with the clinical field read per request', async (_case, args, tid) => {
    // Set long after the row object was created at import, so "5" in the request shows that the
    // value is read when the parameters are built.
    GroupUser.clinical = '5';
    show(videoSetCategories, args);
    // Waiting for the rows makes sure the reply has arrived, and with it the log entry.
    expect(await screen.findAllByTestId('category-row')).not.toHaveLength(0);
    // Compares the whole list, so a second request would fail as well. The number 1653 ends as "0"
    // because argText gives no text for it.
    expect(sent('/v88/congetvideosettype')).toEqual([{ tid, cid: '5' }]);
    expect(sent('/v88/congetvideotype')).toEqual([]);
  });

  it('sends no extra parameters on the other two', () => {
    expect(videoCategories.params).toBeUndefined();
    expect(vsCategories.params).toBeUndefined();
  });
});
