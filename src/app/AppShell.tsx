import { createElement, useEffect } from 'react';
import { nav, PageStackView } from '../core/navigation';
import { t_string } from '../core/ui/startHelpers';
import { AppAnalysis } from './AppAnalysis';
import { listenToHost } from './hostMessages';
import { MyRouter } from './MyRouter';
import { MyApp } from './MyApp';

let built = false;

/** Sets up the one navigator once: the table, the observer, the root page. */
export function buildNavigator(): void {
  if (built) return;
  built = true;
  nav.setRoutes(MyRouter.buildMyRoutes());
  nav.addObserver(new AppAnalysis());
  nav.start();
  nav.setRoot(() => <MyApp />);
  listenToHost();
}

/** Opens the start route the host names in the address (#/name), above the root page, without arguments. */
function openHostStartRoute(): void {
  const name = decodeURIComponent(window.location.hash.slice(1));
  if (name.startsWith('/') && nav.hasRoute(name)) void nav.open(name);
}

/** The app shell: one navigator with the root page "/" as its home. */
export function AppShell() {
  buildNavigator();
  useEffect(() => {
    document.title = t_string('Velmora机构版');
    openHostStartRoute();
  }, []);
  // The plain element rather than Ionic React's IonApp, whose module would bring every
  // Ionic React component into the first screen.
  return createElement('ion-app', null, <PageStackView stack={nav} />);
}
