import { http, HttpResponse } from 'msw';
import type { DemoState } from '../DemoState';
import { endpoint } from '../endpoint';
import { fail, ok } from '../envelope';
import { favouritesOf, pageOf } from './favourites';
import { catRecord, chainOf, logoSvg, siteById, sitesOf, WEB_CATS, WEB_PAGE_SIZE } from './websiteData';
import { demoPage } from './webpages';

/** Scenarios of the site area: the shelf's "disable", and a notice on the category list. */
export const websiteScenario = (state: DemoState) => state.area('websites', () => ({ disable: false, catNotice: '' }));

const withFav = (state: DemoState, id: string) => {
  const site = siteById.get(id);
  return site ? { ...site, fav: favouritesOf(state).has('web', id) } : undefined;
};

export const websiteHandlers = [
  endpoint('/v88/congetfavweblist', { login: true }, ({ params, state }) => {
    // Oldest first, so a reload keeps the order the shelf appended them in.
    const sites = favouritesOf(state)
      .ids('web')
      .reverse()
      .flatMap((id) => withFav(state, id) ?? []);
    return ok({ ...pageOf(sites, params.page, 12), disable: websiteScenario(state).disable });
  }),

  endpoint('/v88/congetfavweb', { login: true }, ({ params, state }) => {
    if (!siteById.has(params.id ?? '')) return fail('16', '网站不存在');
    return ok({ fav: favouritesOf(state).switch('web', params.id ?? '', params.oper) });
  }),

  endpoint('/v88/congetwebcat', {}, ({ params, state }) => {
    const notice = websiteScenario(state).catNotice;
    if (notice) return fail('10001', notice, notice);
    return ok({ list: WEB_CATS.filter((c) => c.parent === (params.cid ?? '1')).map(catRecord) });
  }),

  endpoint('/v88/congetweblist', {}, ({ params, state }) => {
    const cid = params.cid ?? '';
    const sites = sitesOf(cid).flatMap((s) => withFav(state, s.id) ?? []);
    const page = pageOf(sites, params.page, WEB_PAGE_SIZE);
    return ok({
      list: page.list,
      page: page.page,
      cat: WEB_CATS.filter((c) => c.parent === cid).map(catRecord),
      parents: chainOf(cid).map(catRecord),
    });
  }),

  http.get(demoPage('/logos/:id'), ({ params }) =>
    new HttpResponse(logoSvg(String(params.id).replace(/\.svg$/, '')), { headers: { 'content-type': 'image/svg+xml' } }),
  ),
];
