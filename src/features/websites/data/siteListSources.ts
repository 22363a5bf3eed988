import type { PageSource } from '../../../core/lists';
import { WebInfor } from '../../../records';

/** The member's favourite sites: "page" from any successful reply, a notice on "10002". */
export const favWebSource: PageSource<WebInfor> = {
  endpoint: '/v88/congetfavweblist',
  decode: WebInfor.fromJson,
  idOf: (w) => w.id,
  code12: 'nores',
  notice: '10002',
  readsNoResult: true,
  pageWithoutList: true,
};

/** The sites the member opened: the no-result state stays from the last reply; "10002" only ends the load. */
export const visitWebSource: PageSource<WebInfor> = {
  endpoint: '/v88/congetvisitweblist',
  decode: WebInfor.fromJson,
  idOf: (w) => w.id,
  code12: 'nores',
  readsNoResult: true,
  keepsNoResult: true,
};
