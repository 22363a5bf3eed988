import { postService } from '../../../core/lists/postService';
import { eutilsUrl, HttpRequest } from '../../../core/network';
import { LinkOut, readEsearch, readLinkOuts, type DoiInfor } from '../../../records';

/** The PubMed id of a DOI, or "" unless PubMed finds exactly one record for it. */
export async function pmidOfDoi(doi: string): Promise<string> {
  const reply = await HttpRequest.pubmedpost(eutilsUrl('esearch.fcgi'), {
    db: 'pubmed',
    term: `${doi}[doi]`,
    sort: 'relevance',
    retmode: 'xml',
    retmax: '10',
  });
  if (reply.errorCode !== '200' || typeof reply.data !== 'string') return '';
  const found = readEsearch(reply.data);
  if (found.count !== '1') return '';
  return found.ids[found.ids.length - 1] ?? '';
}

/** The library link-outs PubMed lists for a record; null when the reply was unusable. */
export async function libraryLinkOuts(pmid: string): Promise<LinkOut[] | null> {
  const reply = await HttpRequest.pubmedpost(eutilsUrl('elink.fcgi'), { dbfrom: 'pubmed', id: pmid, cmd: 'llinkslib' });
  if (reply.errorCode !== '200' || typeof reply.data !== 'string') return null;
  return readLinkOuts(reply.data);
}

/**
 * Finds an article's link-outs through PubMed and hands them to the service, which keeps them
 * for the article's later replies. Resolves with the links found, or null when the search ended
 * early; it never rejects.
 */
export async function discoverLinkOuts(record: DoiInfor): Promise<{ pmid: string; links: LinkOut[] } | null> {
  try {
    const doi = record.doi ?? '';
    const pmid = await pmidOfDoi(doi);
    if (pmid === '') return null;
    const links = await libraryLinkOuts(pmid);
    if (!links) return null;
    void postService('/v88/congetdoilink', { doi, pmid, links: LinkOut.toLinksText(links) });
    return { pmid, links };
  } catch {
    return null;
  }
}

/**
 * The member's library among the link-outs: the LAST one whose address holds any fragment of
 * the journal's `liblink`. An empty fragment is held by every address.
 */
export function getliblink(liblink: string, links: readonly LinkOut[]): LinkOut | undefined {
  const fragments = liblink.split(',');
  let found: LinkOut | undefined;
  for (const link of links) {
    if (fragments.some((f) => (link.url ?? '').includes(f))) found = link;
  }
  return found;
}

/** Where "访问馆藏" goes: the library's link-out, else the article's own address. */
export function libraryAddress(record: DoiInfor, links: readonly LinkOut[]): string {
  return getliblink(record.journal?.liblink ?? '', links)?.url ?? record.URL ?? '';
}
