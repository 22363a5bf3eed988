import { failedLoad, LAPSED, LOADED, type Loaded, type LoadState } from '../../../core/lists';
import { eutilsUrl, HttpRequest, type simpleResultData } from '../../../core/network';
import { MEMBER_TEXTS, memberMessage } from '../../../core/network/memberMessage';
import { serviceUrl } from '../../../core/settings';
import { PubMedDoiInfor, readNeighborIds } from '../../../records';
import { isJsonMap } from '../../../records/read';

export type IdsOutcome = { kind: 'ids'; ids: string[]; count: number } | { kind: 'login' } | { kind: 'failed'; message: string };

/** A reply that brought no ids: "12" is a lapsed login, anything else a failure in the member's words. */
function failedOf(reply: simpleResultData | null): IdsOutcome {
  if (reply?.errorCode === '12') return { kind: 'login' };
  return { kind: 'failed', message: !reply || reply.errorCode === '200' ? MEMBER_TEXTS.unreadable : memberMessage(reply) };
}

/** The state of a record's load: read (`ok`), a lapsed login, or a failure in the member's words. */
export function recordState(reply: simpleResultData | null, ok: boolean): LoadState {
  if (ok) return LOADED;
  const outcome = failedOf(reply);
  return outcome.kind === 'login' ? LAPSED : failedLoad(outcome.kind === 'failed' ? outcome.message : MEMBER_TEXTS.unreadable);
}

export async function post(path: string, pmid: string) {
  try {
    return await HttpRequest.post(serviceUrl(path), { time: String(Date.now()), id: pmid });
  } catch {
    return null;
  }
}

/** The citing articles: "list" and "count" (a count that is null or absent reads as 0). */
export async function citingIds(pmid: string): Promise<IdsOutcome> {
  const reply = await post('/search/congetcitibypmid', pmid);
  if (!reply || reply.errorCode !== '200' || !isJsonMap(reply.data)) return failedOf(reply);
  const { list, count } = reply.data;
  if (list !== undefined && !Array.isArray(list)) return failedOf(null);
  const ids: string[] = [];
  for (const id of list ?? []) {
    if (typeof id !== 'string') break;
    ids.push(id);
  }
  return { kind: 'ids', ids, count: typeof count === 'number' && Number.isSafeInteger(count) ? count : 0 };
}

/** The record's detail from one reply: counted only with code "200", success and an "infor" that decodes. */
function detailOf(reply: simpleResultData | null): PubMedDoiInfor | null {
  if (!reply || reply.errorCode !== '200' || !reply.status || !isJsonMap(reply.data) || !Object.hasOwn(reply.data, 'infor')) return null;
  try {
    return PubMedDoiInfor.fromjson(reply.data.infor);
  } catch {
    return null;
  }
}

/** The record's detail ("/v88/congetonedetail", no "did"); without a value when it did not come or does not decode. */
export async function oneDetail(pmid: string): Promise<Loaded<PubMedDoiInfor>> {
  const reply = await post('/v88/congetonedetail', pmid);
  const detail = detailOf(reply);
  return { state: recordState(reply, detail !== null), value: detail ?? undefined };
}

/** The references: the "reference" ids of the record's detail. */
export async function referenceIds(pmid: string): Promise<IdsOutcome> {
  const reply = await post('/v88/congetonedetail', pmid);
  const detail = detailOf(reply);
  if (!detail) return failedOf(reply);
  const ids = (detail.reference ?? []).map(String);
  return { kind: 'ids', ids, count: ids.length };
}

/** The similar articles of the public E-utilities, without the record itself unless `keepSelf`. */
export async function similarIds(pmid: string, keepSelf = false): Promise<IdsOutcome> {
  try {
    const reply = await HttpRequest.pubmedpost(eutilsUrl('elink.fcgi'), {
      dbfrom: 'pubmed',
      db: 'pubmed',
      id: pmid,
      cmd: 'neighbor_score',
      linkname: 'pubmed_pubmed',
    });
    if (reply.errorCode !== '200' || typeof reply.data !== 'string') return failedOf(reply);
    const ids = readNeighborIds(reply.data).filter((id) => keepSelf || id !== pmid);
    return { kind: 'ids', ids, count: ids.length };
  } catch {
    return failedOf(null);
  }
}
