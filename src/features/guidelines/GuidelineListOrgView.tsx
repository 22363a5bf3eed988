import type { GuidelineOrgInfor } from '../../records';
import { orgGuidelinesSource } from './data/guidelineSources';
import { GuidelinePanelList } from './GuidelinePanelList';

/** The guidelines of one association, with its keyword panel collapsed at first. */
export function GuidelineListOrgView({ org }: { org: GuidelineOrgInfor | undefined }) {
  return <GuidelinePanelList source={org && orgGuidelinesSource(org.key ?? '')} startCollapsed />;
}
