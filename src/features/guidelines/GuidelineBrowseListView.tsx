import { IonButton, IonIcon, IonSpinner } from '@ionic/react';
import { flashOff } from 'ionicons/icons';
import { Fragment } from 'react';
import { MyUtil } from '../../core/ui';
import type { GuidelineBrowse } from './data/useGuidelineBrowse';
import { GuidelineOrgSelectItem } from './GuidelineOrgSelectItem';
import { GuidelineTypeSelectItem } from './GuidelineTypeSelectItem';

/** The rows of the mode shown; while that list is empty, the spinner or the retry view. */
export function GuidelineBrowseListView({ browse }: { browse: GuidelineBrowse }) {
  const { sort, catlist, orglist, loading } = browse;
  const empty = sort === 'type' ? catlist.length === 0 : orglist.length === 0;

  if (empty && loading) {
    return (
      <div className="guideline-browse-waiting">
        <IonSpinner name="circular" aria-label={MyUtil.t_string('加载中')} />
      </div>
    );
  }
  if (empty) {
    return (
      <div className="guideline-browse-waiting">
        <IonIcon icon={flashOff} className="guideline-browse-retry-icon" aria-hidden="true" />
        <IonButton fill="clear" onClick={browse.reload}>
          {MyUtil.t_string('重新加载')}
        </IonButton>
      </div>
    );
  }
  return (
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
  );
}
