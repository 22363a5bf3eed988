/*
 * Lists the preprint categories as rows that toggle a tick, and saves the choice from a bar fixed
 * to the page. The tick-list hook holds the records and handles loading, tapping and saving; this
 * page only tells it how to read and write a category's tick and draws the result.
 */
import { IonIcon } from '@ionic/react';
import { checkbox, squareOutline } from 'ionicons/icons';
import { AppPage, MyUtil } from '../../core/ui';
import type { PreCatInfor } from '../../records';
import { SettingsLoadState, useTickList } from '../home';
import { bookprecat, loadPreCats } from './data/preCats';
import './preprints.css';

const t = MyUtil.t_string;

/** "/bookpre": the preprint categories with their ticks; the bar saves them and closes the page. */
export default function PreBookPage() {
  const cats = useTickList<PreCatInfor>({
    // Codes lead nowhere here: a refused load says why, with "重新加载".
    load: () => loadPreCats(),
    idOf: (c) => c.title ?? '',
    // Compared with true, so a category without the key counts as unticked.
    ticked: (c) => c.selected === true,
    // Writes the tick into the record itself, which is the same field the rows read when they are
    // drawn.
    setTicked: (c, on) => void (c.selected = on),
    save: bookprecat,
    nothingText: '请先选择预印本论文的分类',
  });

  let body;
  if (cats.records.length > 0) {
    body = (
      <>
        {cats.records.map((c, i) => (
          <button key={c.title ?? i} type="button" className="prebook-row" onClick={() => cats.tap(c)} data-testid="prebook-row" aria-pressed={c.selected === true}>
            <span className="prebook-row-text">
              <span className="prebook-row-line">{c.title}</span>
              <span className="prebook-row-line">{c.titlezh}</span>
            </span>
            <IonIcon icon={c.selected ? checkbox : squareOutline} className={c.selected ? 'prebook-box on' : 'prebook-box'} />
          </button>
        ))}
        <div className="prebook-tail" />
      </>
    );
  } else {
    // With no records, whether still loading, failed or empty, the hook's state is shown in place
    // of the rows.
    body = <SettingsLoadState list={cats} />;
  }

  // The save button sits outside the body, so it is drawn even while there are no rows.
  return (
    <AppPage title={t('订阅预印本论文')} centerTitle data-testid="prebook-page">
      <div className="prebook-list">{body}</div>
      <button type="button" slot="fixed" className="prebook-save" data-testid="prebook-save" onClick={() => void cats.save()}>
        {t('订制以上预印本论文的最新文章')}
      </button>
    </AppPage>
  );
}
