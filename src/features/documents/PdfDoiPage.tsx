/*
 * Opens an article's PDF in one of two languages, chosen by the `zh` route argument. The arguments
 * pick the address, usePdfRoad turns it into progress and then a file path, and PdfReaderView
 * draws whichever it has; the language button replaces the route with `zh` flipped.
 */
import { useState } from 'react';
import { argBool, argRecord, useNav, useRouteArgs } from '../../core/navigation';
import { MyUtil } from '../../core/ui/MyUtil';
import { DoiInfor } from '../../records';
import { PdfBarButton, PdfReaderView } from './pdf/PdfReaderView';
import { usePdfRoad } from './pdf/usePdfRoad';

/** "/pdfdoipage": an article's PDF as published, or its Chinese translation ("zh"). */
export default function PdfDoiPage() {
  const args = useRouteArgs();
  // The initialiser runs on the first render only, so later renders keep the same record and
  // language.
  const [{ zh, infor }] = useState(() => ({ zh: argBool(args, 'zh') ?? false, infor: argRecord(args, 'infor', DoiInfor) }));
  const road = usePdfRoad({ address: zh ? infor?.pdffilezh : infor?.pdffile, factor: 0.9, ramp: zh ? 'zh' : 'published' });
  const stack = useNav();
  // Without a translation address the switch is left out.
  const hasZh = typeof infor?.pdffilezh === 'string' && infor.pdffilezh !== '';
  return (
    <PdfReaderView
      kind="doi"
      title={MyUtil.t_string('论文全文')}
      road={road}
      notice={zh ? MyUtil.t_string('注意：论文的翻译是机器自动翻译，没有经过人工校对和审核，仅供参考。') : undefined}
      moreActions={
        hasZh && (
          <PdfBarButton width={130} testId="pdf-switch" onClick={() => void stack.replace('/pdfdoipage', { infor, zh: !zh })}>
            {MyUtil.t_string(zh ? '原文' : '中文')}
          </PdfBarButton>
        )
      }
    />
  );
}
