import { EmptyState } from '../../core/lists';
import { AppPage } from '../../core/ui';
import './journals.css';

/** "/volumepage": no screen opens it and the service names no list for it, so it shows its empty state and sends nothing. */
export default function VolumeListPage() {
  return (
    <AppPage title="" data-testid="volume-page">
      <EmptyState text="没有信息" parts={['icon', 'text']} />
    </AppPage>
  );
}
