/*
 * Wraps the keyword search view in an app page with a centred, translated title; the search state
 * lives in the view, not here.
 */
import { AppPage } from '../../core/ui/AppPage';
import { MyUtil } from '../../core/ui/MyUtil';
import { NormalSearchView } from './NormalSearchView';
import './NormalSearchView.css';

/** "/pmcsearchpage": the open-access full-text search; it reads no arguments. */
export default function PMCSearchPage() {
  return (
    <AppPage title={<span className="pmc-search-title">{MyUtil.t_string('开放全文论文')}</span>} centerTitle data-testid="pmc-search-page">
      <NormalSearchView />
    </AppPage>
  );
}
