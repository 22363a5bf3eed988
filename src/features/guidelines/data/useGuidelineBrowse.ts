import { useState } from 'react';
import { useLoad, useStatePages, type LoadHandle } from '../../../core/lists';
import type { GuidelineOrgInfor, GuidelineTypeInfor } from '../../../records';
import { loadGuidelineOrgs, loadGuidelineTypes } from './guidelineCatalogue';

/** "type": by subject; "org": by association. */
export type BrowseMode = 'type' | 'org';

export interface GuidelineBrowse {
  sort: BrowseMode;
  catlist: readonly GuidelineTypeInfor[];
  orglist: readonly GuidelineOrgInfor[];
  /** The load of the mode shown. */
  shown: LoadHandle<unknown>;
  /** Shows another mode and asks for it again; the mode shown changes nothing. */
  choose: (mode: BrowseMode) => void;
}

/**
 * The browse page's two catalogues; subjects load first. Each reply goes into its own mode's
 * list; "12" also opens the login page and "10002" the notice page.
 */
export function useGuidelineBrowse(): GuidelineBrowse {
  const [sort, setSort] = useState<BrowseMode>('type');
  const types = useLoad(loadGuidelineTypes);
  const orgs = useLoad(loadGuidelineOrgs, null, { start: false });
  useStatePages(types.state, { login: true, notice: true });
  useStatePages(orgs.state, { login: true, notice: true });

  const choose = (mode: BrowseMode) => {
    if (mode === sort) return;
    setSort(mode);
    void (mode === 'type' ? types : orgs).reload();
  };

  return { sort, catlist: types.value ?? [], orglist: orgs.value ?? [], shown: sort === 'type' ? types : orgs, choose };
}
