import type { PageStack } from '../../core/navigation';
import type { DoiInfor, PubMedDoiInfor } from '../../records';
import { reportConsign } from './data/consignReply';
import { postConsign } from './data/postConsign';
import { NoteDialog } from './NoteDialog';
import { openRequestDialog, requestAuthors, requestPaper } from './RequestDialog';

/** Each delivery source owns one decimal digit: 1, 10, 100, 1000. */
export const agentChannel = (switches: readonly [boolean, boolean, boolean, boolean]): string =>
  String(switches.reduce((sum, on, i) => sum + (on ? 10 ** i : 0), 0));

const t = (v: string | null | undefined): string => v ?? '';

/** Files an article's request ("pmid" always ""), with the notice dialog on "10002". */
async function agentpro(record: DoiInfor): Promise<void> {
  reportConsign(await postConsign({ doi: t(record.doi), pmid: '', channel: '1111', title: t(record.title) }), true);
}

/** Files a PubMed record's request, with the notice dialog on "10002". */
async function agentpmpro(record: PubMedDoiInfor): Promise<void> {
  reportConsign(await postConsign({ doi: t(record.doi), pmid: t(record.pmid), channel: '1111', title: t(record.title) }), true);
}

/** Files the article bar's request; "10002" ends in a toast. */
async function agent(record: PubMedDoiInfor, switches: readonly [boolean, boolean, boolean, boolean]): Promise<void> {
  reportConsign(await postConsign({ doi: t(record.doi), pmid: t(record.pmid), channel: agentChannel(switches), title: t(record.title) }), false);
}

/** The request dialogs and submissions that the article and PubMed pages open. */
export const AgentDialog = {
  /** An article without a PDF file. */
  AgentproDialog(record: DoiInfor, stack?: PageStack): void {
    const authors = requestAuthors(record.authors.map((a) => `${t(a.given)} ${t(a.family)}`));
    const lines = { account: true, journal: t(record.journal?.title), volume: t(record.volume), issue: t(record.issue), title: t(record.title), authors };
    void openRequestDialog({ paper: requestPaper(record.doi, ''), notice: 'long', lines, submit: () => agentpro(record), stack });
  },

  /** An older PubMed record. */
  AgentpmDialog(record: PubMedDoiInfor, stack?: PageStack): void {
    const lines = {
      journal: t(record.journal),
      volume: t(record.volume),
      issue: t(record.issue),
      title: t(record.title),
      authors: requestAuthors(record.authors ?? []),
    };
    void openRequestDialog({ paper: requestPaper(record.doi, record.pmid), notice: 'long', lines, submit: () => agentpmpro(record), stack });
  },

  /** The article bar's short dialog: the notice only; all four sources switched on. */
  AgentDialog(record: PubMedDoiInfor, stack?: PageStack): void {
    void openRequestDialog({ paper: requestPaper(record.doi, record.pmid), notice: 'short', submit: () => agent(record, [true, true, true, true]), stack });
  },

  NoteDialog,
  agentpro,
  agentpmpro,
  agent,
};
