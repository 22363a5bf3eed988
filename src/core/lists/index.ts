export { PagedListLoader, type ListView } from './PagedListLoader';
export { RefreshWait, REFRESH_DELAY_MS } from './RefreshWait';
export type { PageSource, Code12Reaction } from './PageSource';
export { usePagedList, type PagedListHandle, type PagedListOptions } from './usePagedList';
export { useOnRestart } from './useOnRestart';
export { decodeEach } from './readPage';
export { NoInfoPage, type NoInfoPageProps } from './NoInfoPage';
export { PagedList, useLoadAtEnd, type PagedListProps } from './PagedList';
export { EmptyState, EMPTY_TEXT, type EmptyPart, type EmptyStateProps } from './EmptyState';
export { FailedState, ReloadBusy, useBusy, type FailedStateProps } from './FailedState';
export { LapsedState, LAPSED_TEXT, type LapsedStateProps } from './LapsedState';
export { LoadingState } from './LoadingState';
export { LoadStateView, LoadFoot, type LoadStateViewProps, type LoadFootProps, type ViewState } from './LoadStateView';
export { UNLOADED, LOADING, LOADED, LAPSED, failedLoad, loadStateOf, noticeWords, type LoadState } from './LoadState';
export { useLoad, type Loaded, type LoadHandle } from './useLoad';
export { useStatePages, type StatePages } from './useStatePages';
export { listBodyKind, listFootKind, type ListBodyKind, type ListFootKind, type BodyState } from './listBodyKind';
export { LoadFailed } from './LoadFailed';
export { KeyedRecords } from './KeyedRecords';
export { isAtScrollEnd, scrolledToEnd } from './scrollEnd';
export {
  FavToggle,
  TOAST_PAIRS,
  REMOVE_FAILED,
  type FavInstance,
  type FlagAccess,
  type ToastPair,
  type EventWhen,
  type ToggleOptions,
} from './FavToggle';
export { favToggles } from './favToggles';
export { useFavToggle, type FavSwitch } from './useFavToggle';
export { RemovingMark } from './RemovingMark';
export { confirmRemove, type ConfirmOptions } from './confirmRemove';
export { visitRecords, recordVisit, visitPdfUrl, type VisitInstance } from './visitRecords';
export { useVisitRecord } from './useVisitRecord';
