/*
 * Lays out the browse page around one hook result. The selector in the title bar shows the hook's
 * current mode and reports a new choice back to it; the column heading and the list below read the
 * same result, so all three change together. The button for searching all guidelines sits beside
 * the selector.
 */
import { IonContent, IonSelect, IonSelectOption } from '@ionic/react';
import { AppPage, MyUtil } from '../../core/ui';
import { AllGuidelinesSearchButton } from './AllGuidelinesSearchButton';
import { useGuidelineBrowse, type BrowseMode } from './data/useGuidelineBrowse';
import { GuidelineBrowseListView } from './GuidelineBrowseListView';
import './GuidelineTypePage.css';

/** "/guidelinetypepage": the guidelines by subject or by association, and the search over all of them. */
export default function GuidelineTypePage() {
  const browse = useGuidelineBrowse();

  const selector = (
    <IonSelect
      className="guideline-browse-mode"
      data-testid="guideline-browse-mode"
      aria-label="导航方式"
      interface="popover"
      value={browse.sort}
      onIonChange={(e) => browse.choose(e.detail.value as BrowseMode)}
    >
      <IonSelectOption value="type">按学科导航</IonSelectOption>
      <IonSelectOption value="org">按协会导航</IonSelectOption>
    </IonSelect>
  );
  // The header row stands outside the scrolling content, so the column names stay in view above a
  // long list.
  return (
    <AppPage title={selector} actions={<AllGuidelinesSearchButton />} bare data-testid="guideline-type-page">
      <div className="guideline-browse-header">
        <span>{MyUtil.t_string(browse.sort === 'type' ? '临床指南类别' : '协会名称')}</span>
        <span className="guideline-browse-header-count">{MyUtil.t_string('临床指南数量')}</span>
      </div>
      <IonContent>
        <GuidelineBrowseListView browse={browse} />
      </IonContent>
    </AppPage>
  );
}
