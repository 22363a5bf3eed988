import { useState } from 'react';
import { NoInfoPage } from '../../../core/lists';
import { argRecord, useRouteArgs } from '../../../core/navigation';
import { MyUtil } from '../../../core/ui/MyUtil';
import { GuidelineInfor } from '../../../records';
import { PosterText } from './PosterText';
import { QrBlock } from './QrBlock';
import { SharePosterFrame } from './SharePosterFrame';

/** Size, weight and line limit of the six rows, in order; texts show as they stand. */
const ROWS = [
  ['titlezh', 34, true, 1],
  ['orgzh', 30, false, 1],
  ['pubdate', 30, false, 1],
  ['title', 24, false, 3],
  ['deszh', 24, false, 6],
  ['des', 24, false, 6],
] as const;

/** "/shareguidelinepage": a guideline as a share poster. */
export default function ShareGuidelinePage() {
  const args = useRouteArgs();
  const [infor] = useState(() => argRecord(args, 'infor', GuidelineInfor));
  // Without the guideline there is no poster, and nothing to share.
  if (!infor) return <NoInfoPage title={MyUtil.t_string('分享')} data-testid="share-page" />;
  return (
    <SharePosterFrame title={MyUtil.t_string('分享')} shareType="guideline" shareId={() => infor.nid ?? ''} filler="full">
      {ROWS.map(([field, size, bold, lines]) => (
          <PosterText key={field} size={size} bold={bold} lines={lines} centred testId={`share-${field}`}>
            {infor[field] ?? ''}
          </PosterText>
        ))}
      <QrBlock />
    </SharePosterFrame>
  );
}
