import { useEffect, useRef } from 'react';
import type { simpleResultData } from '../network/HttpRequest';
import { useNav } from '../navigation';
import { recordVisit, type VisitInstance } from './visitRecords';

/**
 * Sends the page's visit record once, as soon as its record is known
 * (`subject` undefined: not yet). Later redraws send nothing; a reply after
 * the page has closed is not handed on.
 */
export function useVisitRecord<S>(
  instance: VisitInstance<S>,
  subject: S | undefined,
  onReply?: (reply: simpleResultData | null) => void,
): void {
  const stack = useNav();
  const sent = useRef(false);
  const mounted = useRef(true);
  const latest = useRef(onReply);
  useEffect(() => {
    latest.current = onReply;
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useEffect(() => {
    if (sent.current || subject === undefined) return;
    sent.current = true;
    void recordVisit(instance, subject, stack).then((reply) => {
      if (mounted.current) latest.current?.(reply);
    });
  }, [instance, subject, stack]);
}
