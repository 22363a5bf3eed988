import { useEffect, useState } from 'react';
import { usePagedList, type PagedListHandle } from '../../../core/lists';
import { useGroupUser } from '../../../core/ui';
import type { PreDoiInfor } from '../../../records';
import { searchSource } from './preprintSources';

export interface PreDoiSearch {
  list: PagedListHandle<PreDoiInfor>;
  keyword: string;
  /** Starts a search for the text as typed; an empty text changes nothing. */
  submit: (text: string) => void;
}

/**
 * The preprint search within `type`. A reply overtaken by a newer keyword is dropped by the
 * list's rounds: each keyword clears the list at once and restarts it once it has rendered.
 */
export function usePreDoiSearch(type: string): PreDoiSearch {
  const { clinical } = useGroupUser();
  const [query, setQuery] = useState({ keyword: '', run: 0 });
  const list = usePagedList(searchSource(type, query.keyword, clinical), { first: 'manual', pullToRefresh: false });
  const { loader } = list;

  useEffect(() => {
    if (query.run > 0) void loader.restart();
  }, [query.run, loader]);

  const submit = (text: string) => {
    if (text === '') return;
    loader.clear();
    setQuery((q) => ({ keyword: text, run: q.run + 1 }));
  };

  return { list, keyword: query.keyword, submit };
}
