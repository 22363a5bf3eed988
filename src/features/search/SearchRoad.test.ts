/*
 * Runs SearchRoad against mocked search replies and checks the state a tab reads after each one:
 * count, records, failure text, lapsed login. The cases keep three endings apart that could easily
 * blur: a search that failed, one that found nothing, and one that met a lapsed login. Others
 * cover retrying, matching the sid and overlapping searches. The road and its stack are built anew
 * in each test, while the login is stored again before each.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { endpoint, ok } from '../../../mock';
import { server } from '../../../mock/node';
import { UserAuth } from '../../core/storage/UserAuth';
import { PageStack } from '../../core/navigation';
import { AdvSearchTerm, SearchGroup } from '../../records';
import { SEARCH_PATH } from './data/searchArticles';
import { SearchRoad } from './SearchRoad';

const query = (text: string) => [new SearchGroup({ oper: 'AND', list: [new AdvSearchTerm({ oper: 'AND', text, tag: '[ALL]' })] })];

/**
 * The stack registers only "/login", the one route a road opens by itself. The builders return
 * null because the tests read stack names and road state and draw no page.
 */
function newRoad(tab: 'fast' | 'advanced' = 'fast') {
  const stack = new PageStack(() => null as never);
  stack.setRoutes(new Map([['/login', () => null as never]]));
  return { road: new SearchRoad(tab, stack), stack };
}

const hit = (pmid: string) => ({ pmid, title: `T${pmid}`, abstract: '', doi: '', created: '2020' });

