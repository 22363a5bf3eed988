import { eutilsUrl, HttpRequest, memberMessage, type MemberText } from '../../../core/network';
import { readEsearch, type EsearchResult } from '../../../records';

export type CitationSearch = { kind: 'found'; result: EsearchResult } | { kind: 'failed'; message: MemberText };

/** The PubMed ids of a citation term (at most 20); a search that failed or whose reply was unreadable carries the member's text. */
export async function searchCitation(term: string): Promise<CitationSearch> {
  try {
    const reply = await HttpRequest.pubmedpost(eutilsUrl('esearch.fcgi'), { db: 'pubmed', term, sort: 'relevance', retmode: 'xml', retmax: '20' });
    if (reply.errorCode !== '200') return { kind: 'failed', message: memberMessage(reply) };
    if (typeof reply.data !== 'string') return { kind: 'failed', message: memberMessage(null) };
    return { kind: 'found', result: readEsearch(reply.data) };
  } catch {
    return { kind: 'failed', message: memberMessage(null) };
  }
}
