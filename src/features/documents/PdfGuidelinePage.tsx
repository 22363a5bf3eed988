/*
 * Opens a guideline's PDF in the original or in Chinese and records the visit. As in the article
 * reader, `zh` selects the address, the ramp and the notice, and switching replaces the route with
 * `zh` flipped, but here the switch first goes through openBehindRight.
 */
import { useState } from 'react';
import { visitRecords, useVisitRecord } from '../../core/lists';
import { argBool, argRecord, useNav, useRouteArgs } from '../../core/navigation';
import { openBehindRight } from '../../core/user/checkRight';
import { MyUtil } from '../../core/ui/MyUtil';
import { GuidelineInfor } from '../../records';
import { PdfBarButton, PdfReaderView } from './pdf/PdfReaderView';
import { usePdfRoad } from './pdf/usePdfRoad';

/** "/pdfguidelinepage": a guideline's PDF; its Chinese version needs the guideline right. */
export default function PdfGuidelinePage() {
  const args = useRouteArgs();
  const [{ zh, infor }] = useState(() => ({ zh: argBool(args, 'zh') ?? false, infor: argRecord(args, 'infor', GuidelineInfor) }));
  useVisitRecord(visitRecords.PdfGuidelinePage, infor);
  const road = usePdfRoad({ address: zh ? infor?.pdffilezh : infor?.pdffile, factor: 0.9, ramp: zh ? 'zh' : 'published' });
  const stack = useNav();

  // The navigation is passed as a callback, so openBehindRight decides whether it runs. The same
  // path serves both directions, to Chinese and back to the original.
  const shownext = () => {
    openBehindRight('guideline', '临床指南', () => void stack.replace('/pdfguidelinepage', { infor, zh: !zh }));
  };

  // A missing or empty address gives the wider "中文即将开放" label instead, which has no click handler.
  const hasZh = typeof infor?.pdffilezh === 'string' && infor.pdffilezh !== '';
  return (
    <PdfReaderView
      kind="guideline"
      title={MyUtil.t_string('指南')}
      road={road}
      notice={zh ? MyUtil.t_string('注意：指南的翻译是机器自动翻译，没有经过人工校对和审核，仅供参考。') : undefined}
      moreActions={
        hasZh ? (
          <PdfBarButton width={150} testId="pdf-switch" onClick={shownext}>
            <span className="pdf-switch">{MyUtil.t_string(zh ? '原文' : '中文')}</span>
          </PdfBarButton>
        ) : (
          <PdfBarButton width={350} testId="pdf-zh-soon">
            <span className="pdf-label-soon">{MyUtil.t_string('中文即将开放')}</span>
          </PdfBarButton>
        )
      }
    />
  );
}
