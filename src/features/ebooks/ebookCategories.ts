import { EbookTypeInfor } from '../../records';
import type { CategoryPageRow } from './CategoryTreeView';

/** The e-book category tree. */
export const ebookCategories: CategoryPageRow<EbookTypeInfor> = {
  endpoint: '/v88/congetnewebooktype',
  title: '电子书',
  header: ['电子书类别', '电子书数量'],
  translated: true,
  secondLine: true,
  opens: '/ebooklistpage',
  decode: EbookTypeInfor.fromJson,
};
