import { failedLoad, LAPSED, LOADED, LOADING, LoadStateView } from '../../core/lists';

/**
 * What a settings page shows in place of its rows or switches until its load has brought them:
 * the spinner, why the load failed, a lapsed login, or (a checklist) that there is nothing to
 * tick; never switches that look like the member's choice.
 */
export function SettingsLoadState({ list }: { list: { loading: boolean; failure: string | null; lapsed: boolean; load: () => Promise<void> } }) {
  const state = list.loading ? LOADING : list.lapsed ? LAPSED : list.failure !== null ? failedLoad(list.failure) : LOADED;
  return <LoadStateView state={state} drawn={0} onReload={list.load} />;
}
