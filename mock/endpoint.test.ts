/*
 * Checks the endpoint wrapper end to end: server.use installs a handler for one path, fetch calls
 * the demo host, and the returned envelope is compared. The table runs through signature and token
 * outcomes by query string, and the second test sends signed parameters as a form body.
 */
import { describe, expect, it } from 'vitest';
import { endpoint } from './endpoint';
import { ok } from './envelope';
import { server } from './node';
import { demoSign } from './sign';
import { demoKey } from './config';

/**
 * A row with undefined for sign triggers this default, so its signature is computed from its own
 * parameters; 32 times f overrides it and must fail with '13'.
 */
const call = async (params: Record<string, string>, sign = demoSign(params, demoKey())) => {
  const url = new URL('https://demo.velmora.test/v88/congetdemoprivate');
  for (const [k, v] of Object.entries({ ...params, sign })) url.searchParams.set(k, v);
  return (await fetch(url, { method: 'POST' })).json();
};

describe('demo endpoint base', () => {
  it.each([
    ['a good signature and a valid token', { mtoken: 'demo-token-0001', q: '心' }, undefined, 'ok', undefined],
    ['a bad signature', { mtoken: 'demo-token-0001', q: '心' }, 'f'.repeat(32), 'fail', '13'],
    ['an unknown token', { mtoken: 'nobody', q: '心' }, undefined, 'fail', '12'],
    ['an empty token', { mtoken: '', q: '心' }, undefined, 'fail', '12'],
  ])('answers %s', async (_case, params, sign, resultCode, errorCode) => {
    server.use(endpoint('/v88/congetdemoprivate', { login: true }, ({ member, params: p }) => ok({ who: member?.name, q: p.q })));
    const reply = await call(params, sign);
    expect(reply.result_code).toBe(resultCode);
    if (errorCode) expect(reply.error_code).toBe(errorCode);
    else expect(reply.data).toEqual({ who: '演示用户', q: '心' });
  });

  it('reads the parameters of a multipart body', async () => {
    server.use(endpoint('/v88/congettrans', {}, ({ params }) => ok({ text: params.text })));
    // The empty token is signed too, because endpoint hands demoSign each decoded parameter except
    // sign.
    const params = { text: 'Heart failure', mtoken: '' };
    const form = new FormData();
    for (const [k, v] of Object.entries({ ...params, sign: demoSign(params, demoKey()) })) form.append(k, v);
    const reply = await (await fetch('https://demo.velmora.test/v88/congettrans', { method: 'POST', body: form })).json();
    expect(reply.data).toEqual({ text: 'Heart failure' });
  });
});
