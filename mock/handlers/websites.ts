/*
 * Answers the app's calls for the site directory, the favourite sites, the visited sites and the
 * news, and serves the web pages those lists lead to. Favourites, visits, notices and served news
 * live in the demo state, while the site records are shared constants that are copied before a
 * favourite flag goes on. The favourite news can show only items that the news list has served
 * before, since that call fills the map it reads. Loading the module also registers a translator,
 * which the translation page asks for seeded sites.
 */
import { delay, http, HttpResponse } from 'msw';
import { demoLatency } from '../config';
import type { DemoState } from '../DemoState';
import { endpoint } from '../endpoint';
import { fail, ok } from '../envelope';
import { favouritesOf, pageOf } from './favourites';
import { catRecord, chainOf, logoSvg, siteById, sitesOf, WEB_CATS, WEB_PAGE_SIZE, WEB_SITES } from './websiteData';
import { DEMO_NEWS_HOST, newsFor, newsPicture, NEWS_PAGE_SIZE } from './newsData';
import { addTranslator, demoPage, DEMO_PUBLISHER_HOST, DEMO_TRANSLATE_HOST, translationDoc } from './webpages';

/** Scenarios of the site area: the shelf's "disable", and a notice on the category list. */
export const websiteScenario = (state: DemoState) =>
  state.area('websites', () => ({ disable: false, catNotice: '', visitNotice: '', listNotice: '' }));

/** Every news item served so far, by "aid", so the favourite news can list them. */
const newsByAid = (state: DemoState) => state.area('news-items', () => new Map<string, Record<string, unknown>>());

/** The sites the member opened in the browsers, newest first. */
export const webVisits = (state: DemoState) => state.memberArea('web-visits', () => [] as string[]);

/**
 * Without this the dots of a host name would match any character in the pattern below.
 */
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/** Every seeded site's host, over http or https. */
const SITE_HOSTS = new RegExp(`^https?://(${[...new Set(WEB_SITES.map((s) => s.url.split('/')[0]))].map(escape).join('|')})/`);
/**
 * Sites with equal titles share a host, and the first in the list then stands for them: w6 and w15
 * both resolve to w6.
 */
const siteOfHost = (host: string) => WEB_SITES.find((s) => s.url.split('/')[0] === host);

const html = (body: string): Response => new HttpResponse(body, { headers: { 'content-type': 'text/html; charset=utf-8' } });
const page = (title: string, body: string) =>
  `<!DOCTYPE html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${title}</title></head><body>${body}</body></html>`;

/** A seeded site's home page, with the links the browsers treat apart. */
function sitePage(address: string): string {
  const url = new URL(address);
  const site = siteOfHost(url.host);
  // Tested before the site lookup because the PDF link is relative: it stays on the site's own
  // host and comes back through this function.
  if (url.pathname.includes('showPdf')) return page('Practice guideline (PDF)', '<h1>Practice guideline</h1><p>The PDF opens in the system browser.</p>');
  if (!site) return page('Demo site', '<h1>Demo site</h1>');
  // Encoding keeps the address, with any query of its own, inside the single "u" parameter.
  const translate = `https://${DEMO_TRANSLATE_HOST}/translate?sl=auto&tl=cn&u=${encodeURIComponent(address)}`;
  return page(
    site.Title,
    `<h1 id="site-title">${site.Title}</h1><p id="site-des">${site.Description}</p>
<ul>
<li><a id="pdf-link" href="/files/showPdf?doc=guideline-2024.pdf">Download the guideline (PDF)</a></li>
<li><a id="video-link" href="https://videos.demo.test/watch?v=cardio-101">Watch the lecture</a></li>
<li><a id="player-link" href="https://videos.demo.test/iframe_api">Embedded player</a></li>
<li><a id="search-link" href="https://search.demo.test/search?q=hypertension">Search the web</a></li>
<li><a id="query-link" href="https://${DEMO_PUBLISHER_HOST}/article/hypertension-community?ref=search.demo.test">Related article</a></li>
<li><a id="translate-link" href="${translate}">Translate this site</a></li>
</ul>`,
  );
}

// A seeded site's translation: its own title over its Chinese description.
addTranslator((address) => {
  let host = '';
  // The translation page passes on whatever "u" held, even an empty string, and the URL
  // constructor throws on that. Null hands the address to the next translator, and at last to the
  // publisher articles.
  try {
    host = new URL(address).host;
  } catch {
    return null;
  }
  const site = siteOfHost(host);
  return site ? translationDoc(site.Title, site.Title, site.Descriptionzh) : null;
});

/**
 * Gives a copy of the site with the member's current flag, or undefined for an unknown id, which
 * the callers drop with "?? []" inside flatMap.
 */
const withFav = (state: DemoState, id: string) => {
  const site = siteById.get(id);
  return site ? { ...site, fav: favouritesOf(state).has('web', id) } : undefined;
};

