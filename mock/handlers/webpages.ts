import { delay, http, HttpResponse } from 'msw';
import { demoLatency } from '../config';
import { demoState } from '../DemoState';
import { DEMO_PMC_HOST, pmcPageHandlers } from './pmcPages';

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
<svg width="200" height="30"><a id="svg-link" href="https://outside.example/figure/1"><text x="0" y="20">图一（矢量图链接）</text></a></svg>
<form id="clobbered" onclick="parent.document.body.dataset.pageScript='ran'"><input name="attributes"><input name="nextSibling"></form>
<meta http-equiv="refresh" content="0;url=https://outside.example/">
<iframe src="https://outside.example/frame"></iframe>`,
);

/**
 * A page whose script tries to reach the app from inside the frame, and reports what it
 * got on its own body ("data-reached"); shown unsanitised by the test page's raw view.
 */
const PROBE = doc(
  '演示页面 · 探测',
  `<h1>探测页</h1>
<script>
var reached = {};
var tryIt = function (name, f) { try { reached[name] = String(f()); } catch (e) { reached[name] = 'refused'; } };
tryIt('app', function () { return typeof parent.__app; });
tryIt('parentStorage', function () { return parent.localStorage.length; });
tryIt('ownStorage', function () { return localStorage.length; });
tryIt('parentDocument', function () { return parent.document.title; });
tryIt('cookie', function () { return document.cookie; });
document.body.setAttribute('data-reached', JSON.stringify(reached));
</script>`,
);

const PLAIN = doc('演示页面 · 第二页', '<h1>第二页</h1><p>Second page of the demo site.</p>');

/** About 1 MB of article text. */
function bigPage(): string {
  const para =
    '<p>本研究纳入了来自十二家社区卫生服务中心的高血压患者，随访十二个月，比较了团队管理与常规管理对血压控制率的影响。Patients were followed for twelve months; blood-pressure control improved in the team-managed group.</p>\n';
  const count = Math.ceil((1024 * 1024) / new TextEncoder().encode(para).length);
  return doc('演示长页', `<h1>长页面</h1>${para.repeat(count)}<p id="end">完</p>`);
}

let big: Uint8Array | undefined;

/** Publisher article pages, the link resolver in front of one publisher, and the translation page. */
export const DEMO_PUBLISHER_HOST = 'journals.demo.test';
export const DEMO_RESOLVER_HOST = 'resolver.demo.test';
export const DEMO_TRANSLATE_HOST = 'translate.demo.test';
export const publisherPage = (id: string): string => `https://${DEMO_PUBLISHER_HOST}/article/${id}`;
export const resolverPage = (id: string): string => `https://${DEMO_RESOLVER_HOST}/retrieve/${id}`;

interface DemoArticle {
  title: string;
  en: string;
  zh: string;
}

const ARTICLES: Record<string, DemoArticle> = {
  'hypertension-community': {
    title: 'Community management of hypertension: a cluster randomised trial',
    en: 'Team-based care in twelve community health centres raised blood-pressure control from 41% to 63% over twelve months.',
    zh: '在十二家社区卫生服务中心开展的团队式管理，使十二个月内的血压控制率由41%提高到63%。',
  },
  'sepsis-bundle': {
    title: 'Early sepsis bundles and in-hospital mortality',
    en: 'Completing the one-hour bundle was associated with lower in-hospital mortality among adults with septic shock.',
    zh: '在感染性休克成人患者中，完成一小时集束化治疗与较低的院内死亡率相关。',
  },
  'ckd-sglt2': {
    title: 'SGLT2 inhibitors in chronic kidney disease without diabetes',
    en: 'SGLT2 inhibition slowed the decline in kidney function in patients with chronic kidney disease, with or without diabetes.',
    zh: '无论是否合并糖尿病，SGLT2抑制剂均可延缓慢性肾脏病患者的肾功能下降。',
  },
};

const articleOf = (id: string): DemoArticle =>
  ARTICLES[id] ?? { title: `Demo article ${id}`, en: 'A demo article of the publisher.', zh: '出版商的演示文章。' };

function translationOf(address: string): string {
  return `https://${DEMO_TRANSLATE_HOST}/translate?sl=auto&tl=cn&u=${encodeURIComponent(address)}`;
}

/** A publisher's article page at `address`: its heading and abstract, a translation link and a next article. */
export function publisherDoc(title: string, heading: string, text: string, address: string): string {
  return doc(
    title,
    `<header><strong>Demo Journal of Medicine</strong></header><h1>${heading}</h1><p id="abstract">${text}</p>
<p><a id="translate-link" href="${translationOf(address)}">Translate this page</a></p>
<p><a id="next-article" href="${publisherPage('sepsis-bundle')}">Next article</a></p>`,
  );
}

function articlePage(id: string, address: string): string {
  const a = articleOf(id);
  return publisherDoc(id === 'redirecting' ? 'Redirecting' : a.title, a.title, a.en, address);
}

/** The translation page's own text: its bar over the translated heading and text. */
export function translationDoc(title: string, heading: string, text: string): string {
  return doc(
    `${title}（译）`,
    `<div id="gt-nvframe" style="position:fixed;top:0;left:0;right:0;height:40px;background:#e8eaed">机器翻译 · 原文</div>
<h1>${heading}</h1><p id="translated">${text}</p>`,
  ).replace('<body>', '<body style="position:relative;top:40px">');
}

/** Other areas' translated pages: the first that knows the address answers; publisher articles after them. */
const translators: ((address: string) => string | null)[] = [];
export const addTranslator = (translate: (address: string) => string | null): void => void translators.push(translate);

