import { createElement, lazy } from 'react';
import { demoLatency, demoState } from '../../mock';
import { vinforFlag } from '../../mock/handlers/startup';
import { websiteScenario } from '../../mock/handlers/websites';
import { noticesOf } from '../../mock/endpoint';
import { membershipArea, membershipPayLink, type MembershipControls } from '../../mock/handlers/membership';
import { applyGuidelineScenarios } from '../../mock/handlers/guidelines';
import { applyJournalScenarios, applyLongJournalLists } from '../../mock/handlers/journals';
import { applyDetailScenarios } from '../../mock/handlers/pubmed';
import { applySearchScenarios } from '../../mock/handlers/search';
import { applyDeliveryScenarios } from '../../mock/handlers/delivery';
import { applyFavouriteScenarios } from '../../mock/handlers/favouriteScenarios';
import { applyLongTextScenario } from '../../mock/longTexts';
import * as recordKinds from '../records';
import { shareArea } from '../../mock/handlers/share';
import { pageFailures } from '../../mock/handlers/webpages';
import { testHost, type HostCall } from '../core/host';
import { nav, type RouteArgMap } from '../core/navigation';
import { externalOpens } from '../core/ui/openExternal';
import { setTapRule, tapsSettled } from '../core/ui/tapGuard';
import { update, WidgetUIConfig } from '../core/state';
import { exitRequests } from '../platform/appExit';
import { bytesBase64, documentFiles } from '../platform/documentFiles';
import { downloadStall, fileDownloader } from '../platform/fileDownload';
import { webLoadLimit } from '../platform/webview/WebView';
import { listDecoderOf } from './decodeForTests';
import { setOfflineForTests } from '../platform/connectivity';
import { installBrowserPayBridge } from '../platform/pay/browserPayBridge';
import { applyStatusBarInset } from '../platform/statusBarInset';
import { resumeAppForTests } from '../platform/appResume';
import { PaySimulator, type AlipayOutcome, type PaySimulatorCall, type WechatOutcome } from '../platform/pay/PaySimulator';

const DemoListPage = lazy(() => import('./demo/DemoListPage'));
const WebViewTestPage = lazy(() => import('./demo/WebViewTestPage'));
const WishViewPage = lazy(() => import('./demo/WishViewPage'));

