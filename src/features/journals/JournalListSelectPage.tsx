import { useEffect, useRef, useState } from 'react';
import { PagedList } from '../../core/lists';
import { argText, useIsTop, useRouteArgs } from '../../core/navigation';
import { MyUser } from '../../core/state';
import { AppPage, HighlightOverlay, MyUtil, type ScreenRect } from '../../core/ui';
import type { JournalInfor } from '../../records';
import { categoryJournalsSource } from './data/journalListSources';
import { useJournalList } from './data/useJournalList';
import { JournalSelectCardPro } from './JournalSelectCardPro';
import './journals.css';

const TIP_DELAY_MS = 300;

/**
 * The first-use tip over the first row's subscribe button, for a member who follows no journal:
 * each build with rows while it is pending tries 300 ms later, and it shows only while this page
 * is on top. Shown once per opening.
 */
function useSubscribeTip(records: readonly JournalInfor[]) {
  const isTop = useIsTop();
  const [pending, setPending] = useState(() => MyUser.followcount === 0);
  const [rect, setRect] = useState<ScreenRect>();
  const anchor = useRef<HTMLButtonElement>(null);
  const top = useRef(isTop);
  top.current = isTop;

  useEffect(() => {
    if (!pending || records.length === 0) return;
    const timer = setTimeout(() => {
      if (!top.current) return;
      setPending(false);
      const el = anchor.current;
      if (el && el.isConnected && el.offsetParent !== null) setRect(el.getBoundingClientRect());
    }, TIP_DELAY_MS);
    return () => clearTimeout(timer);
  }, [pending, records, isTop]);

  return { anchor, rect, close: () => setRect(undefined) };
}

/** "/journalselectpage" {"tid", "title", "titleen"}: the journals of one category, with the subscribe tip. */
export default function JournalListSelectPage() {
  const args = useRouteArgs();
  const [{ tid, title, titleen }] = useState(() => ({
    tid: argText(args, 'tid'),
    title: argText(args, 'title') ?? '',
    titleen: argText(args, 'titleen') ?? '',
  }));
  const list = useJournalList(tid === undefined ? undefined : categoryJournalsSource(tid));
  const tip = useSubscribeTip(list.records);

  return (
    <AppPage title={<span className="journal-page-title">{title}</span>} data-testid="journal-select-page">
      <PagedList
        list={list}
        emptyText="没有信息"
        emptyParts={tid === undefined ? ['icon', 'text'] : undefined}
        renderItem={(j, i) => <JournalSelectCardPro journal={j} titleen={titleen} anchor={i === 0 ? tip.anchor : undefined} />}
      />
      {tip.rect && (
        <HighlightOverlay
          target={tip.rect}
          grow={1}
          captionOffset={100}
          caption={MyUtil.t_string('点击"订阅"，可以订阅该期刊的最新文章')}
          onClose={tip.close}
        />
      )}
    </AppPage>
  );
}
