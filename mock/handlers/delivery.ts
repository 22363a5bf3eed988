import type { DemoState } from '../DemoState';
import { endpoint } from '../endpoint';
import { fail, ok } from '../envelope';
import { seedHits } from '../seed/searchHits';

export interface FiledRequest {
  doi: string;
  pmid: string;
  title: string;
  channel: string;
  created: string;
}

interface DeliveryArea {
  /** The member's requests, newest first. */
  filed: FiledRequest[];
}

export const deliveryArea = (state: DemoState): DeliveryArea => state.area('delivery', () => ({ filed: [] }));

/** Requests for this paper are answered with the service's notice. */
export const NOTICE_PMID = seedHits()[3].pmid;
export const CONSIGN_NOTICE = '该文献的出版方暂停了文献传递服务，本次委托未提交。您可以稍后再试，或联系本机构图书馆获取全文。';

export const deliveryHandlers = [
  endpoint('/v88/conconsign', { login: true }, ({ params, state, member }) => {
    if ((member?.rights.borrow ?? '0') !== '0') return fail('16', '您的机构未开通全文传递服务');
    if (params.pmid === NOTICE_PMID) return fail('10002', 'notice', CONSIGN_NOTICE);
    deliveryArea(state).filed.unshift({
      doi: params.doi ?? '',
      pmid: params.pmid ?? '',
      title: params.title ?? '',
      channel: params.channel ?? '',
      created: new Date().toISOString().slice(0, 10),
    });
    return ok({});
  }),
];
