import { useCallback, useEffect, useRef, useState } from 'react';
import { openNotice, postService } from '../../../core/lists/postService';
import type { simpleResultData } from '../../../core/network/HttpRequest';
import { useNav, type PageStack } from '../../../core/navigation';
import { isJsonMap } from '../../../records/read';
import { WebCatInfor } from '../../../records';

/**
 * What one reply of "/v88/congetwebcat" leaves on screen: a successful "list"
 * replaces the categories whole; "12", other failures and replies without a list keep them.
 */
export function takeCategories(current: readonly WebCatInfor[], reply: simpleResultData | null, stack: PageStack): readonly WebCatInfor[] {
  if (!reply || reply.errorCode === '12') return current;
  if (openNotice(reply, '10001', stack)) return current;
  const data = reply.data;
  if (!reply.status || !isJsonMap(data) || Object.keys(data).length === 0 || !Array.isArray(data.list)) return current;
  try {
    return data.list.map((item) => WebCatInfor.fromJson(item));
  } catch {
    return current;
  }
}

export interface WebCategories {
  categories: readonly WebCatInfor[];
  loading: boolean;
  /** Asks again at once (the "重新加载" button). */
  reload: () => void;
}

/** The top categories of the site directory, loaded once when the page opens. */
export function useWebCategories(): WebCategories {
  const stack = useNav();
  const [categories, setCategories] = useState<readonly WebCatInfor[]>([]);
  const [pending, setPending] = useState(1);
  const mounted = useRef(true);

  const run = useCallback(async () => {
    const reply = await postService('/v88/congetwebcat', { cid: '1' });
    if (!mounted.current) return;
    setCategories((current) => takeCategories(current, reply, stack));
    setPending((n) => n - 1);
  }, [stack]);

  useEffect(() => {
    mounted.current = true;
    void run();
    return () => {
      mounted.current = false;
    };
  }, [run]);

  const reload = useCallback(() => {
    setPending((n) => n + 1);
    void run();
  }, [run]);

  return { categories, loading: pending > 0, reload };
}
