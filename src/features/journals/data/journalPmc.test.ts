/*
 * Tests the open-access papers of a journal from the batch arithmetic through the upload to the
 * whole `JournalPmcLoader`. Requests go to a mock server whose log the helpers filter by path, so
 * the tests check what was sent as well as the view. Loader tests follow one path: ask for the
 * stored list, search identifiers if it is empty, fetch summaries in batches and upload after
 * each. Some hold a reply back with a promise to show what may overlap, and the exact request
 * counts need a log that starts empty for each test.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { demoState, fail } from '../../../../mock';
import { PMC_BROKEN_ISSNS, PMC_JSON_KEYS, PMC_MATCHES, PMC_STORED_COUNT, PMC_STORED_NID, pmcIdsOf } from '../../../../mock/handlers/journalPmcData';
import { journalByNid } from '../../../../mock/handlers/journalData';
import { server } from '../../../../mock/node';
import { PageStack } from '../../../core/navigation';
import { PubMedSearchDoiInfor } from '../../../records';
import { batchRange, getStoredPmc, hasMoreBatches, savePmcList } from './journalPmc';
import { JournalPmcLoader } from './JournalPmcLoader';

const issnOf = (nid: string) => journalByNid.get(nid)!.issn;
/**
 * Finds the mock journal by its number of matches, so a test can only name a count listed in
 * `PMC_MATCHES`; another one throws here.
 */
const matchIssn = (matches: number) => issnOf(PMC_MATCHES.find(([, m]) => m === matches)![0]);
/**
 * Filters the log anew at each call, so a result taken earlier does not grow with later requests.
 */
const sent = (path: string) => demoState.log.filter((r) => r.path === path);
const efetches = () => sent('/entrez/eutils/efetch.fcgi');
const uploads = () => sent('/v88/consavejournalpmc');

function loaderFor(issn: string) {
  const stack = new PageStack();
  const onSaved = vi.fn();
  const loader = new JournalPmcLoader(issn, { stack, onSaved });
  return { loader, onSaved, stack };
}

afterEach(() => vi.useRealTimers());

// A batch covers ids from 300 × page up to, not including, 300 × (page + 1), cut at the count:
// 1000 ids at page 3 give 900 to 1000. More are left only when the next batch would start inside
// the list: with 301 ids page 1 starts at 300, with 300 ids it would start past the end.
describe('the batch plan', () => {
  it.each([
    [1, 0, [0, 1], false],
    [1, 1, null, false],
    [300, 0, [0, 300], false],
    [300, 1, null, false],
    [301, 0, [0, 300], true],
    [301, 1, [300, 301], false],
    [1000, 0, [0, 300], true],
    [1000, 1, [300, 600], true],
    [1000, 2, [600, 900], true],
    [1000, 3, [900, 1000], false],
    [1000, 4, null, false],
    [0, 0, null, false],
  ])('%i ids, batch %i: ids %j, "加载更多" %s', (ids, page, range, more) => {
    // `r &&` passes a null range through, so the rows without a batch compare null with null.
    const r = batchRange(page, ids);
    expect(r && [r.start, r.end]).toEqual(range);
    expect(hasMoreBatches(page, ids)).toBe(more);
  });
});

