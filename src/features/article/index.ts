export { translationAddress, decodedAddress, holdsAfterStart, isOnTranslationHost } from './translationAddress';
export { WebLoadingOverlay, type WebLoadingOverlayProps } from './WebLoadingOverlay';
export { DoiCard, type DoiCardProps } from './DoiCard';
export { authorLine } from './authorLine';
