import { useCallback, useEffect, useRef, useState } from 'react';
import type { ProductInfor } from '../../../records';
import { loadProducts } from './productList';

export interface ProductsHandle {
  products: ProductInfor[];
  /** Only the first load shows itself: a reload keeps the screen until its reply. */
  firstLoad: boolean;
  reload(): void;
}

/** The products on sale; loads once at the start and again on each reload. */
export function useProducts(): ProductsHandle {
  const [products, setProducts] = useState<ProductInfor[]>([]);
  const [firstLoad, setFirstLoad] = useState(true);
  const alive = useRef(true);

  const reload = useCallback(() => {
    void loadProducts().then((next) => {
      if (!alive.current) return;
      if (next) setProducts(next);
      setFirstLoad(false);
    });
  }, []);

  useEffect(() => {
    alive.current = true;
    reload();
    return () => {
      alive.current = false;
    };
  }, [reload]);

  return { products, firstLoad, reload };
}
