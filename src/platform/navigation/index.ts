export { Navigator, type NavigatorProps } from './Navigator.tsx';
export { NavigatorController, type BackHandler, type BackOutcome, type PageRoute, type PushOptions, type ReplaceOptions } from './navigator.ts';
export { useBackHandler, useNavigator, useRootNavigator, useRoute, useRouteObserver } from './hooks.ts';
export { RouteObserver, type RouteAware } from './route-observer.ts';
export { connectBrowserBack, type HistoryLike, type PopStateSource } from './browser-back.ts';
export { pageNames, type PageName } from './page-names.ts';
export type { Route, RouteEvent, RouteEventType, RouteKind } from './route-stack.ts';
