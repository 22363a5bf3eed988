/*
 * Tests the me tab on a real page stack against the mock service. `showTab` mounts it over blank
 * target pages, after which the cases write directly to the shared singletons `MyUser`,
 * `GroupUser` and `ToolConfig` inside `act`, tap rows by title, and read the outcome from the
 * stack's route names, the toasts or the request log. The first group covers which rows appear and
 * where they lead, the second covers sign-out and failed deletions. Mounting the tab already
 * starts a refresh, which the request counts have to include.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { demoLatency, demoState } from '../../../mock';
import { server } from '../../../mock/node';
import { PageStack, PageStackView } from '../../core/navigation';
import { GroupUser, MyUser, ToolConfig } from '../../core/state';
import { UserAuth } from '../../core/storage/UserAuth';
import { removeToasts } from '../../core/ui/toast';
import { UserView } from './UserView';

/** The seeded login of 13800000000 (every right open). */
const DEMO_TOKEN = 'demo-token-0001';
const blank = () => <p>page</p>;
/**
 * Each route a case expects to land on must be listed here, as only these are registered with the
 * stack.
 */
const ROUTES = ['/login', '/groupuserpage', '/userback', '/aboutpage', '/shareapppage', '/visitjournal', '/visitalldoi', '/visitweb', '/visitguideline', '/visitvideoset', '/noteshow'];

/** The me tab at the root of a stack; no login is stored, so the refresh brings no member. */
function showTab(): PageStack {
  const stack = new PageStack(() => <UserView />);
  stack.setRoutes(new Map(ROUTES.map((r) => [r, blank])));
  render(<PageStackView stack={stack} />);
  return stack;
}

const rowTitles = () => screen.getAllByTestId('me-row').map((r) => r.querySelector('.me-row-title')!.textContent);
/**
 * A row's text is its title followed by its value, hence `startsWith` instead of equality. A
 * missing row makes the `!` fail the case at once.
 */
const tapRow = (title: string) => act(() => screen.getAllByTestId('me-row').find((r) => r.textContent?.startsWith(title))!.click());
const SWITCHES = ['shareapp', 'journal', 'doi', 'web', 'guideline', 'video'] as const;

describe('UserView rows', () => {
  it.each([
    ['every switch on', SWITCHES, ['我的权限', '意见和建议', '关于我们', '分享APP', '期刊历史记录', '论文历史记录', '网站历史记录', '指南历史记录', '视频历史记录', '注销账号']],
    ['every switch off', [], ['我的权限', '意见和建议', '关于我们', '注销账号']],
    ['only web and video', ['web', 'video'], ['我的权限', '意见和建议', '关于我们', '网站历史记录', '视频历史记录', '注销账号']],
  ] as const)('with %s', async (_case, on, titles) => {
    // Every switch is written, including those to be off, so the case does not depend on the
    // values it starts with.
    for (const s of SWITCHES) ToolConfig[s] = (on as readonly string[]).includes(s);
    showTab();
    await screen.findByTestId('user-view');
    expect(rowTitles()).toEqual(titles);
  });

  // A right of '0' opens the module, while '1' and the empty text refuse it. The signed-out pair
  // shows the order of the checks: with '1' the tap is refused without reaching the login, with
  // '0' it goes on to '/login'. The web row opens although three rights are refused, since it has
  // none of its own.
  it.each([
    // row, signed in, its right, where the tap leads
    ['期刊历史记录', true, { journal: '0' }, '/visitjournal'],
    ['期刊历史记录', true, { journal: '1' }, 'refused'],
    ['期刊历史记录', false, { journal: '1' }, 'refused'],
    ['期刊历史记录', false, { journal: '0' }, '/login'],
    ['论文历史记录', true, { article: '' }, 'refused'],
    ['指南历史记录', true, { guideline: '0' }, '/visitguideline'],
    ['网站历史记录', true, { journal: '1', article: '1', guideline: '1' }, '/visitweb'],
    ['视频历史记录', false, {}, '/login'],
    ['我的权限', false, {}, '/login'],
    ['意见和建议', true, {}, '/userback'],
    ['注销账号', false, {}, '/login'],
  ] as const)('%s (signed in: %s, rights %j) → %s', async (title, signedIn, rights, target) => {
    const stack = showTab();
    await screen.findByTestId('user-view');
    // Set after mounting, so the tap has to see values newer than the first drawing. `received:
    // true` marks the rights as arrived; otherwise the tap would wait for a refresh.
    act(() => {
      MyUser.loginflag = signedIn;
      Object.assign(GroupUser, { received: true, ...rights });
    });
    tapRow(title);
    if (target === 'refused') {
      expect(await screen.findByText('你没有被授权访问这个模块，请联系管理员开通。')).toBeInTheDocument();
      // A refusal must leave the tab alone on the stack, with no login page opened either.
      expect(stack.names()).toEqual(['/']);
    } else {
      await waitFor(() => expect(stack.names()).toEqual(['/', target]));
    }
  });

  it.each([
    ['the rights arrive', null, '/visitjournal', null],
    ['the refresh fails', () => new HttpResponse(null, { status: 500 }), null, '网络异常，请稍后重试'],
  ] as const)('a gated row tapped before the rights came waits: %s', async (_case, reply, target, toast) => {
    // With a stored token the refresh can bring this member's rights; the phone text is just the
    // masked name kept beside it.
    await new UserAuth().updateLoginInfo(DEMO_TOKEN, '1******0000');
    // The delay in milliseconds keeps the reply outstanding while the row is tapped.
    demoLatency.perPath['/v88/congetvinfor'] = 300;
    if (reply) server.use(http.post('*/v88/congetvinfor', reply));
    const stack = showTab();
    await screen.findByTestId('user-view');
    // Guards the premise: had the rights arrived by now, the case would pass without testing the
    // wait.
    expect(GroupUser.received).toBe(false);
    tapRow('期刊历史记录');
    if (target) await waitFor(() => expect(stack.names()).toEqual(['/', target]));
    else expect(await screen.findByText(toast!)).toBeInTheDocument();
    // Neither outcome may be reported as a missing right: a failed refresh says nothing about what
    // the member may open. In the count below, the failing case expects 0 because its override
    // answers in place of the mock handler that writes the log.
    expect(screen.queryByText('你没有被授权访问这个模块，请联系管理员开通。')).toBeNull();
    // The tab's own refresh was joined, not doubled.
    expect(demoState.log.filter((r) => r.path === '/v88/congetvinfor')).toHaveLength(reply ? 0 : 1);
  });

  it('shows the institution and name when signed in, the login button otherwise', async () => {
    showTab();
    expect(await screen.findByRole('button', { name: '登录' })).toBeInTheDocument();
    expect(screen.queryByText('退出账号')).toBeNull();
    act(() => {
      MyUser.loginflag = true;
      GroupUser.groupname = '演示医院';
      GroupUser.username = '林晨';
      MyUser.visitjournal = 0;
    });
    // The view joins the two names with two blanks; the matcher collapses white space, so one is
    // expected here.
    expect(screen.getByTestId('me-header')).toHaveTextContent('演示医院 林晨');
    expect(screen.getByText('退出账号')).toBeInTheDocument();
    // Index 4 is the journal row: three fixed rows and the share row come before it. Its 0 must be
    // drawn, not treated as an unknown counter.
    expect(within(screen.getAllByTestId('me-row')[4]).getByText('0')).toBeInTheDocument();
  });
});

