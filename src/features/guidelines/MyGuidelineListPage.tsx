import { favToggles } from '../../core/lists';
import { AppPage, MyUtil } from '../../core/ui';
import type { GuidelineSource } from './data/guidelineSources';
import { useGuidelineList } from './data/useGuidelineList';
import { GuidelineRowList } from './GuidelineRowList';

/** The member's own guideline lists: their hearts fire no event, and an un-favoured row stays. */
export function MyGuidelineListPage({ title, source }: { title: string; source: GuidelineSource }) {
  const list = useGuidelineList(source);
  return (
    <AppPage title={MyUtil.t_string(title)} data-testid="my-guideline-page">
      <GuidelineRowList list={list} fav={favToggles.MyGuidelinePage} />
    </AppPage>
  );
}
