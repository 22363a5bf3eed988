import { Fragment } from 'react';
import { LoadStateView } from '../../core/lists';
import type { GuidelineBrowse } from './data/useGuidelineBrowse';
import { GuidelineOrgSelectItem } from './GuidelineOrgSelectItem';
import { GuidelineTypeSelectItem } from './GuidelineTypeSelectItem';

/** The rows of the mode shown, drawn through the states of that mode's load. */
export function GuidelineBrowseListView({ browse }: { browse: GuidelineBrowse }) {
  const { sort, catlist, orglist, shown } = browse;
  return (
    <LoadStateView state={shown.state} drawn={sort === 'type' ? catlist.length : orglist.length} onReload={shown.reload}>
      <div className="guideline-browse-list" data-testid="guideline-browse-list">
        {sort === 'type'
          ? catlist
              // Two levels only: a subject without children is skipped, heading and all.
              .filter((branch) => branch.child.length > 0)
              .map((branch, i) => (
                <Fragment key={`${branch.tid}#${i}`}>
                  <h3 className="guideline-browse-heading">{branch.title}</h3>
                  {branch.child.map((subject, j) => (
                    <GuidelineTypeSelectItem key={`${subject.tid}#${j}`} infor={subject} />
                  ))}
                </Fragment>
              ))
          : orglist.map((org, i) => <GuidelineOrgSelectItem key={`${org.key}#${i}`} infor={org} />)}
      </div>
    </LoadStateView>
  );
}