describe('UserView sign-out and deletion', () => {
  // Signs in by setting the singletons alone. No token is stored, so this state exists in memory
  // only.
  async function signedIn() {
    const stack = showTab();
    await screen.findByTestId('user-view');
    act(() => {
      MyUser.loginflag = true;
      MyUser.visitweb = 7;
      GroupUser.groupname = '演示医院';
      GroupUser.borrow = '0';
    });
    return stack;
  }

  it('sign-out forgets the login and counters, keeps the institution and refreshes without a token', async () => {
    await signedIn();
    act(() => screen.getByText('退出账号').click());
    const confirm = await screen.findByText('登出');
    act(() => confirm.click());
    expect(await screen.findByRole('button', { name: '登录' })).toBeInTheDocument();
    expect(GroupUser).toMatchObject({ groupname: '演示医院', borrow: '0' });
    // The helper set 7, so a 0 here proves that the counter was reset.
    expect(MyUser.visitweb).toBe(0);
    // One request comes from mounting the tab and the second from the sign-out; the last one must
    // carry an empty token.
    await waitFor(() => expect(demoState.log.filter((r) => r.path === '/v88/congetvinfor')).toHaveLength(2));
    expect(demoState.log.at(-1)!.params).toMatchObject({ mtoken: '', new: 'new' });
  });

  it.each([
    // "12" is the one silent answer.
    ['"12"', () => HttpResponse.json({ result_code: 'fail', error_code: '12', result_msg: '请先登录' }), undefined],
    ['no JSON', () => new HttpResponse('oops', { status: 200 }), '服务器返回的内容无法识别，请稍后重试'],
    ['a server error', () => new HttpResponse(null, { status: 500 }), '服务器出错，请稍后重试'],
    ['a refusal without words', () => HttpResponse.json({ result_code: 'fail', error_code: '3' }), '操作未成功，请稍后重试'],
  ])('a deletion answered with %s keeps the dialog and the login, and tells why', async (_case, reply, toast) => {
    // Counts arrivals at the handler, which shows that the confirmation was sent exactly once.
    let asked = 0;
    server.use(
      http.post('*/v88/condisuser', () => {
        asked += 1;
        return reply();
      }),
    );
    await signedIn();
    // Toasts raised before the deletion would otherwise be read by `told` below.
    removeToasts();
    tapRow('注销账号');
    const confirm = await screen.findByText('我确定要注销');
    act(() => confirm.click());
    await waitFor(() => expect(asked).toBe(1));
    // The button becoming usable again marks the end of the call. Without this wait the silent
    // case could pass before a toast had its chance to appear.
    await waitFor(() => expect(confirm.closest('button')).not.toBeDisabled());
    expect(screen.getByText('重要提醒')).toBeInTheDocument();
    expect(MyUser.loginflag).toBe(true);
    const told = () => document.querySelector('ion-toast .toast-text')?.textContent;
    if (toast) await waitFor(() => expect(told()).toBe(toast));
    else expect(told()).toBeUndefined();
  });
});
