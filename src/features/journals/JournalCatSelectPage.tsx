import { IonContent, IonSpinner } from '@ionic/react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { EmptyState } from '../../core/lists';
import { useNav } from '../../core/navigation';
import { AppPage, MyUtil } from '../../core/ui';
import type { JournalCatInfor } from '../../records';
import { loadJournalCats } from './data/loadJournalCats';
import { JournalCatSelectItem } from './JournalCatSelectItem';
import './journals.css';

/** The category list: each reply with a list replaces it whole; "重新加载" asks again at once. */
function useJournalCats() {
  const stack = useNav();
  const [cats, setCats] = useState<readonly JournalCatInfor[]>([]);
  // The spinner belongs to the first load only: a reload leaves the screen as it is until its reply.
  const [answered, setAnswered] = useState(false);
  const shown = useRef(true);

  const getcat = useCallback(async () => {
    const reply = await loadJournalCats();
    if (!shown.current) return;
    if (reply.kind === 'list') setCats(reply.list);
    else if (reply.kind === 'notice') void stack.open('/notepage', { note: reply.note });
    setAnswered(true);
  }, [stack]);

  useEffect(() => {
    shown.current = true;
    void getcat();
    return () => {
      shown.current = false;
    };
  }, [getcat]);

  return { cats, loading: !answered, reload: () => void getcat() };
}

/** "/journalcatselect": the journal categories of the member's department, with their journal counts. */
export default function JournalCatSelectPage() {
  const stack = useNav();
  const { cats, loading, reload } = useJournalCats();

  let body;
  if (cats.length > 0) {
    body = (
      <>
        {cats.map((c, i) => (
          <JournalCatSelectItem
            key={i}
            cat={c}
            onOpen={() => void stack.open('/journalselectpage', { tid: c.tid ?? '', title: c.des ?? '', titleen: c.title ?? '' })}
          />
        ))}
        <div className="journal-cat-end" />
      </>
    );
  } else if (loading) {
    body = (
      <div className="paged-list-loading">
        <IonSpinner name="circular" aria-label={MyUtil.t_string('加载中')} />
      </div>
    );
  } else {
    body = <EmptyState parts={['icon', 'button']} onReload={reload} />;
  }

  return (
    <AppPage title={<span className="journal-page-title">{MyUtil.t_string('期刊')}</span>} bare centerTitle data-testid="journal-cat-page">
      <div className="journal-cat-head">
        <span>{MyUtil.t_string('期刊类目')}</span>
        <span className="journal-cat-head-count">{MyUtil.t_string('期刊数量')}</span>
      </div>
      <IonContent>{body}</IonContent>
    </AppPage>
  );
}
