export { translationAddress, decodedAddress, holdsAfterStart, isOnTranslationHost } from './translationAddress';
export { WebLoadingOverlay, type WebLoadingOverlayProps } from './WebLoadingOverlay';
