import type { PageStack } from '../../core/navigation';
import type { SearchResultInfor } from '../../records';
import { openRequestDialog, postConsign, reportConsign, requestPaper } from '../delivery';
import { requestAuthorLine } from './hitText';

/** Files the hit's request: silent on "12", the notice on "10002", else a toast. */
export async function agentpm(infor: SearchResultInfor): Promise<void> {
  const reply = await postConsign({ doi: infor.doi ?? '', pmid: infor.pmid ?? '', channel: '1111', title: infor.title ?? '' });
  reportConsign(reply, true);
}

/** The search hit's full-text request dialog; a hit without a journal shows empty journal lines. */
export function showSearchAgent(infor: SearchResultInfor, stack?: PageStack): void {
  const j = infor.journal;
  void openRequestDialog({
    paper: requestPaper(infor.doi, infor.pmid),
    notice: 'long',
    look: 'hit',
    lines: {
      journal: j?.Title ?? '',
      volume: j?.Volume ?? '',
      issue: j?.Issue ?? '',
      page: j?.Page ?? '',
      title: infor.title ?? '',
      authors: requestAuthorLine(infor),
    },
    submit: () => agentpm(infor),
    stack,
  });
}
