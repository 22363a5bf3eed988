import { http, HttpResponse } from 'msw';
import { demoState } from '../DemoState';

/**
 * PDF addresses under this folder answer an HTML page with 200 the first time (a login wall,
 * a portal), then the document itself (the documents handler answers from the second time on).
 */
export const HTML_ONCE_FOLDER = '/files/htmlonce/';
export const htmlOncePdf = `https://demo.velmora.test${HTML_ONCE_FOLDER}portal-wall.pdf`;

const answered = () => demoState.area('htmlOnceAnswered', () => new Set<string>());

export const htmlOnceHandlers = [
  http.get(/\/files\/htmlonce\//, ({ request }) => {
    const path = new URL(request.url).pathname;
    if (answered().has(path)) return undefined;
    answered().add(path);
    demoState.log.push({ path, params: {} });
    return new HttpResponse('<!doctype html><html><body><h1>请先登录机构门户</h1></body></html>', {
      status: 200,
      headers: { 'content-type': 'application/pdf', 'access-control-allow-origin': '*' },
    });
  }),
];
