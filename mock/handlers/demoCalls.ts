import { expect } from 'vitest';
import { demoKey } from '../config';
import { demoSign } from '../sign';

// Signed calls to the demo service from node tests, as a member's app makes them.

export const TOKENS = { demo: 'demo-token-0001', second: 'demo-token-0002' } as const;

export type Data = Record<string, unknown> & { list?: unknown[]; noresult?: boolean };

export interface Reply {
  result_code: string;
  error_code: string;
  data?: Data;
}

/** One call and its envelope. */
export async function send(token: string, path: string, params: Record<string, string> = {}): Promise<Reply> {
  const all = { time: '1', did: 'test', mtoken: token, ...params };
  const url = new URL(`https://demo.velmora.test${path}`);
  for (const [k, v] of Object.entries({ ...all, sign: demoSign(all, demoKey()) })) url.searchParams.set(k, v);
  return (await (await fetch(url, { method: 'POST' })).json()) as Reply;
}

/** One call that must succeed; its "data". */
export async function call(token: string, path: string, params: Record<string, string> = {}): Promise<Data> {
  const reply = await send(token, path, params);
  expect(reply.result_code, `${path} ${JSON.stringify(params)}`).toBe('ok');
  return reply.data ?? {};
}

/** Every item of a paged list, page by page until one comes empty. */
export async function walk(token: string, path: string, params: Record<string, string> = {}): Promise<unknown[]> {
  const items: unknown[] = [];
  for (let page = 0; page < 100; page++) {
    const list = (await call(token, path, { ...params, page: String(page) })).list ?? [];
    if (list.length === 0) return items;
    items.push(...list);
  }
  throw new Error(`${path} does not end`);
}
