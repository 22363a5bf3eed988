import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { useEffect, useReducer } from 'react';
import { useNav } from '../../core/navigation';
import { hasRight, MyUser } from '../../core/state';
import { AppPage, MyUtil, useGroupUser, useMyUser, useToolConfig } from '../../core/ui';
import { getuser, GETUSER_CALLERS } from '../../core/user/getuser';
import { rowTarget, shownRows, type FavRow } from './favRows';
import './FavMainPage.css';
import { Markup } from '../../core/ui/Markup';

/** "/favmainpage": one row per module with the member's count, each to its favourite list. */
export default function FavMainPage() {
  const stack = useNav();
  const user = useMyUser();
  const tools = useToolConfig();
  useGroupUser();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => void getuser(GETUSER_CALLERS.FavMainPage, { rebuild }), []);

  // The right and the login are read at the tap.
  const tap = (row: FavRow) => {
    const target = rowTarget(row, hasRight('video'), MyUser.loginflag);
    if (target === 'refuse') void MyUtil.showAuthDlg('医学视频');
    else void stack.open(target, {});
  };

  return (
    <AppPage title={MyUtil.t_string('我的收藏')} data-testid="fav-main-page">
      <div className="fav-main-list">
        {shownRows(tools).map((row) => (
          <button key={row.route} type="button" className="fav-main-row" data-testid="fav-main-row" onClick={() => tap(row)}>
            <span className="fav-main-title"><Markup text={row.title} /></span>
            <span className="fav-main-count">
              {String(row.count(user))}
              <IonIcon icon={chevronForward} aria-hidden="true" />
            </span>
          </button>
        ))}
        <div className="fav-main-foot" />
      </div>
    </AppPage>
  );
}
