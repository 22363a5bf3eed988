import { IonButton } from '@ionic/react';
import type { ReactNode } from 'react';
import { host } from '../../../core/host';
import { AppPage } from '../../../core/ui/AppPage';
import { MyUtil } from '../../../core/ui/MyUtil';
import { u } from '../../../core/ui/screenScale';
import { PdfDocumentView } from '../../../platform/pdf/PdfDocumentView';
import { PdfProgressView } from './PdfProgressView';
import type { PdfRoad } from './usePdfRoad';
import './pdfReader.css';

export interface PdfReaderViewProps {
  /** Which reader this is; the article and guideline readers set a large title. */
  kind: 'doi' | 'plain' | 'guideline' | 'predoi';
  title: string;
  road: PdfRoad;
  /** Over the bar while the file is not yet shown. */
  notice?: string;
  /** Actions after "输出" once the file is shown. */
  moreActions?: ReactNode;
}

/** A flat app-bar button of `width` design units. */
export function PdfBarButton({ width, onClick, children, testId }: { width: number; onClick?: () => void; children: ReactNode; testId?: string }) {
  return (
    <IonButton fill="clear" className="pdf-bar-button" style={{ width: u(width) }} onClick={onClick} data-testid={testId}>
      {children}
    </IonButton>
  );
}

/** Every PDF reader: the progress view until the file is ready, then the viewer with "输出". */
export function PdfReaderView({ kind, title, road, notice, moreActions }: PdfReaderViewProps) {
  const viewing = road.path !== '';
  const actions = viewing ? (
    <>
      <PdfBarButton width={130} testId="pdf-export" onClick={() => host.send('readpdf', road.path)}>
        {MyUtil.t_string('输出')}
      </PdfBarButton>
      {moreActions}
    </>
  ) : undefined;
  // Centred titles: the article reader's progress view and both guideline views.
  const centred = kind === 'guideline' || (kind === 'doi' && !viewing);
  return (
    <AppPage bare title={title} centerTitle={centred} actions={actions} data-pdf-reader={kind}>
      <div className="pdf-reader-body">
        {viewing ? (
          <PdfDocumentView
            path={road.path}
            failedText={MyUtil.t_string('文件无法打开')}
            openingText={MyUtil.t_string('正在打开文件…')}
            onUnopenable={road.cannotOpen}
          />
        ) : (
          <PdfProgressView road={road} notice={notice} />
        )}
      </div>
    </AppPage>
  );
}
