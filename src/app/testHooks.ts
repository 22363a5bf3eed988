import { createElement, lazy } from 'react';
import { demoLatency, demoState } from '../../mock';
import { shareArea } from '../../mock/handlers/share';
import { testHost, type HostCall } from '../core/host';
import { nav, type RouteArgMap } from '../core/navigation';
import { exitRequests } from '../platform/appExit';
import { bytesBase64, documentFiles } from '../platform/documentFiles';
import { fileDownloader } from '../platform/fileDownload';
import { decodeForTests, type DecodableKind } from './decodeForTests';
import { setOfflineForTests } from '../platform/connectivity';

const DemoListPage = lazy(() => import('./demo/DemoListPage'));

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
  /**
   * Opens a route whose record arguments are decoded from JSON by their own decoders
   * (pages take class instances, which page.evaluate cannot pass): `records` maps a key to its kind and JSON.
   */
  openDecoded(name: string, records: Record<string, { kind: DecodableKind; json: unknown }>, args?: RouteArgMap): Promise<unknown>;
  /** A file of the documents directory as base64 text, or null when there is none. */
  readFile(path: string): Promise<string | null>;
  /** Names of the files in the documents directory. */
  listFiles(): Promise<string[]>;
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
 * "?right=guideline:1" sets a module right of the demo members,
 * "?scenario=share-picture-fails" makes the app's share picture fail to load.
 */
function applyDemoQuery(): void {
  const query = new URLSearchParams(window.location.search);
  for (const entry of query.getAll('latency')) {
    const at = entry.lastIndexOf(':');
    const ms = Number(entry.slice(at + 1));
    if (at > 0 && Number.isFinite(ms)) demoLatency.perPath[entry.slice(0, at)] = ms;
  }
  if (query.getAll('scenario').includes('expired-login')) demoState.expireLogins();
  // "?right=guideline:1" closes (or opens) one module right of every demo member.
  for (const entry of query.getAll('right')) {
    const [module, value] = entry.split(':');
    if (module && value !== undefined) for (const m of demoState.members.values()) m.rights[module] = value;
  }
  if (query.getAll('scenario').includes('list-notice')) demoState.listNotice = '本模块今晚 22:00 起维护，请稍后再试。';
  if (query.getAll('scenario').includes('share-picture-fails')) shareArea().pictureFails = true;
}

/** Test-only pages, beside the route table (which main builds before the hooks). */
function addTestRoutes(): void {
  nav.addRoute('/__demolist', () => createElement(DemoListPage));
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
    openDecoded: (name, records, args) => {
      const decoded: RouteArgMap = { ...args };
      for (const [key, { kind, json }] of Object.entries(records)) decoded[key] = decodeForTests(kind, json);
      return nav.open(name, decoded);
    },
    readFile: async (path) => {
      const bytes = await documentFiles().read(path).catch(() => null);
      return bytes && bytesBase64(bytes);
    },
    listFiles: () => documentFiles().list(),
    download: async (url) => {
      let reports = 0;
      await fileDownloader().download(url, 'download-check.pdf', { onProgress: () => void (reports += 1) });
      return reports;
    },
  };
}
