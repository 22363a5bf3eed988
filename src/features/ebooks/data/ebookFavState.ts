import { useEffect, useRef, useState } from 'react';
import { postService } from '../../../core/lists/postService';
import type { simpleResultData } from '../../../core/network/HttpRequest';
import type { EbookInfor } from '../../../records';
import { has, isJsonMap } from '../../../records/read';

/**
 * Writes the favourite state of a "/v88/congetnewebookfave" reply into the
 * caller's record, firing no event. True when the page should draw again:
 * every success, with or without "fav"; never "12" or a failure.
 */
export function takeFavState(book: EbookInfor, reply: simpleResultData | null): boolean {
  if (!reply || reply.errorCode === '12' || !reply.status) return false;
  const data = reply.data;
  if (isJsonMap(data) && has(data, 'fav') && typeof data.fav === 'boolean') book.fav = data.fav;
  return true;
}

/** Asks once, when the page opens, whether the book is a favourite; the heart shows the caller's state until then. */
export function useEbookFavState(book: EbookInfor | undefined): void {
  const [, redraw] = useState(0);
  const asked = useRef(false);
  useEffect(() => {
    if (!book || asked.current) return;
    asked.current = true;
    let open = true;
    void postService('/v88/congetnewebookfave', { nid: book.nid ?? '' }).then((reply) => {
      if (takeFavState(book, reply) && open) redraw((n) => n + 1);
    });
    return () => {
      open = false;
    };
  }, [book]);
}

/** What "试读" hands the PDF page: the book's address and title as they are, an empty address too. */
export const readArgs = (book: EbookInfor): { url: string; title: string } => ({ url: book.file ?? '', title: book.title ?? '' });
