/*
 * Shows a set's cover, its two titles and two descriptions from the route's `infor` argument, with
 * a button that leads to the set player. Without such a record the no-info page is drawn instead.
 * Only the set's `nid` travels on to the player page, which loads the set by that id itself.
 */
import { IonButton } from '@ionic/react';
import { argRecord, useNav, useRouteArgs } from '../../core/navigation';
import { openBehindRight } from '../../core/user/checkRight';
import { AppPage } from '../../core/ui/AppPage';
import { MyUtil } from '../../core/ui/MyUtil';
import { u, uText } from '../../core/ui/screenScale';
import { useGroupUser, useMyAppSize } from '../../core/ui/useSingleton';
import { VideoSetInfor } from '../../records';
import './videoIntroduce.css';
import { ServicePicture } from '../../core/ui/ServicePicture';
import { NoInfoPage } from '../../core/lists';

/** A set's introduction before it is played; a bar with only the back arrow leaves it on every platform. */
export default function VideoIntroducePage() {
  // These hooks all run before the early return below, because React needs the same hooks in the
  // same order on every render.
  useMyAppSize();
  useGroupUser();
  const stack = useNav();
  const set = argRecord(useRouteArgs(), 'infor', VideoSetInfor);
  if (!set) return <NoInfoPage data-page="videointroducepage" />;

  // The navigation is passed as a callback, so it happens only if `openBehindRight` calls it. A
  // set without a `nid` sends an empty `sid`, which the player page answers with its own no-info
  // page.
  const watch = () => {
    // In place of the introduction, so back from the player returns to the opener.
    openBehindRight('video', '医学视频', () => void stack.replace('/videosetdetail', { sid: set?.nid ?? '' }));
  };

  return (
    <AppPage title="" data-page="videointroducepage">
      <div className="video-intro" style={{ padding: `${u(200)} ${u(80)}` }}>
        <span className="video-intro-cover" style={{ width: u(68), height: u(68) }}>
          {set && <ServicePicture src={set.cover} />}
        </span>
        <h2 className="video-intro-title" style={{ fontSize: uText(32) }} data-testid="intro-title">
          {set?.title ?? ''}
        </h2>
        <h2 className="video-intro-title" style={{ fontSize: uText(32) }} data-testid="intro-titlezh">
          {set?.titlezh ?? ''}
        </h2>
        <p className="video-intro-des" style={{ fontSize: uText(26) }} data-testid="intro-des">
          {set?.des ?? ''}
        </p>
        <p className="video-intro-des" style={{ fontSize: uText(26) }} data-testid="intro-deszh">
          {set?.deszh ?? ''}
        </p>
        <IonButton className="video-intro-watch" style={{ fontSize: uText(32) }} onClick={watch}>
          {MyUtil.t_string('观看视频')}
        </IonButton>
      </div>
    </AppPage>
  );
}
