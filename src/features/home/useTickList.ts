import { useEffect, useRef, useState } from 'react';
import { failedLoad, LAPSED, LOADED, LOADING, type LoadState } from '../../core/lists';
import { MyBookEvent, MyEventBus } from '../../core/events';
import { useNav, useRoute } from '../../core/navigation';
import type { MemberText } from '../../core/network';
import { MyUtil } from '../../core/ui/MyUtil';
import { toggledIn } from './data/subscriptionLists';

/** A checklist's load: its records, the member's text of why there are none, or a lapsed login ("12"). */
export type TickLoad<R> = { records: R[] } | { failure: MemberText } | { lapsed: true };

/** A checklist's save: taken, failed with the member's text, or refused in silence ("12"). */
export type TickSave = { kind: 'saved' } | { kind: 'failed'; message: MemberText } | { kind: 'silent' };

/**
 * A checklist page's state: the records with their ticks, the ticked ids in tick order,
 * the save that announces the change and closes the page. A failed load keeps its text for
 * the page's failure view; a failed save is told and keeps the page and its ticks.
 */
export function useTickList<R>(options: {
  load: () => Promise<TickLoad<R>>;
  idOf: (r: R) => string;
  ticked: (r: R) => boolean;
  setTicked: (r: R, on: boolean) => void;
  save: (ids: readonly string[]) => Promise<TickSave>;
  nothingText: '请先选择预印本论文的分类' | '请先选择订阅的分类' | '请先选择订阅的主题';
}) {
  const stack = useNav();
  const { entry } = useRoute();
  const [records, setRecords] = useState<R[]>([]);
  const [ids, setIds] = useState<string[]>([]);
  // Loading from the first drawing: an empty list is never shown before its load has answered.
  const [state, setState] = useState<LoadState>(LOADING);
  const startCount = useRef(0);
  // A second tap while the save runs is ignored: two successes would close two pages.
  const saving = useRef(false);
  const shown = useRef(true);
  const opts = useRef(options);
  opts.current = options;

  const load = async () => {
    const o = opts.current;
    setState(LOADING);
    const loaded = await o.load();
    if (!shown.current) return;
    if (!('records' in loaded)) {
      setState('failure' in loaded ? failedLoad(loaded.failure) : LAPSED);
      return;
    }
    setState(LOADED);
    const ticked = loaded.records.filter(o.ticked).map(o.idOf);
    startCount.current = ticked.length;
    setRecords(loaded.records);
    setIds(ticked);
  };

  useEffect(() => {
    shown.current = true;
    void load();
    return () => void (shown.current = false);
  }, []);

  const tap = (r: R) => {
    const o = opts.current;
    const on = !o.ticked(r);
    o.setTicked(r, on);
    setIds((list) => toggledIn(list, o.idOf(r), on));
  };

  const save = async () => {
    const o = opts.current;
    if (ids.length === 0 && startCount.current === 0) {
      MyUtil.ToastCenter(MyUtil.t_string(o.nothingText));
      return;
    }
    if (saving.current) return;
    saving.current = true;
    const saved = await o.save(ids).finally(() => (saving.current = false));
    if (saved.kind === 'failed') MyUtil.ToastCenter(saved.message);
    if (saved.kind !== 'saved') return;
    MyEventBus.event.fire(new MyBookEvent('refresh'));
    if (shown.current && stack.top.id === entry.id) stack.pop();
  };

  return { records, ids, state, load, tap, save };
}
