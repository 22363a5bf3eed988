/*
 * Reads an association from the route arguments, titles the page with its key and passes it to the
 * list view.
 */
import { argRecord, useRouteArgs } from '../../core/navigation';
import { AppPage } from '../../core/ui';
import { GuidelineOrgInfor } from '../../records';
import { GuidelineListOrgView } from './GuidelineListOrgView';
import { GuidelinePageTitle } from './GuidelinePageTitle';

/** "/GuidelineListOrgPage" {"infor": association}: the guidelines it issued. */
export default function GuidelineListOrgPage() {
  // A record of another type comes back as undefined, which leaves the title empty and the list
  // with nothing to request.
  const org = argRecord(useRouteArgs(), 'infor', GuidelineOrgInfor);
  return (
    <AppPage title={<GuidelinePageTitle text={org?.key ?? ''} />} centerTitle data-testid="guideline-org-page">
      <GuidelineListOrgView org={org} />
    </AppPage>
  );
}