function translatedPage(address: string): string {
  for (const translate of translators) {
    const page = translate(address);
    if (page !== null) return page;
  }
  const id = /\/article\/([^/?#]+)/.exec(address)?.[1] ?? '';
  const a = articleOf(id);
  return translationDoc(a.title, a.title, a.zh);
}

/** Pages of the older PMC layout on the demo PMC site; ids with a shape of their own. */
export const OLDER_PMC_PAGES = {
  /** No "content-title": the later steps still run. */
  noTitle: 'PMC8200010',
  /** No "jr-content": nothing is posted. */
  noContent: 'PMC8200020',
} as const;
export const olderPmcArticle = (id: string): string => `https://${DEMO_PMC_HOST}/pmc/classic/${id}/`;
/** The article's PDF, which the site serves through an address holding "showPdf". */
export const olderPmcPdf = (id: string): string => `https://${DEMO_PMC_HOST}/pmc/classic/${id}/showPdf?file=${id}.pdf`;

export function olderPmcPage(id: string): string {
  const title = 'Early sepsis bundles and in-hospital mortality: a cohort study';
  const head = `<div id="jr-head">Journal header</div><div class="jrb">Journal banner</div><div class="jrb-schm1">Journal scheme</div>`;
  const heading = id === OLDER_PMC_PAGES.noTitle ? '' : `<h1 class="content-title">${title}</h1>`;
  const content = `<div id="jr-content" style="top: 120px">${heading}
<div class="correction">Correction: the cohort size was updated.</div>
<p>Sepsis remains a leading cause of death in hospital.</p>
<p>We followed 4,812 adults with septic shock in nine hospitals.</p>
<p>Completing the one-hour bundle was associated with lower mortality.</p>
<p><a id="other-page" href="/pmc/classic/PMC8200001/">Related article</a></p>
<p><a id="pdf-link" href="${olderPmcPdf(id)}">PDF (1.2 MB)</a></p></div>`;
  const body = id === OLDER_PMC_PAGES.noContent ? `${head}<div class="correction">Correction notice</div>` : `${head}${content}`;
  return doc(title, body).replace('lang="zh"', 'lang="en"');
}

/** "?scenario=pages-fail-once": the first fetch of each outside page (any *.demo.test host but the E-utilities) fails. */
export const pageFailures = () => demoState.area('pageFailures', () => ({ once: false, failed: new Set<string>() }));

/** Goes before every other handler, so it sees the outside pages of all areas. */
export const pageFailureHandler = http.get(/^https:\/\/(?!eutils\.)[a-z0-9.-]+\.demo\.test\//, ({ request }) => {
  const f = pageFailures();
  if (!f.once || f.failed.has(request.url)) return undefined;
  f.failed.add(request.url);
  return HttpResponse.error();
});

export const webpageHandlers = [
  ...pmcPageHandlers,
  // "?latency=/pmc/classic:1500" slows the older PMC pages, so the overlay can be seen.
  http.get(`https://${DEMO_PMC_HOST}/pmc/classic/:id/`, async ({ params }) => {
    const wait = demoLatency.perPath['/pmc/classic'] ?? 0;
    if (wait > 0) await delay(wait);
    return html(olderPmcPage(String(params.id)));
  }),
  http.get(demoPage('/webview/tricks'), () => html(TRICKS)),
  http.get(demoPage('/webview/plain'), () => html(PLAIN)),
  http.get(demoPage('/webview/probe'), () => html(PROBE)),
  http.get(demoPage('/webview/big'), () => {
    // A reply copies its bytes, so one encoding serves every request.
    const body = (big ??= new TextEncoder().encode(bigPage()));
    return new HttpResponse(body, { headers: { 'content-type': 'text/html; charset=utf-8', 'content-length': String(body.byteLength) } });
  }),
  http.get(demoPage('/webview/error'), () => html(doc('服务器错误', '<h1>500</h1><p>服务器暂时无法处理请求。</p>'), { status: 500 })),
  http.get(demoPage('/webview/fail'), () => HttpResponse.error()),
  // "?latency=/article:1500" slows the publisher, so the loading overlay can be seen.
  http.get(`https://${DEMO_PUBLISHER_HOST}/article/:id`, async ({ request, params }) => {
    const wait = demoLatency.perPath['/article'] ?? 0;
    if (wait > 0) await delay(wait);
    return html(articlePage(String(params.id), request.url));
  }),
  http.get(`https://${DEMO_RESOLVER_HOST}/retrieve/:id`, ({ params }) =>
    new HttpResponse(null, { status: 302, headers: { location: publisherPage(String(params.id)) } }),
  ),
  // "?latency=/translate:1500" slows the translation page.
  http.get(`https://${DEMO_TRANSLATE_HOST}/translate`, async ({ request }) => {
    const wait = demoLatency.perPath['/translate'] ?? 0;
    if (wait > 0) await delay(wait);
    const u = new URL(request.url).searchParams.get('u') ?? '';
    const to = `https://${DEMO_TRANSLATE_HOST}/translate_c?sl=auto&tl=cn&u=${encodeURIComponent(u)}`;
    return new HttpResponse(null, { status: 302, headers: { location: to } });
  }),
  http.get(`https://${DEMO_TRANSLATE_HOST}/translate_c`, ({ request }) =>
    html(translatedPage(new URL(request.url).searchParams.get('u') ?? '')),
  ),
  http.get(demoPage('/webview/redirect'), () => new HttpResponse(null, { status: 302, headers: { location: demoPage('/webview/plain') } })),
];
