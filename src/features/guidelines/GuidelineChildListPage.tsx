/*
 * Takes a keyword from the route arguments, uses it as the page title and lists the guidelines its
 * source yields, with the catalogue toggle behind the hearts.
 */
import { favToggles } from '../../core/lists';
import { argText, useRouteArgs } from '../../core/navigation';
import { AppPage } from '../../core/ui';
import { keywordGuidelinesSource } from './data/guidelineSources';
import { useGuidelineList } from './data/useGuidelineList';
import { GuidelinePageTitle } from './GuidelinePageTitle';
import { GuidelineRowList } from './GuidelineRowList';

/** "/guidelinechildlistpage" {"type": keyword}: the guidelines under one keyword, in one reply. */
export default function GuidelineChildListPage() {
  const type = argText(useRouteArgs(), 'type');
  // An undefined keyword gives an undefined source, and nothingToLoad below repeats the same test,
  // so the two must change together.
  const list = useGuidelineList(type === undefined ? undefined : keywordGuidelinesSource(type), { more: false });
  return (
    <AppPage title={<GuidelinePageTitle text={type ?? ''} />} centerTitle data-testid="guideline-keyword-page">
      <GuidelineRowList list={list} fav={favToggles.GuidelineList} nothingToLoad={type === undefined} />
    </AppPage>
  );
}
