import { HttpRequest } from '../../../core/network/HttpRequest';
import { MEMBER_TEXTS, memberMessage } from '../../../core/network/memberMessage';
import { nav, type PageStack } from '../../../core/navigation';
import { serviceUrl } from '../../../core/settings';
import { Device } from '../../../core/state';
import { PubMedSearchDoiInfor } from '../../../records';
import { isJsonMap } from '../../../records/read';
import { translationSegment } from '../../search';

/** Records of one lookup page. */
export const PRI_PAGE_SIZE = 20;

/** "pmc": the open-access search (with "did", keyed by `pcmid`, every record translated); "pubmed": the older tabs. */
export type PriDb = 'pmc' | 'pubmed';

export interface PriDetailPage {
  /** The decoded records in reply order, each with `db` set. */
  records: PubMedSearchDoiInfor[];
  /** The batch title-translation text of the records that need one ("" when none). */
  text: string;
  /** 'login': the code "12" sent the member to the login page; 'failed': no list came. */
  outcome: 'ok' | 'failed' | 'login' | 'none';
  /** What the member reads of a failed lookup (`memberMessage`). */
  failure?: string;
}

/** One page of a pager: the records, or why they did not come. */
export function priPageResult(page: PriDetailPage): PubMedSearchDoiInfor[] | { failure: string } | { lapsed: true } {
  if (page.outcome === 'ok' || page.outcome === 'none') return page.records;
  if (page.outcome === 'login') return { lapsed: true };
  return { failure: page.failure ?? MEMBER_TEXTS.refused };
}

/** The translation line of one record, keyed as its database asks; undefined when it needs none. */
export function priTranslationLine(db: PriDb, r: PubMedSearchDoiInfor): string | undefined {
  if (db === 'pmc') return translationSegment({ pmid: r.pcmid, doi: r.doi, title: r.title, titlezh: r.titlezh });
  return (r.titlezh ?? '') === '' ? translationSegment(r) : undefined;
}

/** The ids of page `page` (from 0) of `ids`; empty past the end. */
export const priPageIds = (ids: readonly string[], page: number): string[] =>
  ids.slice(PRI_PAGE_SIZE * page, Math.min(PRI_PAGE_SIZE * page + PRI_PAGE_SIZE, ids.length));

/**
 * Looks up the records of one page of ids on "/v88/congetalldetail". An item that does not
 * decode ends the reply: what came before it stays. "12" clears the pages to the login page.
 */
export async function getpridetail(
  db: PriDb,
  ids: readonly string[],
  page: number,
  stack: Pick<PageStack, 'openAndClearToRoot'> = nav,
): Promise<PriDetailPage> {
  const pageIds = priPageIds(ids, page);
  if (pageIds.length === 0) return { records: [], text: '', outcome: 'none' };
  const params: Record<string, string> = { time: String(Date.now()) };
  if (db === 'pmc') params.did = Device.did;
  params.db = db;
  params.id = pageIds.join(',');
  let reply;
  try {
    reply = await HttpRequest.post(serviceUrl('/v88/congetalldetail'), params);
  } catch {
    return { records: [], text: '', outcome: 'failed', failure: MEMBER_TEXTS.unreadable };
  }
  if (reply.errorCode === '12') {
    void stack.openAndClearToRoot('/login', {});
    return { records: [], text: '', outcome: 'login' };
  }
  const list = reply.status && isJsonMap(reply.data) ? reply.data.list : undefined;
  if (!Array.isArray(list)) return { records: [], text: '', outcome: 'failed', failure: reply.status ? MEMBER_TEXTS.unreadable : memberMessage(reply) };
  const records: PubMedSearchDoiInfor[] = [];
  let text = '';
  for (const item of list) {
    let r: PubMedSearchDoiInfor;
    try {
      r = PubMedSearchDoiInfor.frompri_json(item);
    } catch {
      break;
    }
    text += priTranslationLine(db, r) ?? '';
    r.db = db;
    records.push(r);
  }
  return { records, text, outcome: 'ok' };
}
