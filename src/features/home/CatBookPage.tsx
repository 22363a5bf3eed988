/*
 * Lists journal categories as rows that can be ticked and saves the selection from a bar at the
 * bottom. useTickList owns the records, the taps and the saving; this page tells it how to load,
 * identify and tick a category, and draws the result.
 */
import { IonIcon } from '@ionic/react';
import { checkbox, squareOutline } from 'ionicons/icons';
import { AppPage } from '../../core/ui/AppPage';
import { MyUtil } from '../../core/ui/MyUtil';
import type { JournalCatInfor } from '../../records';
import { bookcat, getcat } from './data/subscriptionLists';
import { SettingsLoadState } from './SettingsLoadState';
import { useTickList } from './useTickList';
import './settings.css';

const t = MyUtil.t_string;

/** "/bookcat": the journal categories with their ticks; the bar saves them and closes the page. */
export default function CatBookPage() {
  const cats = useTickList<JournalCatInfor>({
    load: getcat,
    idOf: (c) => c.tid ?? '',
    // A category whose book field is missing counts as not ticked.
    ticked: (c) => c.book === true,
    // The tick is kept on the record itself, which the rows read directly. Writing it does not
    // make React render, so the redraw has to come from the hook.
    setTicked: (c, on) => void (c.book = on),
    save: bookcat,
    nothingText: '请先选择订阅的分类',
  });

  let body;
  if (cats.records.length > 0) {
    body = (
      <>
        {cats.records.map((c, i) => (
          <button key={c.tid ?? i} type="button" className="tick-row" onClick={() => cats.tap(c)} data-testid="cat-row" aria-pressed={c.book === true}>
            <span className="tick-row-text">
              <span className="tick-row-title">{t(c.title ?? '')}</span>
              <span className="tick-row-sub">{t(c.des ?? '')}</span>
            </span>
            <IonIcon icon={c.book ? checkbox : squareOutline} className={c.book ? 'tick-box on' : 'tick-box'} />
          </button>
        ))}
        <div className="tick-tail" />
      </>
    );
  } else {
    // Stands in whenever there are no records, whatever the cause.
    body = <SettingsLoadState list={cats} />;
  }

  return (
    <AppPage title={t('订阅分类')} centerTitle data-testid="cat-book-page">
      <div className="tick-list">{body}</div>
      <button type="button" slot="fixed" className="save-bar cat" onClick={() => void cats.save()}>
        {t('订制以上分类的最新文章')}
      </button>
    </AppPage>
  );
}
