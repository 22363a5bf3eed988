import type { Loaded } from '../../../core/lists';
import { HttpRequest, type simpleResultData } from '../../../core/network/HttpRequest';
import { serviceUrl } from '../../../core/settings';
import { LinkOut, SearchResultInfor } from '../../../records';
import { isJsonMap } from '../../../records/read';
import { libraryLinkOuts } from '../../article';
import { post, recordState } from './idSources';

/** A reply of the three PubMed tab calls: counted only with code "200" and success; never throws. */
async function post200(path: string, params: Record<string, string>) {
  try {
    const reply = await HttpRequest.post(serviceUrl(path), params);
    return reply.errorCode === '200' && reply.status && isJsonMap(reply.data) ? reply.data : null;
  } catch {
    return null;
  }
}

function recordOf(reply: simpleResultData | null): SearchResultInfor | undefined {
  if (!reply || reply.errorCode !== '200' || !reply.status || !isJsonMap(reply.data) || !Object.hasOwn(reply.data, 'infor')) return undefined;
  try {
    return SearchResultInfor.fromjson(reply.data.infor);
  } catch {
    return undefined;
  }
}

/** The full record of a PubMed id; without a value when the load failed or the record could not be decoded. */
export async function loadOneRecord(pmid: string): Promise<Loaded<SearchResultInfor>> {
  const reply = await post('/search/congetarticlebyonepmid', pmid);
  const record = recordOf(reply);
  return { state: recordState(reply, record !== undefined), value: record };
}

/** The record's link-outs, up to the first element that is not a link-out. */
export async function loadLinkOuts(pmid: string): Promise<LinkOut[]> {
  const data = await post200('/search/congetlinkoutbyonepmid', { time: String(Date.now()), id: pmid });
  if (!data || !Array.isArray(data.list)) return [];
  const links: LinkOut[] = [];
  for (const item of data.list) {
    try {
      links.push(LinkOut.fromJson(item));
    } catch {
      break;
    }
  }
  return links;
}

/** A Chinese title or abstract; an abstract's backslash-n pairs become blanks. Null on any failure. */
export async function translatePubMedText(type: 'title' | 'abstract', pmid: string, text: string): Promise<string | null> {
  try {
    const reply = await HttpRequest.post(serviceUrl('/v88/congetpritrans'), { type, pmid, text });
    if (reply.errorCode !== '200' || !isJsonMap(reply.data) || typeof reply.data.trans !== 'string') return null;
    return type === 'abstract' ? reply.data.trans.replaceAll('\\n', ' ') : reply.data.trans;
  } catch {
    return null;
  }
}


/** The older tab's library link-outs from the E-utilities; none when the reply failed or is not XML. */
export async function loadLibraryLinkOuts(pmid: string): Promise<LinkOut[]> {
  try {
    return (await libraryLinkOuts(pmid)) ?? [];
  } catch {
    return [];
  }
}
