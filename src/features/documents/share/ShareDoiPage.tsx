/*
 * Lays out an article as a poster: journal row, titles, authors, both abstracts and the QR block,
 * each optional part left out when its data is empty. The article comes from the route arguments,
 * and `SharePosterFrame` captures whatever is rendered as its children, so the journal row is both
 * a tappable link and part of the picture.
 */
import { useState } from 'react';
import { NoInfoPage } from '../../../core/lists';
import { argRecord, useNav, useRouteArgs } from '../../../core/navigation';
import { openBehindRight } from '../../../core/user/checkRight';
import { MyUtil } from '../../../core/ui/MyUtil';
import { DoiInfor, type JournalInfor } from '../../../records';
import { authorLine, cleanPosterAbstract } from './posterText';
import { PosterText } from './PosterText';
import { QrBlock } from './QrBlock';
import { SharePosterFrame } from './SharePosterFrame';
import { Markup } from '../../../core/ui/Markup';
import { ServicePicture } from '../../../core/ui/ServicePicture';

/** The journal's logo, title and publisher; a logo that does not load leaves the circle empty. */
function JournalRow({ journal }: { journal: JournalInfor }) {
  // Taken during render because hooks cannot be called inside the click handler.
  const stack = useNav();
  // Stays true for as long as the row is mounted, so a failed logo is not requested again on
  // redraw.
  const [logoFailed, setLogoFailed] = useState(false);
  const open = () => {
    // The navigation is passed as a callback, leaving it to the right check when the journal page
    // opens.
    openBehindRight('journal', '医学期刊订阅', () => void stack.open('/journalpage', { journal }));
  };
  return (
    <div className="share-journal" role="button" data-testid="share-journal" onClick={open}>
      <div className="share-journal-avatar">
        {!logoFailed && <ServicePicture src={journal.logo} crossOrigin="anonymous" onError={() => setLogoFailed(true)} />}
      </div>
      <div className="share-journal-text">
        <PosterText size={30}>{journal.title ?? ''}</PosterText>
        <PosterText size={22}>{journal.publisher ?? ''}</PosterText>
      </div>
    </div>
  );
}

/** "/sharedoipage": an article as a share poster. */
export default function ShareDoiPage() {
  const args = useRouteArgs();
  // The initialiser runs on the first render only, so the poster keeps one decoded record across
  // redraws.
  const [infor] = useState(() => argRecord(args, 'infor', DoiInfor));
  // Without the article there is no poster, and nothing to share.
  if (!infor) return <NoInfoPage title={MyUtil.t_string('分享')} data-testid="share-page" />;
  // A truthiness test, not `??`, so an empty `abstract1` also falls back: '' with `abstract` 'X'
  // gives 'X'. If both are empty the result is '', which hides the Chinese abstract too.
  const abstract = infor.abstract1 ? infor.abstract1 : (infor.abstract ?? '');
  // The number 1500 becomes a minimum height in design units, capped at the height of the body.
  return (
    <SharePosterFrame title={MyUtil.t_string('分享')} shareType="doi" shareId={() => infor.doi ?? ''} filler={1500}>
      <div style={{ height: 'calc(30 * var(--u))' }} />
      {infor.journal && <JournalRow journal={infor.journal} />}
      <PosterText size={36} bold testId="share-title">
        <Markup text={infor.title} />
      </PosterText>
      {infor.titlezh ? (
        <PosterText size={30} bold testId="share-titlezh">
          <Markup text={infor.titlezh} />
        </PosterText>
      ) : null}
      {infor.authors.length > 0 && (
        <PosterText size={24} grey lines={10} testId="share-authors">
          {authorLine(infor.authors)}
        </PosterText>
      )}
      {abstract !== '' && (
        <>
          <PosterText size={26} lines={30} pre testId="share-abstract">
            <Markup text={cleanPosterAbstract(abstract)} />
          </PosterText>
          <PosterText size={24} lines={30} pre testId="share-abstractzh">
            <Markup text={cleanPosterAbstract(infor.abstractzh)} />
          </PosterText>
        </>
      )}
      <QrBlock />
    </SharePosterFrame>
  );
}
