/*
 * Draws the fixed notice and the column headings, then the loaded categories in a scrolling area
 * beneath them. usePreCats supplies the rows, the load state and the reload, and LoadStateView
 * gets the row count as `drawn` beside that state. A category without a title is keyed by its
 * position, such as `#2` for the third row.
 */
import { IonContent } from '@ionic/react';
import { LoadStateView } from '../../core/lists';
import { AppPage, MyUtil } from '../../core/ui';
import { usePreCats } from './data/usePreCats';
import { PreCatSelectItem } from './PreCatSelectItem';
import './preprints.css';

/** "/precatselect": every preprint category with its number of papers. */
export default function PreCatSelectPage() {
  const { cats, state, reload } = usePreCats();
  const t = MyUtil.t_string;

  return (
    <AppPage title={t('预印本论文')} centerTitle bare data-testid="precat-page">
      <p className="precat-notice">{t('注意：预印本论文是未经同行评议的论文，仅供参考。')}</p>
      <div className="precat-header">
        <span>{t('论文类目')}</span>
        <span className="precat-header-count">{t('论文数量')}</span>
      </div>
      <div className="precat-divider" />
      <IonContent>
        <LoadStateView state={state} drawn={cats.length} onReload={reload}>
          {cats.map((c, i) => (
            <PreCatSelectItem key={c.title ?? `#${i}`} cat={c} />
          ))}
        </LoadStateView>
      </IonContent>
    </AppPage>
  );
}
