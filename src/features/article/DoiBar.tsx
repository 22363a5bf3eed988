/*
 * Draws the bar under an article and splits its actions in two. Back and share go straight to the
 * page stack, while favourite and error report are handed to the page through callbacks. Without
 * an article record just the back button is drawn.
 */
import { IonIcon } from '@ionic/react';
import { alertCircleOutline, arrowBack, heart, heartOutline, shareSocialOutline } from 'ionicons/icons';
import { useNav } from '../../core/navigation';
import { MyUtil } from '../../core/ui/MyUtil';
import type { DoiInfor } from '../../records';

export interface DoiBarProps {
  /** Absent on a route without its article: back alone. */
  infor?: DoiInfor;
  /**
   * The page owns this state; the bar turns it into the icon, the label and aria-pressed, and does
   * not flip it on a tap.
   */
  favOn: boolean;
  favfun: () => void;
  reportfun: () => void;
}

/** The article page's bottom bar: back, then favourite, share and error report at the right. */
export function DoiBar({ infor, favOn, favfun, reportfun }: DoiBarProps) {
  // Needs a surrounding page stack, since back and share act on it; share passes the whole record
  // on as `infor`.
  const stack = useNav();
  return (
    <nav className="doi-bar" data-testid="doi-bar">
      <button type="button" className="doi-bar-button" aria-label={MyUtil.t_string('返回')} data-testid="doi-back" onClick={() => void stack.back()}>
        <IonIcon icon={arrowBack} />
      </button>
      {infor && (
        <>
          <button
            type="button"
            className="doi-bar-button doi-bar-fav"
            aria-label={MyUtil.t_string(favOn ? '取消收藏' : '收藏')}
            aria-pressed={favOn}
            data-testid="doi-fav"
            onClick={favfun}
          >
            <IonIcon icon={favOn ? heart : heartOutline} />
          </button>
          <button
            type="button"
            className="doi-bar-button"
            aria-label={MyUtil.t_string('分享')}
            data-testid="doi-share"
            onClick={() => void stack.open('/sharedoipage', { infor })}
          >
            <IonIcon icon={shareSocialOutline} />
          </button>
          <button type="button" className="doi-bar-button" aria-label={MyUtil.t_string('纠错')} data-testid="doi-report" onClick={reportfun}>
            <IonIcon icon={alertCircleOutline} />
          </button>
        </>
      )}
    </nav>
  );
}
