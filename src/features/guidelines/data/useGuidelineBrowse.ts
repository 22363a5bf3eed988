import { useCallback, useEffect, useRef, useState } from 'react';
import { useNav } from '../../../core/navigation';
import type { GuidelineOrgInfor, GuidelineTypeInfor } from '../../../records';
import { loadGuidelineOrgs, loadGuidelineTypes, type CatalogueReply } from './guidelineCatalogue';

/** "type": by subject; "org": by association. */
export type BrowseMode = 'type' | 'org';

export interface GuidelineBrowse {
  sort: BrowseMode;
  catlist: readonly GuidelineTypeInfor[];
  orglist: readonly GuidelineOrgInfor[];
  /** One flag for both modes: set by each request, cleared by each outcome. */
  loading: boolean;
  /** Shows another mode and asks for it again; the mode shown changes nothing. */
  choose: (mode: BrowseMode) => void;
  /** Asks again for the mode shown ("重新加载"). */
  reload: () => void;
}

/** The browse page's two catalogues; subjects load first. Each reply goes into its own mode's list. */
export function useGuidelineBrowse(): GuidelineBrowse {
  const stack = useNav();
  const [sort, setSort] = useState<BrowseMode>('type');
  const [catlist, setCatlist] = useState<readonly GuidelineTypeInfor[]>([]);
  const [orglist, setOrglist] = useState<readonly GuidelineOrgInfor[]>([]);
  const [loading, setLoading] = useState(false);
  const shown = useRef(true);

  const load = useCallback(
    async (mode: BrowseMode) => {
      setLoading(true);
      const take = <T>(reply: CatalogueReply<T>, set: (list: T[]) => void) => {
        // A reply after the page has closed changes nothing and opens nothing.
        if (!shown.current) return;
        if (reply.kind === 'list') set(reply.list);
        else if (reply.kind === 'login') void stack.open('/login', {});
        else if (reply.kind === 'notice') void stack.open('/notepage', { note: reply.note });
        setLoading(false);
      };
      if (mode === 'type') take(await loadGuidelineTypes(), setCatlist);
      else take(await loadGuidelineOrgs(), setOrglist);
    },
    [stack],
  );

  useEffect(() => {
    shown.current = true;
    void load('type');
    return () => {
      shown.current = false;
    };
  }, [load]);

  const choose = (mode: BrowseMode) => {
    if (mode === sort) return;
    setSort(mode);
    void load(mode);
  };

  return { sort, catlist, orglist, loading, choose, reload: () => void load(sort) };
}
