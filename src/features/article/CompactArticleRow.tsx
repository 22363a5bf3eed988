/*
 * Draws one compact row whose whole surface opens the article while a heart button inside it
 * toggles the favourite. It keeps no state: the caller passes the heart's state in and changes it
 * in answer to onFav.
 */
import { IonIcon } from '@ionic/react';
import { heart, heartOutline } from 'ionicons/icons';
import { MyUtil } from '../../core/ui/MyUtil';
import './CompactArticleRow.css';
import { Markup } from '../../core/ui/Markup';

export interface CompactArticleRowProps {
  journal: string;
  title: string;
  created: string;
  fav: boolean;
  onOpen: () => void;
  onFav: () => void;
  /**
   * Also the stem of the heart's id: "doi-fav-card" gives "doi-fav-card-fav".
   */
  testId: string;
}

/** The favourite and history lists' card: journal, title, date on the left, the heart on the right. */
export function CompactArticleRow({ journal, title, created, fav, onOpen, onFav, testId }: CompactArticleRowProps) {
  return (
    <article className="compact-article" data-testid={testId} onClick={onOpen}>
      <div className="compact-article-text">
        <div className="compact-article-journal">{journal}</div>
        <h3 className="compact-article-title"><Markup text={title} /></h3>
        <div className="compact-article-date">{created}</div>
      </div>
      <div className="compact-article-side">
        <button
          type="button"
          className="compact-article-fav"
          aria-label={MyUtil.t_string(fav ? '取消收藏' : '收藏')}
          aria-pressed={fav}
          data-testid={`${testId}-fav`}
          onClick={(e) => {
            // The button sits inside the clickable article, so without this a tap on the heart
            // would bubble up and open the article too.
            e.stopPropagation();
            onFav();
          }}
        >
          <IonIcon icon={fav ? heart : heartOutline} />
        </button>
      </div>
    </article>
  );
}
