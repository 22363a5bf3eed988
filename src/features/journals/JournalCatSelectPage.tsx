/*
 * Draws the journal categories as rows under a fixed head. One load feeds the page: its state goes
 * both to `useStatePages` and to `LoadStateView`, and its value gives the rows. A tap on a row
 * hands that category's id and both names to "/journalselectpage", which lists its journals.
 */
import { IonContent } from '@ionic/react';
import { LoadStateView, useLoad, useStatePages } from '../../core/lists';
import { useNav } from '../../core/navigation';
import { AppPage, MyUtil } from '../../core/ui';
import { loadJournalCats } from './data/loadJournalCats';
import { JournalCatSelectItem } from './JournalCatSelectItem';
import './journals.css';

/** "/journalcatselect": the journal categories of the member's department, with their journal counts. */
export default function JournalCatSelectPage() {
  const stack = useNav();
  // "10001" also opens the notice page; each list that comes replaces the one shown.
  const load = useLoad(loadJournalCats);
  useStatePages(load.state, { notice: true });
  // Until a value has come the list is empty, so `drawn` is 0 and no row is mapped.
  const cats = load.value ?? [];

  // The names swap roles on the way out: the Chinese `des` becomes `title`, the heading of the
  // next page, and the English `title` becomes `titleen`, from which the tags there are worked
  // out.
  const body = (
    <LoadStateView state={load.state} drawn={cats.length} onReload={load.reload}>
      {cats.map((c, i) => (
        <JournalCatSelectItem
          key={i}
          cat={c}
          onOpen={() => void stack.open('/journalselectpage', { tid: c.tid ?? '', title: c.des ?? '', titleen: c.title ?? '' })}
        />
      ))}
      <div className="journal-cat-end" />
    </LoadStateView>
  );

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
