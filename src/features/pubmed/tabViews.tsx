import type { ReactNode } from 'react';

/** The record page's list tabs after "文献信息". */
export function pubmedTabViews(_pmid: string): { label: string; render: () => ReactNode }[] {
  return [
    { label: '参考文献', render: () => <div className="pm-tab-empty" data-testid="pm-ref" /> },
    { label: '施引文献', render: () => <div className="pm-tab-empty" data-testid="pm-citi" /> },
    { label: '相似文献', render: () => <div className="pm-tab-empty" data-testid="pm-sim" /> },
  ];
}
