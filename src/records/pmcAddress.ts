import { pmcArticleBase } from './publicSites';

/** The PMC page of an article: by PMC id, else by PubMed id, else "". A missing id counts as "". */
export function pmcAddress(pmcid: string | null, pmid: string | null): string {
  if (pmcid) return `${pmcArticleBase()}${pmcid}/`;
  if (pmid) return `${pmcArticleBase()}pmid/${pmid}/`;
  return '';
}
