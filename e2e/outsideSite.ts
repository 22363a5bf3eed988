import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/** The stylesheet links a page may carry that fetch nothing: no address, an empty one, a "data:" one, a disabled one. */
export const SHEETS_TITLE = '样式表链接测试页面';
const SHEETS_PAGE = `<!DOCTYPE html><html><head><meta charset="utf-8"><title>${SHEETS_TITLE}</title>
<link rel="stylesheet" href="data:text/css,p{}"><link rel="stylesheet" href=""><link rel="stylesheet">
<link rel="stylesheet" href="/silent/sheet.css" disabled></head><body><p id="sheets-text">正文在样式表之后</p></body></html>`;

export const ANSWERED_TITLE = '第二次请求的页面';
const ANSWERED_PAGE = `<!DOCTYPE html><html><head><meta charset="utf-8"><title>${ANSWERED_TITLE}</title></head><body><h1 id="answered">第二次</h1></body></html>`;

export interface OutsideSite {
  /** "http://127.0.0.1:<port>" */
  origin: string;
  /** The "Referer" header of each request that reached the site ("" for none), with its path. */
  requests: { path: string; referer: string }[];
  close(): Promise<void>;
}

/**
 * An outside web site on a port of its own: "/sheets" is a page whose stylesheet links load
 * nothing, "/silent/…" never answers, and "/once/…" answers every request but the first.
 */
export async function openOutsideSite(): Promise<OutsideSite> {
  const requests: OutsideSite['requests'] = [];
  const seen = new Set<string>();
  const answer = (res: ServerResponse, body: string) => {
    res.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'access-control-allow-origin': '*' });
    res.end(body);
  };
  const server = createServer((req: IncomingMessage, res: ServerResponse) => {
    const path = new URL(req.url ?? '/', 'http://127.0.0.1').pathname;
    requests.push({ path, referer: req.headers.referer ?? '' });
    if (path.startsWith('/silent/')) return;
    if (path.startsWith('/once/')) {
      if (!seen.has(path)) {
        seen.add(path);
        return;
      }
      return answer(res, ANSWERED_PAGE);
    }
    if (path === '/sheets') return answer(res, SHEETS_PAGE);
    res.writeHead(404, { 'access-control-allow-origin': '*' });
    res.end();
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    requests,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
