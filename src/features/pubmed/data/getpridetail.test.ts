/*
 * Runs getpridetail against a mocked lookup service and checks what is sent, what is decoded and
 * how each kind of failure is reported. Ids are cut into pages before a request is made, so paging
 * is tested on priPageIds alone. The other cases first call serve to fix the reply, then await the
 * lookup.
 */
import { http, HttpResponse } from 'msw';
import { createElement } from 'react';
import { describe, expect, it } from 'vitest';
import { fail, ok } from '../../../../mock';
import type { Envelope } from '../../../../mock/envelope';
import { server } from '../../../../mock/node';
import { PageStack } from '../../../core/navigation';
import { getpridetail, priPageIds, type PriDb } from './getpridetail';

const item = (n: number, titlezh?: string) => ({
  pcmid: `PMC${n}`, pmid: String(n), title: `Title ${n}`, abstract: '', doi: `10.1/${n}`, created: '2024', issn: 'x',
  journal: 'J', Volume: '1', Issue: '2', Pages: '3', authors: ['A B'], ...(titlezh === undefined ? {} : { titlezh }),
});

/**
 * The returned array is filled as requests arrive, so read it only after the lookup has been
 * awaited. The parameters are taken from the query string.
 */
function serve(reply: Envelope): Record<string, string>[] {
  const sent: Record<string, string>[] = [];
  server.use(
    http.post('*/v88/congetalldetail', ({ request }) => {
      sent.push(Object.fromEntries(new URL(request.url).searchParams));
      return HttpResponse.json(reply);
    }),
  );
  return sent;
}

const ids45 = Array.from({ length: 45 }, (_, i) => `PMC${i}`);

describe('getpridetail', () => {
  // Pages count from 0 with 20 ids each: page 2 covers positions 40 to 44, five ids, and page 3
  // would start at 60, past the end.
  it.each([
    [0, 20, 'PMC0'],
    [1, 20, 'PMC20'],
    [2, 5, 'PMC40'],
    [3, 0, undefined],
  ])('page %i of 45 ids holds %i ids', (page, count, first) => {
    expect(priPageIds(ids45, page)).toHaveLength(count);
    expect(priPageIds(ids45, page)[0]).toBe(first);
  });

  // Record 1 already has a Chinese title: 'pmc' still writes a line for it, 'pubmed' skips it.
  it.each([
    // db, "did" sent, translation lines expected
    ['pmc', true, '1 【分割】 10.1/1 【分割】 Title 1 【结束】 2 【分割】 10.1/2 【分割】 Title 2 【结束】 '],
    ['pubmed', false, '2 【分割】 10.1/2 【分割】 Title 2 【结束】 '],
  ] as [PriDb, boolean, string][])('"%s": ids as held, "did" %s, translation lines', async (db, withDid, text) => {
    const sent = serve(ok({ list: [item(1, '已有中文标题'), item(2)] }));
    const page = await getpridetail(db, ['PMC1', 'PMC2'], 0);
    expect(sent[0]).toMatchObject({ db, id: 'PMC1,PMC2' });
    expect('did' in sent[0]).toBe(withDid);
    expect(page.text).toBe(text);
    expect(page.records.map((r) => [r.pmid, r.db, r.issn])).toEqual([['1', db, ''], ['2', db, '']]);
  });

  // Decoding breaks off at the text item, so the well-formed third record is dropped as well.
  it('stops at an item that does not decode, keeping what came before', async () => {
    serve(ok({ list: [item(1), 'not a record', item(3)] }));
    const page = await getpridetail('pubmed', ['1', '2', '3'], 0);
    expect(page.records.map((r) => r.pmid)).toEqual(['1']);
    expect(page.text).toContain('Title 1');
  });

  // A successful reply without a list gets the fixed "unreadable" text, because it carries no
  // refusal to quote; the other two go through memberMessage.
  it.each([
    ['a refused request', fail('11', 'x'), 'x'],
    ['a reply without "list"', ok({}), '服务器返回的内容无法识别，请稍后重试'],
    ['"10002"', fail('10002', 'notice', '维护中'), '维护中'],
  ])('%s adds nothing and says why', async (_case, reply, failure) => {
    serve(reply);
    expect(await getpridetail('pmc', ['PMC1'], 0)).toEqual({ records: [], text: '', outcome: 'failed', failure });
  });

  // A separate stack is passed in, so the shared nav is not moved. '/x' is opened first to show
  // that the login page replaces it instead of landing on top.
  it('"12" clears the pages to the login page', async () => {
    serve(fail('12', '请登录'));
    const stack = new PageStack();
    stack.setRoutes(new Map([['/login', () => createElement('div')], ['/x', () => createElement('div')]]));
    void stack.open('/x');
    expect((await getpridetail('pubmed', ['1'], 0, stack)).outcome).toBe('login');
    expect(stack.names()).toEqual(['/', '/login']);
  });
});
