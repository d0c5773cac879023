/**
 * The pure core of a navigator: a stack of routes and the transitions on it.
 * Every transition returns the new stack and the route events it causes, so the
 * navigator can tell its observers in order and tests need no React.
 */

/** A page hides what is below it; an overlay (dialog, bottom sheet) shows it through. */
export type RouteKind = 'page' | 'overlay';

export interface Route<Content = unknown> {
  readonly id: string;
  readonly name: string | undefined;
  readonly kind: RouteKind;
  readonly content: Content;
}

export type RouteEventType = 'pushed' | 'popped' | 'covered' | 'uncovered';

export interface RouteEvent<Content = unknown> {
  readonly type: RouteEventType;
  readonly route: Route<Content>;
}

export interface RouteStack<Content = unknown> {
  readonly routes: readonly Route<Content>[];
}

export interface Transition<Content = unknown> {
  readonly stack: RouteStack<Content>;
  readonly events: readonly RouteEvent<Content>[];
  /** Routes that left the stack, top first. */
  readonly removed: readonly Route<Content>[];
}

export function createStack<Content>(first: Route<Content>): RouteStack<Content> {
  return { routes: [first] };
}

export function topRoute<Content>(stack: RouteStack<Content>): Route<Content> {
  const top = stack.routes.at(-1);
  if (!top) throw new Error('A navigator stack is never empty');
  return top;
}

export function canPop(stack: RouteStack): boolean {
  return stack.routes.length > 1;
}

export function pushRoute<Content>(stack: RouteStack<Content>, route: Route<Content>): Transition<Content> {
  const previous = topRoute(stack);
  return {
    stack: { routes: [...stack.routes, route] },
    events: [
      { type: 'pushed', route },
      { type: 'covered', route: previous },
    ],
    removed: [],
  };
}

/** Pops the top route; the first route is never popped (null). */
export function popRoute<Content>(stack: RouteStack<Content>): Transition<Content> | null {
  if (!canPop(stack)) return null;
  const routes = stack.routes.slice(0, -1);
  const popped = topRoute(stack);
  const uncovered = routes.at(-1) as Route<Content>;
  return {
    stack: { routes },
    events: [
      { type: 'popped', route: popped },
      { type: 'uncovered', route: uncovered },
    ],
    removed: [popped],
  };
}

/** Pops routes until `keep` accepts the top one (or only the first is left). */
export function popUntil<Content>(
  stack: RouteStack<Content>,
  keep: (route: Route<Content>, index: number) => boolean,
): Transition<Content> {
  let routes = stack.routes;
  const removed: Route<Content>[] = [];
  while (routes.length > 1) {
    const index = routes.length - 1;
    const top = routes[index] as Route<Content>;
    if (keep(top, index)) break;
    removed.push(top);
    routes = routes.slice(0, -1);
  }
  if (removed.length === 0) return { stack, events: [], removed };
  const uncovered = routes.at(-1) as Route<Content>;
  return {
    stack: { routes },
    events: [...removed.map((route) => ({ type: 'popped' as const, route })), { type: 'uncovered', route: uncovered }],
    removed,
  };
}

export function popToFirst<Content>(stack: RouteStack<Content>): Transition<Content> {
  return popUntil(stack, (_route, index) => index === 0);
}

/** Puts `route` in place of the top route; the route below is neither covered nor uncovered. */
export function replaceTop<Content>(stack: RouteStack<Content>, route: Route<Content>): Transition<Content> {
  const replaced = topRoute(stack);
  return {
    stack: { routes: [...stack.routes.slice(0, -1), route] },
    events: [
      { type: 'popped', route: replaced },
      { type: 'pushed', route },
    ],
    removed: [replaced],
  };
}

/**
 * Takes the route with `id` out wherever it lies (the first route stays); a route above it moves
 * down unchanged. Only when it was on top is the route below uncovered.
 */
export function removeRoute<Content>(stack: RouteStack<Content>, id: string): Transition<Content> {
  const index = stack.routes.findIndex((route) => route.id === id);
  if (index < 1) return { stack, events: [], removed: [] };
  if (index === stack.routes.length - 1) return popRoute(stack) as Transition<Content>;
  const removed = stack.routes[index] as Route<Content>;
  return {
    stack: { routes: stack.routes.filter((route) => route !== removed) },
    events: [{ type: 'popped', route: removed }],
    removed: [removed],
  };
}

/** The index of the topmost page: the one that overlays above it leave in view. */
export function topPageIndex(stack: RouteStack): number {
  for (let index = stack.routes.length - 1; index > 0; index--) {
    if (stack.routes[index]?.kind === 'page') return index;
  }
  return 0;
}

/** Whether the route at `index` is seen: the top, and everything under overlays down to the first page. */
export function isRouteVisible(stack: RouteStack, index: number): boolean {
  for (let above = stack.routes.length - 1; above > index; above--) {
    if (stack.routes[above]?.kind === 'page') return false;
  }
  return index < stack.routes.length;
}
