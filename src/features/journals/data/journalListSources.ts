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

/** What the member's own journal lists share: "12" shows the no-result text, "noresult" is read. */
const memberJournals = {
  decode: JournalInfor.fromJson,
  idOf: journalKey,
  code12: 'nores',
  readsNoResult: true,
} satisfies Omit<PageSource<JournalInfor>, 'endpoint'>;

/** The journals the member follows; "10002" opens the notice. */
export const followedJournalsSource: PageSource<JournalInfor> = { ...memberJournals, endpoint: '/v88/congetfollowlist', notice: '10002' };

/** The journals whose home the member opened; a load keeps the no-result text until a reply changes it. */
export const visitedJournalsSource: PageSource<JournalInfor> = { ...memberJournals, endpoint: '/v88/congetvisitjournallist', keepsNoResult: true };

/** A journal search: one reply per submission, keyed by `nid`, "noresult" read. */
export const journalNameSearchSource = (search: string, cid: string): PageSource<JournalInfor> => ({
  endpoint: '/v88/congetsearchjournal',
  params: { search, cid },
  sendsPage: false,
  decode: JournalInfor.fromJson,
  idOf: (j) => j.nid,
  readsNoResult: true,
  code12: 'ignore',
});
