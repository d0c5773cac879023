import { createContext } from 'react';
import type { NavigatorController, PageRoute } from './navigator.ts';

export interface RouteContextValue {
  navigator: NavigatorController;
  route: PageRoute;
  /** Whether this route is the top of its navigator (and its navigator is shown). */
  isCurrent: boolean;
}

export const RouteContext = createContext<RouteContextValue | null>(null);