describe('SearchRoad', () => {
  beforeEach(async () => {
    await new UserAuth().updateLoginInfo('demo-token-0001', '138****0000');
  });

  it('shows the count, the ids and the first page, skipping a hit that cannot be decoded', async () => {
    // The second hit has the number 7 as its title, which makes it undecodable. The count stays 3
    // because it comes from the service's "count", not from the number of hits that could be read.
    server.use(
      endpoint(SEARCH_PATH, {}, () =>
        ok({ count: 3, list: ['1', '2', '3'], info: [hit('1'), { ...hit('2'), title: 7 }, hit('3')], open_count: [] }),
      ),
    );
    const { road } = newRoad();
    await road.search(query('x'), 'relate');
    expect(road.getView()).toMatchObject({ isloading: false, noresult: false, resultcount: 3 });
    expect(road.pager.getView().records.map((r) => r.pmid)).toEqual(['1', '3']);
    expect(road.getView().facets).toHaveProperty('open_count');
  });

  // The first three replies carry no usable envelope, the fourth is a refusal whose own text is
  // shown, and the last has a valid envelope around a list where a map is expected.
  it.each([
    ['no network', () => HttpResponse.error(), '无法连接服务器，请稍后重试'],
    ['an HTTP error', () => new HttpResponse('gone', { status: 500 }), '服务器出错，请稍后重试'],
    ['a body that is no envelope', () => HttpResponse.text('<html>'), '服务器返回的内容无法识别，请稍后重试'],
    ['a refusal', () => HttpResponse.json({ result_code: 'fail', error_code: '15', result_msg: '检索服务维护中' }), '检索服务维护中'],
    ['"data" of the wrong kind', () => HttpResponse.json({ result_code: 'ok', error_code: '0', data: [1] }), '服务器返回的内容无法识别，请稍后重试'],
  ])('ends %s failed, with its message, not as "no result"', async (_case, reply, message) => {
    server.use(http.post(`*${SEARCH_PATH}`, reply));
    const { road } = newRoad();
    await road.search(query('x'), 'relate');
    expect(road.getView()).toMatchObject({ isloading: false, noresult: false, failure: message, resultcount: 0 });
  });

  // A count is taken only when it is an integer: "20" as a string reads as 0, and so does a
  // missing count even though one record came along. Either way the tab shows no result and no
  // failure.
  it.each([
    ['a count that is not an integer', () => HttpResponse.json({ result_code: 'ok', error_code: '0', data: { count: '20', list: ['1'] } })],
    ['records but no count', () => HttpResponse.json({ result_code: 'ok', error_code: '0', data: { list: ['1'], info: [hit('1')] } })],
    ['an empty list', () => HttpResponse.json({ result_code: 'ok', error_code: '0', data: { count: 0, list: [], info: [] } })],
    ['an empty map', () => HttpResponse.json({ result_code: 'ok', error_code: '0', data: {} })],
  ])('ends %s in the no-result state', async (_case, reply) => {
    server.use(http.post(`*${SEARCH_PATH}`, reply));
    const { road } = newRoad();
    await road.search(query('x'), 'relate');
    expect(road.getView()).toMatchObject({ isloading: false, noresult: true, failure: null, resultcount: 0 });
  });

  it('"重新加载" sends the failed query again as it was sent, though the form changed since', async () => {
    const sent: { gterm: string; sort: string }[] = [];
    let fail = true;
    server.use(
      endpoint(SEARCH_PATH, {}, ({ params }) => {
        sent.push({ gterm: params.gterm, sort: params.sort });
        if (fail) return HttpResponse.json({ result_code: 'fail', error_code: '15', result_msg: '' });
        return ok({ count: 1, list: ['1'], info: [hit('1')] });
      }),
    );
    const { road } = newRoad();
    const groups = query('heart');
    await road.search(groups, 'ddes');
    expect(road.getView().failure).toBe('操作未成功，请稍后重试');
    // Edits the live term after the send. The road stored the groups' toJson() form when it
    // searched, so the retry must still carry "heart" and not "edited".
    groups[0].list![0].text = 'edited';
    fail = false;
    await road.retry();
    expect(sent[1]).toEqual(sent[0]);
    expect(sent[1].gterm).toContain('heart');
    expect(road.getView()).toMatchObject({ failure: null, noresult: false, resultcount: 1 });
    expect(road.pager.getView().records.map((r) => r.pmid)).toEqual(['1']);
  });

  it('takes an advanced reply only with the sid it sent', async () => {
    // The advanced tab sends a sid made for each search. "other" cannot match it, so the reply
    // counts as unreadable although its count and hit are well formed.
    server.use(endpoint(SEARCH_PATH, {}, () => ok({ sid: 'other', count: 1, list: ['1'], info: [hit('1')] })));
    const { road } = newRoad('advanced');
    await road.search(query('x'), 'relate');
    expect(road.getView()).toMatchObject({ noresult: false, failure: '服务器返回的内容无法识别，请稍后重试', resultcount: 0 });
  });

  it('keeps a slow search out of the faster one started after it', async () => {
    server.use(
      endpoint(SEARCH_PATH, {}, async ({ params }) => {
        const slow = params.gterm.includes('slow');
        // Holds the first reply back for 50 ms, so the reply of the search started second arrives
        // before it.
        if (slow) await new Promise((r) => setTimeout(r, 50));
        return ok({ count: slow ? 9 : 2, list: slow ? ['9'] : ['1', '2'], info: slow ? [hit('9')] : [hit('1'), hit('2')] });
      }),
    );
    const { road } = newRoad();
    const first = road.search(query('slow'), 'relate');
    await road.search(query('fast'), 'relate');
    // Waits for the late reply to be handled too; without this the checks could run before it had
    // a chance to overwrite count 2 with 9.
    await first;
    expect(road.getView().resultcount).toBe(2);
    expect(road.pager.getView().records.map((r) => r.pmid)).toEqual(['1', '2']);
  });

  it('opens the login page over the root on "12", and the tab reads as a lapsed login, not as no result', async () => {
    await new UserAuth().clearLogin();
    const { road, stack } = newRoad();
    await road.search(query('cancer'), 'relate');
    // The login page lies directly on the root, so going back from it leads to the root page.
    expect(stack.names()).toEqual(['/', '/login']);
    expect(road.getView()).toMatchObject({ lapsed: true, noresult: false, failure: null, isloading: false });
  });
});
