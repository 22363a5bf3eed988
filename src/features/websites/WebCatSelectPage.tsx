/*
 * Draws the loaded top categories under a two-column heading, leaving loading, failure and reload
 * to the hook's state.
 */
import { LoadStateView } from '../../core/lists';
import { AppPage } from '../../core/ui';
import { useWebCategories } from './data/useWebCategories';
import { WebCatSelectItem } from './WebCatSelectItem';
import './websites.css';

/** The directory's top categories, the first step of filling the website shelf. */
export default function WebCatSelectPage() {
  const { categories, state, reload } = useWebCategories();
  // Each row key joins the id with the index, so categories that share an id or have none still
  // get distinct keys.
  return (
    <AppPage title="网站" centerTitle data-testid="web-cat-select-page">
      <div className="web-cat-head">
        <span>网站类别</span>
        <span>网站数量</span>
      </div>
      <LoadStateView state={state} drawn={categories.length} onReload={reload}>
        {categories.map((cat, i) => (
          <WebCatSelectItem key={`${cat.id}-${i}`} cat={cat} />
        ))}
      </LoadStateView>
    </AppPage>
  );
}
