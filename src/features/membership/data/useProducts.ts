import { useCallback, useEffect, useRef, useState } from 'react';
import { useSendOnce } from '../../../core/ui/useSendOnce';
import type { ProductInfor } from '../../../records';
import { loadProducts } from './productList';

export interface ProductsHandle {
  products: ProductInfor[];
  /** A load is out: the first one, or a reload from the empty page. */
  loading: boolean;
  /** Why the last load brought nothing, until one brings the products. */
  failure: string | null;
  /** Loads again; a reload while one is out sends nothing. */
  reload(): void;
}

/** The products on sale; loads once at the start and again on each reload. */
export function useProducts(): ProductsHandle {
  const [products, setProducts] = useState<ProductInfor[]>([]);
  const [failure, setFailure] = useState<string | null>(null);
  const [started, setStarted] = useState(false);
  const { busy, send } = useSendOnce();
  const alive = useRef(true);

  const reload = useCallback(() => {
    setStarted(true);
    void send(async () => {
      const next = await loadProducts();
      if (!alive.current) return;
      if (next.kind === 'list') setProducts(next.products);
      setFailure(next.kind === 'failed' ? next.message : null);
    });
  }, [send]);

  useEffect(() => {
    alive.current = true;
    reload();
    return () => {
      alive.current = false;
    };
  }, [reload]);

  // Loading from the first drawing: the empty page never shows before the first reply.
  return { products, loading: busy || !started, failure, reload };
}
