/*
 * Shows a preprint's PDF while asking separately for its translation. The two run independently:
 * the file comes from the `url` argument through usePdfRoad, the text from the `doi` argument
 * through usePredoiTrans, and the reader joins them by adding a button once both are there.
 */
import { useState } from 'react';
import { visitRecords, useVisitRecord } from '../../core/lists';
import { argRecord, argText, useNav, useRouteArgs } from '../../core/navigation';
import { MyUtil } from '../../core/ui/MyUtil';
import { PreDoiInfor } from '../../records';
import { usePredoiTrans } from './data/predoiTrans';
import { PdfBarButton, PdfReaderView } from './pdf/PdfReaderView';
import { usePdfRoad } from './pdf/usePdfRoad';

/** "/pdfpredoipage": a preprint's PDF, with "中文" once the service has sent its translation. */
export default function PdfPreDoiPage() {
  const args = useRouteArgs();
  // Read once and kept in state, so `visit` stays the same object from render to render.
  const [read] = useState(() => {
    const url = argText(args, 'url');
    const doi = argText(args, 'doi');
    return {
      url,
      doi,
      title: argText(args, 'title') ?? ' ',
      infor: argRecord(args, 'infor', PreDoiInfor),
      // Without an address nothing is downloaded and no visit is recorded.
      visit: url === undefined ? undefined : { doi: doi ?? '' },
    };
  });
  // Stays "" while the request runs, when it fails and when there is no DOI; the button below
  // tests for exactly that.
  const zh = usePredoiTrans(read.doi);
  useVisitRecord(visitRecords.PdfPreDoiPage, read.visit);
  const road = usePdfRoad({ address: read.url, factor: 1, ramp: null });
  const stack = useNav();
  return (
    <PdfReaderView
      kind="predoi"
      title={read.title}
      road={road}
      moreActions={
        zh !== '' && (
          <PdfBarButton
            width={150}
            testId="pdf-switch"
            onClick={() => void stack.replace('/predoizhpage', { title: read.title, zh, infor: read.infor })}
          >
            {MyUtil.t_string('中文')}
          </PdfBarButton>
        )
      }
    />
  );
}