export interface AppTestHooks {
  open(name: string, args?: RouteArgMap): Promise<unknown>;
  /** As `open`, with the `records` arguments decoded from JSON by the named record class ({"infor": "GuidelineTypeInfor"}). */
  openDecoded(name: string, args: RouteArgMap, records: Record<string, string>): Promise<unknown>;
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
  /** Forces a reply on a path, or on every path ("*"), as "?reply=<path>:<reply>" does; "drop" drops the connection. */
  forceReply(path: string, reply: string): void;
  /** Lifts a forced reply of the address ("?reply=<path>:500"): the path answers as usual again. */
  liftReply(path: string): void;
  /** The payment simulator: queued outcomes skip its sheet; the bridge calls it received; the demo service's switches. */
  pay: {
    queueWechat(...outcomes: WechatOutcome[]): void;
    queueAlipay(...outcomes: AlipayOutcome[]): void;
    calls(): PaySimulatorCall[];
    demo(controls: Partial<MembershipControls>): void;
  };
  /** The addresses handed to the system browser, in order. */
  externalOpens(): readonly string[];
  /** Acts as if the member had come back to the app from another one. */
  resume(): void;
  /** Turns night mode on or off, as the theme switch would. */
  nightMode(on: boolean): void;
  /** Switches the document's rule for a double tap's second tap off (false) or on. */
  tapRule(on: boolean): void;
  /** No finger tap is being weighed by the tap rule. */
  tapsSettled(): boolean;
  /** A file of the documents directory as base64 text, or null when there is none. */
  readFile(path: string): Promise<string | null>;
  /** Names of the files in the documents directory. */
  listFiles(): Promise<string[]>;
  /** Replaces (or writes) a file of the documents directory with `text`; resolves with its path. */
  writeFile(name: string, text: string): Promise<string>;
  /** Downloads an address with no page listening (the benchmark's baseline); resolves with the progress reports seen. */
  download(url: string): Promise<number>;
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
 * "?scenario=consign-off" (also "video-off", "doi-off", "journal-off", "guideline-off", "ebook-off", "web-off", "news-off") turns a module switch off,
 * "?reply=/v88/congettool:notjson" forces a reply on a path, "*" on every path (an error code, "notjson", "empty" or "drop"),
 * "?scenario=borrow-closed" closes the demo member's full-text right, "?scenario=note" sets the dashboard notice.
 * "?scenario=vflag-n" makes the user information answer "flag" "n" (no translation switches),
 * "?scenario=web-disable" sets the website shelf's "disable", "?scenario=webcat-notice" puts a notice on the site categories,
 * "?scenario=webvisit-notice" on the site visit record, "?scenario=sitelists-notice" ("10002") on the site and news lists,
 * "?inset=24" acts as a phone whose status bar is 24 px high.
 * "?right=guideline:1" sets a module right of the demo members,
 * "?scenario=share-picture-fails" makes the app's share picture fail to load,
 * "?scenario=detail-fails-once" fails the session's third record lookup once,
 * "?scenario=pages-fail-once" fails the first load of each outside web page,
 * "?scenario=citing-fails-once" fails the citing tab's second page once,
 * "?scenario=translation-fails-once" fails the PMC reader's second translation chunk once,
 * "?scenario=no-pay-bridge" leaves the browser without a payment bridge,
 * "?scenario=offline" starts the app without a connection (`__app.setOffline(false)` brings it back),
 * "?scenario=long-texts" gives every record a 120-character title and six-line abstracts,
 * "?scenario=short-download-stall" fails a download after 1.5 s without data (else 30 s);
 *   PDF addresses under "/files/silent/" never answer, under "/files/stalled/" stop after a first piece.
 * "?scenario=short-web-load" gives up a web-view load after 3 s (else 30 s).
 * "?journals=follows:100" (also "papers:220", "category:100") makes the journal lists long.
 */
function applyDemoQuery(): void {
  const query = new URLSearchParams(window.location.search);
  for (const entry of query.getAll('latency')) {
    const at = entry.lastIndexOf(':');
    const ms = Number(entry.slice(at + 1));
    if (at > 0 && Number.isFinite(ms)) demoLatency.perPath[entry.slice(0, at)] = ms;
  }
  if (query.getAll('scenario').includes('expired-login')) demoState.expireLogins();
  if (query.getAll('scenario').includes('offline')) setOfflineForTests(true);
  if (query.getAll('scenario').includes('web-disable')) websiteScenario(demoState).disable = true;
  if (query.getAll('scenario').includes('webcat-notice')) websiteScenario(demoState).catNotice = '网站导航正在更新，请稍后再试。';
  if (query.getAll('scenario').includes('webvisit-notice')) websiteScenario(demoState).visitNotice = '该网站暂时无法访问，请稍后再试。';
  if (query.getAll('scenario').includes('sitelists-notice')) websiteScenario(demoState).listNotice = '资讯服务正在升级，请稍后再试。';
  if (query.getAll('scenario').includes('vflag-n')) vinforFlag(demoState).flag = 'n';
  if (query.has('inset')) applyStatusBarInset(Number(query.get('inset')));
  if (query.getAll('scenario').includes('list-notice')) demoState.listNotice = '本模块今晚 22:00 起维护，请稍后再试。';
  // "?right=ebook:1" closes a module right of every member; "?notice=/v88/congetfavbooklist" makes that path answer "10002".
  for (const entry of query.getAll('right')) {
    const [right, value = '1'] = entry.split(':');
    for (const member of demoState.members.values()) member.rights[right] = value;
  }
  for (const path of query.getAll('notice')) noticesOf(demoState).set(path, '本模块今晚 22:00 起维护，请稍后再试。');
  applyGuidelineScenarios(query.getAll('scenario'), demoState);
  applyJournalScenarios(query.getAll('scenario'), demoState);
  applyDetailScenarios(query.getAll('scenario'), demoState);
  applySearchScenarios(query.getAll('scenario'), demoState);
  applyLongJournalLists(query.getAll('journals'), demoState);
  const forced = demoState.area<Record<string, string>>('forcedReplies', () => ({}));
  for (const entry of query.getAll('reply')) {
    const at = entry.lastIndexOf(':');
    if (at > 0) forced[entry.slice(0, at)] = entry.slice(at + 1);
  }
  const switches = demoState.area<Record<string, boolean>>('toolSwitches', () => ({}));
  for (const name of ['consign', 'video', 'doi', 'journal', 'guideline', 'ebook', 'web', 'news']) if (query.getAll('scenario').includes(`${name}-off`)) switches[name] = false;
  if (query.getAll('scenario').includes('borrow-closed')) {
    for (const member of demoState.members.values()) member.rights.borrow = '1';
  }
  if (query.getAll('scenario').includes('note')) demoState.notice = '机构通知：本周六 02:00–04:00 系统升级，期间全文速递暂停服务。';
  applyDeliveryScenarios(query.getAll('scenario'), demoState);
  applyFavouriteScenarios(query, demoState);
  applyLongTextScenario(query.getAll('scenario'), demoState);
  if (query.getAll('scenario').includes('share-picture-fails')) shareArea().pictureFails = true;
  if (query.getAll('scenario').includes('short-download-stall')) downloadStall.limitMs = 1500;
  if (query.getAll('scenario').includes('short-web-load')) webLoadLimit.ms = 3000;
  if (query.getAll('scenario').includes('pages-fail-once')) pageFailures().once = true;
}

/**
 * Route arguments as a page gets them from its opener: records are class instances, not plain JSON.
 * Kinds whose list screens decode them their own way use that decoder, others their `fromJson`.
 */
function decodeArgs(args: RouteArgMap, records: Record<string, string>): RouteArgMap {
  const out: RouteArgMap = { ...args };
  for (const [key, kind] of Object.entries(records)) {
    const listDecoder = listDecoderOf(kind);
    if (listDecoder) {
      out[key] = listDecoder(args[key]);
      continue;
    }
    const decoder = (recordKinds as Record<string, unknown>)[kind] as { fromJson?: (json: unknown) => unknown } | undefined;
    if (typeof decoder?.fromJson !== 'function') throw new Error(`no record class ${kind}`);
    out[key] = decoder.fromJson(args[key]);
  }
  return out;
}

/** Test-only pages, beside the route table (which main builds before the hooks). */
function addTestRoutes(): void {
  nav.addRoute('/__demolist', () => createElement(DemoListPage));
  nav.addRoute('/__webview', () => createElement(WebViewTestPage));
  nav.addRoute('/__wishview', () => createElement(WishViewPage));
}

/** Test builds only: lets suites and reviewers drive the app. */
export function installTestHooks(): void {
  applyDemoQuery();
  addTestRoutes();
  const paySimulator = new PaySimulator(membershipPayLink(() => demoState));
  // As a production browser build: no payment app to reach.
  const noPayBridge = new URLSearchParams(location.search).getAll('scenario').includes('no-pay-bridge');
  installBrowserPayBridge(noPayBridge ? null : paySimulator);
  window.__app = {
    open: (name, args) => nav.open(name, args),
    openDecoded: (name, args, records) => nav.open(name, decodeArgs(args, records)),
    // Through the platform's back-button event, so open dialogs get it first.
    back: () => void document.dispatchEvent(new Event('backbutton')),
    hostCalls: () => testHost.hostCalls(),
    hostMessage: (text) => testHost.hostMessage(text),
    stack: () => nav.names(),
    topArgs: () => nav.top.args,
    exits: () => exitRequests(),
    requests: () => demoState.log.map((r) => ({ path: r.path, params: { ...r.params } })),
    setOffline: (offline) => setOfflineForTests(offline),
    forceReply: (path, reply) => void (demoState.area<Record<string, string>>('forcedReplies', () => ({}))[path] = reply),
    liftReply: (path) => void delete demoState.area<Record<string, string>>('forcedReplies', () => ({}))[path],
    pay: {
      queueWechat: (...outcomes) => paySimulator.queue('wechat', ...outcomes),
      queueAlipay: (...outcomes) => paySimulator.queue('alipay', ...outcomes),
      calls: () => paySimulator.calls(),
      demo: (controls) => Object.assign(membershipArea(demoState).controls, controls),
    },
    externalOpens: () => externalOpens(),
    resume: () => resumeAppForTests(),
    nightMode: (on) => update(WidgetUIConfig, { darkmode: on }),
    tapRule: (on) => setTapRule(on),
    tapsSettled: () => tapsSettled(),
    readFile: async (path) => {
      const bytes = await documentFiles().read(path).catch(() => null);
      return bytes && bytesBase64(bytes);
    },
    listFiles: () => documentFiles().list(),
    writeFile: (name, text) => documentFiles().write(name, new Blob([text])),
    download: async (url) => {
      let reports = 0;
      await fileDownloader().download(url, 'download-check.pdf', { onProgress: () => void (reports += 1) });
      return reports;
    },
  };
}
