import { IonIcon } from '@ionic/react';
import { heart, heartOutline, shareSocialOutline } from 'ionicons/icons';
import { memo, type MouseEvent } from 'react';
import { useFavToggle, type FavInstance } from '../../core/lists';
import { useNav } from '../../core/navigation';
import { openBehindRight } from '../../core/user/checkRight';
import type { GuidelineInfor } from '../../records';
import './GuidelineItem.css';

export interface GuidelineItemProps {
  infor: GuidelineInfor;
  /** The heart: `favToggles.GuidelineList` in the catalogue lists, `favToggles.MyGuidelinePage` in the member's own. */
  fav: FavInstance<GuidelineInfor>;
  /** Whether the hosting list still holds the record when the heart's reply arrives. */
  held?: (infor: GuidelineInfor) => boolean;
}

/**
 * The row of one guideline. The service's texts show as they come; a tap opens the
 * PDF behind the guideline right. Memoised: a list redraw leaves unchanged rows alone,
 * and the heart redraws its own row.
 */
export const GuidelineItem = memo(function GuidelineItem({ infor, fav, held }: GuidelineItemProps) {
  const nav = useNav();
  const star = useFavToggle(fav, infor, undefined, held && (() => held(infor)));

  const open = () => {
    openBehindRight('guideline', '临床指南', () => void nav.open('/pdfguidelinepage', { infor, zh: false }));
  };
  const share = (e: MouseEvent) => {
    e.stopPropagation();
    void nav.open('/shareguidelinepage', { infor });
  };
  const toggle = (e: MouseEvent) => {
    e.stopPropagation();
    void star.toggle();
  };

  return (
    <article className="guideline-item" data-testid="guideline-item" data-nid={infor.nid ?? ''} onClick={open}>
      <h3 className="guideline-item-titlezh">{infor.titlezh}</h3>
      <p className="guideline-item-meta">{'- ' + (infor.orgzh ?? '')}</p>
      <p className="guideline-item-meta">{'- ' + (infor.pubdate ?? '')}</p>
      <p className="guideline-item-text guideline-item-title">{infor.title}</p>
      <p className="guideline-item-text guideline-item-deszh">{infor.deszh}</p>
      <p className="guideline-item-text guideline-item-des">{infor.des}</p>
      <div className="guideline-item-actions">
        <button type="button" className="guideline-item-action" aria-label="分享" data-testid="guideline-share" onClick={share}>
          <IonIcon icon={shareSocialOutline} aria-hidden="true" />
        </button>
        <button
          type="button"
          className={star.on ? 'guideline-item-action guideline-item-fav' : 'guideline-item-action'}
          aria-label="收藏"
          aria-pressed={star.on}
          data-testid="guideline-heart"
          onClick={toggle}
        >
          <IonIcon icon={star.on ? heart : heartOutline} aria-hidden="true" />
        </button>
      </div>
    </article>
  );
});
