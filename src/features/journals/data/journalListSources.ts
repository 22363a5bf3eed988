import type { PageSource } from '../../../core/lists';
import { JournalInfor } from '../../../records';

/** Journals without an id share the empty key, so only the first of them shows. */
export const journalKey = (j: JournalInfor): string => j.nid ?? '';

/** The journals of one category; "12" and every failure leave the list as it is. */
export const categoryJournalsSource = (tid: string): PageSource<JournalInfor> => ({
  endpoint: '/v88/congetjournallist',
  params: { tid },
  decode: JournalInfor.fromJson,
  idOf: journalKey,
  code12: 'ignore',
});
