/*
 * Puts the rights view in a titled page frame; the view does its own loading, so nothing is passed
 * down.
 */
import { AppPage } from '../../core/ui/AppPage';
import { MyUtil } from '../../core/ui/MyUtil';
import { GroupUserView } from './GroupUserView';
import './account.css';

/** "/groupuserpage": the rights view under "我的权限". */
export default function GroupUserPage() {
  return (
    <AppPage title={MyUtil.t_string('我的权限')} data-testid="group-user-page">
      <GroupUserView />
    </AppPage>
  );
}
