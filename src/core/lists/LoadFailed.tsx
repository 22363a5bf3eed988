import { MEMBER_TEXTS } from '../network/memberMessage';
import type { ListView } from './PagedListLoader';
import { FailedState } from './FailedState';
import { LapsedState } from './LapsedState';

/** A grid's failed load or lapsed login: its words, with "重新加载" or "登录", in a row above its add cells; nothing otherwise. */
export function LoadFailed({ list }: { list: ListView<unknown> & { refresh: () => Promise<void> } }) {
  if (list.records.length > 0) return null;
  if (list.lapsed) return <LapsedState compact />;
  if (!list.failed) return null;
  return <FailedState compact text={list.failure ?? MEMBER_TEXTS.refused} onReload={() => list.refresh()} />;
}
