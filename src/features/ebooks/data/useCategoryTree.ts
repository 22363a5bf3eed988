import { useCallback, useEffect, useRef, useState } from 'react';
import { postService } from '../../../core/lists/postService';
import type { RequestParams } from '../../../core/network/HttpRequest';
import { takeTree } from './categoryTree';

export interface CategoryTree<T> {
  categories: readonly T[];
  loading: boolean;
  reload: () => void;
}

/**
 * The whole tree in one request, once at start and again on each "重新加载".
 * Loads are not queued: each reply that carries "type" replaces the list whole,
 * so the last one to arrive wins. `params` is read when each request is built.
 */
export function useCategoryTree<T>(endpoint: string, params: () => RequestParams, decode: (json: unknown) => T): CategoryTree<T> {
  const [categories, setCategories] = useState<readonly T[]>([]);
  // The first build already shows the spinner: the first load starts with the screen.
  const [pending, setPending] = useState(1);
  const mounted = useRef(true);
  const started = useRef(false);
  const latest = useRef({ endpoint, params, decode });
  useEffect(() => {
    latest.current = { endpoint, params, decode };
  });

  const run = useCallback(async () => {
    const { endpoint: path, params: read, decode: decodeOne } = latest.current;
    const reply = await postService(path, read());
    if (!mounted.current) return;
    setCategories((current) => takeTree(current, reply, decodeOne));
    setPending((n) => n - 1);
  }, []);

  useEffect(() => {
    mounted.current = true;
    if (!started.current) {
      started.current = true;
      void run();
    }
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
