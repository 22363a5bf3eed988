import { useCallback, useEffect, useRef, useState } from 'react';
import { useNav } from '../../../core/navigation';
import type { PreCatInfor } from '../../../records';
import { getprecat } from './preCats';

/** The category page's one request: "12" opens the login page, "10002" the notice page. */
export function usePreCats() {
  const stack = useNav();
  const [cats, setCats] = useState<PreCatInfor[]>([]);
  const [loading, setLoading] = useState(false);
  const shown = useRef(true);

  const load = useCallback(async () => {
    setLoading(true);
    const loaded = await getprecat(stack);
    if (!shown.current) return;
    setLoading(false);
    if (loaded) setCats(loaded);
  }, [stack]);

  useEffect(() => {
    shown.current = true;
    void load();
    return () => void (shown.current = false);
  }, [load]);

  return { cats, loading, load };
}
