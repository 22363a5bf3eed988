/*
 * Shows one picture from the service inside the shared poster frame, which handles the tap, the
 * share record and the capture. The constant id "app" goes into that record.
 */
import { useState } from 'react';
import { settings } from '../../../core/settings';
import { MyUtil } from '../../../core/ui/MyUtil';
import { SharePosterFrame } from './SharePosterFrame';

/** "/shareapppage": the service's picture of the app, full width, without a QR code. */
export default function ShareAppPage() {
  // Once set, the image is no longer rendered, leaving the card empty.
  const [failed, setFailed] = useState(false);
  const picture = `${settings.pictureBase()}/images/share.png`;
  return (
    <SharePosterFrame title={MyUtil.t_string('分享APP')} shareType="app" shareId={() => 'app'} filler={1200} bare>
      {!failed && (
        <img className="share-app-picture" src={picture} alt="" crossOrigin="anonymous" data-testid="share-app-picture" onError={() => setFailed(true)} />
      )}
    </SharePosterFrame>
  );
}
