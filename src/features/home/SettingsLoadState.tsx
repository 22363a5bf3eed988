import { LoadStateView, type LoadState } from '../../core/lists';

/**
 * What a settings page shows in place of its rows or switches until its load has brought them:
 * the spinner, why the load failed, a lapsed login, or (a checklist) that there is nothing to
 * tick; never switches that look like the member's choice.
 */
export function SettingsLoadState({ list }: { list: { state: LoadState; load: () => Promise<void> } }) {
  return <LoadStateView state={list.state} drawn={0} onReload={list.load} />;
}
