/*
 * Lets the member tick subjects in a grouped index list and save the choice. useTickList supplies
 * the records and the load, tap and save actions; IndexList groups the records by tag and reports
 * the tag at the top, which this page keeps as state and hands back for the floating band. With no
 * records, the load state appears above an empty list.
 */
import { IonIcon } from '@ionic/react';
import { checkmark } from 'ionicons/icons';
import { useState } from 'react';
import { AppPage } from '../../core/ui/AppPage';
import { MyUtil } from '../../core/ui/MyUtil';
import type { SubjectInfor } from '../../records';
import { booksub, getsub } from './data/subscriptionLists';
import { IndexList } from './IndexList';
import { SettingsLoadState } from './SettingsLoadState';
import { useTickList } from './useTickList';
import './settings.css';

const t = MyUtil.t_string;

function TagBand({ tag }: { tag: string }) {
  return <div className="tag-band">{tag}</div>;
}

/** "/booksubject": the subjects by initial with their ticks; the bar saves them and closes the page. */
export default function SubjectBookPage() {
  // Stays empty until rows exist; IndexList's effect then reports the first group's tag.
  const [susTag, setSusTag] = useState('');
  const subs = useTickList<SubjectInfor>({
    load: getsub,
    idOf: (s) => s.sub ?? '',
    ticked: (s) => s.select === true,
    // The tick is kept on the record itself, in the same field the row reads for its mark.
    setTicked: (s, on) => void (s.select = on),
    save: booksub,
    nothingText: '请先选择订阅的主题',
  });
  // Marks where a run of equal tags begins: A, A, B gives true, false, true. It compares
  // neighbours only, so the order of the records matters.
  subs.records.forEach((s, i) => (s.firstOfTag = i === 0 || subs.records[i - 1].tag !== s.tag));

  return (
    <AppPage title={t('订阅主题')} bare data-testid="subject-book-page">
      {subs.records.length === 0 && <SettingsLoadState list={subs} />}
      <IndexList
        items={subs.records}
        tagOf={(s) => s.tag}
        keyOf={(s, i) => `${s.sub}#${i}`}
        currentTag={susTag}
        onTagChange={setSusTag}
        renderHeader={(tag) => <TagBand tag={tag} />}
        renderRow={(s) => (
          <button type="button" className="tick-row" onClick={() => subs.tap(s)} data-testid="subject-row" aria-pressed={s.select === true}>
            <span className="tick-row-text">
              <span className="tick-row-title">{t(s.sub ?? '')}</span>
              <span className="tick-row-sub">{t(s.subzh ?? '')}</span>
            </span>
            <span className="tick-mark">{s.select ? <IonIcon icon={checkmark} /> : null}</span>
          </button>
        )}
      />
      <button type="button" className="save-bar subject" onClick={() => void subs.save()}>
        {t('订制以上主题的最新文章')}
      </button>
    </AppPage>
  );
}
