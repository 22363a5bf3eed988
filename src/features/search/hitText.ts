import type { SearchResultInfor } from '../../records';

/** The card's author line: fore name, blank, last name, collective name; authors apart by ", ". */
export function authorLine(infor: SearchResultInfor): string {
  let line = '';
  for (const a of infor.authors ?? []) {
    if (line !== '') line += ', ';
    if (a.ForeName) line += a.ForeName;
    if (a.LastName) line += ` ${a.LastName}`;
    if (a.CollectiveName) line += a.CollectiveName;
  }
  return line;
}

/** The request dialog's author text: every author's fore and last name, apart by " , ". */
export function requestAuthorLine(infor: SearchResultInfor): string {
  let line = '';
  for (const a of infor.authors ?? []) {
    if (line !== '') line += ' , ';
    line += `${a.ForeName ?? ''} ${a.LastName ?? ''}`;
  }
  return line;
}

/** Abstracts this short cannot be shown or translated from the card. */
export const showsAbstract = (infor: SearchResultInfor): boolean => (infor.abstract ?? '').length > 10;

export const hasAddresses = (infor: SearchResultInfor): boolean => (infor.authors ?? []).some((a) => a.Affiliation.length > 0);
