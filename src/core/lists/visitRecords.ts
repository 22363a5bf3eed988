import type { PubMedSearchDoiInfor, SearchResultInfor } from '../../records';
import { isJsonMap } from '../../records/read';
import type { RequestParams, simpleResultData } from '../network/HttpRequest';
import { nav, type PageStack } from '../navigation';
import { openNotice, postService } from './postService';
import { byDoi, byNid, pmcOfPubMed, pmcOfResult } from './recordParams';

/** One detail page's "the member opened this" call. */
export interface VisitInstance<S> {
  endpoint: string;
  params: (subject: S) => RequestParams;
  /** The error code whose "data" opens the notice page. */
  notice?: '10001';
}

const byWeb = (w: { id: string | null }): RequestParams => ({ web: w.id ?? '' });
const pmcVisit = <R>(params: (r: R) => RequestParams) => (r: R): RequestParams => ({ ...params(r), oper: '' });

/** Every visit record of the app, by the page that sends it. */
export const visitRecords = {
  DoiPage: { endpoint: '/v88/congetvisitdoi', params: byDoi },
  PMDoiPage: {
    endpoint: '/v88/congetvisitdoipmc',
    params: pmcVisit((r: PubMedSearchDoiInfor) => pmcOfPubMed(r, 'pm')),
  } as VisitInstance<PubMedSearchDoiInfor>,
  PMDoiPagePro: {
    endpoint: '/v88/congetvisitdoipmc',
    params: pmcVisit((r: SearchResultInfor) => pmcOfResult(r, 'pm')),
  } as VisitInstance<SearchResultInfor>,
  /** Takes the PMC id; its reply may carry the PDF address (`visitPdfUrl`). */
  WebPMCProPage: { endpoint: '/v88/congetvisitpmc', params: (pmc: string) => ({ pmc }) } as VisitInstance<string>,
  PdfGuidelinePage: { endpoint: '/v88/congetvisitguideline', params: byNid },
  PdfPreDoiPage: { endpoint: '/v88/congetvisitpredoi', params: byDoi },
  JournalPage: { endpoint: '/v88/congetvisitjournal', params: byNid },
  /** Takes the set's id from the route arguments. */
  VideoSetDetailPage: { endpoint: '/v88/congetvisitvideoset', params: (nid: string) => ({ nid }) } as VisitInstance<string>,
  WebPage: { endpoint: '/v88/congetvisitweb', params: byWeb },
  WebProPage: { endpoint: '/v88/congetvisitweb', params: byWeb, notice: '10001' } as VisitInstance<{ id: string | null }>,
} satisfies Record<string, VisitInstance<never>>;

/** Posts the visit; resolves with the reply, or null when the call failed. Never throws. */
export async function recordVisit<S>(
  instance: VisitInstance<S>,
  subject: S,
  stack: PageStack = nav,
): Promise<simpleResultData | null> {
  const reply = await postService(instance.endpoint, instance.params(subject));
  if (reply) openNotice(reply, instance.notice, stack);
  return reply;
}

/** The PDF address a successful "/v88/congetvisitpmc" reply may carry; none with the code "12" (no valid login). */
export function visitPdfUrl(reply: simpleResultData | null): string | undefined {
  const data = reply?.status && reply.errorCode !== '12' ? reply.data : undefined;
  return isJsonMap(data) && typeof data.pdfurl === 'string' ? data.pdfurl : undefined;
}
