/*
 * Runs visit records against a mocked service and checks what is posted, how replies are handled
 * and how often a page sends. `serveVisits` installs the handler and returns an array that fills
 * as requests arrive, so it has to be called before the visit is recorded. The first group calls
 * `recordVisit` directly; the second renders small components to exercise `useVisitRecord` through
 * redraws and a late subject.
 */
import { render, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { createElement, useState } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { fail, ok } from '../../../mock';
import type { Envelope } from '../../../mock/envelope';
import { server } from '../../../mock/node';
import { DoiInfor, PubMedSearchDoiInfor, SearchResultInfor, SearchResultInfor_Journal } from '../../records';
import { setOfflineForTests } from '../../platform/connectivity';
import type { simpleResultData } from '../network/HttpRequest';
import { PageStack } from '../navigation';
import { Device } from '../state';
import { useVisitRecord } from './useVisitRecord';
import { recordVisit, visitPdfUrl, visitRecords, type VisitInstance } from './visitRecords';

interface Sent {
  path: string;
  params: Record<string, string>;
}

/**
 * The returned array is live: the handler pushes to it after this function has returned. `reply`
 * is a function, so an envelope is made for each request.
 */
function serveVisits(reply: () => Envelope = () => ok({})): Sent[] {
  const sent: Sent[] = [];
  server.use(
    http.post('*/v88/:name', ({ request, params }) => {
      // The parameters are read from the query string of the POST, not from its body.
      // `Object.fromEntries` keeps the last value if a name were repeated.
      sent.push({ path: `/v88/${String(params.name)}`, params: Object.fromEntries(new URL(request.url).searchParams) });
      return HttpResponse.json(reply());
    }),
  );
  return sent;
}

const result = new SearchResultInfor({
  doi: '10.1/r', title: 'T', titlezh: '', pmcid: 'PMC1', pmid: '11', created: '2024', journal: new SearchResultInfor_Journal({ Abb: 'J' }),
});
const pubmed = new PubMedSearchDoiInfor({ doi: '10.1/p', title: 'P', titlezh: '', pcmid: 'PMC2', pmid: '22', created: '2023', journal: 'PJ' });
/**
 * The members are named as they travel, not as the record names them: `pmcid` goes out as `pmc`,
 * `pmid` as `pm`, and the journal is reduced to its `Abb`. `oper` is not built by `pmcOfResult`,
 * so the visit entry has to add it.
 */
const PMC_OF_RESULT = { doi: '10.1/r', title: 'T', titlezh: '', pmc: 'PMC1', pm: '11', created: '2024', journal: 'J', type: 'pm', oper: '' };

// The posted `did` is read from this shared state, so it needs a known value before each test.
beforeEach(() => {
  Device.did = 'device-1';
});

describe('recordVisit', () => {
  // Subjects differ in shape on purpose: some entries take a whole record, while WebPMCProPage and
  // VideoSetDetailPage take the bare identifier. Both web pages must post to one endpoint.
  it.each([
    ['DoiPage', Object.assign(new DoiInfor(), { doi: '10.1/a' }), '/v88/congetvisitdoi', { doi: '10.1/a' }],
    ['PMDoiPage', pubmed, '/v88/congetvisitdoipmc', { pmc: 'PMC2', pm: '22', journal: 'PJ', type: 'pm', oper: '' }],
    ['PMDoiPagePro', result, '/v88/congetvisitdoipmc', PMC_OF_RESULT],
    ['WebPMCProPage', 'PMC9', '/v88/congetvisitpmc', { pmc: 'PMC9' }],
    ['PdfGuidelinePage', { nid: 'g1' }, '/v88/congetvisitguideline', { nid: 'g1' }],
    ['PdfPreDoiPage', { doi: '10.1/pre' }, '/v88/congetvisitpredoi', { doi: '10.1/pre' }],
    ['JournalPage', { nid: 'j1' }, '/v88/congetvisitjournal', { nid: 'j1' }],
    ['VideoSetDetailPage', 's1', '/v88/congetvisitvideoset', { nid: 's1' }],
    ['WebPage', { id: 'w1' }, '/v88/congetvisitweb', { web: 'w1' }],
    ['WebProPage', { id: 'w1' }, '/v88/congetvisitweb', { web: 'w1' }],
  ] as const)('%s posts its record to its endpoint', async (name, subject, path, params) => {
    const sent = serveVisits();
    // The rows' entries accept different subject types, so the union is widened to `unknown` for
    // one common call.
    await recordVisit(visitRecords[name] as VisitInstance<unknown>, subject);
    expect(sent).toHaveLength(1);
    expect(sent[0].path).toBe(path);
    expect(sent[0].params).toMatchObject({ ...params, did: 'device-1' });
    // The time changes with each run, so only its form is checked; a missing value becomes NaN,
    // which also fails this comparison.
    expect(Number(sent[0].params.time)).toBeGreaterThan(0);
  });

  // Both entries post the same record, so the differing result comes from the entry's own
  // settings: the same "10001" opens a page for WebProPage and leaves the stack at "/" for
  // WebPage.
  it.each([
    ['WebProPage', true],
    ['WebPage', false],
  ] as const)('"10001" on %s opens the notice page: %s', async (name, opens) => {
    serveVisits(() => fail('10001', 'notice', '站点维护'));
    const stack = new PageStack();
    stack.setRoutes(new Map([['/notepage', () => createElement('div')]]));
    await recordVisit(visitRecords[name], { id: 'w1' }, stack);
    expect(stack.names()).toEqual(opens ? ['/', '/notepage'] : ['/']);
  });

  // An address alone is not enough. The last two rows carry one and must still give undefined, the
  // final row even though its envelope was built by `ok` and only its code was changed to "12".
  it.each([
    ['a PDF address', ok({ pdfurl: 'https://x.test/a.pdf' }), 'https://x.test/a.pdf'],
    ['no PDF address', ok({}), undefined],
    ['a refused reply', fail('12', '', { pdfurl: 'https://x.test/a.pdf' }), undefined],
    ['a success marked "12"', { ...ok({ pdfurl: 'https://x.test/a.pdf' }), error_code: '12' }, undefined],
  ])('a PMC visit reply with %s', async (_case, reply, url) => {
    serveVisits(() => reply);
    expect(visitPdfUrl(await recordVisit(visitRecords.WebPMCProPage, 'PMC9'))).toBe(url);
  });

  it('swallows a failed request', async () => {
    setOfflineForTests(true);
    const reply = await recordVisit(visitRecords.DoiPage, { doi: 'x' });
    // The promise must resolve, not reject, since callers such as `useVisitRecord` attach no
    // rejection handler. The `false` also shows that a reply object came back, as null would give
    // undefined here.
    expect(reply?.status).toBe(false);
  });
});

function JournalDetail({ onReply }: { onReply: (reply: simpleResultData | null) => void }) {
  const [redraws, setRedraws] = useState(0);
  useVisitRecord(visitRecords.JournalPage, { nid: 'j1' }, onReply);
  // Redraws three times, 0 to 3, and then stops. Each pass hands the hook a new `{ nid: 'j1' }`
  // object, so its effect runs again and only the hook's `sent` mark prevents another request.
  if (redraws < 3) queueMicrotask(() => setRedraws(redraws + 1));
  return <p>{redraws}</p>;
}

describe('useVisitRecord', () => {
  it('sends one visit record however often the page builds again', async () => {
    const sent = serveVisits();
    const replies: unknown[] = [];
    const { findByText } = render(<JournalDetail onReply={(r) => replies.push(r)} />);
    await findByText('3');
    // Waiting for the reply first makes sure the request has arrived before the requests are
    // counted.
    await waitFor(() => expect(replies).toHaveLength(1));
    expect(sent).toHaveLength(1);
  });

  it('waits until the record is known', async () => {
    const sent = serveVisits();
    function Page({ nid }: { nid?: string }) {
      useVisitRecord(visitRecords.VideoSetDetailPage, nid);
      return null;
    }
    const { rerender } = render(<Page />);
    rerender(<Page nid="s1" />);
    // The subject changes after "s1" was taken, and the hook must not send again: one page sends
    // one visit, even for a new identifier.
    rerender(<Page nid="s2" />);
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0].params.nid).toBe('s1');
  });
});
