/*
 * Checks the older record view against mocked service replies: which replies end in a reloadable
 * failure, which one in a login prompt, and which translations are asked for once a record
 * arrives. Each test installs its detail reply through one helper, renders the view for id 7 and
 * waits for text on screen. The loading dialog must be gone after each failure.
 */
import { render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { fail, ok } from '../../../mock';
import type { Envelope } from '../../../mock/envelope';
import { server } from '../../../mock/node';
import { PMDoiView } from './PMDoiView';

/**
 * The spread comes first so that '200' replaces the error_code that ok sets.
 */
const okWith = (data: unknown): Envelope => ({ ...ok(data), error_code: '200' });

/**
 * Overrides come last, so a case can replace a field; one set to undefined is dropped when the
 * reply is turned into JSON. The abstract holds a backslash and an n as two characters, not a line
 * break.
 */
const infor = (f: Record<string, unknown> = {}) => ({
  pcmid: '', pmid: '7', title: 'Title', titlezh: '', abstract: 'Line one\\nline two', abstractzh: '', doi: '10.1/7', created: '2002',
  issn: '', journal: 'Circulation', Volume: '1', Issue: '2', Pages: '3', authors: ['A B'], reference: [], ...f,
});

/**
 * The returned array is live: translation requests are added as they arrive, so a test has to poll
 * it rather than read it once.
 */
function serveDetail(reply: () => Response): Record<string, string>[] {
  const asked: Record<string, string>[] = [];
  server.use(
    http.post('*/v88/congetonedetail', () => reply()),
    http.post('*/v88/congetpritrans', ({ request }) => {
      const params = Object.fromEntries(new URL(request.url).searchParams);
      asked.push(params);
      return HttpResponse.json(okWith({ trans: params.type === 'title' ? '标题译文' : '第一行\\n第二行' }));
    }),
  );
  return asked;
}

describe('PMDoiView', () => {
  it.each([
    ['no "infor"', () => HttpResponse.json(okWith({}))],
    ['code "200" without success', () => HttpResponse.json({ ...fail('200', ''), data: { infor: infor() } })],
    ['a record without its author list', () => HttpResponse.json(okWith({ infor: infor({ authors: undefined }) }))],
    ['a title of the wrong kind', () => HttpResponse.json(okWith({ infor: infor({ title: 12 }) }))],
    ['"infor" that is no map', () => HttpResponse.json(okWith({ infor: 'x' }))],
    ['a page that is no JSON', () => new HttpResponse('<html>Bad gateway</html>', { headers: { 'Content-Type': 'text/html' } })],
    ['a server error', () => new HttpResponse(null, { status: 502 })],
  ])('%s: the dialog closes and the failure\'s words show with "重新加载"', async (_case, reply) => {
    serveDetail(reply);
    render(<PMDoiView id="7" embargodate="" />);
    expect(await screen.findByText('重新加载')).toBeInTheDocument();
    expect(screen.getByTestId('load-failure').textContent).toMatch(/\S/);
    expect(document.querySelector('[data-testid="loading-dlg"]')).toBeNull();
  });

  it('"12": the dialog closes and the lapsed login shows with "登录", not "重新加载"', async () => {
    serveDetail(() => HttpResponse.json(fail('12', '请先登录')));
    render(<PMDoiView id="7" embargodate="" />);
    expect(await screen.findByText('登录已失效，请重新登录')).toBeInTheDocument();
    expect(screen.getByTestId('load-login')).toBeInTheDocument();
    expect(screen.queryByText('重新加载')).toBeNull();
    expect(document.querySelector('[data-testid="loading-dlg"]')).toBeNull();
  });


  it.each([
    ['both empty: both asked', {}, ['title', 'abstract']],
    ['a Chinese title already there', { titlezh: '已有' }, ['abstract']],
    ['no abstract', { abstract: '' }, ['title']],
  ] as [string, Record<string, string>, string[]][])('%s', async (_case, f, types) => {
    const asked = serveDetail(() => HttpResponse.json(okWith({ infor: infor(f) })));
    render(<PMDoiView id="7" embargodate="" />);
    expect(await screen.findByText('标题:')).toBeInTheDocument();
    // The title and abstract requests do not wait for each other, so both sides are sorted before
    // comparing.
    await expect.poll(() => asked.map((p) => p.type).sort()).toEqual([...types].sort());
    // The filter lets time and did through if they were sent, so this fails unless both are
    // absent.
    for (const p of asked) expect(Object.keys(p).filter((k) => ['type', 'pmid', 'text', 'time', 'did'].includes(k)).sort()).toEqual(['pmid', 'text', 'type']);
    if (types.includes('abstract')) expect(await screen.findByText('第一行 第二行')).toBeInTheDocument();
    // A case that leaves the abstract alone has f.abstract undefined, which differs from '', so
    // the label is expected; only the empty abstract hides it.
    expect(screen.queryByText('摘要:') !== null).toBe(f.abstract !== '');
  });
});
