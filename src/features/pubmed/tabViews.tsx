import type { ReactNode } from 'react';
import { citingIds, referenceIds, similarIds } from './data/idSources';
import { PMIdListView, type IdListConfig } from './PMIdListView';

/** "参考文献": the record's reference ids; its count shows as soon as they have come. */
export const PMRefViewPro: IdListConfig = {
  loadIds: referenceIds,
  header: (ids) => ids.length,
  emptyText: '此文献没有引用其他文献',
  moreNeedsRecords: false,
};

/** "施引文献": the citing articles with the service's count. */
export const PMCitiView: IdListConfig = {
  loadIds: citingIds,
  header: (_ids, count) => count,
  emptyText: '此文献没有被其他文献引用',
  moreNeedsRecords: true,
};

/** "相似文献": PubMed's neighbours, without a header line. */
export const PMSimViewPro: IdListConfig = {
  loadIds: similarIds,
  header: () => null,
  emptyText: '没有找到相似文献',
  moreNeedsRecords: true,
};

/** The record page's list tabs after "文献信息". */
export function pubmedTabViews(pmid: string): { label: string; render: () => ReactNode }[] {
  return [
    { label: '参考文献', render: () => <PMIdListView pmid={pmid} config={PMRefViewPro} /> },
    { label: '施引文献', render: () => <PMIdListView pmid={pmid} config={PMCitiView} /> },
    { label: '相似文献', render: () => <PMIdListView pmid={pmid} config={PMSimViewPro} /> },
  ];
}
