import type { PageSource } from '../../../core/lists';
import { PayOrderInfor } from '../../../records';

/** The member's orders, newest first as the service sends them. */
export const orderSource: PageSource<PayOrderInfor> = {
  endpoint: '/v88/congetorder',
  decode: PayOrderInfor.fromJson,
  idOf: (order) => order.id,
  code12: 'nores',
  notice: '10002',
  readsNoResult: true,
};
