import { act, render } from '@testing-library/react';
import type { ComponentType } from 'react';
import { http, type HttpHandler } from 'msw';
import { server } from '../../../mock/node';
import { PageStack, PageStackView, type RouteArgMap } from '../../core/navigation';
import { UserAuth } from '../../core/storage/UserAuth';

/** Signs in as the demo member and records each service call with its parameters. */
export async function signedIn(): Promise<{ path: string; params: Record<string, string> }[]> {
  await new UserAuth().updateLoginInfo('demo-token-0001', '138****0000');
  const sent: { path: string; params: Record<string, string> }[] = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    sent.push({ path: url.pathname, params: Object.fromEntries(url.searchParams) });
  });
  return sent;
}

/** Opens `route` on its own stack; the other names show their name. */
export function openPage(route: string, Page: ComponentType, args: RouteArgMap = {}): PageStack {
  const stack = new PageStack(() => <p>root</p>);
  const others = ['/login', '/notepage', '/pdfpredoipage', '/predoilistpage', '/precatselect', '/bookpre', '/PreDoiSearchPage'];
  stack.setRoutes(new Map([[route, () => <Page />], ...others.filter((o) => o !== route).map((o) => [o, () => <p>{o}</p>] as const)]));
  render(<PageStackView stack={stack} />);
  act(() => void stack.open(route, args));
  return stack;
}

/** A service path answered by `reply` in these tests. */
export const answer = (path: string, reply: (info: { request: Request }) => Response | Promise<Response>): HttpHandler =>
  http.post(`*${path}`, ({ request }) => reply({ request }));
