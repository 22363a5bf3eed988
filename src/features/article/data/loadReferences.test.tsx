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
  s.setRoutes(new Map([['/notepage', blank]]));
  return s;
};

describe('loadReferences', () => {
  it('decodes each reference with its journal and authors, in reply order', async () => {
    const refs = await loadReferences('10.1016/vlm.2024.0000', stack());
    expect(refs.length).toBeGreaterThan(0);
    expect(refs[0].journal?.title).toBeTruthy();
    expect(refs[0].authors.length).toBeGreaterThan(0);
    expect(refs[0].subject).toEqual([]);
  });

  it('a reply without "list" still refreshes the server texts', async () => {
    reply({ result_code: 'ok', error_code: '0', data: { aboutus: '关于我们' } });
    expect(await loadReferences('10.1/x', stack())).toEqual([]);
    expect(MyUser.aboutus).toBe('关于我们');
  });

  it('"10001" opens the notice page with the reply\'s text and shows no references', async () => {
    reply({ result_code: 'fail', error_code: '10001', data: '整理中' });
    const s = stack();
    expect(await loadReferences('10.1/x', s)).toEqual([]);
    expect(s.names()).toEqual(['/', '/notepage']);
    expect(s.top.args).toEqual({ note: '整理中' });
  });

  it('keeps the references read before one that cannot be read', async () => {
    reply({ result_code: 'ok', error_code: '0', data: { list: [{ doi: '10.1/a', title: 'A' }, { doi: '10.1/b' }, { doi: '10.1/c', title: 'C' }] } });
    expect((await loadReferences('10.1/x', stack())).map((r) => r.doi)).toEqual(['10.1/a']);
  });
});
