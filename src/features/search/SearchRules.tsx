import type { PageStack } from '../../core/navigation';
import { showDialog } from '../../core/ui/DialogFrame';
import { ruleSections, type RulesTab } from './data/searchRules';
import './SearchRules.css';

function Sections({ tab, form }: { tab: RulesTab; form: 'panel' | 'dialog' }) {
  return (
    <>
      {ruleSections(tab, form).map((s) => (
        <section key={s.heading} className="rules-section">
          <p className="rules-heading">{s.heading}</p>
          <p className="rules-body">{s.body}</p>
        </section>
      ))}
    </>
  );
}

/** The guide inline in a tab's list, before its first search. */
export function SearchRulesPanel({ tab }: { tab: RulesTab }) {
  return (
    <div className="rules-panel" data-testid="rules-panel">
      <Sections tab={tab} form="panel" />
    </div>
  );
}

/** "检索规则": the guide in a dialog; a tap outside or back closes it. */
export function showSearchRules(tab: RulesTab, stack?: PageStack): void {
  void showDialog(
    () => (
      <div className="rules-dialog" data-testid="rules-dialog">
        <h2 className="rules-dialog-title">检索规则</h2>
        <div className="rules-dialog-box">
          <Sections tab={tab} form="dialog" />
        </div>
      </div>
    ),
    { className: 'rules-dialog-card', label: '检索规则', stack },
  );
}
