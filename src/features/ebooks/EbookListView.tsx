import { PagedList, usePagedList } from '../../core/lists';
import type { EbookTypeInfor } from '../../records';
import { ebookListSource } from './data/ebookSources';
import { EbookCard } from './EbookCard';

/** The paged books of one category, both titles on every card. */
export function EbookListView({ infor }: { infor: EbookTypeInfor | undefined }) {
  const list = usePagedList(ebookListSource(infor?.tid ?? ''));
  return (
    <PagedList list={list} className="ebook-list" emptyText="没有信息" renderItem={(book) => <EbookCard book={book} texts="both" />} />
  );
}
