/*
 * Answers the PubMed and PMC E-utilities calls with XML, through msw handlers that pick a recorded
 * reply or build one from small seeded sets. A request's parameters become a plain record, the
 * handler logs the call in the shared demo state, and an answer function turns the term or id into
 * the reply text. Order matters for esearch: the PMC journal handler stands before the general one
 * and returns undefined for terms it does not know, so msw tries the next. Placed after it, the
 * PMC handler would never be reached.
 */
import { delay, http, HttpResponse } from 'msw';
import { demoState } from '../DemoState';
import { seedHits } from '../seed/searchHits';
import neighborScores from '../../src/records/__fixtures__/elink/bp-elink1-2008-neighbor-scores.xml?raw';
import threeLinkOuts from '../../src/records/__fixtures__/elink/bp-elink6-llinks.xml?raw';
import emptyLinkSet from '../../src/records/__fixtures__/elink/mp-medgen-empty-linkset.xml?raw';
import { listable, OLDER_PMIDS } from './pubmed';
import { articleLinkOuts, articleNumber } from './feed';
import { PMC_BROKEN_ISSNS, pmcDocSum, pmcIdsOf, pmcMatchesOf } from './journalPmcData';
import { demoLatency } from '../config';

const xml = (body: string) => HttpResponse.text(body, { headers: { 'content-type': 'text/xml' } });

/**
 * The count is passed apart from the ids because the two may disagree: a reply can claim 3 hits
 * and list none. RetMax follows the ids listed, not the count.
 */
const esearch = (count: number, ids: string[]) =>
  `<?xml version="1.0" encoding="UTF-8" ?>\n<!DOCTYPE eSearchResult PUBLIC "-//NLM//DTD esearch 20060628//EN" "https://eutils.ncbi.nlm.nih.gov/eutils/dtd/20060628/esearch.dtd">\n<eSearchResult><Count>${count}</Count><RetMax>${ids.length}</RetMax><RetStart>0</RetStart><IdList>${ids.map((id) => `<Id>${id}</Id>`).join('')}</IdList><TranslationSet/><QueryTranslation/></eSearchResult>`;

