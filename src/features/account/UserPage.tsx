/*
 * Draws a member page with a login or sign-out button, a list of rows and the common links. The
 * user singleton supplies the login flag and the counters, while `useUserRefresh` fetches them and
 * yields the loading state, the failure text and a `refresh` that the failure notice and the
 * sign-out dialog share. A tap on a row passes through `gate`, which picks between the row's route
 * and the login page. Unlike the login reached from a row, the login button first takes this page
 * off the stack.
 */
import { FailedState } from '../../core/lists';
import { useNav, useRoute } from '../../core/navigation';
import { AppPage } from '../../core/ui/AppPage';
import { MyUtil } from '../../core/ui/MyUtil';
import { useMyUser, useWidgetUIConfig } from '../../core/ui/useSingleton';
import { countersKnown, GETUSER_CALLERS } from '../../core/user/getuser';
import { useUserRefresh } from '../../core/user/useUserRefresh';
import { showLogoutDlg } from './data/signOut';
import { MeLinks, MeLogo, MeRow } from './MeRow';
import './account.css';

const NOTICE = '© 2019-2026 Velmora医学信息服务\nVelmora机构版 版权所有';

/** "/userpage": the older me screen; every entry asks only for a login. */
export default function UserPage() {
  const stack = useNav();
  const { entry } = useRoute();
  const user = useMyUser();
  const { darkmode } = useWidgetUIConfig();
  // Until a reply has brought the member's counters, none is shown.
  const known = countersKnown(user);
  // `known` goes in as well, so the hook can tell a first load from a refresh of counters already
  // on screen.
  const { loading, failure, reload: refresh } = useUserRefresh(GETUSER_CALLERS.UserPage, known);
  // A known zero is drawn as 0; an unknown counter becomes an empty text, so the two cannot be
  // mistaken for each other.
  const count = (n: number) => (known ? n : '');

  const open = (route: string, args: Record<string, unknown> = {}) => void stack.open(route, args);
  // Signed out, a row leads to '/login' and its own route is not passed on, so the member has to
  // tap the row again afterwards.
  const gate = (route: string) => () => open(user.loginflag ? route : '/login');
  // Title, value and route, in display order. The title is also the React key, so two rows must
  // not share one.
  const rows: [string, string | number, string][] = [
    ['意见和建议', '感谢', '/userback'],
    ['关于我们', 'Velmora', '/aboutpage'],
    ['我订阅的期刊', count(user.followcount), '/followjournal'],
    ['我收藏的论文', count(user.favcount), '/favdoi'],
    ['我收藏的网站', count(user.favwebcount), '/favweb'],
    ['我浏览的论文', count(user.visitdoi), '/visitdoi'],
    ['我浏览的期刊', count(user.visitjournal), '/visitjournal'],
    ['我浏览的网站', count(user.visitweb), '/visitweb'],
  ];

  // The id comparison keeps a tap from popping some other page when this one is no longer on top;
  // the login opens in both cases.
  const signIn = () => {
    // This page goes first, so after the login the member lands on the screen below it.
    if (stack.top.id === entry.id) stack.pop();
    open('/login');
  };

  return (
    <AppPage title={MyUtil.t_string('用户信息')} data-testid="user-page">
      <div className={darkmode ? 'me-list dark' : 'me-list'} aria-busy={loading}>
        <MeLogo />
        {user.loginflag ? (
          <p className="me-header" data-testid="me-header">
            {user.mobilde}
          </p>
        ) : (
          <button type="button" className="me-button" onClick={signIn}>
            {MyUtil.t_string('登录')}
          </button>
        )}
        {failure !== null && <FailedState compact text={failure} onReload={refresh} />}
        <div className="me-rows">
          {rows.map(([title, value, route]) => (
            <MeRow key={title} title={title} value={value} onTap={gate(route)} />
          ))}
        </div>
        {user.loginflag && (
          <button type="button" className="me-button" onClick={() => void showLogoutDlg(refresh)}>
            {MyUtil.t_string('退出账号')}
          </button>
        )}
        <MeLinks open={(content, title) => open('/noteshow', { content, title })} />
        <p className="me-notice">{MyUtil.t_string(NOTICE)}</p>
      </div>
    </AppPage>
  );
}
