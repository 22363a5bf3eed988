import { useCallback, useState } from 'react';

export interface SettingsLoadView {
  /** The first load has brought the member's settings: the page shows them from now on. */
  ready: boolean;
  loading: boolean;
  /** Why the load failed, until one brings the settings. */
  failure: string | null;
  /** The service answered "12", until a load brings the settings. */
  lapsed: boolean;
}

/**
 * A settings page's load: until one load has brought the settings, the page shows its spinner
 * or its failure instead of switches standing in their defaults. Later loads keep the page.
 */
export function useSettingsLoad() {
  const [view, setView] = useState<SettingsLoadView>({ ready: false, loading: true, failure: null, lapsed: false });
  const started = useCallback(() => setView((v) => (v.ready ? v : { ready: false, loading: true, failure: null, lapsed: false })), []);
  /** `failure` null with `lapsed` false: the settings came. */
  const ended = useCallback(
    (failure: string | null, lapsed = false) =>
      setView((v) => (v.ready ? v : { ready: failure === null && !lapsed, loading: false, failure, lapsed })),
    [],
  );
  return { view, started, ended };
}
