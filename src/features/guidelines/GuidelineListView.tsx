import type { GuidelineTypeInfor } from '../../records';
import { subjectGuidelinesSource } from './data/guidelineSources';
import { GuidelinePanelList } from './GuidelinePanelList';

/** The guidelines of one subject, with its keyword panel expanded at first. */
export function GuidelineListView({ subject }: { subject: GuidelineTypeInfor | undefined }) {
  return <GuidelinePanelList source={subject && subjectGuidelinesSource(subject.tid ?? '')} startCollapsed={false} />;
}
