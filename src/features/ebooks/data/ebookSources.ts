import type { PageSource } from '../../../core/lists';
import { EbookInfor } from '../../../records';

const byNid = (book: EbookInfor) => book.nid;

/** The books of one category; "12" and "10002" change nothing. */
export const ebookListSource = (tid: string): PageSource<EbookInfor> => ({
  endpoint: '/v88/congetnewebook',
  params: { tid },
  decode: EbookInfor.fromJson,
  idOf: byNid,
});

/** The member's favourite books; "10002" opens the notice page, "12" changes nothing. */
export const favEbookSource: PageSource<EbookInfor> = {
  endpoint: '/v88/congetfavbooklist',
  decode: EbookInfor.fromJson,
  idOf: byNid,
  notice: '10002',
};
