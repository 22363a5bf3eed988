import { delay, http, HttpResponse, type HttpHandler } from 'msw';
import { demoKey, demoLatency } from './config';
import { demoState, type DemoMember, type DemoState } from './DemoState';
import { badSign, fail, notLoggedIn, ok, type Envelope } from './envelope';
import { demoSign } from './sign';

export interface DemoRequest {
  path: string;
  params: Record<string, string>;
  /** The session as this request's member sees it (`memberArea` reads their own). */
  state: DemoState;
  /** The member whose valid "mtoken" came with the request, if any. */
  member?: DemoMember;
  /** Names of the parameters that came in a form body rather than the query string. */
  bodyNames?: ReadonlySet<string>;
}

export interface EndpointOptions {
  /** The endpoint answers "12" without a valid "mtoken". */
  login?: boolean;
}

export type EndpointReply = Envelope | Response;

async function decodeParams(request: Request, bodyNames?: Set<string>): Promise<Record<string, string>> {
  const params: Record<string, string> = {};
  new URL(request.url).searchParams.forEach((v, k) => {
    params[k] = v;
  });
  const type = request.headers.get('content-type') ?? '';
  if (type.includes('multipart/form-data') || type.includes('application/x-www-form-urlencoded')) {
    const form = await request.formData();
    form.forEach((v, k) => {
      if (typeof v === 'string') {
        params[k] = v;
        bodyNames?.add(k);
      }
    });
  }
  return params;
}

/** Endpoints that answer "10002" with a notice text (a scenario), by path. */
export const noticesOf = (state: DemoState): Map<string, string> => state.area('notices', () => new Map<string, string>());

/** Rewrites that scenarios apply to every successful reply's data, in order (long texts). */
export const replyRewritesOf = (state: DemoState): ((data: unknown) => unknown)[] => state.area('replyRewrites', () => []);

/**
 * A reply a scenario forces on a path ("?reply=/v88/congettool:notjson"), or on every path ("*"):
 * an error code, "notjson" (a page that is no JSON), "empty" (a success with an empty map) or
 * "drop" (the connection drops: no reply at all).
 */
function forcedReply(path: string): Response | undefined {
  const replies = demoState.area<Record<string, string>>('forcedReplies', () => ({}));
  const forced = replies[path] ?? replies['*'];
  if (forced === undefined) return undefined;
  if (forced === 'drop') return HttpResponse.error();
  if (forced === 'notjson') return new HttpResponse('<html><body>Bad gateway</body></html>', { status: 200, headers: { 'Content-Type': 'text/html' } });
  if (forced === 'empty') return HttpResponse.json(ok({}));
  return HttpResponse.json(fail(forced, '演示服务拒绝了这个请求'));
}

/** One endpoint of the demo service: decodes, checks the signature and the login, then answers. */
export function endpoint(
  path: string,
  options: EndpointOptions,
  answer: (req: DemoRequest) => EndpointReply | Promise<EndpointReply>,
): HttpHandler {
  return http.post(`*${path}`, async ({ request }) => {
    const bodyNames = new Set<string>();
    const params = await decodeParams(request, bodyNames);
    demoState.log.push({ path, params });
    const wait = demoLatency.perPath[path] ?? demoLatency.ms;
    if (wait > 0) await delay(wait);
    const given = params.sign ?? '';
    const { sign: _omit, ...unsigned } = params;
    if (given !== demoSign(unsigned, demoKey())) return HttpResponse.json(badSign());
    const forced = forcedReply(path);
    if (forced) return forced;
    const member = demoState.memberOf(params.mtoken);
    if (options.login && !member) return HttpResponse.json(notLoggedIn());
    const notice = noticesOf(demoState).get(path);
    if (notice !== undefined) return HttpResponse.json(fail('10002', 'notice', notice));
    const reply = await answer({ path, params, state: demoState.forMember(params.mtoken), member, bodyNames });
    if (reply instanceof Response) return reply;
    const rewrites = replyRewritesOf(demoState);
    if (reply.result_code !== 'ok' || !rewrites.length) return HttpResponse.json(reply);
    return HttpResponse.json({ ...reply, data: rewrites.reduce((data, rewrite) => rewrite(data), reply.data) });
  });
}
