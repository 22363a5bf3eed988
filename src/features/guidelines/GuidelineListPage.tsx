/*
 * Reads a subject from the route arguments and shows its title, its guidelines and a button that
 * leads to a search limited to it. The list view receives the subject even when it is undefined
 * and then sends nothing.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { searchOutline } from 'ionicons/icons';
import { argRecord, useNav, useRouteArgs } from '../../core/navigation';
import { AppPage, MyUtil } from '../../core/ui';
import { GuidelineTypeInfor } from '../../records';
import { GuidelineListView } from './GuidelineListView';
import { GuidelinePageTitle } from './GuidelinePageTitle';

/** "/guidelinelistpage" {"infor": subject}: the subject's guidelines, and a search within it. */
export default function GuidelineListPage() {
  const nav = useNav();
  const subject = argRecord(useRouteArgs(), 'infor', GuidelineTypeInfor);
  const title = subject?.title ?? '';
  // Undefined without a subject, so the button disappears too. For tid '101' titled '心力衰竭', the
  // search opens with type '101' and, if untranslated, the title '心力衰竭 指南搜索'.
  const search = subject && (
    <IonButton
      aria-label={MyUtil.t_string('搜索')}
      data-testid="guideline-search"
      onClick={() => void nav.open('/guidelinesearchpage', { type: subject.tid ?? '', title: title + MyUtil.t_string(' 指南搜索') })}
    >
      <IonIcon slot="icon-only" icon={searchOutline} />
    </IonButton>
  );
  return (
    <AppPage title={<GuidelinePageTitle text={title} />} centerTitle actions={search} data-testid="guideline-list-page">
      <GuidelineListView subject={subject} />
    </AppPage>
  );
}
