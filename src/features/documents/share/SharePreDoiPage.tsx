/*
 * Builds the preprint's poster from the route arguments: a coloured label, titles, authors,
 * abstracts and the QR block, captured by `SharePosterFrame`. Both abstract blocks are rendered
 * whether or not they have text, and an empty one still takes a line. The titles are cut after ten
 * lines without an ellipsis, while authors and abstracts are clamped.
 */
import { useState } from 'react';
import { NoInfoPage } from '../../../core/lists';
import { argRecord, useRouteArgs } from '../../../core/navigation';
import { MyUtil } from '../../../core/ui/MyUtil';
import { PreDoiInfor } from '../../../records';
import { authorLine, cleanPosterAbstract } from './posterText';
import { PosterText } from './PosterText';
import { QrBlock } from './QrBlock';
import { SharePosterFrame } from './SharePosterFrame';
import { Markup } from '../../../core/ui/Markup';

/** "/sharepredoipage": a preprint as a share poster. */
export default function SharePreDoiPage() {
  const args = useRouteArgs();
  // Decoded once on mount; later redraws reuse the same record.
  const [infor] = useState(() => argRecord(args, 'infor', PreDoiInfor));
  // Without the preprint there is no poster, and nothing to share.
  if (!infor) return <NoInfoPage title={MyUtil.t_string('分享')} data-testid="share-page" />;
  // A null list counts as empty, so the length test below works and the author row is left out.
  const authors = infor.authors ?? [];
  // With "none" the minimum height is 0px, so the share bar's position follows the poster's own
  // height.
  return (
    <SharePosterFrame title={MyUtil.t_string('分享')} shareType="predoi" shareId={() => infor.doi ?? ''} filler="none">
      <PosterText size={30} color="#ff5722" testId="share-label">
        {MyUtil.t_string('预印本论文')}
      </PosterText>
      <PosterText size={36} bold lines={10} cut testId="share-title">
        <Markup text={infor.title} />
      </PosterText>
      {infor.titlezh ? (
        <PosterText size={30} bold lines={10} cut testId="share-titlezh">
          <Markup text={infor.titlezh} />
        </PosterText>
      ) : null}
      {authors.length > 0 && (
        <PosterText size={24} grey lines={5} testId="share-authors">
          {authorLine(authors)}
        </PosterText>
      )}
      <PosterText size={26} lines={15} pre testId="share-abstract">
        <Markup text={cleanPosterAbstract(infor.abstract)} />
      </PosterText>
      <PosterText size={24} lines={15} pre testId="share-abstractzh">
        <Markup text={cleanPosterAbstract(infor.abstractzh)} />
      </PosterText>
      <QrBlock />
    </SharePosterFrame>
  );
}
