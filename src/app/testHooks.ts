import { createElement, lazy } from 'react';
import { demoLatency, demoState } from '../../mock';
import { testHost, type HostCall } from '../core/host';
import { nav, type RouteArgMap } from '../core/navigation';
import { exitRequests } from '../platform/appExit';
import { setOfflineForTests } from '../platform/connectivity';

const DemoListPage = lazy(() => import('./demo/DemoListPage'));
const UserViewPage = lazy(() => import('./demo/UserViewPage'));

export interface AppTestHooks {
  open(name: string, args?: RouteArgMap): Promise<unknown>;
  back(): void;
  hostCalls(): HostCall[];
  hostMessage(text: string): Promise<void>;
  stack(): string[];
  /** The argument map of the top page. */
  topArgs(): RouteArgMap | undefined;
  /** How often the app asked the platform to leave. */
  exits(): number;
  /** The demo service's request log: path and decoded parameters, in arrival order. */
  requests(): { path: string; params: Record<string, string> }[];
  /** Acts as if the device had no connection (true) or had one again (false). */
  setOffline(offline: boolean): void;
}

declare global {
  interface Window {
    __app?: AppTestHooks;
  }
}

/**
 * Demo scenarios from the address, applied before the app starts:
 * "?latency=/v88/congetvinfor:4000" delays a path, "?scenario=expired-login" lets every login lapse,
 * "?scenario=list-notice" makes the test list page's endpoint answer with a notice,
 * "?scenario=consign-off" (also "video-off", "doi-off") turns a module switch off,
 * "?reply=/v88/congettool:notjson" forces a reply on a path (an error code, "notjson" or "empty"),
 * "?scenario=borrow-closed" closes the demo member's full-text right, "?scenario=note" sets the dashboard notice.
 */
function applyDemoQuery(): void {
  const query = new URLSearchParams(window.location.search);
  for (const entry of query.getAll('latency')) {
    const at = entry.lastIndexOf(':');
    const ms = Number(entry.slice(at + 1));
    if (at > 0 && Number.isFinite(ms)) demoLatency.perPath[entry.slice(0, at)] = ms;
  }
  if (query.getAll('scenario').includes('expired-login')) demoState.expireLogins();
  if (query.getAll('scenario').includes('list-notice')) demoState.listNotice = '本模块今晚 22:00 起维护，请稍后再试。';
  const forced = demoState.area<Record<string, string>>('forcedReplies', () => ({}));
  for (const entry of query.getAll('reply')) {
    const at = entry.lastIndexOf(':');
    if (at > 0) forced[entry.slice(0, at)] = entry.slice(at + 1);
  }
  const switches = demoState.area<Record<string, boolean>>('toolSwitches', () => ({}));
  for (const name of ['consign', 'video', 'doi']) if (query.getAll('scenario').includes(`${name}-off`)) switches[name] = false;
  if (query.getAll('scenario').includes('borrow-closed')) {
    for (const member of demoState.members.values()) member.rights.borrow = '1';
  }
  if (query.getAll('scenario').includes('note')) demoState.notice = '机构通知：本周六 02:00–04:00 系统升级，期间全文速递暂停服务。';
}

/** Test-only pages, beside the route table (which main builds before the hooks). */
function addTestRoutes(): void {
  nav.addRoute('/__demolist', () => createElement(DemoListPage));
  nav.addRoute('/__userview', () => createElement(UserViewPage));
}

/** Test builds only: lets suites and reviewers drive the app. */
export function installTestHooks(): void {
  applyDemoQuery();
  addTestRoutes();
  window.__app = {
    open: (name, args) => nav.open(name, args),
    // Through the platform's back-button event, so open dialogs get it first.
    back: () => void document.dispatchEvent(new Event('backbutton')),
    hostCalls: () => testHost.hostCalls(),
    hostMessage: (text) => testHost.hostMessage(text),
    stack: () => nav.names(),
    topArgs: () => nav.top.args,
    exits: () => exitRequests(),
    requests: () => demoState.log.map((r) => ({ path: r.path, params: { ...r.params } })),
    setOffline: (offline) => setOfflineForTests(offline),
  };
}
