/*
 * Configures the generic shelf for e-books: `BookShelfView` loads and decodes with it, the cells
 * take their texts and actions from it, and its event type keeps the open shelf current.
 */
import { MyEbookManEvent } from '../../../core/events/MyEventBus';
import { favToggles } from '../../../core/lists';
import { EbookInfor } from '../../../records';
import { openEbookDetail } from '../openEbookDetail';
import type { ShelfRow } from './ShelfRow';

/** The favourite e-books. */
export const ebookShelf: ShelfRow<EbookInfor> = {
  endpoint: '/v88/congetnewfavebooklist',
  decode: EbookInfor.fromJson,
  notice: true,
  header: (total) => `${total.ebooksum} 种医学电子书，涵盖${total.ebookcatsum}个医学领域`,
  ratio: 0.6,
  cover: 'book',
  caption: (book) => book.titlezh ?? '',
  addText: '添加电子书',
  addFont: 26,
  hint: '点击加号选择电子书，长按删除',
  question: '你确定要移除这本电子书吗？',
  open: openEbookDetail,
  // The `tid` argument is dropped: the add cells lead to the whole category tree.
  openAdd: (stack) => void stack.open('/ebooktypepage', {}),
  // One shared switch serves every book, whatever the record.
  removal: () => favToggles.EbookBookCard,
  events: [MyEbookManEvent],
};
