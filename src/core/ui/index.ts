export { MyUtil } from './MyUtil';
export { AppPage, type AppPageProps } from './AppPage';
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
