// The PDF readers open by route ("/pdfdoipage", "/pdfpage", "/pdfguidelinepage", "/pdfpredoipage");
// these are for areas that need the road itself.
export { downpdf, type DownpdfOptions } from './pdf/downpdf';
export { usePdfRoad, type PdfRoad, type PdfRoadOptions } from './pdf/usePdfRoad';
export { PdfReaderView, PdfBarButton, type PdfReaderViewProps } from './pdf/PdfReaderView';
export { PdfCache } from './pdf/PdfCache';
// The share poster frame; the guideline lists open "/shareguidelinepage" instead of building a poster.
export { SharePosterFrame, SHARE_DELAY_MS, type SharePosterFrameProps, type PosterFiller } from './share/SharePosterFrame';
export { QrBlock, QrCode } from './share/QrBlock';
export { authorLine, cleanPosterAbstract } from './share/posterText';
