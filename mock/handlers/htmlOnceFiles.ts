import { http, HttpResponse } from 'msw';
import { demoState } from '../DemoState';

/**
 * PDF addresses under these folders answer something else with 200 the first time, then the
 * document itself (the documents handler answers from the second time on): under the first an
 * HTML page (a login wall, a portal), under the second a file that begins as a PDF but holds
 * nothing a viewer can open (a transfer cut after the header).
 */
export const HTML_ONCE_FOLDER = '/files/htmlonce/';
export const htmlOncePdf = `https://demo.velmora.test${HTML_ONCE_FOLDER}portal-wall.pdf`;
export const UNOPENABLE_ONCE_FOLDER = '/files/unopenableonce/';
export const unopenableOncePdf = `https://demo.velmora.test${UNOPENABLE_ONCE_FOLDER}cut-short.pdf`;

const FIRST_REPLIES: [string, string][] = [
  [HTML_ONCE_FOLDER, '<!doctype html><html><body><h1>请先登录机构门户</h1></body></html>'],
  [UNOPENABLE_ONCE_FOLDER, '%PDF-1.7\n1 0 obj\n<< /Type /Cat'],
];

const answered = () => demoState.area('htmlOnceAnswered', () => new Set<string>());

export const htmlOnceHandlers = FIRST_REPLIES.map(([folder, body]) =>
  http.get(({ request }) => new URL(request.url).pathname.startsWith(folder), ({ request }) => {
    const path = new URL(request.url).pathname;
    if (answered().has(path)) return undefined;
    answered().add(path);
    demoState.log.push({ path, params: {} });
    return new HttpResponse(body, {
      status: 200,
      headers: { 'content-type': 'application/pdf', 'access-control-allow-origin': '*' },
    });
  }),
);
