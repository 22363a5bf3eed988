import { http, HttpResponse } from 'msw';
import { demoAsset } from './demoAssets';

/** The demo PMC site and the service's open-access mirror, as the readers see them. */
export const DEMO_PMC_HOST = 'pmc.demo.test';
export const DEMO_OA_MIRROR_HOST = 'oa.demo.test';
export const pmcArticle = (id: string): string => `https://${DEMO_PMC_HOST}/pmc/articles/${id}/`;
export const mirrorArticle = (id: string): string => `https://${DEMO_OA_MIRROR_HOST}/fulltext/${id}/`;

/** Article ids with a page of their own shape; every other id gets the full article. */
export const PMC_PAGES = {
  /** Both "jr-content" and "mc", and no "top". */
  withMc: 'PMC8100010',
  /** Page chrome only: neither "jr-content" nor "mc". */
  noContent: 'PMC8100020',
  /** A paragraph longer than one chunk, with a character outside the basic plane at the cut. */
  longLine: 'PMC8100030',
  /** Its text makes the translation reply come without "index". */
  noIndex: 'PMC8100040',
  /** Never answers (the overlay stays). */
  fails: 'PMC8100050',
} as const;

const html = (body: string, init?: ResponseInit): Response =>
  new HttpResponse(body, { ...init, headers: { 'content-type': 'text/html; charset=utf-8' } });

const doc = (title: string, body: string): string =>
  `<!DOCTYPE html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${title}</title></head><body>${body}</body></html>`;

const PARAGRAPHS = [
  'Hypertension affects more than one billion adults worldwide and remains the leading modifiable risk factor for cardiovascular death. Community health centres manage most patients, yet control rates stay low.',
  'We conducted a cluster randomised trial in twelve community health centres. Centres were allocated to team-based care led by a general practitioner, a nurse and a pharmacist, or to usual care.',
  'The primary outcome was the proportion of patients whose blood pressure was below 140/90 mmHg at twelve months. Secondary outcomes included medication adherence and cardiovascular events.',
  'A total of 2,416 patients were enrolled. At twelve months blood pressure was controlled in 63.2% of patients in the team-based group and in 41.5% of patients in the usual-care group.',
  'Team-based care was associated with better adherence and fewer emergency visits. No serious adverse events were attributed to the intervention.',
];

/** About 9,000 characters of article text, so the translation comes in three chunks. */
function articleText(id: string): string {
  const out: string[] = [];
  for (let i = 0; out.join('\n').length < 9000; i++) out.push(`${i + 1}. ${PARAGRAPHS[i % PARAGRAPHS.length]} (${id})`);
  return out.map((p) => `<p>${p}</p>`).join('\n');
}

/**
 * A figure's picture as the site writes it, with a copy the browser takes first. The web view
 * fetches the page itself, but the pictures are asked for by its sandboxed frame, whose opaque
 * origin the demo worker never sees: "srcset" names the picture's copy under public/demo/pmc/,
 * which the app's own server serves, and "src" and "src-large" stay the site's addresses.
 */
export const figureCopy = (file: string): string => demoAsset(`pmc/${file}`);
const pictureAttrs = (src: string, file: string) => `src="${src}" srcset="${figureCopy(file)}"`;

function figures(id: string): string {
  const bin = `/pmc/articles/${id}/bin`;
  const fig = (n: string) => `/pmc/articles/${id}/figure/${n}/`;
  return `
<div class="fig"><a href="${fig('F1')}"><img title="Figure 1" ${pictureAttrs(`${bin}/f1.svg`, 'f1.svg')} src-large="${bin}/f1-large.svg" alt="Trial profile"></a></div>
<div class="fig"><a href="${fig('F2')}"><img title="Figure 2" ${pictureAttrs(`${bin}/f2.svg`, 'f2.svg')} src-large="${bin}/f2-large.svg" alt="Blood pressure over time"></a></div>
<div class="table"><a href="${fig('T1')}"><img title="Table 1" ${pictureAttrs(`${bin}/t1.svg`, 't1.svg')} src-large="${bin}/t1-large.svg" alt="Baseline characteristics"></a></div>
<div class="fig"><a href="${fig('F3')}"><img title="Figure 3" ${pictureAttrs(`${bin}/f3.svg`, 'f3.svg')} alt="Thumbnail without a large picture"></a></div>
<div class="fig"><a href="https://evil.example/figure"><img title="Figure 4" ${pictureAttrs('@evil.example/x.svg', 'x.svg')} src-large="@evil.example/x-large.svg" alt="Off-site"></a></div>`;
}

