import { MEMBER_TEXTS } from '../network/memberMessage';
import type { ListView } from './PagedListLoader';
import { FailedState } from './FailedState';

/** A grid's failed load: its message and "重新加载" in a row above its add cells; nothing otherwise. */
export function LoadFailed({ list }: { list: ListView<unknown> & { refresh: () => Promise<void> } }) {
  if (!list.failed || list.records.length > 0) return null;
  return <FailedState compact text={list.failure ?? MEMBER_TEXTS.refused} onReload={() => list.refresh()} />;
}
