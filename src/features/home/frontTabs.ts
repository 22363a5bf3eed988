export type FrontTab = 'home' | 'feed' | 'wish' | 'me';

/** The main screen's tabs in bar order; the delivery tab only while its switch is on. */
export function frontTabs(consign: boolean): FrontTab[] {
  return consign ? ['home', 'feed', 'wish', 'me'] : ['home', 'feed', 'me'];
}

/** The tab at `index`, never past the bar. */
export function tabAt(tabs: readonly FrontTab[], index: number): FrontTab {
  return tabs[Math.min(Math.max(0, index), tabs.length - 1)];
}

/** The tab shown for `tab`: without the delivery tab its place is the me tab's. */
export function shownTab(tabs: readonly FrontTab[], tab: FrontTab): FrontTab {
  return tabs.includes(tab) ? tab : 'me';
}
