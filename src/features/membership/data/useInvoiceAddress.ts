import { useEffect, useState } from 'react';
import { Device } from '../../../core/state';
import { UserAuth } from '../../../core/storage/UserAuth';
import { invoiceAddress } from './invoiceAddress';

/** The order's invoice address, built once for the page's life; "" until the stored login has been read. */
export function useInvoiceAddress(id: string): string {
  // "time", "did" and "id" of the first build; later builds keep them.
  const [params] = useState(() => ({ time: String(Date.now()), did: Device.did, id }));
  const [address, setAddress] = useState('');
  useEffect(() => {
    let alive = true;
    new UserAuth()
      .getUserInfo()
      .then((login) => {
        if (alive) setAddress(invoiceAddress({ ...params, mtoken: login.mtoken }) ?? '');
      })
      .catch(() => undefined);
    return () => {
      alive = false;
    };
  }, [params]);
  return address;
}
