import { IonButton, IonIcon, IonSpinner } from '@ionic/react';
import { flashOff } from 'ionicons/icons';
import { AppPage } from '../../core/ui';
import { useWebCategories } from './data/useWebCategories';
import { WebCatSelectItem } from './WebCatSelectItem';
import '../../core/lists/PagedList.css';
import './websites.css';

/** The directory's top categories, the first step of filling the website shelf. */
export default function WebCatSelectPage() {
  const { categories, loading, reload } = useWebCategories();
  let body;
  if (categories.length > 0) body = categories.map((cat, i) => <WebCatSelectItem key={`${cat.id}-${i}`} cat={cat} />);
  else if (loading)
    body = (
      <div className="web-shelf-loading">
        <IonSpinner name="circular" />
      </div>
    );
  else
    body = (
      <div className="paged-list-empty" data-testid="paged-list-empty">
        <IonIcon icon={flashOff} className="paged-list-empty-icon" aria-hidden="true" />
        <IonButton fill="clear" className="paged-list-reload" onClick={reload}>
          重新加载
        </IonButton>
      </div>
    );
  return (
    <AppPage title="网站" centerTitle data-testid="web-cat-select-page">
      <div className="web-cat-head">
        <span>网站类别</span>
        <span>网站数量</span>
      </div>
      {body}
    </AppPage>
  );
}
