import { useNav } from '../../core/navigation';
import type { GuidelineOrgInfor } from '../../records';
import { GuidelineCountRow } from './GuidelineCountRow';

/** An association of the browse page; a tap opens the guidelines it issued. */
export function GuidelineOrgSelectItem({ infor }: { infor: GuidelineOrgInfor }) {
  const nav = useNav();
  return <GuidelineCountRow name={infor.key ?? ''} count={infor.doc_count ?? 0} onOpen={() => void nav.open('/GuidelineListOrgPage', { infor })} />;
}