export const websiteHandlers = [
  endpoint('/v88/congetfavweblist', { login: true }, ({ params, state }) => {
    // One notice serves four lists: favourite sites, visited sites, news and favourite news. While
    // it is set, each of them fails before reading its data.
    const notice = websiteScenario(state).listNotice;
    if (notice) return fail('10002', notice, notice);
    // Oldest first, so a reload keeps the order the shelf appended them in.
    const sites = favouritesOf(state)
      .ids('web')
      .reverse()
      .flatMap((id) => withFav(state, id) ?? []);
    return ok({ ...pageOf(sites, params.page, 12), disable: websiteScenario(state).disable });
  }),

  endpoint('/v88/congetfavweb', { login: true }, ({ params, state }) => {
    // Checked before the switch, so an id without a site never gets onto the shelf through this
    // call.
    if (!siteById.has(params.id ?? '')) return fail('16', '网站不存在');
    return ok({ fav: favouritesOf(state).switch('web', params.id ?? '', params.oper) });
  }),

  endpoint('/v88/congetwebcat', {}, ({ params, state }) => {
    const notice = websiteScenario(state).catNotice;
    if (notice) return fail('10001', notice, notice);
    // Without a "cid" the reply holds the top categories, 101 to 104. An empty "cid" is not
    // replaced and matches none.
    return ok({ list: WEB_CATS.filter((c) => c.parent === (params.cid ?? '1')).map(catRecord) });
  }),

  endpoint('/v88/congetweblist', {}, ({ params, state }) => {
    const cid = params.cid ?? '';
    const sites = sitesOf(cid).flatMap((s) => withFav(state, s.id) ?? []);
    const page = pageOf(sites, params.page, WEB_PAGE_SIZE);
    // Only the sites are paged; the subcategories and the chain of parents are the same on every
    // page. For 101 that means four subcategories and a chain of just 101 itself.
    return ok({
      list: page.list,
      page: page.page,
      cat: WEB_CATS.filter((c) => c.parent === cid).map(catRecord),
      parents: chainOf(cid).map(catRecord),
    });
  }),

  endpoint('/v88/congetvisitweb', {}, ({ params, state }) => {
    // A notice fails the call before the visit is recorded.
    const notice = websiteScenario(state).visitNotice;
    if (notice) return fail('10001', notice, notice);
    const id = params.web ?? '';
    // An unknown id is not recorded, yet the reply is still a success.
    if (siteById.has(id)) {
      const visits = webVisits(state);
      const at = visits.indexOf(id);
      // Moves a repeated visit to the front instead of listing it twice: opening w2 turns w3, w1,
      // w2 into w2, w3, w1. The guard matters because splice(-1, 1) would remove the last visit.
      if (at >= 0) visits.splice(at, 1);
      visits.unshift(id);
    }
    return ok({});
  }),

  // "?latency=/site:1500" slows the seeded sites, so the loading overlay can be seen.
  endpoint('/v88/congetvisitweblist', { login: true }, ({ params, state }) => {
    const notice = websiteScenario(state).listNotice;
    if (notice) return fail('10002', notice, notice);
    // Visits are stored newest first, so unlike the favourite shelf this list needs no reversing.
    const sites = webVisits(state).flatMap((id) => withFav(state, id) ?? []);
    return ok(pageOf(sites, params.page, 12));
  }),

  endpoint('/v88/congetnews', { login: true }, ({ params, state }) => {
    const notice = websiteScenario(state).listNotice;
    if (notice) return fail('10002', notice, notice);
    const favourites = favouritesOf(state);
    const known = newsByAid(state);
    const items = newsFor(params.cid ?? '0').map((n) => {
      // Runs before paging, so items on pages not yet asked for become known too. The stored item
      // carries no flag from this call.
      known.set(n.aid as string, n);
      return { ...n, fav: favourites.has('news', n.aid as string) };
    });
    return ok(pageOf(items, params.page, NEWS_PAGE_SIZE));
  }),

  // Success is marked by the error code "200" beside the success flag.
  endpoint('/v88/congetfavnews', { login: true }, ({ params, state }) => ({
    ...ok({ fav: favouritesOf(state).switch('news', params.iid ?? '', params.oper) }),
    error_code: '200',
  })),

  endpoint('/v88/congetfavnewslist', { login: true }, ({ params, state }) => {
    const notice = websiteScenario(state).listNotice;
    if (notice) return fail('10002', notice, notice);
    const known = newsByAid(state);
    const items = favouritesOf(state)
      .ids('news')
      .flatMap((aid) => {
        // A favourite whose item was not served in this state has no record here and is left out
        // of the list.
        const n = known.get(aid);
        return n ? [{ ...n, fav: true }] : [];
      });
    return ok(pageOf(items, params.page, NEWS_PAGE_SIZE));
  }),

  http.get(`https://${DEMO_NEWS_HOST}/*`, ({ request }) => {
    const url = new URL(request.url);
    // The id comes from the query if present, otherwise from the last part of the path, so
    // "/story/15" gives 15.
    const aid = url.searchParams.get('id') ?? url.pathname.split('/').pop() ?? '';
    const night = url.searchParams.get('d') === '1';
    return html(
      page(
        `医学资讯 ${aid}`,
        `<article style="${night ? 'background:#121212;color:#eee' : ''}"><h1 id="news-title">医学资讯 ${aid}</h1><p>本文为演示资讯的正文。Full text of the demo news story.</p></article>`,
      ),
    );
  }),
  http.get(demoPage('/news/pic/:n'), ({ params }) =>
    new HttpResponse(newsPicture(Number(String(params.n).replace(/\.svg$/, ''))), { headers: { 'content-type': 'image/svg+xml' } }),
  ),

  http.get(SITE_HOSTS, async ({ request }) => {
    // One "/site" entry slows all seeded hosts alike, whatever path was asked for; without it
    // there is no delay.
    const wait = demoLatency.perPath['/site'] ?? 0;
    if (wait > 0) await delay(wait);
    return html(sitePage(request.url));
  }),
  http.get('https://videos.demo.test/*', ({ request }) =>
    html(page('Demo video site', `<h1>${new URL(request.url).pathname === '/iframe_api' ? 'Player API' : 'Lecture video'}</h1>`)),
  ),
  http.get('https://search.demo.test/*', () => html(page('Search results', '<h1>Search results</h1>'))),

  http.get(demoPage('/logos/:id'), ({ params }) =>
    new HttpResponse(logoSvg(String(params.id).replace(/\.svg$/, '')), { headers: { 'content-type': 'image/svg+xml' } }),
  ),
];
