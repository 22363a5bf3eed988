import { eutilsUrl, HttpRequest } from '../../../core/network';
import { readEsearch, type EsearchResult } from '../../../records';

/** The PubMed ids of a citation term (at most 20), or null when the search failed or its reply was unreadable. */
export async function searchCitation(term: string): Promise<EsearchResult | null> {
  try {
    const reply = await HttpRequest.pubmedpost(eutilsUrl('esearch.fcgi'), { db: 'pubmed', term, sort: 'relevance', retmode: 'xml', retmax: '20' });
    if (reply.errorCode !== '200' || typeof reply.data !== 'string') return null;
    return readEsearch(reply.data);
  } catch {
    return null;
  }
}
