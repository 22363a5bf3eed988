import type { ReactNode } from 'react';
import type { PubMedSearchDoiInfor, SearchResultInfor } from '../../records';
import { fetchHitsByPmids, SearchSampleCard, type IdPageMiss } from '../search';
import { getpridetail, priPageResult } from './data/getpridetail';
import { citingIds, referenceIds, similarIds } from './data/idSources';
import { PMIdListView, type IdListConfig, type ToLogin } from './PMIdListView';
import { PubmedCard } from './PubmedCard';

/** The search records of one page; "12" leads to the login page. */
async function hitsPage(ids: readonly string[], login: ToLogin): Promise<SearchResultInfor[] | IdPageMiss> {
  const outcome = await fetchHitsByPmids(ids, 'record');
  if (outcome.kind === 'login') {
    void login.openAndClearToRoot('/login', {});
    return { lapsed: true };
  }
  return outcome.kind === 'hits' ? outcome.hits : { failure: outcome.message };
}

const hitCard = (r: SearchResultInfor, i: number) => <SearchSampleCard infor={r} number={`${i + 1}`} titlezh={r.titlezh} />;

/** "参考文献": the record's reference ids; its count shows as soon as they have come. */
export const PMRefViewPro: IdListConfig = {
  loadIds: referenceIds,
  header: (ids) => ids.length,
  emptyText: '此文献没有引用其他文献',
  moreNeedsRecords: false,
  fetchPage: hitsPage,
  renderCard: hitCard,
};

/** "施引文献": the citing articles with the service's count. */
export const PMCitiView: IdListConfig = {
  loadIds: citingIds,
  header: (_ids, count) => count,
  emptyText: '此文献没有被其他文献引用',
  moreNeedsRecords: true,
  fetchPage: hitsPage,
  renderCard: hitCard,
};

/** "相似文献": PubMed's neighbours, without a header line. */
export const PMSimViewPro: IdListConfig = {
  loadIds: similarIds,
  header: () => null,
  emptyText: '没有找到相似文献',
  moreNeedsRecords: true,
  fetchPage: hitsPage,
  renderCard: hitCard,
};

/** The record page's list tabs after "文献信息". */
export function pubmedTabViews(pmid: string): { label: string; render: () => ReactNode }[] {
  return [
    { label: '参考文献', render: () => <PMIdListView pmid={pmid} config={PMRefViewPro} /> },
    { label: '施引文献', render: () => <PMIdListView pmid={pmid} config={PMCitiView} /> },
    { label: '相似文献', render: () => <PMIdListView pmid={pmid} config={PMSimViewPro} /> },
  ];
}

/** The older tabs' records: the detail lookup without "did", a page that failed part-way keeps what came. */
async function priPage(ids: readonly string[], login: ToLogin): Promise<PubMedSearchDoiInfor[] | IdPageMiss> {
  const page = await getpridetail('pubmed', ids, 0, login);
  return priPageResult(page);
}

const olderCard = (r: PubMedSearchDoiInfor) => <PubmedCard infor={r} />;

/** The older page's "参考文献": its dialog closes once the ids have come. */
export const PMRefView: IdListConfig<PubMedSearchDoiInfor> = {
  loadIds: referenceIds,
  header: () => null,
  emptyText: '此文献没有引用其他文献',
  moreNeedsRecords: true,
  fetchPage: priPage,
  renderCard: olderCard,
  dialog: 'ids',
};

/** The older page's "相似文献": the record itself stays among them; the dialog waits for the first page. */
export const PMSimView: IdListConfig<PubMedSearchDoiInfor> = {
  loadIds: (pmid) => similarIds(pmid, true),
  header: () => null,
  emptyText: '没有结果',
  moreNeedsRecords: true,
  fetchPage: priPage,
  renderCard: olderCard,
  dialog: 'page',
};

/** The older record page's list tabs after "文献信息". */
export function olderTabViews(pmid: string): { label: string; render: () => ReactNode }[] {
  return [
    { label: '参考文献', render: () => <PMIdListView pmid={pmid} config={PMRefView} /> },
    { label: '相似文献', render: () => <PMIdListView pmid={pmid} config={PMSimView} /> },
  ];
}
