import { AppPage } from '../../core/ui';
import { WebBookShelfView } from './WebBookShelfView';

/** The website shelf, as the dashboard opens it. */
export default function WebBookPage() {
  return (
    <AppPage title="医学网站" data-testid="web-book-page">
      <WebBookShelfView />
    </AppPage>
  );
}
