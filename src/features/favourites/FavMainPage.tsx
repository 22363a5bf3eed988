import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { FailedState } from '../../core/lists';
import { useNav } from '../../core/navigation';
import { hasRight, MyUser } from '../../core/state';
import { AppPage, MyUtil, useGroupUser, useMyUser, useToolConfig } from '../../core/ui';
import { rightsReady } from '../../core/user/checkRight';
import { countersKnown, GETUSER_CALLERS } from '../../core/user/getuser';
import { useUserRefresh } from '../../core/user/useUserRefresh';
import { rowTarget, shownRows, type FavRow } from './favRows';
import './FavMainPage.css';

/** "/favmainpage": one row per module with the member's count, each to its favourite list. */
export default function FavMainPage() {
  const stack = useNav();
  const user = useMyUser();
  const tools = useToolConfig();
  useGroupUser();
  // Until a reply has brought the member's counters, none is shown: no 0 that was never read.
  const known = countersKnown(user);
  const refresh = useUserRefresh(GETUSER_CALLERS.FavMainPage, known);

  // The right and the login are read at the tap, once the rights have arrived.
  const tap = async (row: FavRow) => {
    if (row.videoRight && !(await rightsReady())) return;
    const target = rowTarget(row, hasRight('video'), MyUser.loginflag);
    if (target === 'refuse') void MyUtil.showAuthDlg('医学视频');
    else void stack.open(target, {});
  };

  return (
    <AppPage title={MyUtil.t_string('我的收藏')} data-testid="fav-main-page">
      <div className="fav-main-list" aria-busy={refresh.loading}>
        {refresh.failure !== null && <FailedState compact text={refresh.failure} onReload={refresh.reload} />}
        {shownRows(tools).map((row) => (
          <button key={row.route} type="button" className="fav-main-row" data-testid="fav-main-row" onClick={() => void tap(row)}>
            <span className="fav-main-title">{row.title}</span>
            <span className="fav-main-count">
              {known ? String(row.count(user)) : ''}
              <IonIcon icon={chevronForward} aria-hidden="true" />
            </span>
          </button>
        ))}
        <div className="fav-main-foot" />
      </div>
    </AppPage>
  );
}
