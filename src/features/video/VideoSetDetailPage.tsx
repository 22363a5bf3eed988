import { IonButton, IonContent, IonIcon, IonSpinner } from '@ionic/react';
import { flashOff, heart, heartOutline, languageOutline } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { favToggles, useFavToggle, useVisitRecord, visitRecords } from '../../core/lists';
import { argText, useNav, useRouteArgs } from '../../core/navigation';
import { MyAppSize } from '../../core/state';
import { AppPage } from '../../core/ui/AppPage';
import { MyUtil } from '../../core/ui/MyUtil';
import { u, uText } from '../../core/ui/screenScale';
import { useMyAppSize } from '../../core/ui/useSingleton';
import type { VideoSetInfor } from '../../records';
import { getinfor } from './data/singleSet';
import { episodeScrollTop, findEpisode, startIndex } from './episodes';
import { playerSettings } from './playerSettings';
import { PlayerErrorView } from './PlayerErrorView';
import { PlayerView } from './PlayerView';
import { SubtitleMenu } from './SubtitleMenu';
import { usePlayingMechanism } from './usePlayingMechanism';
import { VideoItem } from './VideoItem';
import './video.css';
import './videoSet.css';
import { ServicePicture } from '../../core/ui/ServicePicture';
import { NoInfoPage } from '../../core/lists';

const settings = playerSettings.VideoSetDetailPage;
/** The episode list jumps to the playing row this long after the set arrived. */
export const EPISODE_SCROLL_DELAY_MS = 500;

function SetHeart({ set }: { set: VideoSetInfor }) {
  const fav = useFavToggle(favToggles.VideoSetDetailPage, set);
  return (
    <IonButton title="fav" aria-label={fav.on ? '已收藏' : '收藏'} aria-pressed={fav.on} data-fav={String(fav.on)} data-testid="set-heart" onClick={() => void fav.toggle()}>
      <IonIcon slot="icon-only" icon={fav.on ? heart : heartOutline} />
    </IonButton>
  );
}

/** A video set played episode by episode, with the subtitle menu, its channel and the episode list. */
export default function VideoSetDetailPage() {
  useMyAppSize();
  const stack = useNav();
  const sid = argText(useRouteArgs(), 'sid') ?? '';
  const { mechanism, slots } = usePlayingMechanism(settings);
  const [set, setSet] = useState<VideoSetInfor>();
  const [status, setStatus] = useState<'loading' | 'failed'>(sid ? 'loading' : 'failed');
  const [current, setCurrent] = useState(0);
  const [chinese, setChinese] = useState(true);
  const currentRef = useRef(0);
  const listRef = useRef<HTMLDivElement>(null);
  const alive = useRef(true);
  const scrollTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const first = useRef(true);

  const play = useCallback(
    (loaded: VideoSetInfor, index: number) => {
      currentRef.current = index;
      setCurrent(index);
      const episode = loaded.videos[index];
      if (episode) mechanism.ControllerChange(episode.file ?? '', episode.vtt ?? '');
    },
    [mechanism],
  );

  const load = useCallback(async () => {
    setStatus('loading');
    const loaded = await getinfor(sid);
    if (!alive.current) return;
    if (!loaded) {
      setStatus('failed');
      return;
    }
    setSet(loaded);
    play(loaded, startIndex(loaded));
    scrollTimer.current = setTimeout(() => {
      const list = listRef.current;
      if (list) list.scrollTop = episodeScrollTop(currentRef.current, MyAppSize.sizeRatiopro, list.scrollHeight - list.clientHeight);
    }, EPISODE_SCROLL_DELAY_MS);
  }, [sid, play]);

  useEffect(() => {
    alive.current = true;
    if (first.current) {
      first.current = false;
      if (sid !== '') void load();
    }
    return () => {
      alive.current = false;
      clearTimeout(scrollTimer.current);
    };
  }, [load, sid]);
  useVisitRecord(visitRecords.VideoSetDetailPage, sid !== '' ? sid : undefined);

  const onselect = (nid: string) => {
    if (!set) return;
    const index = findEpisode(set.videos, nid);
    if (index >= 0) play(set, index);
  };

  const chooseTrack = (value: '1' | '2') => {
    mechanism.chinese = value === '1';
    setChinese(value === '1');
    mechanism.changecap();
  };

  const openChannel = () => {
    if (!set?.channel) return;
    slots.player?.pause();
    void stack.open('/channelpage', { infor: set.channel });
  };

  const title = (
    <span style={{ fontSize: uText(34) }}>
      {set ? (set.titlezh ?? '') : MyUtil.t_string('视频专辑')}
    </span>
  );

  if (sid === '') return <NoInfoPage title={MyUtil.t_string('视频专辑')} data-page="videosetdetail" />;
  if (!set) {
    return (
      <AppPage title={title} centerTitle data-page="videosetdetail">
        {status === 'loading' ? (
          <div className="video-set-loading">
            <IonSpinner name="circular" aria-label={MyUtil.t_string('加载中')} />
          </div>
        ) : (
          <div className="video-set-failed" data-testid="video-set-failed">
            <IonIcon icon={flashOff} aria-hidden="true" />
            {sid !== '' && (
              <IonButton fill="clear" onClick={() => void load()}>
                {MyUtil.t_string('重新加载')}
              </IonButton>
            )}
          </div>
        )}
      </AppPage>
    );
  }

  const episode = set.videos[current];
  let slot = null;
  if (slots.overlay) slot = <PlayerView overlay={slots.overlay} source={slots.source} settings={settings} />;
  else if (slots.failure) slot = <PlayerErrorView message={slots.failure} />;
  else if (set.videos.length > 0) slot = <IonSpinner name="circular" className="video-set-slot-spinner" />;

  return (
    <AppPage title={title} centerTitle actions={<SetHeart set={set} />} data-page="videosetdetail" bare>
      <IonContent scrollY={false}>
        <div className="video-set-body">
          <div className="video-set-slot" style={{ width: u(750), height: u(421) }} data-testid="video-set-slot">
            {slot}
          </div>
          <div className="video-set-lines">
            <div className="video-set-episode" style={{ width: u(600), fontSize: uText(28) }} data-testid="episode-line">
              {episode ? `${episode.titlezh ?? ''}  -  ${episode.title ?? ''}` : ''}
            </div>
            <SubtitleMenu current={chinese ? '1' : '2'} onChoose={chooseTrack} className="video-set-menu">
              <IonIcon icon={languageOutline} style={{ fontSize: u(40) }} aria-hidden="true" />
              <span style={{ fontSize: uText(20) }}>{MyUtil.t_string('切换字幕')}</span>
            </SubtitleMenu>
          </div>
          {set.channel && (
            <div role="button" tabIndex={0} className="video-set-player-channel" data-testid="channel-line" onClick={openChannel} onKeyDown={(e) => e.key === 'Enter' && openChannel()}>
              <span className="video-set-avatar" style={{ width: u(70), height: u(70) }}>
                <ServicePicture src={set.channel.header} />
              </span>
              <span style={{ fontSize: uText(28) }}>{set.channel.title ?? ''}</span>
            </div>
          )}
          <div ref={listRef} className="video-set-list" data-testid="episode-list">
            {set.videos.map((v, i) => (
              <VideoItem key={`${v.nid ?? ''}#${i}`} infor={v} onselect={onselect} selected={i === current} />
            ))}
          </div>
        </div>
      </IonContent>
    </AppPage>
  );
}
