/*
 * Draws the subscription feed by joining what the paged list holds, the articles, with the
 * preprints and slots that a FeedMembers instance gathers from the same replies. At each draw
 * walkSlots turns them into one row of cards. The articles and the members must belong to the same
 * round, so both refs change when the list restarts.
 */
import { IonButton } from '@ionic/react';
import { useReducer, useRef } from 'react';
import { MyBookEvent, useBusEvent } from '../../core/events';
import { PagedList, useOnRestart, usePagedList } from '../../core/lists';
import { useNav } from '../../core/navigation';
import { MyUtil } from '../../core/ui/MyUtil';
import type { DoiInfor } from '../../records';
import { DoiCard } from '../article';
import { PreDoiCard } from '../preprints';
import { FeedMembers, feedSource } from './data/feedSource';
import { walkSlots } from './slotWalk';

const INVITE = '你可以设置订阅条件，订阅指定的期刊和指定的医学分类的论文及预印本论文，同时可以通过关键字对论文进行筛选。';

/** The subscription feed: articles and preprints in the order of the service's slots. */
export function RecomDoiView() {
  const stack = useNav();
  const members = useRef(new FeedMembers());
  // While a reload runs the loader still shows the previous round's articles; they are drawn with that round's members.
  const previous = useRef<{ articles: readonly DoiInfor[]; members: FeedMembers } | null>(null);
  // FeedMembers is mutated inside a ref, which React does not notice, so the source calls this
  // after each read to render again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const list = usePagedList(feedSource(() => members.current, redraw));
  useOnRestart(list, () => {
    // Saved before the new FeedMembers goes in; in the other order the old articles would be
    // paired with empty slots.
    previous.current = { articles: list.loader.getView().records, members: members.current };
    members.current = new FeedMembers();
  });
  useBusEvent(MyBookEvent, () => void list.refresh());

  const draw = (articles: readonly DoiInfor[]) => {
    // Compared by array identity: only the very array saved at the restart gets the old members.
    const drawn = previous.current?.articles === articles ? previous.current.members : members.current;
    return walkSlots(drawn.slots, articles, drawn.preprints.records).map((e, i) =>
      e.kind === 'article' ? (
        <DoiCard key={`a:${e.record.doi ?? i}`} doi={e.record} transflag={false} />
      ) : (
        <PreDoiCard key={`p:${e.record.doi ?? i}`} infor={e.record} showlabel />
      ),
    );
  };

  const invite = (
    <div className="feed-invite" data-testid="feed-invite">
      <img src={`${import.meta.env.BASE_URL}images/sbook.png`} alt="" />
      <p>{MyUtil.t_string(INVITE)}</p>
      <IonButton fill="outline" onClick={() => void stack.open('/bookpropage', {})}>
        {MyUtil.t_string('设置订阅条件')}
      </IonButton>
    </div>
  );

  return <PagedList list={list} renderRecords={draw} noResult={invite} gap />;
}