describe('the upload', () => {
  // A row's fields are laid over a common base record, so each row names only what it tests.
  const record = (f: Partial<PubMedSearchDoiInfor>) => Object.assign(new PubMedSearchDoiInfor({ db: 'pmc', fav: true, Volume: '9' }), f);

  it.each([
    ['a full record', record({ pcmid: 'PMC1', pmid: '11', title: 'T', titlezh: '题', abstract: 'A', abstractzh: '摘', doi: '10.1/x', created: '2024 May', issn: '', journal: 'J', URL: 'https://pmc.demo.test/pmc/articles/PMC1/', authors: ['Li W', 'Chen L'] }), 'Li W , Chen L'],
    ['a record built by hand, fields left out', record({ pcmid: 'PMC2' }), ''],
    ['one author', record({ pcmid: 'PMC3', authors: ['Okafor A'] }), 'Okafor A'],
  ])('%s: a form body with "time", "did", "issn", "text", twelve keys per object in order', async (_case, r, authors) => {
    expect(await savePmcList('1234-5678', [r, r])).toBe(true);
    const { params } = uploads()[0];
    // The order of the first four parameters is checked as well as their names.
    expect(Object.keys(params).slice(0, 4)).toEqual(['time', 'did', 'issn', 'text']);
    expect(params.issn).toBe('1234-5678');
    const text = JSON.parse(params.text) as Record<string, unknown>[];
    // The same record was passed twice and both copies are sent: the upload does not drop
    // duplicates.
    expect(text).toHaveLength(2);
    for (const o of text) expect(Object.keys(o)).toEqual([...PMC_JSON_KEYS]);
    expect(text[0].authors).toBe(authors);
    expect(text[0].pcmid).toBe(r.pcmid);
    // What the service stores comes back as the same records.
    const back = await getStoredPmc('1234-5678', 0);
    // The kind check narrows the reply's type; any other kind makes the value false, which fails
    // the comparison.
    expect(back.kind === 'list' && back.records.map((b) => b.toJson())).toEqual([r.toJson(), r.toJson()]);
  });

  it.each([
    ['refused', '11'],
    ['failed', '666'],
    ['"12"', '12'],
  ])('a %s upload reports failure', async (_case, code) => {
    // Sets the code the mock answers for this path. In all three cases the upload resolves to
    // false instead of throwing.
    demoState.area<Record<string, string>>('forcedReplies', () => ({}))['/v88/consavejournalpmc'] = code;
    expect(await savePmcList('1234-5678', [new PubMedSearchDoiInfor({ pcmid: 'PMC1' })])).toBe(false);
  });
});

