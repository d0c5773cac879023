import type { Route, RouteEvent, RouteEventType } from './route-stack.ts';

/** A screen that wants to hear about its own route. */
export interface RouteAware {
  onRouteEvent(type: RouteEventType): void;
}

/**
 * Keeps, for each route, the screens subscribed to it and tells them when their route
 * is pushed, popped, covered or uncovered (when the observer is given to a navigator).
 */
export class RouteObserver {
  private readonly subscribers = new Map<string, Set<RouteAware>>();

  /**
   * Adds the screen for its route; a first subscription is told at once that the route was pushed.
   * Overlays (dialogs, sheets) subscribe to nothing.
   */
  subscribe(screen: RouteAware, route: Route): void {
    if (route.kind !== 'page') return;
    let screens = this.subscribers.get(route.id);
    if (!screens) {
      screens = new Set();
      this.subscribers.set(route.id, screens);
    }
    if (screens.has(screen)) return;
    screens.add(screen);
    screen.onRouteEvent('pushed');
  }

  /** Removes the screen from every route, and every route left without a subscriber. */
  unsubscribe(screen: RouteAware): void {
    for (const [routeId, screens] of this.subscribers) {
      screens.delete(screen);
      if (screens.size === 0) this.subscribers.delete(routeId);
    }
  }

  /** Called by a navigator for each event of a transition. */
  notify(event: RouteEvent): void {
    const screens = this.subscribers.get(event.route.id);
    if (!screens) return;
    for (const screen of Array.from(screens)) {
      try {
        screen.onRouteEvent(event.type);
      } catch (error) {
        console.error('A route event handler failed', error);
      }
    }
  }

  /** Route ids that have subscribers, for tests and diagnostics. */
  subscribedRouteIds(): string[] {
    return [...this.subscribers.keys()];
  }
}
