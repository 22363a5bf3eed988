/*
 * Plays the one video passed in the route's `infor` argument. Once a render has a video, an effect
 * hands its file and subtitle addresses to the playing mechanism. The mechanism's slots then
 * decide what the page shows: the player if there is an overlay, else the failure message, else
 * the cover.
 */
import { IonContent } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { argRecord, useRouteArgs } from '../../core/navigation';
import { AppPage } from '../../core/ui/AppPage';
import { isWebAddress } from '../../core/ui/safeUrl';
import { u, uText } from '../../core/ui/screenScale';
import { useMyAppSize } from '../../core/ui/useSingleton';
import { VideoInfor } from '../../records';
import { playerSettings } from './playerSettings';
import { PlayerErrorView } from './PlayerErrorView';
import { PlayerView } from './PlayerView';
import { usePlayingMechanism } from './usePlayingMechanism';
import './video.css';
import { NoInfoPage } from '../../core/lists';

/**
 * Read once for the module, so the mechanism and `PlayerView` get the same object on every render.
 */
const settings = playerSettings.VideoPlayPage;

/** One teaching video, full width on a black page, with its Chinese subtitles. */
export default function VideoPlayPage() {
  useMyAppSize();
  const video = argRecord(useRouteArgs(), 'infor', VideoInfor);
  const { mechanism, slots } = usePlayingMechanism(settings);
  // True until the video has been handed over. As a ref it can be cleared without causing another
  // render.
  const first = useRef(true);

  // Without a dependency list this runs after every render, and the flag lets `_initController`
  // through just once. If the flag were not cleared, each redraw would start the player anew.
  useEffect(() => {
    if (!first.current || !video) return;
    first.current = false;
    mechanism._initController(video.file ?? '', video.vtt ?? '');
  });

  if (!video) return <NoInfoPage data-page="videoplay" />;
  // Stays null when there is no overlay, no failure and no cover with a web address; the page body
  // is then empty.
  let body = null;
  if (slots.overlay) body = <PlayerView overlay={slots.overlay} source={slots.source} settings={settings} />;
  else if (slots.failure)
    body = (
      <div className="video-player">
        <PlayerErrorView message={slots.failure} />
      </div>
    );
  else if (video && isWebAddress(video.cover))
    body = <img className="video-play-cover" src={video.cover!} alt="" style={{ width: u(750) }} data-testid="video-cover" />;

  return (
    <AppPage
      title={<span style={{ fontSize: uText(38) }}>{video?.title ?? ''}</span>}
      centerTitle
      data-page="videoplay"
      bare
    >
      <IonContent className="video-play-page">
        <div className="video-play-body">{body}</div>
      </IonContent>
    </AppPage>
  );
}