/** The bracketed fields of a term: "(Lancet[Journal]) AND (2019[Date - Publication])" → {Journal: "lancet", …}. */
export function termFields(term: string): Record<string, string> {
  // Only fields wrapped in their own parentheses are found, so "lancet[Journal]" alone gives an
  // empty record. Values are lowercased to match the index below, field names keep their case, and
  // a field given twice keeps its last value.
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

/** Demo articles by DOI: one PubMed record each, none for the first, two for the second. */
function answerDoiSearch(doi: string): string {
  // A DOI outside the demo pattern gives -1 and so no hit. Article 2 answers with 39000002 and
  // 39000003, an ambiguous match; article 5 answers with 39000005 alone.
  const n = articleNumber(doi);
  if (n < 0 || n === 1) return esearch(0, []);
  if (n === 2) return esearch(2, [pmidOfArticle(n), pmidOfArticle(n + 1)]);
  return esearch(1, [pmidOfArticle(n)]);
}

/**
 * The DOI search adds this base and the library links subtract it, so both must use the same
 * number: article 5 is 39000005 in either direction.
 */
const PMID_BASE = 39000000;
const pmidOfArticle = (n: number) => String(PMID_BASE + n);

/** The article whose library link-outs PubMed does not know. */
const NO_LINKOUTS = 3;

/** The older record page's records: three link-outs on one host, none, or a page that is no XML. */
const OLDER_LINKOUTS: Record<string, string> = {
  [OLDER_PMIDS.library]: threeLinkOuts,
  [OLDER_PMIDS.none]: emptyLinkSet,
  [OLDER_PMIDS.badXml]: '<html><body><p>Bad gateway</body></html>',
};

/**
 * The recorded older records win over computed ones. The own-property test keeps an id such as
 * "constructor" from finding something inherited.
 */
function answerLibraryLinks(id: string): string {
  if (Object.hasOwn(OLDER_LINKOUTS, id)) return OLDER_LINKOUTS[id];
  const n = Number(id) - PMID_BASE;
  // An id that is no number gives NaN, and an empty or smaller one a negative n; these get a
  // well-formed reply with the id but no ObjUrl, as article 3 does.
  const objUrls =
    Number.isSafeInteger(n) && n >= 0 && n !== NO_LINKOUTS
      ? articleLinkOuts(n)
          .map(
            (l) =>
              `\t<ObjUrl>\n\t\t<Url>${escapeXml(l.url)}</Url>\n\t\t<LinkName>Full text</LinkName>\n\t\t<Category>Full Text Sources</Category>\n\t\t<Provider>\n\t\t\t<Name>${l.name}</Name>\n\t\t\t<NameAbbr>${l.nameabbr}</NameAbbr>\n\t\t\t<Id>${n}</Id>\n\t\t</Provider>\n\t</ObjUrl>\n`,
          )
          .join('')
      : '';
  return `<?xml version="1.0" encoding="UTF-8" ?>\n<!DOCTYPE eLinkResult PUBLIC "-//NLM//DTD elink 20101123//EN" "https://eutils.ncbi.nlm.nih.gov/eutils/dtd/20101123/elink.dtd">\n<eLinkResult>\n\n<LinkSet><DbFrom>pubmed</DbFrom><IdUrlList><IdUrlSet>\n\t<Id>${escapeXml(id)}</Id>\n${objUrls}</IdUrlSet>\n</IdUrlList></LinkSet>\n</eLinkResult>\n`;
}

/**
 * The ampersand has to be replaced first, or the "&" of a fresh "&lt;" would itself be escaped.
 * Quotes stay as they are, so the result fits element text, not attribute values.
 */
const escapeXml = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

function answerEsearch(term: string): string {
  if (term.endsWith('[doi]')) return answerDoiSearch(term.slice(0, -'[doi]'.length));
  // A term ending in "[doi]" never gets here; the rest is matched by its bracketed fields.
  const fields = termFields(term);
  if (fields.Journal === COUNT_WITHOUT_IDS) return esearch(3, []);
  // Without this return, a term with no readable field would match all the citations, since
  // "every" is true for an empty list.
  if (Object.keys(fields).length === 0) return esearch(0, []);
  // All fields must match, each as a part of the stored value; a field the index lacks excludes
  // the paper. Journal "lancet" with date "2019" finds 30954305 and 30961001, and adding Issue
  // "10180" leaves the first.
  const ids = CITATIONS.filter((c) =>
    Object.entries(fields).every(([field, value]) => (c as Record<string, string>)[field]?.includes(value)),
  ).map((c) => c.id);
  return esearch(ids.length, ids);
}

/** The recorded neighbours of 9298984; every seeded record gets itself first, then 30 others (every fourth: itself only). */
function answerElink(id: string): string {
  if (id === '9298984') return neighborScores;
  // No Link at all.
  if (id === OLDER_PMIDS.none) return emptyLinkSet;
  const all = seedHits();
  const i = all.findIndex((h) => h.pmid === id);
  // Steps of 7 from the next record give 40 different places, for i = 0 the places 1, 8, 15 and so
  // on. The ten spare ones make up for records the filter drops before the cut to 30. An unknown
  // id has i = -1 and takes its neighbours from place 0 onwards.
  const others = i % 4 === 3 ? [] : Array.from({ length: 40 }, (_, k) => all[(i + 1 + k * 7) % 1000]).filter(listable).slice(0, 30).map((h) => h.pmid);
  // Scores fall by 1000 per place, so the record itself leads with 90000000 and the first
  // neighbour has 89999000.
  const links = [id, ...others].map((x, k) => `<Link><Id>${x}</Id><Score>${90000000 - k * 1000}</Score></Link>`).join('');
  return `<?xml version="1.0" encoding="UTF-8" ?>\n<eLinkResult><LinkSet><DbFrom>pubmed</DbFrom><IdList><Id>${id}</Id></IdList><LinkSetDb><DbTo>pubmed</DbTo><LinkName>pubmed_pubmed</LinkName>${links}</LinkSetDb></LinkSet></eLinkResult>`;
}

async function paramsOf(request: Request): Promise<Record<string, string>> {
  const params: Record<string, string> = {};
  // Parameters come from the address's query, not the request body; a repeated name keeps its last
  // value.
  new URL(request.url).searchParams.forEach((v, k) => (params[k] = v));
  return params;
}

/** The ISSN of a journal-field term: '"1234-5678"[Journal]' → "1234-5678"; undefined for any other term. */
function pmcJournalIssn(term: string): string | undefined {
  // The pattern must cover the whole term, so a journal combined with other fields goes to the
  // general search.
  return /^"([^"]*)"\[Journal\]$/.exec(term)?.[1];
}

