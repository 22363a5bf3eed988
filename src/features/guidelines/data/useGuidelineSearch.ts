import { useEffect, useRef, useState } from 'react';
import { usePagedList, type PagedListHandle } from '../../../core/lists';
import { MyUtil, useGroupUser } from '../../../core/ui';
import type { GuidelineInfor } from '../../../records';
import { searchGuidelinesSource } from './guidelineSources';
import { translateKeyword } from './translateKeyword';

/** The keyword's translation: none asked, under way, refused by the service or failed on the way (no search was sent). */
export type KeywordTranslation = 'none' | 'waiting' | 'refused' | 'failed';

export interface GuidelineSearch {
  list: PagedListHandle<GuidelineInfor>;
  /** Starts a search for the text as typed; an empty text changes nothing. */
  submit: (text: string) => Promise<void>;
  translation: KeywordTranslation;
  /** Submits the last keyword again (after its translation failed on the way). */
  retry: () => Promise<void>;
}


interface Query {
  search: string;
  searchzh: string;
  /** Counts the searches started, so each one restarts the list once it has rendered. */
  run: number;
}

/**
 * The guideline search within `tid`. A keyword with a Chinese character is first translated;
 * a translation of an earlier submission is dropped, and the list's rounds drop its results.
 */
export function useGuidelineSearch(tid: string): GuidelineSearch {
  const { clinical } = useGroupUser();
  const [query, setQuery] = useState<Query>({ search: '', searchzh: '', run: 0 });
  const list = usePagedList(searchGuidelinesSource(query.search, query.searchzh, tid, clinical), { first: 'manual', pullToRefresh: false });
  const { loader } = list;
  const submissions = useRef(0);
  const lastText = useRef('');
  const [translation, setTranslation] = useState<KeywordTranslation>('none');
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // The loader reads the source of the latest render: start once the new keyword has rendered.
  useEffect(() => {
    if (query.run > 0) void loader.restart();
  }, [query.run, loader]);

  const submit = async (text: string) => {
    if (text === '') return;
    const submission = ++submissions.current;
    lastText.current = text;
    loader.clear();
    if (!MyUtil.haszh(text)) {
      setTranslation('none');
      setQuery((q) => ({ search: text, searchzh: '', run: q.run + 1 }));
      return;
    }
    // The list was emptied: it shows the wait, not a blank page.
    setTranslation('waiting');
    const outcome = await translateKeyword(text);
    if (submission !== submissions.current || !shown.current) return;
    if (outcome.kind !== 'english') {
      setTranslation(outcome.kind);
      return;
    }
    setTranslation('none');
    setQuery((q) => ({ search: outcome.text, searchzh: text, run: q.run + 1 }));
  };

  const retry = () => submit(lastText.current);

  return { list, submit, translation, retry };
}
