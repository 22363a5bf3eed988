/*
 * Frames the favourites shelf as a page and adds the search over all guidelines to its bar;
 * loading and events are left to the shelf.
 */
import { AppPage, MyUtil } from '../../core/ui';
import { AllGuidelinesSearchButton } from './AllGuidelinesSearchButton';
import { GuidelineBookShelfView } from './GuidelineBookShelfView';

/** "/guidelinebookpage": the guideline module's home, the shelf of favourites. */
export default function GuidelineBookPage() {
  return (
    <AppPage title={MyUtil.t_string('医学指南')} actions={<AllGuidelinesSearchButton />} data-testid="guideline-book-page">
      <GuidelineBookShelfView />
    </AppPage>
  );
}
