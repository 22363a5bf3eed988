/*
 * Runs the shared paged list against a demo endpoint: the source object says where to ask, how to
 * decode an item and what identifies it, usePagedList holds the state, and PagedList draws the
 * rows.
 */
import { PagedList, usePagedList, type PageSource } from '../../core/lists';
import { AppPage } from '../../core/ui/AppPage';
import { DoiInfor } from '../../records';
import './DemoListPage.css';

/** Test builds only: the demo service's paged article list. */
export const demoListSource: PageSource<DoiInfor> = {
  endpoint: '/v88/congetdemolist',
  decode: DoiInfor.fromItem,
  // The DOI serves as the item's identity in the list.
  idOf: (doi) => doi.doi,
  code12: 'login',
  notice: '10002',
  readsNoResult: true,
};

function DemoDoiRow({ doi }: { doi: DoiInfor }) {
  // Missing name parts are dropped before joining, so an author with only the family name "Li"
  // gives "Li" without a leading space.
  const authors = doi.authors.map((a) => [a.given, a.family].filter(Boolean).join(' ')).join(', ');
  return (
    <article className="demo-doi-row" data-testid="demo-row" data-doi={doi.doi ?? ''}>
      <h3 className="demo-doi-title">{doi.titlezh || doi.title}</h3>
      <p className="demo-doi-meta">{authors}</p>
      <p className="demo-doi-meta">
        {doi.journal?.title} · {doi.created}
      </p>
    </article>
  );
}

export default function DemoListPage() {
  const list = usePagedList(demoListSource);
  return (
    <AppPage title="演示列表" data-testid="demo-list-page">
      <PagedList list={list} gap renderItem={(doi) => <DemoDoiRow doi={doi} />} noResult={<p>没有信息</p>} />
    </AppPage>
  );
}
