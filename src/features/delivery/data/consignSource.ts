import type { PageSource } from '../../../core/lists';
import { ConsignInfor } from '../../../records';

/** The member's full-text requests, paged by the service, one card per DOI. */
export const consignSource: PageSource<ConsignInfor> = {
  endpoint: '/v88/congetconsign',
  decode: ConsignInfor.fromJson,
  idOf: (c) => c.doi,
  code12: 'ignore',
  notice: '10002',
  readsNoResult: true,
};
