export { MyUtil } from './MyUtil';
export { useLongPress, LONG_PRESS_MS, type LongPressHandlers } from './useLongPress';
export { AppPage, AppPageTitle, type AppPageProps } from './AppPage';
export {
  useSingleton,
  useMyUser,
  useGroupUser,
  useToolConfig,
  useTotalData,
  useDevice,
  useTrans,
  useWidgetUIConfig,
  useMyAppSize,
} from './useSingleton';
export { useScreenScale, applyScreenScale, readScreenMetrics, u, uText } from './screenScale';
export { MyTheme, cssColor, installThemeTokens, applyThemeTokens } from './theme';
export { showDialog, type DialogOptions, type CloseDialog } from './DialogFrame';
export { copyText } from './clipboard';
export { SwipeTabs, SIDEWAYS_SCROLLER, type SwipeTab, type SwipeTabsProps } from './SwipeTabs';
export { TOOLKIT_LOCALE, toolkitLocaleProps, toolkitNumber } from './toolkitLocale';
export { showRefusalDlg, REFUSAL_TEXT } from './showRefusalDlg';
export { showChoiceDlg, type ChoiceButton, type ChoiceDlgOptions } from './showChoiceDlg';
export { showLoadingDlg } from './LoadingDlg';
export { HighlightOverlay, type HighlightOverlayProps, type ScreenRect } from './HighlightOverlay';
export { SearchField, type SearchFieldProps } from './SearchField';
export { sendOnce, useSendOnce } from './useSendOnce';
export { copyAndTell, COPY_FAILED } from './copyAndTell';
export { withLineBreaks } from './lineBreaks';
