import { http, HttpResponse } from 'msw';

/** The demo's outside web pages, shown by the app's web views. */
export const DEMO_PAGES_HOST = 'pages.demo.test';
export const demoPage = (path: string): string => `https://${DEMO_PAGES_HOST}${path}`;

const html = (body: string, init?: ResponseInit): Response =>
  new HttpResponse(body, { ...init, headers: { 'content-type': 'text/html; charset=utf-8', ...(init?.headers ?? {}) } });

const doc = (title: string, body: string): string =>
  `<!DOCTYPE html><html lang="zh"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${title}</title></head><body>${body}</body></html>`;

/** A publisher-like page that tries every trick a page can: its own script, event attributes, script links. */
const TRICKS = doc(
  '演示期刊 · 高血压的社区管理',
  `<div id="gt-nvframe" style="height:40px;background:#eee">翻译工具栏</div>
<h1 onclick="document.body.dataset.clicked='yes'">高血压的社区管理：一项随机对照研究</h1>
<p onmouseover="parent.document.body.dataset.hovered='yes'">Community management of hypertension: a randomised controlled trial.</p>
<script>parent.document.body.dataset.pageScript = 'ran'; document.title = 'hijacked';</script>
<img src="x.png" onerror="parent.document.body.dataset.pageScript='ran'" alt="">
<p><a id="js-link" href="javascript:parent.document.body.dataset.pageScript='ran'">打开脚本链接</a></p>
<p><a id="foreign-link" href="https://outside.example/article/42">在期刊网站查看</a></p>
<p><a id="inside-link" href="/webview/plain">下一页</a></p>
<p><a id="data-link" href="data:text/html,<script>alert(1)</script>">数据链接</a></p>
<meta http-equiv="refresh" content="0;url=https://outside.example/">
<iframe src="https://outside.example/frame"></iframe>`,
);

const PLAIN = doc('演示页面 · 第二页', '<h1>第二页</h1><p>Second page of the demo site.</p>');

/** About 1 MB of article text. */
function bigPage(): string {
  const para =
    '<p>本研究纳入了来自十二家社区卫生服务中心的高血压患者，随访十二个月，比较了团队管理与常规管理对血压控制率的影响。Patients were followed for twelve months; blood-pressure control improved in the team-managed group.</p>\n';
  const count = Math.ceil((1024 * 1024) / new TextEncoder().encode(para).length);
  return doc('演示长页', `<h1>长页面</h1>${para.repeat(count)}<p id="end">完</p>`);
}

let big: string | undefined;

export const webpageHandlers = [
  http.get(demoPage('/webview/tricks'), () => html(TRICKS)),
  http.get(demoPage('/webview/plain'), () => html(PLAIN)),
  http.get(demoPage('/webview/big'), () => {
    big ??= bigPage();
    const body = new TextEncoder().encode(big);
    return new HttpResponse(body, { headers: { 'content-type': 'text/html; charset=utf-8', 'content-length': String(body.byteLength) } });
  }),
  http.get(demoPage('/webview/error'), () => html(doc('服务器错误', '<h1>500</h1><p>服务器暂时无法处理请求。</p>'), { status: 500 })),
  http.get(demoPage('/webview/fail'), () => HttpResponse.error()),
  http.get(demoPage('/webview/redirect'), () => new HttpResponse(null, { status: 302, headers: { location: demoPage('/webview/plain') } })),
];
