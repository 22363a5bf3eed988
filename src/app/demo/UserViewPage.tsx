import { AppPage } from '../../core/ui/AppPage';
import { UserView } from '../../features/account';

/** Test builds only: the me tab on a page of its own. */
export default function UserViewPage() {
  return (
    <AppPage title="我的" data-testid="user-view-page">
      <UserView />
    </AppPage>
  );
}
