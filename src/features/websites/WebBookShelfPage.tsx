import { AppPage } from '../../core/ui';
import { WebBookShelfView } from './WebBookShelfView';

/** The website shelf under a centred title, reached by its route name. */
export default function WebBookShelfPage() {
  return (
    <AppPage title="医学网站" centerTitle data-testid="web-shelf-page">
      <WebBookShelfView />
    </AppPage>
  );
}
