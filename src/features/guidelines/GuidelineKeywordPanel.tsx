/*
 * Draws a header that folds the panel and, while it is unfolded, one block of chips per category.
 * It keeps no folding state of its own: the parent owns the flag and passes it back in, so new
 * panel data does not reset it. Being memoised, it skips a redraw while its props keep their
 * identity, which is why the parent has to pass a stable onToggle.
 */
import { IonIcon } from '@ionic/react';
import { chevronDown, chevronUp } from 'ionicons/icons';
import { memo } from 'react';
import { useNav } from '../../core/navigation';
import { MyUtil } from '../../core/ui';
import { chipType, type KeywordPanelData } from './data/keywordCata';
import './GuidelineKeywordPanel.css';

export interface GuidelineKeywordPanelProps {
  panel: KeywordPanelData;
  /**
   * When true the chips are left out of the tree, not just hidden by style.
   */
  collapsed: boolean;
  onToggle: () => void;
}

/** The keywords of a list by category; a chip opens the guidelines under its keyword. */
export const GuidelineKeywordPanel = memo(function GuidelineKeywordPanel({ panel, collapsed, onToggle }: GuidelineKeywordPanelProps) {
  const nav = useNav();
  // A chip shows the whole keyword but opens with chipType's result: 'SGLT2抑制剂 (SGLT2i)' goes out
  // as 'SGLT2抑制剂'. Chips are keyed by position, so a repeated keyword is harmless, while category
  // names must differ within a panel.
  return (
    <section className="guideline-keywords" data-testid="guideline-keywords">
      <button type="button" className="guideline-keywords-header" aria-expanded={!collapsed} onClick={onToggle}>
        <span className="guideline-keywords-count">{MyUtil.t_string('共有 ') + panel.count + MyUtil.t_string(' 个关键字')}</span>
        <span className="guideline-keywords-toggle">
          {MyUtil.t_string(collapsed ? '展开' : '收起')}
          <IonIcon icon={collapsed ? chevronDown : chevronUp} aria-hidden="true" />
        </span>
      </button>
      {!collapsed &&
        panel.categories.map(([category, keywords]) => (
          <div key={category} className="guideline-keywords-block" data-testid="guideline-keywords-block">
            <span className="guideline-keywords-label">{category}</span>
            {keywords.map((keyword, i) => (
              <button
                key={i}
                type="button"
                className="guideline-keywords-chip"
                data-testid="guideline-keyword-chip"
                onClick={() => void nav.open('/guidelinechildlistpage', { type: chipType(keyword) })}
              >
                {keyword}
              </button>
            ))}
          </div>
        ))}
    </section>
  );
});
