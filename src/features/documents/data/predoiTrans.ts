import { useEffect, useState } from 'react';
import { postService } from '../../../core/lists/postService';
import { isJsonMap } from '../../../records/read';

export const PREDOI_TRANS = '/v88/congetpredoitrans';

/** The machine translation of a preprint, or "" when the service has none (or cannot be asked). */
export async function loadPredoiTrans(doi: string): Promise<string> {
  const reply = await postService(PREDOI_TRANS, { doi });
  if (!reply || reply.errorCode === '12' || !reply.status) return '';
  const data = reply.data;
  return isJsonMap(data) && typeof data.infor === 'string' ? data.infor : '';
}

/** Asks once for the translation when a DOI is given; "" until (and unless) it comes. */
export function usePredoiTrans(doi: string | undefined): string {
  const [text, setText] = useState('');
  useEffect(() => {
    if (doi === undefined) return;
    let live = true;
    void loadPredoiTrans(doi).then((t) => {
      if (live) setText(t);
    });
    return () => {
      live = false;
    };
  }, [doi]);
  return text;
}
