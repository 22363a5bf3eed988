import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { add } from 'ionicons/icons';
import { useState } from 'react';
import { LoadStateView, useLoad, useStatePages } from '../../core/lists';
import { useBackHandler, useNav } from '../../core/navigation';
import { KeyValueStore } from '../../core/storage/KeyValueStore';
import { MyUtil, sendOnce, useTotalData } from '../../core/ui';
import { followChosen, loadRecommendedJournals } from './data/recommendedJournals';
import { JournalSelectItem } from './JournalSelectItem';
import './journals.css';

const t = MyUtil.t_string;

/** "/journalbookintroducepage": recommended journals to follow in one go, then how to add more; it cannot be left by back. */
export default function JournalBookIntroducePage() {
  const nav = useNav();
  const { journalsum, journalcatsum } = useTotalData();
  // "12" opens the login page and "10002" the notice page; the list says the same in words.
  const recommended = useLoad(loadRecommendedJournals);
  useStatePages(recommended.state, { login: true, notice: true });
  const journals = recommended.value ?? [];
  const [step, setStep] = useState(1);
  const [stepping] = useState(sendOnce);
  useBackHandler(() => {});

  const next = () =>
    stepping(async () => {
      followChosen(journals);
      await KeyValueStore.setString('firstjournal', 'yes');
      setStep(2);
    });
  const toShelf = () => void nav.replace('/journalbookpage', {});

  return (
    <IonPage data-testid="journal-introduce-page">
      <IonContent>
        {step === 1 ? (
          <>
            <h2 className="journal-recom-head">{t('为你推荐以下期刊')}</h2>
            <LoadStateView compact blank state={recommended.state} drawn={journals.length} onReload={recommended.reload} empty={null}>
              {journals.map((j, i) => (
                <JournalSelectItem key={i} journal={j} allwaysselect={j.select} />
              ))}
            </LoadStateView>
            <div className="journal-recom-end" />
          </>
        ) : (
          <div className="journal-recom-note">
            <p>
              {t('我们为你提供 ')}
              {journalsum}
              {t(' 本医学期刊')}
            </p>
            <p>
              {t('涵盖 ')}
              {journalcatsum}
              {t(' 个医学领域')}
            </p>
            <p>{t('请前往《期刊主页》，点击"+"号添加')}</p>
            <button type="button" className="journal-book-box journal-recom-add" aria-label="添加" onClick={toShelf}>
              <IonIcon icon={add} aria-hidden="true" />
            </button>
          </div>
        )}
      </IonContent>
      <div className="journal-recom-bar">
        {/* Each step has a button of its own: a tap on the first is never a tap on the second. */}
        <IonButton key={step} expand="block" onClick={step === 1 ? () => void next() : toShelf}>
          {step === 1 ? t('下一步') : t('前往《期刊主页》')}
        </IonButton>
      </div>
    </IonPage>
  );
}