const CHROME_TOP = `<div id="jr-head">Journal header</div><div class="jrb">Journal banner</div><div class="jrb-schm1">Journal scheme</div>
<div class="pmc-page-banner">PMC banner</div><div class="top">PMC top bar</div><div class="navlink-box">Navigation links</div>`;
const CHROME_END = `<div id="rightcolumn">Similar articles in PMC</div><div class="courtesy-note">Courtesy of the publisher</div><div class="bottom">PMC footer</div>`;

export function articlePage(id: string): string {
  const title = 'Team-based care for hypertension in community health centres: a cluster randomised trial';
  const links = `<p><a id="other-article" href="/pmc/articles/PMC8100001/">Related article in PMC</a></p>
<p><a id="publisher-link" href="https://journals.demo.test/article/hypertension-community">Publisher's version</a></p>`;
  switch (id) {
    case PMC_PAGES.withMc:
      return doc(title, `${CHROME_TOP.replace('<div class="top">PMC top bar</div>', '')}
<div id="jr-content"><h1 class="content-title">${title}</h1><p>Abstract only in this frame.</p>${figures(id)}</div>
<div id="mc"><p>Main content of the article.</p><p>Second paragraph of the main content.</p></div>${CHROME_END}`);
    case PMC_PAGES.noContent:
      return doc(title, `${CHROME_TOP}<div class="correction">Correction notice</div>${CHROME_END}`);
    case PMC_PAGES.longLine:
      return doc(title, `${CHROME_TOP}<div id="jr-content"><h1 class="content-title">${title}</h1><p>${'a'.repeat(3998)}😀${'b'.repeat(3000)}</p><p>After the long paragraph.</p></div>${CHROME_END}`);
    case PMC_PAGES.noIndex:
      return doc(title, `${CHROME_TOP}<div id="jr-content"><h1 class="content-title">${title}</h1><p>NO-INDEX reply article.</p></div>${CHROME_END}`);
    default:
      return doc(
        title,
        `${CHROME_TOP}<div id="jr-content"><h1 class="content-title">${title}</h1><div class="correction">Correction: Table 1 was updated.</div>
${articleText(id)}${figures(id)}${links}</div>${CHROME_END}`,
      );
  }
}

function figurePage(id: string, fig: string): string {
  return doc(`${fig} · ${id}`, `<div class="top">PMC top bar</div><h2 id="figure-title">${fig}</h2><img style="max-width:100%;height:auto" ${pictureAttrs(`/pmc/articles/${id}/bin/${fig.toLowerCase()}-large.svg`, `${fig.toLowerCase()}-large.svg`)} alt="${fig}"><p>Caption of ${fig}.</p>`);
}

function picture(name: string): Response {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="220" viewBox="0 0 300 220"><rect width="300" height="220" fill="#cfe3f7"/><path d="M20 190 L90 120 L150 150 L220 60 L280 90" stroke="#1565c0" stroke-width="6" fill="none"/><text x="150" y="210" font-size="18" text-anchor="middle" fill="#333">${name}</text></svg>`;
  return new HttpResponse(svg, { headers: { 'content-type': 'image/svg+xml' } });
}

export const MIRROR_PAGE = doc(
  'Open-access mirror',
  `<header>Velmora open-access mirror</header><h1>社区高血压团队管理</h1>
<p>This mirrored article is shown as plain text.</p><p>Second line of the mirrored article.</p>`,
);

export const pmcPageHandlers = [
  http.get(`https://${DEMO_PMC_HOST}/pmc/articles/:id/`, ({ params }) => {
    const id = String(params.id);
    return id === PMC_PAGES.fails ? HttpResponse.error() : html(articlePage(id));
  }),
  http.get(`https://${DEMO_PMC_HOST}/pmc/articles/pmid/:pmid/`, ({ params }) => html(articlePage(`PMID${String(params.pmid)}`))),
  http.get(`https://${DEMO_PMC_HOST}/pmc/articles/:id/figure/:fig/`, ({ params }) => html(figurePage(String(params.id), String(params.fig)))),
  http.get(`https://${DEMO_PMC_HOST}/pmc/articles/:id/bin/:name`, ({ params }) => picture(String(params.name))),
  http.get(`https://${DEMO_OA_MIRROR_HOST}/fulltext/:id/`, () => html(MIRROR_PAGE)),
];
