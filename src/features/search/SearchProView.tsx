import type { ReactNode } from 'react';
import { SwipeTabs } from '../../core/ui/SwipeTabs';
import { AdvanceSearchView } from './AdvanceSearchView';
import { FastSearchView } from './FastSearchView';

/** The two search tabs; each keeps its query, hits and scroll while the other shows. */
export function SearchProView({ onDrawer }: { onDrawer: (content: ReactNode) => void }) {
  return (
    <SwipeTabs
      tabs={[
        { label: '快速检索', render: () => <FastSearchView onDrawer={onDrawer} /> },
        { label: '高级检索', render: () => <AdvanceSearchView /> },
      ]}
    />
  );
}
