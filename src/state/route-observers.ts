import { RouteObserver } from '../platform/navigation/index.ts';

let app: RouteObserver | undefined;
let vehicleDashboard: RouteObserver | undefined;
let profiles: RouteObserver | undefined;
let hireListings: RouteObserver | undefined;

/** The one observer given to the root navigator; no screen subscribes to it. */
export function appRouteObserver(): RouteObserver {
  app ??= new RouteObserver();
  return app;
}

/** Observers of three seller lists; each created on first use and kept for the run. */
export function vehicleDashboardRouteObserver(): RouteObserver {
  vehicleDashboard ??= new RouteObserver();
  return vehicleDashboard;
}

export function profilesRouteObserver(): RouteObserver {
  profiles ??= new RouteObserver();
  return profiles;
}

export function hireListingsRouteObserver(): RouteObserver {
  hireListings ??= new RouteObserver();
  return hireListings;
}