describe('the open-access tab', () => {
  it('a stored list: its records, no E-utilities call, no "加载更多", no upload', async () => {
    const { loader, onSaved } = loaderFor(issnOf(PMC_STORED_NID));
    await loader.start();
    expect(loader.getView()).toMatchObject({ more: false, noResult: false, stalled: false });
    expect(loader.getView().records).toHaveLength(PMC_STORED_COUNT);
    // Comparing the whole log, not one path, proves that nothing else was requested.
    expect(demoState.log.map((r) => r.path)).toEqual(['/v88/congetjournalpmc']);
    expect(sent('/v88/congetjournalpmc')[0].params).toMatchObject({ issn: issnOf(PMC_STORED_NID), newv: '1', page: '0' });
    expect(onSaved).not.toHaveBeenCalled();
  });

  it('301 matches: batch 0 first although the service handed back page 1, one batch at a time, each upload holding the whole list', async () => {
    const issn = matchIssn(301);
    const ids = pmcIdsOf(PMC_MATCHES.findIndex(([, m]) => m === 301), 301);
    const { loader, onSaved } = loaderFor(issn);
    // `start` resolves only after the first batch's upload has ended, so the upload counts can be
    // checked right after it.
    await loader.start();
    expect(sent('/entrez/eutils/esearch.fcgi')[0].params).toEqual({ db: 'pmc', term: `"${issn}"[Journal]`, sort: 'pub+date', retmode: 'xml', retmax: '1000' });
    expect(efetches()[0].params).toEqual({ db: 'pmc', id: ids.slice(0, 300).join(','), retmode: 'xml', rettype: 'docsum' });
    expect(loader.getView().records).toHaveLength(300);
    // In document order, which is the order asked.
    expect(loader.getView().records.map((r) => r.pcmid)).toEqual(ids.slice(0, 300).map((id) => `PMC${id}`));
    expect(loader.getView().more).toBe(true);
    expect(onSaved).toHaveBeenCalledTimes(1);

    // The first call marks a batch as busy before its first wait, so the second returns at once.
    // The page goes from 0 to 1, not 2, and one request asks for the single id left.
    await Promise.all([loader.loadMore(), loader.loadMore()]);
    expect(efetches().map((r) => r.params.id)).toEqual([ids.slice(0, 300).join(','), ids[300]]);
    expect(loader.getView().records).toHaveLength(301);
    expect(loader.getView().records[300].pcmid).toBe(`PMC${ids[300]}`);
    expect(loader.getView().more).toBe(false);
    expect(onSaved).toHaveBeenCalledTimes(2);
    expect((JSON.parse(uploads()[1].params.text) as unknown[]).length).toBe(301);
    // Page 1 was the last batch of 301 ids, so this call returns without a request.
    await loader.loadMore();
    expect(efetches()).toHaveLength(2);
  });

  it('a tap while an upload is out fetches the next batch at once; the uploads go in order', async () => {
    let release = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    let sentUploads = 0;
    // The handler returns nothing after the gate, so the request falls through to the mock's own
    // handler, which answers and logs it. Until the release an upload is counted here but not yet
    // in the log.
    server.use(http.post('*/v88/consavejournalpmc', async () => {
      sentUploads += 1;
      await gate;
    }));
    const { loader, onSaved } = loaderFor(matchIssn(301));
    const started = loader.start();
    // Awaiting `started` here would hang, since it includes the held upload; the 300 records show
    // before that upload starts.
    await vi.waitFor(() => expect(loader.getView().records).toHaveLength(300));
    const more = loader.loadMore();
    await vi.waitFor(() => expect(loader.getView().records).toHaveLength(301));
    // The second upload waits for the first.
    expect(sentUploads).toBe(1);
    release();
    await Promise.all([started, more]);
    // Each upload keeps the list as it stood when it was queued: 300 records, then 301. Running
    // them in turn leaves the longer list stored last.
    expect(uploads().map((u) => (JSON.parse(u.params.text) as unknown[]).length)).toEqual([300, 301]);
    expect(onSaved).toHaveBeenCalledTimes(2);
  });

  it('"Count" "0": "没有开放论文", no efetch, no upload', async () => {
    const { loader, onSaved } = loaderFor(matchIssn(0));
    await loader.start();
    // A known empty result is not a stall, so the view offers no retry.
    expect(loader.getView()).toMatchObject({ records: [], noResult: true, stalled: false, more: false });
    expect(efetches()).toEqual([]);
    expect(uploads()).toEqual([]);
    expect(onSaved).not.toHaveBeenCalled();
  });

  it.each([
    ['the service fails', matchIssn(1), '666'],
    ['the service answers "12"', matchIssn(1), '12'],
    ['the service answers an empty map', matchIssn(1), 'empty'],
    ['the esearch fails', PMC_BROKEN_ISSNS.failed, undefined],
    ['the esearch reply has no "Count"', PMC_BROKEN_ISSNS.noCount, undefined],
    ['the esearch reply is an ERROR', PMC_BROKEN_ISSNS.error, undefined],
  ])('%s: the retry state, which asks the service again', async (_case, issn, forced) => {
    // The first three cases fail at the service through a forced reply; the other three have an
    // ISSN for which the identifier search itself fails.
    if (forced) demoState.area<Record<string, string>>('forcedReplies', () => ({}))['/v88/congetjournalpmc'] = forced;
    const { loader } = loaderFor(issn);
    await loader.start();
    expect(loader.getView()).toMatchObject({ records: [], noResult: false, stalled: true });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const refreshed = loader.refresh();
    await vi.advanceTimersByTimeAsync(1000);
    // The refresh promise ends with the 1 s wait, not with the reply, so the second request and
    // its outcome are waited for separately below.
    await refreshed;
    vi.useRealTimers();
    await vi.waitFor(() => expect(sent('/v88/congetjournalpmc')).toHaveLength(2));
    await vi.waitFor(() => expect(loader.getView().stalled).toBe(true));
  });

  it('"10001" opens the notice page with the reply\'s data; the tab shows "重新加载" behind it', async () => {
    server.use(http.post('*/v88/congetjournalpmc', () => HttpResponse.json(fail('10001', 'notice', '开放论文服务维护中'))));
    const { loader, stack } = loaderFor(matchIssn(1));
    const open = vi.spyOn(stack, 'open');
    await loader.start();
    expect(open).toHaveBeenCalledWith('/notepage', { note: '开放论文服务维护中' });
    expect(loader.getView()).toMatchObject({ stalled: true });
    // The identifier search needs a stored-list reply that says there is no result; a notice does
    // not lead to it.
    expect(sent('/entrez/eutils/esearch.fcgi')).toEqual([]);
  });

  it('a failed first batch: the retry state, nothing uploaded; a failed later batch is offered again', async () => {
    // A local switch read at each request, so flipping it changes the next reply; inside this test
    // it hides the imported `fail`. While it is false the handler returns nothing and the mock
    // answers.
    let fail = true;
    server.use(http.post('*/entrez/eutils/efetch.fcgi', () => (fail ? new HttpResponse('busy', { status: 503 }) : undefined)));
    const { loader, onSaved } = loaderFor(matchIssn(301));
    await loader.start();
    expect(loader.getView()).toMatchObject({ records: [], stalled: true });
    expect(uploads()).toEqual([]);

    fail = false;
    // The first loader uploaded nothing, so this one finds no stored list either and starts from
    // the identifier search.
    const again = loaderFor(matchIssn(301));
    await again.loader.start();
    fail = true;
    await again.loader.loadMore();
    expect(again.loader.getView().records).toHaveLength(300);
    // The failed batch put the page back from 1 to 0, so the same batch is still on offer.
    expect(again.loader.getView().more).toBe(true);
    fail = false;
    await again.loader.loadMore();
    expect(again.loader.getView().records).toHaveLength(301);
    // An upload follows a failed batch too when records are held: 300 after the first batch, 300
    // again after the failure, 301 after the retry.
    expect(again.onSaved).toHaveBeenCalledTimes(3);
    expect(onSaved).not.toHaveBeenCalled();
  });

  it('after a refresh, a batch of the older generation appends and uploads nothing', async () => {
    let release = () => {};
    let gate: Promise<void> | null = null;
    // The gate is still null for the first batch, so only the later one is held.
    server.use(http.post('*/entrez/eutils/efetch.fcgi', async () => {
      if (gate) await gate;
    }));
    const { loader, onSaved } = loaderFor(matchIssn(1200));
    await loader.start();
    expect(loader.getView().records).toHaveLength(300);
    gate = new Promise<void>((resolve) => (release = resolve));
    // This batch belongs to the generation before the refresh and stays held until the new list is
    // in place.
    const stale = loader.loadMore();

    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const refreshed = loader.refresh();
    await vi.advanceTimersByTimeAsync(1000);
    await refreshed;
    vi.useRealTimers();
    // The refresh asked the service again with "page" "0" and got the first upload back.
    await vi.waitFor(() => expect(sent('/v88/congetjournalpmc').map((r) => r.params.page)).toEqual(['0', '0']));
    // The old view stays until the service answers, with `more` still true. It turns false once
    // the stored list arrives, because the refresh emptied the identifiers, so this marks the
    // reply as applied.
    await vi.waitFor(() => expect(loader.getView().more).toBe(false));
    expect(loader.getView().records).toHaveLength(300);
    release();
    await stale;
    // The held batch is logged as the second request, yet its generation no longer matches, so it
    // returns before adding records or queuing an upload.
    expect(efetches()).toHaveLength(2);
    expect(loader.getView().records).toHaveLength(300);
    expect(uploads()).toHaveLength(1);
    expect(onSaved).toHaveBeenCalledTimes(1);
  });
});
