import { http, HttpResponse } from 'msw';
import { demoState } from '../DemoState';

const xml = (body: string) => HttpResponse.text(body, { headers: { 'content-type': 'text/xml' } });

const esearch = (count: number, ids: string[]) =>
  `<?xml version="1.0" encoding="UTF-8" ?>\n<!DOCTYPE eSearchResult PUBLIC "-//NLM//DTD esearch 20060628//EN" "https://eutils.ncbi.nlm.nih.gov/eutils/dtd/20060628/esearch.dtd">\n<eSearchResult><Count>${count}</Count><RetMax>${ids.length}</RetMax><RetStart>0</RetStart><IdList>${ids.map((id) => `<Id>${id}</Id>`).join('')}</IdList><TranslationSet/><QueryTranslation/></eSearchResult>`;

/** The bracketed fields of a term: "(Lancet[Journal]) AND (2019[Date - Publication])" → {Journal: "lancet", …}. */
export function termFields(term: string): Record<string, string> {
  const fields: Record<string, string> = {};
  for (const m of term.matchAll(/\(([^()[\]]*)\[([^\]]+)\]\)/g)) fields[m[2]] = m[1].trim().toLowerCase();
  return fields;
}

/** A small citation index: one Lancet 2019 paper by Smith J, two BMJ 2019 papers. */
const CITATIONS = [
  { id: '30954305', Journal: 'lancet', 'Date - Publication': '2019', Author: 'smith j', Volume: '393', Issue: '10180', Pagination: '1401', Title: 'long-term outcomes of statin therapy in older adults' },
  { id: '30961001', Journal: 'lancet', 'Date - Publication': '2019', Author: 'chen l', Volume: '393', Issue: '10181', Pagination: '1502', Title: 'salt substitution and stroke' },
  { id: '31000101', Journal: 'bmj', 'Date - Publication': '2019', Author: 'wang y', Volume: '366', Issue: '', Pagination: 'l4850', Title: 'antihypertensive treatment in primary care' },
  { id: '31000102', Journal: 'bmj', 'Date - Publication': '2019', Author: 'wang y', Volume: '366', Issue: '', Pagination: 'l4851', Title: 'antihypertensive adherence after stroke' },
];

/** A journal whose search reports hits but lists no id (a reply the app must still close on). */
const COUNT_WITHOUT_IDS = 'nature reviews disease primers';

function answerEsearch(term: string): string {
  const fields = termFields(term);
  if (fields.Journal === COUNT_WITHOUT_IDS) return esearch(3, []);
  if (Object.keys(fields).length === 0) return esearch(0, []);
  const ids = CITATIONS.filter((c) =>
    Object.entries(fields).every(([field, value]) => (c as Record<string, string>)[field]?.includes(value)),
  ).map((c) => c.id);
  return esearch(ids.length, ids);
}

async function paramsOf(request: Request): Promise<Record<string, string>> {
  const params: Record<string, string> = {};
  new URL(request.url).searchParams.forEach((v, k) => (params[k] = v));
  return params;
}

/** The public E-utilities, answered from recorded replies and small seeded sets; calls are logged as the service's are. */
export const eutilsHandlers = [
  http.post('*/entrez/eutils/esearch.fcgi', async ({ request }) => {
    const params = await paramsOf(request);
    demoState.log.push({ path: '/entrez/eutils/esearch.fcgi', params });
    return xml(answerEsearch(params.term ?? ''));
  }),
];
