export { translationAddress, decodedAddress, holdsAfterStart, isOnTranslationHost } from './translationAddress';
export { WebLoadingOverlay, type WebLoadingOverlayProps } from './WebLoadingOverlay';
export { DoiCard, type DoiCardProps } from './DoiCard';
export { authorLine } from './authorLine';
export { DoiSmallCard } from './DoiSmallCard';
export { ReportDialog } from './ReportDialog';
export { showcitidlg } from './DoiCitationDialog';
export { getliblink, libraryLinkOuts, pmidOfDoi, discoverLinkOuts } from './data/linkOuts';
