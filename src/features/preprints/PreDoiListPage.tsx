import { EmptyState, PagedList, usePagedList } from '../../core/lists';
import { argText, useRouteArgs } from '../../core/navigation';
import { AppPage, MyUtil } from '../../core/ui';
import { categorySource } from './data/preprintSources';
import { PreDoiCard } from './PreDoiCard';
import './preprints.css';

function CategoryList({ type }: { type: string }) {
  const list = usePagedList(categorySource(type));
  return <PagedList list={list} renderItem={(p) => <PreDoiCard infor={p} showlabel={false} />} emptyParts={['button']} gap />;
}

/** "/predoilistpage" {"type": category title, "catname": its Chinese name}: the category's preprints. */
export default function PreDoiListPage() {
  const args = useRouteArgs();
  const type = argText(args, 'type');
  const catname = argText(args, 'catname');
  return (
    <AppPage title={catname ?? MyUtil.t_string('预印本论文')} data-testid="predoi-list-page">
      {/* Every request needs the category: without one nothing is sent, and there is nothing to reload. */}
      {type === undefined ? <EmptyState text="没有信息" parts={['icon', 'text']} /> : <CategoryList type={type} />}
    </AppPage>
  );
}
