import { host } from '../core/host';
import type { StackEntry, StackObserver } from '../core/navigation';

/** Reports page changes to the host: "pageend" for the page that stops showing, then "pagestart". */
export class AppAnalysis implements StackObserver {
  didPush(route: StackEntry, previous: StackEntry | undefined): void {
    if (previous?.name) host.send('pageend', previous.name);
    if (route.name) host.send('pagestart', route.name);
  }

  didPop(route: StackEntry, previous: StackEntry | undefined): void {
    if (route.name) host.send('pageend', route.name);
    if (previous?.name) host.send('pagestart', previous.name);
  }
}
