import { useCallback, useState } from 'react';

export interface SettingsLoadView {
  /** The first load has brought the member's settings: the page shows them from now on. */
  ready: boolean;
  loading: boolean;
  /** Why the load failed, until one brings the settings. */
  failure: string | null;
}

/**
 * A settings page's load: until one load has brought the settings, the page shows its spinner
 * or its failure instead of switches standing in their defaults. Later loads keep the page.
 */
export function useSettingsLoad() {
  const [view, setView] = useState<SettingsLoadView>({ ready: false, loading: true, failure: null });
  const started = useCallback(() => setView((v) => (v.ready ? v : { ready: false, loading: true, failure: null })), []);
  const ended = useCallback(
    (failure: string | null) => setView((v) => (v.ready ? v : failure === null ? { ready: true, loading: false, failure: null } : { ready: false, loading: false, failure })),
    [],
  );
  return { view, started, ended };
}
