/*
 * Loads a set by the route's `sid` and plays its episodes through one playing mechanism. When the
 * set arrives, an effect starts the episode picked by `startIndex` and schedules a jump of the
 * list to the current row. Later taps come back from the rows as a `nid`, are looked up and go
 * through the same `play`. `current` drives the highlight and the episode line, while the
 * mechanism's slots drive the player area. Until a set is there, the load state fills the page.
 */
import { IonButton, IonContent, IonIcon, IonSpinner } from '@ionic/react';
import { heart, heartOutline, languageOutline } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { favToggles, LoadStateView, useFavToggle, useLoad, useVisitRecord, visitRecords } from '../../core/lists';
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
/** What the player slot of a set without episodes says. */
export const NO_EPISODES = '该专辑暂无视频';

/**
 * A component of its own because its hook needs a loaded set, while the page's hooks also run
 * before there is one.
 */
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
  // Empty when the argument is absent. In that case no load is started, no id is passed to the
  // visit record, and the no-info page is drawn.
  const sid = argText(useRouteArgs(), 'sid') ?? '';
  const { mechanism, slots } = usePlayingMechanism(settings);
  const [current, setCurrent] = useState(0);
  // Drives only what the menu shows as chosen; the mechanism has its own `chinese` flag, which
  // `chooseTrack` sets to the same value.
  const [chinese, setChinese] = useState(true);
  // Mirrors `current` for the scroll timer, whose callback is created when the set arrives and
  // would keep seeing the index of that render. If the member taps the third episode before the
  // timer fires, the ref gives 2 and the list jumps to that row.
  const currentRef = useRef(0);
  const listRef = useRef<HTMLDivElement>(null);
  const scrollTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // Once per page; "重新加载" asks again.
  const load = useLoad(() => getinfor(sid), null, { start: sid !== '' });
  const got = load.value;
  // The loaded value carries either a `set` or a `missing` text. This is undefined while loading
  // and in the missing case, where the text is shown instead.
  const set = got && 'set' in got ? got.set : undefined;

  // Memoised because the effect below depends on it: a new function on every render would run that
  // effect again and throw the member back to the starting episode. An index without an episode,
  // such as 0 in an empty set, is selected but leaves the mechanism untouched.
  const play = useCallback(
    (loaded: VideoSetInfor, index: number) => {
      currentRef.current = index;
      setCurrent(index);
      const episode = loaded.videos[index];
      if (episode) mechanism.ControllerChange(episode.file ?? '', episode.vtt ?? '');
    },
    [mechanism],
  );

  useEffect(() => {
    if (!set) return;
    // Comes before the timer is set, so the ref already holds the starting index when the timer
    // fires.
    play(set, startIndex(set));
    scrollTimer.current = setTimeout(() => {
      const list = listRef.current;
      // The last argument is the furthest the list can scroll: content 1200 pixels high in a box
      // of 400 gives 800.
      if (list) list.scrollTop = episodeScrollTop(currentRef.current, MyAppSize.sizeRatiopro, list.scrollHeight - list.clientHeight);
    }, EPISODE_SCROLL_DELAY_MS);
    // Runs when the page goes away or another set object arrives, so a pending timer cannot scroll
    // the list for the old one.
    return () => clearTimeout(scrollTimer.current);
  }, [set, play]);
  useVisitRecord(visitRecords.VideoSetDetailPage, sid !== '' ? sid : undefined);

  const onselect = (nid: string) => {
    if (!set) return;
    // The first tap and every later one search the loaded set; a negative index means no match,
    // and the current episode plays on.
    const index = findEpisode(set.videos, nid);
    if (index >= 0) play(set, index);
  };

  const chooseTrack = (value: '1' | '2') => {
    // Value "1" stands for Chinese, so "1" gives true and "2" gives false. The flag must be set
    // before `changecap()`, which gets no value here, unlike in the card list.
    mechanism.chinese = value === '1';
    setChinese(value === '1');
    mechanism.changecap();
  };

  const openChannel = () => {
    if (!set?.channel) return;
    // Pauses the episode, if a player exists, before the channel page opens, so that it does not
    // play on behind that page.
    slots.player?.pause();
    void stack.open('/channelpage', { infor: set.channel });
  };

  // Shows the general title until the set arrives. A loaded set without `titlezh` gets an empty
  // title, not the general one.
  const title = (
    <span style={{ fontSize: uText(34) }}>
      {set ? (set.titlezh ?? '') : MyUtil.t_string('视频专辑')}
    </span>
  );

  // This return and the next stand below all hooks, so the hook order stays the same while the
  // page goes from loading to loaded.
  if (sid === '') return <NoInfoPage title={MyUtil.t_string('视频专辑')} data-page="videosetdetail" />;
  if (!set) {
    return (
      <AppPage title={title} centerTitle data-page="videosetdetail">
        <LoadStateView state={load.state} drawn={0} onReload={load.reload} emptyText={got && 'missing' in got ? got.missing : undefined} emptyParts={['icon', 'text']} />
      </AppPage>
    );
  }

  // Undefined for a set without episodes; the episode line is then left empty.
  const episode = set.videos[current];
  // The order of the cases matters: a player wins over a failure, and the spinner appears only
  // when the set has episodes but neither slot is filled yet. An empty set would otherwise spin
  // forever, so it gets the text.
  let slot = null;
  if (slots.overlay) slot = <PlayerView overlay={slots.overlay} source={slots.source} settings={settings} />;
  else if (slots.failure) slot = <PlayerErrorView message={slots.failure} />;
  else if (set.videos.length > 0) slot = <IonSpinner name="circular" className="video-set-slot-spinner" />;
  else
    slot = (
      <p className="video-set-slot-empty" data-testid="video-set-empty">
        {MyUtil.t_string(NO_EPISODES)}
      </p>
    );

  // The episode keys join id and position, so repeated or absent ids still give distinct keys: two
  // leading episodes without a `nid` become "#0" and "#1".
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
