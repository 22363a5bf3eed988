import { HttpRequest } from '../../../core/network/HttpRequest';
import { MEMBER_TEXTS, memberMessage } from '../../../core/network/memberMessage';
import { serviceUrl } from '../../../core/settings';
import { Device, GroupUser } from '../../../core/state';
import type { PubMedSearchDoiInfor } from '../../../records';
import { isJsonMap } from '../../../records/read';
import { fillTitles, postTitleTranslation, type IdPageList, type TitleKeys } from '../../search';
import { priTranslationLine } from './getpridetail';

export type PmcSearchOutcome = { kind: 'ids'; ids: string[]; count: number } | { kind: 'login' } | { kind: 'failed'; message: string };

/** A count the service writes as a whole number (or its digits); anything else counts as none. */
function countOf(value: unknown): number {
  if (typeof value === 'number' && Number.isSafeInteger(value) && value > 0) return value;
  if (typeof value === 'string' && /^\d+$/.test(value)) return Number(value);
  return 0;
}

/** The open-access search: up to 1,000 PMC ids of `term` and the service's count. */
export async function getprisearch(term: string): Promise<PmcSearchOutcome> {
  let reply;
  try {
    reply = await HttpRequest.post(serviceUrl('/v88/congetallsearch'), {
      time: String(Date.now()),
      did: Device.did,
      term,
      retmode: 'xml',
      retmax: '1000',
      db: 'pmc',
      cid: GroupUser.clinical,
    });
  } catch {
    return { kind: 'failed', message: memberMessage(null) };
  }
  if (reply.errorCode === '12') return { kind: 'login' };
  if (!reply.status) return { kind: 'failed', message: memberMessage(reply) };
  if (!isJsonMap(reply.data)) return { kind: 'failed', message: MEMBER_TEXTS.unreadable };
  const { count, list } = reply.data;
  const ids: string[] = [];
  if (Array.isArray(list)) {
    for (const id of list) if (typeof id === 'string' || (typeof id === 'number' && Number.isFinite(id))) ids.push(String(id));
  }
  return { kind: 'ids', ids, count: countOf(count) };
}

/** The open-access list's translations name records by their `pcmid`, exactly as it is written. */
export const BY_PCMID: TitleKeys<PubMedSearchDoiInfor> = { key: (r) => r.pcmid ?? '', id: (a) => a };

/**
 * The batch title translation of one fetched page (a line for every record, keyed by `pcmid`),
 * filled into the whole list; resolves to the records filled.
 */
export async function translatePmcTitles(page: readonly PubMedSearchDoiInfor[], list: Pick<IdPageList<PubMedSearchDoiInfor>, 'firstByKey'>): Promise<PubMedSearchDoiInfor[]> {
  const text = page.map((r) => priTranslationLine('pmc', r) ?? '').join('');
  const xml = await postTitleTranslation(text);
  return xml === null ? [] : fillTitles(xml, list.firstByKey(BY_PCMID.key), BY_PCMID);
}
