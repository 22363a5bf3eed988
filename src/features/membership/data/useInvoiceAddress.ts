import { useEffect, useState } from 'react';
import { Device } from '../../../core/state';
import { UserAuth } from '../../../core/storage/UserAuth';
import { invoiceAddress } from './invoiceAddress';

/**
 * The order's invoice address, built once for the page's life: undefined until the stored
 * login has been read, null where none can be built (no order, no HTTPS host, no login read).
 */
export function useInvoiceAddress(id: string): string | null | undefined {
  // "time", "did" and "id" of the first build; later builds keep them.
  const [params] = useState(() => ({ time: String(Date.now()), did: Device.did, id }));
  const [address, setAddress] = useState<string | null | undefined>(id === '' ? null : undefined);
  useEffect(() => {
    if (params.id === '') return;
    let alive = true;
    new UserAuth()
      .getUserInfo()
      .then(
        (login) => invoiceAddress({ ...params, mtoken: login.mtoken }),
        () => null,
      )
      .then((built) => {
        if (alive) setAddress(built);
      });
    return () => {
      alive = false;
    };
  }, [params]);
  return address;
}
