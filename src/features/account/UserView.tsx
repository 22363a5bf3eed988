/*
 * Draws the "me" tab from four shared singletons: the member, the institution's rights and names,
 * the switches that decide which rows exist, and the interface settings. `useUserRefresh` brings
 * the member's record and hands back `refresh`, which the failure notice and both account dialogs
 * reuse. Every row's tap runs through `tap`, which checks the right first, then the login, and
 * then opens the route or runs the given target.
 */
import { IonSpinner } from '@ionic/react';
import { useReducer } from 'react';
import { MyThemeEvent, useBusEvent } from '../../core/events';
import { FailedState } from '../../core/lists';
import { useNav } from '../../core/navigation';
import { MyUser, type ModuleRight } from '../../core/state';
import { MyUtil } from '../../core/ui/MyUtil';
import { useGroupUser, useMyUser, useToolConfig, useWidgetUIConfig } from '../../core/ui/useSingleton';
import { checkRight } from '../../core/user/checkRight';
import { countersKnown, GETUSER_CALLERS } from '../../core/user/getuser';
import { useUserRefresh } from '../../core/user/useUserRefresh';
import { showDisDlg, showLogoutDlg } from './data/signOut';
import { MeLinks, MeLogo, MeRow } from './MeRow';
import './account.css';

interface Row {
  title: string;
  /**
   * Fixed words, a counter, or an empty text while the counter is unknown.
   */
  value: string | number;
  route: string;
  /** Checked before the login, as the rights come with the institution, not the login. */
  right?: ModuleRight;
}

const NOTICE = '© 2019-2026 Velmora医学信息服务\n网络安全等级保护备案 · 内容版权审核\n本服务由Velmora信息安全中心审查\n医学内容由Velmora版权委员会审核';

/** The "me" tab: who is signed in, the rights, feedback, histories, deletion and sign-out. */
export function UserView() {
  const stack = useNav();
  const user = useMyUser();
  const group = useGroupUser();
  const tools = useToolConfig();
  const { darkmode } = useWidgetUIConfig();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The theme event carries no state into this component, so a growing number forces the redraw.
  useBusEvent(MyThemeEvent, rebuild);

  // Until a reply has brought the member's record, neither the header nor a counter is stated.
  const known = countersKnown(user);
  const { loading, failure, reload: refresh } = useUserRefresh(GETUSER_CALLERS.UserView, known);
  const count = (n: number) => (known ? n : '');

  const open = (route: string, args: Record<string, unknown> = {}) => void stack.open(route, args);
  // Read at the tap (or once the rights have arrived), not at the last drawing.
  const tap = async (row: Pick<Row, 'route' | 'right'>, target: () => void = () => open(row.route)) => {
    // `checkRight` may wait for the rights, and a refusal ends the tap before the login is looked
    // at. A signed-out visitor therefore reaches '/login' from the journal row only if the
    // institution has that right. The deletion row has no right and passes an empty route, which
    // is not opened because its own target replaces the default.
    if (row.right && !(await checkRight(row.right))) return;
    if (!MyUser.loginflag) open('/login');
    else target();
  };

  // These three are present whatever the switches say; the pushes below fix the order of the rest.
  // Titles serve as React keys and must stay unique.
  const rows: Row[] = [
    { title: '我的权限', value: '详情', route: '/groupuserpage' },
    { title: '意见和建议', value: '感谢', route: '/userback' },
    { title: '关于我们', value: 'Velmora', route: '/aboutpage' },
  ];
  if (tools.shareapp) rows.push({ title: '分享APP', value: '邀请好友', route: '/shareapppage' });
  if (tools.journal) rows.push({ title: '期刊历史记录', value: count(user.visitjournal), route: '/visitjournal', right: 'journal' });
  // The switch and the right have different names here: `doi` shows the row, 'article' governs its
  // opening.
  if (tools.doi) rows.push({ title: '论文历史记录', value: count(user.visitdoi), route: '/visitalldoi', right: 'article' });
  // Without a `right`, this row and the video row need just a login.
  if (tools.web) rows.push({ title: '网站历史记录', value: count(user.visitweb), route: '/visitweb' });
  if (tools.guideline) rows.push({ title: '指南历史记录', value: count(user.visitguideline), route: '/visitguideline', right: 'guideline' });
  if (tools.video) rows.push({ title: '视频历史记录', value: count(user.visitvideoset), route: '/visitvideoset' });

  // The order of the branches matters. A known record is tested before `failure`, so a later
  // refresh that fails leaves the names on screen; the failure notice and the spinner appear only
  // for a signed-in member whose record is still unknown.
  let header;
  if (!user.loginflag)
    header = (
      <button type="button" className="me-button" onClick={() => open('/login')}>
        {MyUtil.t_string('登录')}
      </button>
    );
  else if (known)
    header = (
      <p className="me-header" data-testid="me-header">
        {group.groupname + '  ' + group.username}
      </p>
    );
  else if (failure !== null) header = <FailedState compact text={failure} onReload={refresh} />;
  else header = <IonSpinner className="me-loading" name="circular" aria-label={MyUtil.t_string('加载中')} />;

  return (
    <div className={darkmode ? 'me-list dark' : 'me-list'} data-testid="user-view" aria-busy={loading}>
      <MeLogo />
      {header}
      <div className="me-rows">
        {rows.map((row) => (
          <MeRow key={row.title} title={row.title} value={row.value} onTap={() => void tap(row)} />
        ))}
        <MeRow title="注销账号" value="注销" onTap={() => void tap({ route: '' }, () => void showDisDlg(refresh))} />
      </div>
      {user.loginflag && (
        <button type="button" className="me-button" onClick={() => void showLogoutDlg(refresh)}>
          {MyUtil.t_string('退出账号')}
        </button>
      )}
      <MeLinks open={(content, title) => open('/noteshow', { content, title })} />
      <p className="me-notice">{NOTICE}</p>
    </div>
  );
}
