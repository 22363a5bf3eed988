/*
 * Runs the open-access search against the mocked service, without drawing its view, and checks
 * both what was sent and what its two views hold. Most tests build a search with a counting
 * dialog, submit a keyword, then compare the request log, the phase, the records and the dialog
 * counts. Ordering tests hold single replies back to prove that late answers to an older search
 * change nothing. The last group checks, without a search, how translated titles are matched to
 * records by id.
 */
import { screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { demoState, endpoint, ok } from '../../../mock';
import { applyDetailScenarios, BARE_TRANSLATION_PMCID } from '../../../mock/handlers/pubmed';
import { server } from '../../../mock/node';
import { PageStack } from '../../core/navigation';
import { GroupUser } from '../../core/state';
import { UserAuth } from '../../core/storage/UserAuth';
import { PubMedSearchDoiInfor } from '../../records';
import { applyTitleTranslation } from '../search';
import { BY_PCMID } from './data/pmcSearch';
import { PmcSearch } from './PmcSearch';

const SEARCH = '/v88/congetallsearch';
/**
 * Gives the parameters of the logged requests for one path, in the order they were logged, so an
 * index picks a request.
 */
const sent = (path: string) => demoState.log.filter((r) => r.path === path).map((r) => r.params);

/**
 * opened counts openings over the whole test and open those not yet closed. A test expecting open
 * to be 0 thus proves that each dialog was closed, however many there were.
 */
function newSearch() {
  const stack = new PageStack(() => null as never);
  stack.setRoutes(new Map([['/login', () => null as never]]));
  // A stand-in dialog: counts what is open.
  const dialog = { opened: 0, open: 0 };
  const search = new PmcSearch(stack, () => {
    dialog.opened++;
    dialog.open++;
    // Makes closing count once per opening. Otherwise a second call of the same closer would take
    // open below the true number and could hide a dialog left open.
    let shut = false;
    return () => {
      if (!shut) dialog.open--;
      shut = true;
    };
  });
  return { search, stack, dialog, view: () => search.pager.getView() };
}

/** Holds the next reply of a path until released; `arrived` once the request is in. */
function hold(path: string) {
  // The assertion marks are sound because a Promise runs its executor at once: both functions are
  // set before hold returns.
  let release!: () => void;
  let arrive!: () => void;
  const gate = new Promise<void>((r) => (release = r));
  const arrived = new Promise<void>((r) => (arrive = r));
  server.use(
    http.post(
      `*${path}`,
      async () => {
        arrive();
        await gate;
        // Returning undefined makes msw go on to the next matching handler, so the held request
        // still gets the ordinary mocked reply. With once, later requests pass this handler by.
        return undefined;
      },
      { once: true },
    ),
  );
  return { release, arrived };
}

describe('the open-access search', () => {
  beforeEach(async () => {
    await new UserAuth().updateLoginInfo('demo-token-0001', '138****0000');
    // Set before each test, so the article right of '1' that one test uses below does not carry
    // over to the next.
    GroupUser.article = '0';
    GroupUser.clinical = '3';
  });

  it('searches an English keyword as typed and pages 20, 40, a failing page asked again, 45', async () => {
    applyDetailScenarios(['detail-fails-once'], demoState);
    const { search, dialog, view } = newSearch();
    await search.submit('tumor');
    expect(sent(SEARCH)).toEqual([expect.objectContaining({ term: 'tumor', retmode: 'xml', retmax: '1000', db: 'pmc', cid: '3' })]);
    expect(Object.keys(sent(SEARCH)[0])).toContain('did');
    // The count is the service's total and not the number of ids to page through: 128 are
    // reported, yet the pages end at 45 records, as 20, 20 and 5.
    expect(search.getView()).toMatchObject({ phase: 'listed', count: 128 });
    expect(view().records).toHaveLength(20);
    expect(view().records.every((r) => r.db === 'pmc' && r.pcmid?.startsWith('PMC'))).toBe(true);
    await search.more();
    expect(view().records).toHaveLength(40);
    // The demo's third lookup fails once: no cards, and the same page is asked again.
    await search.more();
    // The failed page leaves pageIndex at 1, which is why the next call asks for the same ids
    // again. The log below shows it: PMC7000040 starts both the third and the fourth detail
    // request.
    expect(view()).toMatchObject({ pageIndex: 1, hasMore: true, busy: false });
    await search.more();
    expect(view()).toMatchObject({ pageIndex: 2, hasMore: false });
    expect(view().records).toHaveLength(45);
    const pages = sent('/v88/congetalldetail').map((p) => p.id.split(',')[0]);
    expect(pages).toEqual(['PMC7000000', 'PMC7000020', 'PMC7000040', 'PMC7000040']);
    // Four openings: one for the search together with its first page and one for each of the three
    // calls to more, the failed one included.
    expect(dialog).toEqual({ opened: 4, open: 0 });
    // Each page's translation fills in; the bare-number answer matches nothing.
    await vi.waitFor(() => expect(view().records.filter((r) => (r.titlezh ?? '') !== '')).toHaveLength(44));
    expect(view().records.find((r) => r.pcmid === BARE_TRANSLATION_PMCID)?.titlezh ?? '').toBe('');
  });

  it('turns a Chinese keyword into English first, with "text" alone and no dialog meanwhile', async () => {
    const { search, dialog } = newSearch();
    const { release, arrived } = hold('/v88/congetkeywordsen');
    const done = search.submit('肿瘤');
    // Waiting until the request is in ensures that the phase is read during the translation and
    // not before it.
    await arrived;
    expect(search.getView().phase).toBe('translating');
    expect(dialog.opened).toBe(0);
    release();
    await done;
    expect(sent('/v88/congetkeywordsen')[0]).not.toHaveProperty('time');
    expect(sent('/v88/congetkeywordsen')[0]).not.toHaveProperty('did');
    expect(sent('/v88/congetkeywordsen')[0].text).toBe('肿瘤');
    expect(sent(SEARCH)[0].term).toBe('tumor');
  });

  // The case without a reply of its own uses the standard mock, which refuses this keyword. A
  // refusal and a broken request must end in different phases, since the view offers a reload only
  // for 'failed'.
  it.each([
    ['a keyword the service will not translate', undefined, 'refused', '该关键词无法翻译，请输入英文关键词'],
    ['no connection on the way', () => HttpResponse.error(), 'failed', '关键词翻译失败，请稍后重试'],
    ['a reply that is no JSON', () => HttpResponse.text('<html>'), 'failed', '关键词翻译失败，请稍后重试'],
  ])('%s: nothing is searched, and the view says %s', async (_case, reply, phase, failure) => {
    if (reply) server.use(http.post('*/v88/congetkeywordsen', reply));
    const { search, dialog } = newSearch();
    await search.submit('未知词语');
    expect(sent(SEARCH)).toEqual([]);
    expect(search.getView()).toMatchObject({ phase, failure });
    expect(dialog.opened).toBe(0);
  });

  // The first submission is stuck in its keyword translation while the second runs to its end.
  // Once released, the first must stop before searching, so 'cancer' is the only term logged and
  // its count and cards stay.
  it('drops every late reply of an earlier submission', async () => {
    const { search, view } = newSearch();
    const { release, arrived } = hold('/v88/congetkeywordsen');
    const first = search.submit('肿瘤');
    await arrived;
    await search.submit('cancer');
    release();
    await first;
    expect(sent(SEARCH).map((p) => p.term)).toEqual(['cancer']);
    expect(search.getView().count).toBe(5236);
    expect(view().records).toHaveLength(20);
  });

  it('a translation that answers after a newer search fills none of its cards', async () => {
    const { search, view } = newSearch();
    // The handler added last answers first.
    const late = hold('/v88/congettrans');
    const { release, arrived } = hold('/v88/congettrans');
    await search.submit('tumor');
    await arrived;
    // The second search lists two of the first one's ids; its own translation is held too.
    server.use(endpoint(SEARCH, {}, () => ok({ count: 2, list: ['PMC7000003', 'PMC7000004'] })));
    await search.submit('other');
    await late.arrived;
    release();
    // A held request is logged only when the ordinary handler gets it, so a length of one means
    // that the first search's translation has been let through.
    await vi.waitFor(() => expect(sent('/v88/congettrans')).toHaveLength(1));
    // Gives the released reply a turn to be processed; without it the check for empty titles could
    // pass merely because nothing had arrived yet.
    await new Promise((r) => setTimeout(r, 0));
    expect(view().records.map((r) => r.titlezh ?? '')).toEqual(['', '']);
    late.release();
    await vi.waitFor(() => expect(view().records.every((r) => (r.titlezh ?? '') !== '')).toBe(true));
  });

  // Both a count and a list of ids are needed: ids without a count end the same way as a count of
  // '40' without ids.
  it.each([
    ['count 0', { count: 0, list: [] }],
    ['no count', { list: ['PMC7000001'] }],
    ['a count as a text of digits but no ids', { count: '40' }],
    ['a list of the wrong kind', { count: 3, list: 'PMC1' }],
  ])('%s: no result, nothing fetched', async (_case, data) => {
    server.use(endpoint(SEARCH, {}, () => ok(data)));
    const { search, dialog } = newSearch();
    await search.submit('x');
    expect(search.getView().phase).toBe('noresult');
    expect(sent('/v88/congetalldetail')).toEqual([]);
    expect(dialog.open).toBe(0);
  });

  it.each([
    ['no network', () => HttpResponse.error(), '无法连接服务器，请稍后重试'],
    ['an HTTP error', () => new HttpResponse('gone', { status: 502 }), '服务器出错，请稍后重试'],
    ['a body that is no envelope', () => HttpResponse.text('<html>'), '服务器返回的内容无法识别，请稍后重试'],
    ['a refusal', () => HttpResponse.json({ result_code: 'fail', error_code: '16', result_msg: '检索服务维护中' }), '检索服务维护中'],
    ['"data" of the wrong kind', () => HttpResponse.json({ result_code: 'ok', error_code: '0', data: [1] }), '服务器返回的内容无法识别，请稍后重试'],
  ])('%s: the search ends failed with its message, and "重新加载" asks again', async (_case, reply, message) => {
    // The failing reply is used up by the first request, so the retry reaches the ordinary handler
    // and succeeds with the same keyword.
    server.use(http.post(`*${SEARCH}`, reply, { once: true }));
    const { search, dialog, view } = newSearch();
    await search.submit('tumor');
    expect(search.getView()).toMatchObject({ phase: 'failed', failure: message });
    expect(dialog.open).toBe(0);
    await search.retry();
    expect(search.getView().phase).toBe('listed');
    expect(view().records).toHaveLength(20);
  });

  it('"12" closes the dialog and leads to the login page alone', async () => {
    // Undoes the login made before each test, so that the service answers with the lapsed code.
    await new UserAuth().clearLogin();
    const { search, stack, dialog } = newSearch();
    await search.submit('tumor');
    await vi.waitFor(() => expect(stack.names()).toEqual(['/', '/login']));
    expect(dialog.open).toBe(0);
  });

  it('sends nothing for an empty field, or without the right (the refusal instead)', async () => {
    const { search } = newSearch();
    await search.submit('');
    GroupUser.article = '1';
    GroupUser.groupname = '示例医院';
    await search.submit('tumor');
    // Covers both submissions: neither the empty keyword nor the one without the right may reach
    // the service.
    expect(demoState.log).toEqual([]);
    await screen.findByText('您的账号没有 “医学文献检索” 的权限，请联系 示例医院 管理员开通权限。');
  });

  it('ignores "加载更多" while a page loads', async () => {
    const { search, dialog } = newSearch();
    await search.submit('tumor');
    // Installed after the first page has come, so it holds the second page's request only.
    const { release } = hold('/v88/congetalldetail');
    const more = search.more();
    await search.more();
    release();
    await more;
    // One request for the first page and one for the held page; the call made in between adds
    // neither a request nor a dialog.
    expect(sent('/v88/congetalldetail')).toHaveLength(2);
    expect(dialog.opened).toBe(2);
  });
});

// Ids must be equal as whole strings. 'PMC11' does not match 'PMC111', which rules out comparing
// by a part, and '11' does not match 'PMC11', so no prefix is added.
describe('matching translations to the open-access records', () => {
  it.each([
    ['the id as the record writes it', 'PMC11', 'PMC11', '标题'],
    ['the bare number', 'PMC11', '11', ''],
    ['another record', 'PMC11', 'PMC12', ''],
    ['a number that only ends the same', 'PMC111', 'PMC11', ''],
  ])('%s', (_case, pcmid, id, titlezh) => {
    const r = new PubMedSearchDoiInfor({ pcmid, titlezh: '' });
    applyTitleTranslation(`<Trans><PMC id="${id}">标题</PMC></Trans>`, [r], BY_PCMID);
    expect(r.titlezh).toBe(titlezh);
  });

  it('fills the first record of a pcmid that comes twice', () => {
    const [a, b] = [new PubMedSearchDoiInfor({ pcmid: 'PMC5' }), new PubMedSearchDoiInfor({ pcmid: 'PMC5' })];
    // The return value counts the records filled. One translation fills one record, so the second
    // with the same pcmid keeps the null it was created with.
    expect(applyTitleTranslation('<Trans><PMC id="PMC5">甲</PMC></Trans>', [a, b], BY_PCMID)).toBe(1);
    expect([a.titlezh, b.titlezh]).toEqual(['甲', null]);
  });
});
