import { useState } from 'react';
import { LoadStateView } from '../../core/lists';
import type { RequestParams } from '../../core/network/HttpRequest';
import { useNav, useRouteArgs, type RouteArgMap } from '../../core/navigation';
import { AppPage } from '../../core/ui/AppPage';
import { MyUtil } from '../../core/ui/MyUtil';
import { treeSections, type CategoryNode } from './data/categoryTree';
import { useCategoryTree } from './data/useCategoryTree';
import { EbookTypeSelectItem } from './EbookTypeSelectItem';
import { PageTitle } from './PageTitle';
import './CategoryTreeView.css';

/** One category page: where its tree comes from, what it says, where a row leads. */
export interface CategoryPageRow<T extends CategoryNode> {
  endpoint: string;
  /** Beyond "time" and "did"; read when each request is built, from the arguments the page opened with. */
  params?: (args: RouteArgMap | undefined) => RequestParams;
  title: string;
  header: readonly [left: string, right: string];
  /** Title and header texts pass through `MyUtil.t_string`. */
  translated: boolean;
  /** Child rows show the category's description under its title. */
  secondLine: boolean;
  /** The route a child row opens, with {"infor": the child}. */
  opens: string;
  decode: (json: unknown) => T;
}

/** A category tree page: a heading per top category with children, a row per child. */
export function CategoryTreeView<T extends CategoryNode>({ row }: { row: CategoryPageRow<T> }) {
  const stack = useNav();
  const args = useRouteArgs();
  // The arguments are read once, at the first build.
  const [kept] = useState(() => args);
  const tree = useCategoryTree(row.endpoint, () => row.params?.(kept) ?? {}, row.decode);
  const t = (text: string) => (row.translated ? MyUtil.t_string(text) : text);

  return (
    <AppPage title={<PageTitle text={t(row.title)} />} centerTitle data-testid="category-tree-page">
      <div className="category-tree-header">
        <span>{t(row.header[0])}</span>
        <span className="category-tree-header-count">{t(row.header[1])}</span>
      </div>
      <LoadStateView state={tree.state} drawn={tree.categories.length} onReload={tree.reload}>
        <div className="category-tree-list" data-testid="category-tree">
          {treeSections(tree.categories).map(({ top, rows }, i) => (
            <section key={`${top.tid ?? ''}#${i}`}>
              <h2 className="category-tree-heading">{top.title}</h2>
              {rows.map((child, j) => (
                <EbookTypeSelectItem
                  key={`${child.tid ?? ''}#${j}`}
                  infor={child}
                  secondLine={row.secondLine}
                  onOpen={() => void stack.open(row.opens, { infor: child })}
                />
              ))}
            </section>
          ))}
          <div className="category-tree-end" />
        </div>
      </LoadStateView>
    </AppPage>
  );
}
