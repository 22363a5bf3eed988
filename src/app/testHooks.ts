import { testHost, type HostCall } from '../core/host';
import { nav, type RouteArgMap } from '../core/navigation';

export interface AppTestHooks {
  open(name: string, args?: RouteArgMap): Promise<unknown>;
  back(): void;
  hostCalls(): HostCall[];
  hostMessage(text: string): Promise<void>;
  stack(): string[];
}

declare global {
  interface Window {
    __app?: AppTestHooks;
  }
}

/** Test builds only: lets suites and reviewers drive the app. */
export function installTestHooks(): void {
  window.__app = {
    open: (name, args) => nav.open(name, args),
    // Through the platform's back-button event, so open dialogs get it first.
    back: () => void document.dispatchEvent(new Event('backbutton')),
    hostCalls: () => testHost.hostCalls(),
    hostMessage: (text) => testHost.hostMessage(text),
    stack: () => nav.names(),
  };
}
