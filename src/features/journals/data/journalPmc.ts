import { decodeEach, noticeWords } from '../../../core/lists';
import { postService } from '../../../core/lists/postService';
import { eutilsUrl, HttpRequest, type RequestParams, type simpleResultData } from '../../../core/network';
import { MEMBER_TEXTS, memberMessage } from '../../../core/network/memberMessage';
import { PubMedSearchDoiInfor, readDocSums, readEsearch } from '../../../records';
import { has, isJsonMap } from '../../../records/read';

/** Identifiers fetched per batch of summaries. */
export const PMC_BATCH = 300;
/** Identifiers the search asks for at most. */
export const PMC_MAX_IDS = 1000;

export const PMC_LIST_PATH = '/v88/congetjournalpmc';
export const PMC_SAVE_PATH = '/v88/consavejournalpmc';

/** The identifiers of batch `page`, [start, end), or null when the batch lies past the list. */
export function batchRange(page: number, idCount: number): { start: number; end: number } | null {
  const start = page * PMC_BATCH;
  if (start >= idCount) return null;
  return { start, end: Math.min((page + 1) * PMC_BATCH, idCount) };
}

/** "加载更多" shows while a batch after `page` exists. */
export const hasMoreBatches = (page: number, idCount: number): boolean => (page + 1) * PMC_BATCH < idCount;

export type StoredPmcReply =
  | { kind: 'list'; records: PubMedSearchDoiInfor[]; page?: number; noResult?: boolean }
  | { kind: 'notice'; note: unknown; text: string }
  | { kind: 'lapsed' }
  /** Another code, no reply, a reply without "list": the member's words. */
  | { kind: 'failed'; message: string };

/** The journal's list as the service stores it; "page" is always "0" (there is no end-of-list load). */
export async function getStoredPmc(issn: string, page: number): Promise<StoredPmcReply> {
  const reply = await postService(PMC_LIST_PATH, { issn, newv: '1', page: String(page) });
  if (!reply) return { kind: 'failed', message: memberMessage(reply) };
  if (reply.errorCode === '12') return { kind: 'lapsed' };
  if (reply.errorCode === '10001') return { kind: 'notice', note: reply.data, text: noticeWords(reply) };
  const data = reply.data;
  if (!reply.status) return { kind: 'failed', message: memberMessage(reply) };
  if (!isJsonMap(data) || !has(data, 'list') || !Array.isArray(data.list)) return { kind: 'failed', message: MEMBER_TEXTS.unreadable };
  const out: StoredPmcReply = { kind: 'list', records: decodeEach(data.list, PubMedSearchDoiInfor.fromjson) };
  if (has(data, 'page')) {
    const n = typeof data.page === 'string' ? Number(data.page) : data.page;
    if (typeof n === 'number' && Number.isSafeInteger(n) && n >= 0) out.page = n;
  }
  if (has(data, 'noresult') && typeof data.noresult === 'boolean') out.noResult = data.noresult;
  return out;
}

/** The esearch parameters: the ISSN alone, quoted, as the journal field. */
export const pmcSearchParams = (issn: string): RequestParams => ({
  db: 'pmc',
  term: `"${issn}"[Journal]`,
  sort: 'pub+date',
  retmode: 'xml',
  retmax: String(PMC_MAX_IDS),
});

/** What the member reads of an E-utilities call that brought nothing readable. */
const eutilsFailure = (reply: simpleResultData | null): { failure: string } => ({
  failure: !reply || reply.errorCode === '200' ? MEMBER_TEXTS.unreadable : memberMessage(reply),
});

/** The journal's PMC identifiers, newest first, with the total; why not when the search failed or its reply is unreadable. */
export async function searchPmcIds(issn: string): Promise<{ count: string; ids: string[] } | { failure: string }> {
  try {
    const reply = await HttpRequest.pubmedpost(eutilsUrl('esearch.fcgi'), pmcSearchParams(issn));
    if (reply.errorCode !== '200' || typeof reply.data !== 'string') return eutilsFailure(reply);
    return readEsearch(reply.data);
  } catch {
    return eutilsFailure(null);
  }
}

export const pmcFetchParams = (ids: readonly string[]): RequestParams => ({
  db: 'pmc',
  id: ids.join(','),
  retmode: 'xml',
  rettype: 'docsum',
});

/** The summaries of `ids` in reply order; why not when the fetch failed or its reply is unreadable. */
export async function fetchPmcSummaries(ids: readonly string[]): Promise<PubMedSearchDoiInfor[] | { failure: string }> {
  try {
    const reply = await HttpRequest.pubmedpost(eutilsUrl('efetch.fcgi'), pmcFetchParams(ids));
    if (reply.errorCode !== '200' || typeof reply.data !== 'string') return eutilsFailure(reply);
    return readDocSums(reply.data).map((xml) => PubMedSearchDoiInfor.fromxml_doc(xml));
  } catch {
    return eutilsFailure(null);
  }
}

/** The upload's own parameters ("time" and "did" go first): every record held, in order, as `toJson` writes it. */
export const pmcSaveParams = (issn: string, records: readonly PubMedSearchDoiInfor[]): RequestParams => ({
  issn,
  text: JSON.stringify(records),
});

/** Stores the list at the service; true only when the service took it. */
export async function savePmcList(issn: string, records: readonly PubMedSearchDoiInfor[]): Promise<boolean> {
  const reply = await postService(PMC_SAVE_PATH, pmcSaveParams(issn, records));
  return reply !== null && reply.status && reply.errorCode !== '12';
}
