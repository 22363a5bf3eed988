/*
 * Runs loadReferences against a mock server and checks both halves of its result, the load state
 * and the references, along with the texts it copies to MyUser. Cases that need a special answer
 * override the endpoint through reply, while the first uses the demo data. A fresh page stack per
 * case records whether a notice page was opened.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { server } from '../../../../mock/node';
import { PageStack } from '../../../core/navigation';
import { MyUser } from '../../../core/state';
import { loadReferences } from './loadReferences';

const reply = (body: Record<string, unknown>) => server.use(http.post('*/v88/congetref', () => HttpResponse.json(body)));
const blank = () => <></>;
const stack = () => {
  const s = new PageStack(blank);
  // The notice route has to be registered for the "10001" case, which checks that page's name and
  // arguments on the stack.
  s.setRoutes(new Map([['/notepage', blank]]));
  return s;
};

describe('loadReferences', () => {
  it('decodes each reference with its journal and authors, in reply order', async () => {
    const refs = (await loadReferences('10.1016/vlm.2024.0000', stack())).value ?? [];
    expect(refs.length).toBeGreaterThan(0);
    expect(refs[0].journal?.title).toBeTruthy();
    expect(refs[0].authors.length).toBeGreaterThan(0);
    // Subjects are left out on purpose: the loader completes each reference with subjects set to
    // false.
    expect(refs[0].subject).toEqual([]);
  });

  it('a reply without "list" still refreshes the server texts', async () => {
    reply({ result_code: 'ok', error_code: '0', data: { aboutus: '关于我们' } });
    // A missing list still counts as a loaded reply, so the value is an empty array rather than
    // undefined.
    expect(await loadReferences('10.1/x', stack())).toMatchObject({ state: { failed: false }, value: [] });
    expect(MyUser.aboutus).toBe('关于我们');
  });

  it('"10001" opens the notice page with the reply\'s text and shows no references', async () => {
    reply({ result_code: 'fail', error_code: '10001', data: '整理中' });
    const s = stack();
    expect(await loadReferences('10.1/x', s)).toEqual({ state: expect.objectContaining({ notice: '整理中' }) });
    expect(s.names()).toEqual(['/', '/notepage']);
    expect(s.top.args).toEqual({ note: '整理中' });
  });

  it('keeps the references read before one that cannot be read', async () => {
    // The second item has no title and cannot be read. The try block surrounds the whole loop, so
    // reading stops there and the sound third item is left out too.
    reply({ result_code: 'ok', error_code: '0', data: { list: [{ doi: '10.1/a', title: 'A' }, { doi: '10.1/b' }, { doi: '10.1/c', title: 'C' }] } });
    expect((await loadReferences('10.1/x', stack())).value?.map((r) => r.doi)).toEqual(['10.1/a']);
  });

  it.each([
    ['"12"', () => reply({ result_code: 'ok', error_code: '12', data: { aboutus: '过期' } }), { lapsed: true, failed: false }],
    ['a refusal', () => reply({ result_code: 'fail', error_code: '500', result_msg: '服务繁忙' }), { failed: true, lapsed: false }],
    ['a dropped connection', () => server.use(http.post('*/v88/congetref', () => HttpResponse.error())), { failed: true, lapsed: false }],
  ])('%s is no empty list: it comes as the state, with no references and the server texts untouched', async (_what, arrange, state) => {
    // Sets a known text first. The "12" reply carries a different one, so finding the old text
    // afterwards proves that the loader returned before copying.
    MyUser.aboutus = '关于我们';
    arrange();
    const loaded = await loadReferences('10.1/x', stack());
    expect(loaded.value).toBeUndefined();
    expect(loaded.state).toMatchObject(state);
    if (loaded.state.failed) expect(loaded.state.failure).toMatch(/\S/);
    expect(MyUser.aboutus).toBe('关于我们');
  });
});
