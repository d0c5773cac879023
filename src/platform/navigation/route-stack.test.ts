/*
 * Runs the pure stack transitions on small routes whose content is just a string and compares the
 * ids left, the events and the routes removed. Starting stacks are built with `createStack` and
 * `pushRoute` themselves, so a fault in pushing shows up in the other tests too. The helpers
 * flatten each result to strings such as `pushed b`, and the arrays are compared whole, so a
 * reordered event fails just as a missing one does.
 */
import { describe, expect, test } from 'vitest';
import {
  createStack,
  isRouteVisible,
  popRoute,
  popToFirst,
  popUntil,
  pushRoute,
  removeRoute,
  replaceTop,
  topPageIndex,
  type Route,
  type RouteStack,
} from './route-stack.ts';

/**
 * The id doubles as the content; `name` stays undefined unless a test has to find a route by name.
 */
const page = (id: string, name?: string): Route<string> => ({ id, name, kind: 'page', content: id });
const overlay = (id: string): Route<string> => ({ id, name: undefined, kind: 'overlay', content: id });
const ids = (stack: RouteStack<string>) => stack.routes.map((route) => route.id);
const events = (transition: { events: readonly { type: string; route: Route<string> }[] }) =>
  transition.events.map((event) => `${event.type} ${event.route.id}`);

/**
 * Needs at least one route: the cast hides a missing first element from the compiler. The events
 * of the pushes are dropped, so a test sees only those of the transition it checks.
 */
function stackOf(...routes: Route<string>[]): RouteStack<string> {
  let stack = createStack(routes[0] as Route<string>);
  for (const route of routes.slice(1)) stack = pushRoute(stack, route).stack;
  return stack;
}

describe('route stack transitions', () => {
  test('push covers the page below; pop uncovers it; the first page never pops', () => {
    const pushed = pushRoute(createStack(page('a')), page('b'));
    expect(ids(pushed.stack)).toEqual(['a', 'b']);
    expect(events(pushed)).toEqual(['pushed b', 'covered a']);
    const popped = popRoute(pushed.stack);
    // A refused pop is null; `popped &&` narrows the type and lets a null fail the comparison
    // instead of throwing.
    expect(popped && ids(popped.stack)).toEqual(['a']);
    expect(popped && events(popped)).toEqual(['popped b', 'uncovered a']);
    expect(popRoute(createStack(page('a')))).toBeNull();
  });

  test('replace swaps the top without touching the page below', () => {
    const replaced = replaceTop(stackOf(page('a'), page('b')), page('c'));
    expect(ids(replaced.stack)).toEqual(['a', 'c']);
    expect(events(replaced)).toEqual(['popped b', 'pushed c']);
    expect(replaced.removed.map((route) => route.id)).toEqual(['b']);
  });

  test('pop to first pops named pages too, top first, and uncovers the first page once', () => {
    // The loop asks about index 3, 2 and 1, and `index === 0` rejects each, so the name
    // `itemDetail` plays no part.
    const toFirst = popToFirst(stackOf(page('a'), page('b', 'itemDetail'), page('c'), page('d')));
    expect(ids(toFirst.stack)).toEqual(['a']);
    expect(events(toFirst)).toEqual(['popped d', 'popped c', 'popped b', 'uncovered a']);
  });

  test('pop to first on the first page changes nothing and tells nobody', () => {
    const stack = createStack(page('a'));
    const toFirst = popToFirst(stack);
    // `toBe` checks identity: with nothing removed, the same stack object comes back, not an equal
    // copy.
    expect(toFirst.stack).toBe(stack);
    expect(toFirst.events).toEqual([]);
  });

  test('popUntil stops at the first route that is kept', () => {
    // Route c at index 2 has no name and is popped; b at index 1 is accepted and stays.
    const result = popUntil(stackOf(page('a'), page('b', 'itemDetail'), page('c')), (route) => route.name === 'itemDetail');
    expect(ids(result.stack)).toEqual(['a', 'b']);
  });

  // The rows take each path: the top goes through `popRoute`, a middle route uncovers nothing, and
  // index 0 and the -1 of an unknown id both stop at `index < 1`.
  test.each([
    { remove: 'sheet', left: ['a', 'b'], told: ['popped sheet', 'uncovered b'] },
    { remove: 'b', left: ['a', 'sheet'], told: ['popped b'] },
    { remove: 'a', left: ['a', 'b', 'sheet'], told: [] },
    { remove: 'gone', left: ['a', 'b', 'sheet'], told: [] },
  ])('removing $remove from anywhere in the stack: $left', ({ remove, left, told }) => {
    const removed = removeRoute(stackOf(page('a'), page('b'), overlay('sheet')), remove);
    expect(ids(removed.stack)).toEqual(left);
    expect(events(removed)).toEqual(told);
    expect(removed.removed.map((route) => route.id)).toEqual(told.length ? [remove] : []);
  });

  test.each([
    { routes: [page('a')], top: 0 },
    { routes: [page('a'), overlay('sheet')], top: 0 },
    { routes: [page('a'), page('b'), overlay('dialog'), overlay('sheet')], top: 1 },
  ])('the page that overlays leave in view is at $top', ({ routes, top }) => {
    // In the last row the scan skips the overlays at 3 and 2 and stops at page b, index 1.
    expect(topPageIndex(stackOf(...routes))).toBe(top);
  });

  test.each([
    { routes: [page('a'), page('b')], visible: [false, true] },
    { routes: [page('a'), overlay('sheet')], visible: [true, true] },
    { routes: [page('a'), page('b'), overlay('dialog'), overlay('sheet')], visible: [false, true, true, true] },
  ])('visibility under pages and overlays: $visible', ({ routes, visible }) => {
    const stack = stackOf(...routes);
    // In the last row b hides a, while b itself has only overlays above it and stays in view.
    expect(routes.map((_route, index) => isRouteVisible(stack, index))).toEqual(visible);
  });
});
