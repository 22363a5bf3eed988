import { useCallback, type ReactNode } from 'react';
import { PagedList, type FavInstance, type PagedListHandle } from '../../core/lists';
import type { GuidelineInfor } from '../../records';
import { GuidelineItem } from './GuidelineItem';
import './GuidelineRowList.css';

export interface GuidelineRowListProps {
  list: PagedListHandle<GuidelineInfor>;
  fav: FavInstance<GuidelineInfor>;
  /** Above the rows while there are rows (the keyword panel). */
  head?: ReactNode;
  /** Shown when the service says nothing matched. */
  noResult?: ReactNode;
  /** Before the first query (a search); after it an empty list says `emptyText` alone. */
  emptyState?: ReactNode;
  /** In place of "没有信息". */
  emptyText?: string;
  /** A page without its argument: "没有信息" alone, since there is nothing to reload. */
  nothingToLoad?: boolean;
}

/** The guideline lists' drawing: one row per guideline, and "没有信息" with "重新加载" when empty. */
export function GuidelineRowList({ list, fav, head, noResult, emptyState, emptyText = '没有信息', nothingToLoad }: GuidelineRowListProps) {
  const { loader } = list;
  // What the list shows when the heart's reply arrives; a refresh's new page holds other objects.
  const held = useCallback((g: GuidelineInfor) => loader.getView().records.includes(g), [loader]);
  const renderItem = useCallback((g: GuidelineInfor) => <GuidelineItem infor={g} fav={fav} held={held} />, [fav, held]);
  return (
    <PagedList
      list={list}
      renderItem={renderItem}
      head={head}
      noResult={noResult}
      emptyState={emptyState}
      emptyText={emptyText}
      emptyParts={nothingToLoad ? ['icon', 'text'] : emptyState !== undefined ? ['text'] : undefined}
      className="guideline-rows"
    />
  );
}