/** A PMC search by journal ISSN, shaped as the recorded PMC reply; undefined leaves the request to the other handlers. */
function answerPmcEsearch(params: Record<string, string>): Response | undefined {
  if (params.db !== 'pmc') return undefined;
  const issn = pmcJournalIssn(params.term ?? '');
  if (issn === undefined) return undefined;
  // Logged only once the term is known to be answered here; earlier, a request passed on would
  // appear in the log twice.
  demoState.log.push({ path: '/entrez/eutils/esearch.fcgi', params });
  // Three ISSNs stand for three failures: an HTTP 500, a reply without Count, and an ERROR element
  // inside a normal 200 reply.
  if (issn === PMC_BROKEN_ISSNS.failed) return new HttpResponse('Internal Server Error', { status: 500 });
  if (issn === PMC_BROKEN_ISSNS.noCount) return xml('<?xml version="1.0" encoding="UTF-8" ?>\n<eSearchResult><IdList></IdList></eSearchResult>');
  if (issn === PMC_BROKEN_ISSNS.error) return xml(`<?xml version="1.0" encoding="UTF-8"?>\n<eSearchResult>\n  <ERROR>Invalid query: ${escapeXml(params.term ?? '')}</ERROR>\n</eSearchResult>\n`);
  const seeded = pmcMatchesOf(issn);
  // An ISSN with no seeded matches still gets a full reply, with count 0 and an empty list.
  const ids = seeded ? pmcIdsOf(seeded.slot, seeded.matches) : [];
  const count = seeded?.matches ?? 0;
  const term = escapeXml(params.term ?? '');
  return xml(
    `<?xml version="1.0" encoding="UTF-8" ?>\n<!DOCTYPE eSearchResult PUBLIC "-//NLM//DTD esearch 20060628//EN" "https://eutils.ncbi.nlm.nih.gov/eutils/dtd/20060628/esearch.dtd">\n` +
      `<eSearchResult><Count>${count}</Count><RetMax>${ids.length}</RetMax><RetStart>0</RetStart><IdList>\n${ids.map((id) => `<Id>${id}</Id>\n`).join('')}</IdList>` +
      `<TranslationSet/><TranslationStack>   <TermSet>    <Term>${term}</Term>    <Field>Journal</Field>    <Count>${count}</Count>    <Explode>N</Explode>   </TermSet>   <OP>GROUP</OP>  </TranslationStack>` +
      `<QueryTranslation>${term}</QueryTranslation></eSearchResult>\n`,
  );
}

/** PMC summaries of the ids asked, in the order asked; undefined leaves the request to the other handlers. */
async function answerPmcDocSums(params: Record<string, string>): Promise<Response | undefined> {
  if (params.db !== 'pmc' || params.rettype !== 'docsum') return undefined;
  // Logged before the wait, so the call is visible in the log while its reply is still pending.
  demoState.log.push({ path: '/entrez/eutils/efetch.fcgi', params });
  const wait = demoLatency.perPath['/entrez/eutils/efetch.fcgi'] ?? 0;
  if (wait > 0) await delay(wait);
  // Anything but digits is dropped: "12,x,,45" asks for 12 and 45. When nothing remains, the reply
  // is an ERROR element with status 200.
  const ids = (params.id ?? '').split(',').filter((id) => /^\d+$/.test(id));
  if (ids.length === 0) return xml('<?xml version="1.0" encoding="UTF-8" ?>\n<eSummaryResult>\n\t<ERROR>Empty id list - nothing todo</ERROR>\n</eSummaryResult>\n');
  return xml(
    `<?xml version="1.0" encoding="UTF-8" ?>\n<!DOCTYPE eSummaryResult PUBLIC "-//NLM//DTD esummary v1 20041029//EN" "https://eutils.ncbi.nlm.nih.gov/eutils/dtd/20041029/esummary-v1.dtd">\n` +
      `<eSummaryResult>\n${ids.map(pmcDocSum).join('\n\n')}\n</eSummaryResult>\n`,
  );
}

/** The public E-utilities, answered from recorded replies and small seeded sets; calls are logged as the service's are. */
export const eutilsHandlers = [
  http.post('*/entrez/eutils/esearch.fcgi', async ({ request }) => answerPmcEsearch(await paramsOf(request))),
  http.post('*/entrez/eutils/efetch.fcgi', async ({ request }) => answerPmcDocSums(await paramsOf(request))),
  http.post('*/entrez/eutils/esearch.fcgi', async ({ request }) => {
    const params = await paramsOf(request);
    demoState.log.push({ path: '/entrez/eutils/esearch.fcgi', params });
    return xml(answerEsearch(params.term ?? ''));
  }),
  http.post('*/entrez/eutils/elink.fcgi', async ({ request }) => {
    const params = await paramsOf(request);
    demoState.log.push({ path: '/entrez/eutils/elink.fcgi', params });
    // Only "llinkslib" asks for library link-outs; any other or absent command gets the related
    // records.
    return xml(params.cmd === 'llinkslib' ? answerLibraryLinks(params.id ?? '') : answerElink(params.id ?? ''));
  }),
];
