import { IonButton, IonProgressBar } from '@ionic/react';
import { MyUtil } from '../../../core/ui/MyUtil';
import type { PdfRoad } from './usePdfRoad';

/** A reader opened without a usable address: back is the only way on. */
export const NO_FILE_TEXT = '没有可以打开的文件';

/** "正在努力下载 45.0%"; without a known length the text alone. */
export function progressText(progress: number | null): string {
  const label = MyUtil.t_string('正在努力下载');
  return progress === null ? label : `${label} ${(progress * 100).toFixed(1)}%`;
}

/** The bar while a document downloads or ramps, the failure with a way to try again, or that there is no file. */
export function PdfProgressView({ road, notice }: { road: PdfRoad; notice?: string }) {
  return (
    <div className="pdf-progress" data-testid="pdf-progress">
      <div className="pdf-progress-column">
        {notice && <p className="pdf-notice">{notice}</p>}
        {road.noFile ? (
          <p data-testid="pdf-progress-text">{MyUtil.t_string(NO_FILE_TEXT)}</p>
        ) : road.failed ? (
          <>
            <p data-testid="pdf-progress-text">{MyUtil.t_string(road.unopened ? '文件无法打开' : '下载失败')}</p>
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
