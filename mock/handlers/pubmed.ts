import { endpoint } from '../endpoint';
import { fail, type Envelope } from '../envelope';
import { hitByPmid, hitJson, seedHits, type SeedHit } from '../seed/searchHits';
import { isFav } from './search';

const okWith = (data: unknown): Envelope => ({ result_code: 'ok', error_code: '200', result_msg: 'ok', data });

/** The record whose load always fails. */
export const FAILING_PMID = seedHits()[8].pmid;

/** Some closed records are held by the institution's library: by an address among their link-outs, or by their URL. */
function libraryOf(h: SeedHit, i: number): { lib: boolean; liblink: string; URL: string } {
  if (h.pmcopen === 'yes') return { lib: false, liblink: '', URL: '' };
  if (i % 10 === 6) return { lib: true, liblink: 'library.velmora.test,proxy.velmora.test', URL: '' };
  if (i % 10 === 7) return { lib: true, liblink: '', URL: h.doi ? `https://doi.org/${h.doi}` : '' };
  return { lib: false, liblink: '', URL: '' };
}

function linkOuts(h: SeedHit, i: number) {
  if (i % 10 !== 6) return [];
  return [
    { url: `https://www.publisher.example/doi/${h.doi}`, icon: '', name: 'Publisher full text', nameabbr: 'PUB' },
    { url: `https://library.velmora.test/openurl?id=pmid:${h.pmid}`, icon: '', name: 'Velmora demo library', nameabbr: 'LIB' },
  ];
}

export const pubmedHandlers = [
  endpoint('/search/congetarticlebyonepmid', {}, ({ params, state }) => {
    const h = hitByPmid(params.id ?? '');
    if (!h || h.pmid === FAILING_PMID) return fail('11', '未找到该文献');
    const i = seedHits().indexOf(h);
    const json = { ...hitJson(h, isFav(state, h)), ...libraryOf(h, i) };
    // Some records come without their Chinese texts, which the tab then asks for.
    if (i % 2 === 0) Object.assign(json, { titlezh: '', abstractzh: '' });
    return okWith({ infor: json });
  }),
  endpoint('/search/congetlinkoutbyonepmid', {}, ({ params }) => {
    const h = hitByPmid(params.id ?? '');
    return okWith({ list: h ? linkOuts(h, seedHits().indexOf(h)) : [] });
  }),
  endpoint('/v88/congetpmfav', {}, ({ params, state }) => {
    const h = seedHits().find((x) => x.doi !== '' && x.doi === params.doi);
    return okWith({ fav: h ? isFav(state, h) : false });
  }),
  endpoint('/v88/congetvisitdoipmc', {}, () => okWith({})),
];
