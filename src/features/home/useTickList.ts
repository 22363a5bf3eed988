import { useEffect, useRef, useState } from 'react';
import { MyBookEvent, MyEventBus } from '../../core/events';
import { useNav, useRoute } from '../../core/navigation';
import { MyUtil } from '../../core/ui/MyUtil';
import { toggledIn } from './data/subscriptionLists';

/**
 * A checklist page's state: the records with their ticks, the ticked ids in tick order,
 * the save that announces the change and closes the page.
 */
export function useTickList<R>(options: {
  load: () => Promise<R[] | null>;
  idOf: (r: R) => string;
  ticked: (r: R) => boolean;
  setTicked: (r: R, on: boolean) => void;
  save: (ids: readonly string[]) => Promise<boolean>;
  nothingText: '请先选择预印本论文的分类' | '请先选择订阅的分类' | '请先选择订阅的主题';
}) {
  const stack = useNav();
  const { entry } = useRoute();
  const [records, setRecords] = useState<R[]>([]);
  const [ids, setIds] = useState<string[]>([]);
  const [loading, setLoading] = useState(false);
  const startCount = useRef(0);
  // A second tap while the save runs is ignored: two successes would close two pages.
  const saving = useRef(false);
  const shown = useRef(true);
  const opts = useRef(options);
  opts.current = options;

  const load = async () => {
    const o = opts.current;
    setLoading(true);
    const loaded = await o.load();
    if (!shown.current) return;
    setLoading(false);
    if (!loaded) return;
    const ticked = loaded.filter(o.ticked).map(o.idOf);
    startCount.current = ticked.length;
    setRecords(loaded);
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
    if (!saved) return;
    MyEventBus.event.fire(new MyBookEvent('refresh'));
    if (shown.current && stack.top.id === entry.id) stack.pop();
  };

  return { records, ids, loading, load, tap, save };
}
