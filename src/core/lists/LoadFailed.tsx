import type { ListView } from './PagedListLoader';
import { EmptyState } from './PagedList';

/** A grid's failed load: the flash-off icon and "重新加载" in a row above its add cells; nothing otherwise. */
export function LoadFailed({ list }: { list: ListView<unknown> & { refresh: () => Promise<void> } }) {
  if (!list.failed || list.records.length > 0) return null;
  return <EmptyState compact parts={['icon', 'button']} onReload={() => void list.refresh()} />;
}
