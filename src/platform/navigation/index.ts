export { Navigator, type NavigatorProps } from './Navigator.tsx';
export { NavigatorController, type BackHandler, type BackOutcome, type OverlayOptions, type PageRoute, type ReplaceOptions } from './navigator.ts';
export { useBackHandler, useNavigator, useOverlayRoute, useRootNavigator, useRoute, useRouteObserver } from './hooks.ts';
export { RouteObserver, type RouteAware } from './route-observer.ts';
export { connectBrowserBack, type HistoryLike, type PopStateSource } from './browser-back.ts';
export { resolverOf, type PageName, type PageParams, type PageRegistry, type PageRequest, type PageResolver } from './pages.ts';
export { PagesProvider, usePageResolver } from './PagesProvider.tsx';
export type { Route, RouteEvent, RouteEventType, RouteKind } from './route-stack.ts';
