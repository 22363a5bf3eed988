export { PageStack, ROOT } from './PageStack';
export type { RouteArgMap, RouteBuilder, StackEntry, StackObserver, BackHandler } from './PageStack';
export { nav } from './nav';
export { PageStackView } from './PageStackView';
export { RouteContext, useRoute, useRouteArgs, useIsTop, useBackHandler, useNav, useOverlayBack } from './RouteContext';
export { argText, argBool, argRecord, hasArg } from './routeArgs';
export { EXIT_WINDOW_MS } from './exitWindow';
export { lazyPage, type LazyPage } from './lazyPage';
