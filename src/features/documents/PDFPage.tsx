import { useState } from 'react';
import { argText, useRouteArgs } from '../../core/navigation';
import { PdfReaderView } from './pdf/PdfReaderView';
import { usePdfRoad } from './pdf/usePdfRoad';

/** "/pdfpage": any PDF address with the caller's title; the file shows as soon as it is there. */
export default function PDFPage() {
  const args = useRouteArgs();
  const [{ url, title }] = useState(() => ({ url: argText(args, 'url'), title: argText(args, 'title') ?? ' ' }));
  const road = usePdfRoad({ address: url, factor: 1, ramp: null });
  return <PdfReaderView kind="plain" title={title} road={road} />;
}
