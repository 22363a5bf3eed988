import { useCallback, useState } from 'react';
import { LOADING, type LoadState } from '../../core/lists';

export interface SettingsLoadView {
  /** The first load has brought the member's settings: the page shows them from now on. */
  ready: boolean;
  /** Where the loads stand until one brings the settings. */
  state: LoadState;
}

/**
 * A settings page's load: until one load has brought the settings, the page shows its spinner
 * or its failure instead of switches standing in their defaults. Later loads keep the page.
 */
export function useSettingsLoad() {
  const [view, setView] = useState<SettingsLoadView>({ ready: false, state: LOADING });
  const started = useCallback(() => setView((v) => (v.ready ? v : { ready: false, state: LOADING })), []);
  const ended = useCallback((state: LoadState) => setView((v) => (v.ready ? v : { ready: !state.failed && !state.lapsed, state })), []);
  return { view, started, ended };
}
