import { IonButton } from '@ionic/react';
import { useEffect, useRef, type ReactNode } from 'react';
import { host } from '../../../core/host';
import { AppPage } from '../../../core/ui/AppPage';
import { MyUtil } from '../../../core/ui/MyUtil';
import { capturePng } from '../../../platform/capturePng';
import { documentFiles } from '../../../platform/documentFiles';
import { sendShareRecord } from '../data/shareRecord';
import './sharePoster.css';

/** The capture waits this long after a tap, so the poster has settled. */
export const SHARE_DELAY_MS = 300;

/** What stands below the poster so the share bar sits lower: design units, the whole body, or nothing. */
export type PosterFiller = number | 'full' | 'none';

export interface SharePosterFrameProps {
  /** App-bar title. */
  title: string;
  /** The share record's "type", and its "id" read at the moment of the tap. */
  shareType: string;
  shareId: () => string;
  filler: PosterFiller;
  /** The poster's content, inside the white card. */
  children: ReactNode;
  /** The app poster is one picture without the card's padding. */
  bare?: boolean;
}

/** The capture, file and host hand-over of one tap; unmounted pages capture nothing. */
async function sharePoster(node: HTMLElement | null): Promise<void> {
  let png: Blob;
  try {
    if (!node || !node.isConnected) throw new Error('the poster page has closed');
    performance.mark('share-capture-start');
    png = await capturePng(node);
    performance.mark('share-capture-end');
  } catch (e) {
    // The one console output of the share pages: the kind of failure, never a picture's address.
    console.error('share poster capture failed:', e instanceof Error ? e.name : 'not an error');
    return;
  }
  try {
    const path = await documentFiles().write(`share${Date.now()}.png`, png);
    host.send('share', path);
  } catch {
    // A directory or write failure ends the share silently; files already written stay.
  }
}

/**
 * Every share page: the poster on a white card in a scroll view, and a share bar over its
 * lower part that is never in the picture. "分享" records the share, then 300 ms later
 * captures the card, writes it as a PNG and hands its path to the host. Each tap runs on its own.
 */
export function SharePosterFrame({ title, shareType, shareId, filler, children, bare }: SharePosterFrameProps) {
  const poster = useRef<HTMLDivElement>(null);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const share = () => {
    void sendShareRecord(shareType, shareId());
    setTimeout(() => void sharePoster(live.current ? poster.current : null), SHARE_DELAY_MS);
  };

  const fill = filler === 'full' ? '100%' : filler === 'none' ? '0px' : `min(calc(${filler} * var(--u)), 100%)`;
  return (
    <AppPage bare title={title} centerTitle data-share-page={shareType}>
      <div className="share-body">
        <div className="share-stack" style={{ minHeight: fill }}>
          <div className="share-scroll">
            <div ref={poster} className={bare ? 'share-poster share-poster-bare' : 'share-poster'} data-testid="share-poster">
              {children}
            </div>
          </div>
          <div className="share-bar" data-testid="share-bar">
            <IonButton className="share-button" data-testid="share-button" onClick={share}>
              {MyUtil.t_string('分享')}
            </IonButton>
          </div>
        </div>
      </div>
    </AppPage>
  );
}
