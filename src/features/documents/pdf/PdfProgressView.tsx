import { IonButton, IonProgressBar } from '@ionic/react';
import { MyUtil } from '../../../core/ui/MyUtil';
import type { PdfRoad } from './usePdfRoad';

/** "正在努力下载 45.0%"; without a known length the text alone. */
export function progressText(progress: number | null): string {
  const label = MyUtil.t_string('正在努力下载');
  return progress === null ? label : `${label} ${(progress * 100).toFixed(1)}%`;
}

/** The bar while a document downloads or ramps, or the failure with a way to try again. */
export function PdfProgressView({ road, notice }: { road: PdfRoad; notice?: string }) {
  return (
    <div className="pdf-progress" data-testid="pdf-progress">
      <div className="pdf-progress-column">
        {notice && <p className="pdf-notice">{notice}</p>}
        {road.failed ? (
          <>
            <p data-testid="pdf-progress-text">{MyUtil.t_string('下载失败')}</p>
            <IonButton fill="outline" size="small" onClick={road.retry}>
              {MyUtil.t_string('重新加载')}
            </IonButton>
          </>
        ) : (
          <>
            {road.progress === null ? (
              <IonProgressBar type="indeterminate" className="pdf-bar" />
            ) : (
              <IonProgressBar value={road.progress} className="pdf-bar" />
            )}
            <p data-testid="pdf-progress-text">{progressText(road.progress)}</p>
          </>
        )}
      </div>
    </div>
  );
}
