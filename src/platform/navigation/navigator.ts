import type { ReactNode } from 'react';
import type { RouteObserver } from './route-observer.ts';
import {
  canPop,
  createStack,
  popRoute,
  popToFirst,
  popUntil,
  pushRoute,
  removeRoute,
  replaceTop,
  topPageIndex,
  topRoute,
  type Route,
  type RouteKind,
  type RouteStack,
  type Transition,
} from './route-stack.ts';
import type { OpenedPage, PageName, PageRequest, PageResolver } from './pages.ts';

export type PageRoute = Route<ReactNode>;

/**
 * Dialogs and bottom sheets are not pages: they have no name and are pushed as content, over a
 * page that stays visible.
 */
export interface OverlayOptions {
  kind: 'overlay';
}

export interface ReplaceOptions<Result> {
  /** What the replaced page's opener receives. */
  result?: Result;
}

/** What a claimed back handler decided. 'pass' lets the navigator's own back handling run. */
export type BackOutcome = 'handled' | 'pass' | 'closeApp';
export type BackHandler = () => BackOutcome | Promise<BackOutcome>;

interface ChildNavigator {
  navigator: NavigatorController;
  routeId: string;
  isActive: () => boolean;
}

let navigatorCount = 0;

/**
 * One navigator: its route stack, the results its pages pop with, its observers, and the
 * nested navigators and back handlers that live on its routes.
 */
export class NavigatorController {
  readonly id: string;
  readonly parent: NavigatorController | null;
  private stack: RouteStack<ReactNode>;
  private routeCount = 0;
  private readonly listeners = new Set<() => void>();
  private readonly resolvers = new Map<string, (result: unknown) => void>();
  private readonly children = new Set<ChildNavigator>();
  private readonly backHandlers = new Map<string, BackHandler[]>();
  private readonly treeListeners = new Set<() => void>();

  constructor(options: {
    firstPage: ReactNode;
    firstName?: PageName;
    observers?: readonly RouteObserver[];
    parent?: NavigatorController | null;
    /** Makes the pages pushed by name; without it only overlays can be pushed. */
    pages?: PageResolver | null;
  }) {
    this.id = `n${++navigatorCount}`;
    this.parent = options.parent ?? null;
    this.observers = options.observers ?? [];
    this.pages = options.pages ?? null;
    this.stack = createStack(this.makeRoute(options.firstPage, options.firstName, 'page'));
  }

  private readonly observers: readonly RouteObserver[];
  private readonly pages: PageResolver | null;

  get root(): NavigatorController {
    return this.parent ? this.parent.root : this;
  }

  get routes(): readonly PageRoute[] {
    return this.stack.routes;
  }

  get currentRoute(): PageRoute {
    return topRoute(this.stack);
  }

  getStack = (): RouteStack<ReactNode> => this.stack;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  canPop(): boolean {
    return canPop(this.stack);
  }

  /** Opens a page on top, by name; the promise gives what the page pops with (undefined when it just goes). */
  push<Result = unknown>(page: PageRequest): Promise<Result | undefined>;
  /** Opens a dialog or a bottom sheet on top; the promise gives what it pops with. */
  push<Result = unknown>(overlay: ReactNode, options: OverlayOptions): Promise<Result | undefined>;
  push<Result = unknown>(target: OpenedPage | ReactNode, options?: OverlayOptions): Promise<Result | undefined> {
    const route = options ? this.makeRoute(target as ReactNode, undefined, options.kind) : this.pageRoute(target as OpenedPage);
    const result = this.awaitResult<Result>(route);
    this.apply(pushRoute(this.stack, route));
    return result;
  }

  /** Closes the top page with a result; false when only the first page is left. */
  pop(result?: unknown): boolean {
    const transition = popRoute(this.stack);
    if (!transition) return false;
    this.apply(transition, result);
    return true;
  }

  /** Pops when there is something to pop; the answer says whether it did. */
  async maybePop(result?: unknown): Promise<boolean> {
    return this.pop(result);
  }

  /** Puts a page in place of the top page; the promise gives what the new page pops with. */
  replace<Result = unknown>(page: PageRequest, options: ReplaceOptions<unknown> = {}): Promise<Result | undefined> {
    const route = this.pageRoute(page);
    const result = this.awaitResult<Result>(route);
    this.apply(replaceTop(this.stack, route), options.result);
    return result;
  }

  popUntil(keep: (route: PageRoute, index: number) => boolean): void {
    this.apply(popUntil(this.stack, keep));
  }

  /** Pops back to the page with this name, or to the first page when none has it. */
  popUntilNamed(name: PageName): void {
    this.popUntil((route) => route.name === name);
  }

  popToFirst(): void {
    this.apply(popToFirst(this.stack));
  }

  /**
   * A place on the stack for a dialog or sheet that a screen draws from its own state, so that back
   * closes it before the page below, as it does a pushed overlay. `taken` settles when the place
   * leaves the stack, by back or by `release` (the screen closing it itself).
   */
  holdOverlay(): { taken: Promise<unknown>; release: () => void } {
    const route = this.makeRoute(null, undefined, 'overlay');
    const taken = this.awaitResult(route);
    this.apply(pushRoute(this.stack, route));
    return { taken, release: () => this.apply(removeRoute(this.stack, route.id)) };
  }

  /** Lets a screen on `routeId` take the back press first; the latest claim wins. */
  claimBack(routeId: string, handler: BackHandler): () => void {
    const handlers = this.backHandlers.get(routeId) ?? [];
    handlers.push(handler);
    this.backHandlers.set(routeId, handlers);
    return () => {
      const left = (this.backHandlers.get(routeId) ?? []).filter((each) => each !== handler);
      if (left.length) this.backHandlers.set(routeId, left);
      else this.backHandlers.delete(routeId);
    };
  }

  /** A navigator shown inside one of this navigator's routes (a tab, for instance). */
  attachChild(navigator: NavigatorController, routeId: string, isActive: () => boolean): () => void {
    const child: ChildNavigator = { navigator, routeId, isActive };
    this.children.add(child);
    this.root.changedTree();
    return () => {
      this.children.delete(child);
      this.root.changedTree();
    };
  }

  /** Tells the root that some navigator in the tree changed (or a tab became active). */
  changedTree(): void {
    if (this.parent) {
      this.parent.changedTree();
      return;
    }
    for (const listener of Array.from(this.treeListeners)) listener();
  }

  onTreeChange(listener: () => void): () => void {
    this.treeListeners.add(listener);
    return () => this.treeListeners.delete(listener);
  }

  /** How many back presses the visible navigators could absorb by popping: overlays first, then pages. */
  poppableDepth(): number {
    let depth = this.stack.routes.length - 1;
    for (const child of this.shownChildren()) depth += child.navigator.poppableDepth();
    return depth;
  }

  /** The page in view: the topmost one here, or the one of the shown tab inside it. */
  visiblePageId(): string {
    const [child] = this.shownChildren();
    return child ? child.navigator.visiblePageId() : this.topPage().id;
  }

  /** The routes of this navigator and of every navigator nested in it. */
  routeIdsInTree(): Set<string> {
    const ids = new Set(this.stack.routes.map((route) => route.id));
    for (const child of this.children) for (const id of child.navigator.routeIdsInTree()) ids.add(id);
    return ids;
  }

  private topPage(): PageRoute {
    return this.stack.routes[topPageIndex(this.stack)] as PageRoute;
  }

  /** The active navigators on the topmost page, which overlays above it leave in view. */
  private shownChildren(): ChildNavigator[] {
    const page = this.topPage().id;
    return Array.from(this.children).filter((child) => child.routeId === page && child.isActive());
  }

  /**
   * The back press: a claim on the top route decides first; then the visible nested
   * navigators pop; then this one. 'pass' means nothing was left to pop here.
   */
  async handleBack(): Promise<BackOutcome> {
    const top = this.currentRoute;
    const claims = this.backHandlers.get(top.id);
    const claim = claims?.at(-1);
    if (claim && top.kind === 'page') {
      const outcome = await claim();
      if (outcome !== 'pass') return outcome;
    } else if (top.kind === 'page') {
      for (const child of this.children) {
        if (child.routeId !== top.id || !child.isActive()) continue;
        const outcome = await child.navigator.handleBack();
        if (outcome !== 'pass') return outcome;
      }
    }
    return (await this.maybePop()) ? 'handled' : 'pass';
  }

  private pageRoute(page: OpenedPage): PageRoute {
    if (!this.pages) throw new Error(`No pages to open "${page.name}" from: the navigator needs a <PagesProvider> above it`);
    return this.makeRoute(this.pages(page as PageRequest), page.name, 'page');
  }

  private makeRoute(content: ReactNode, name: PageName | undefined, kind: RouteKind): PageRoute {
    return { id: `${this.id}.r${++this.routeCount}`, name, kind, content };
  }

  private awaitResult<Result>(route: PageRoute): Promise<Result | undefined> {
    return new Promise<Result | undefined>((resolve) => {
      this.resolvers.set(route.id, (value) => resolve(value as Result | undefined));
    });
  }

  private apply(transition: Transition<ReactNode>, topResult?: unknown): void {
    if (transition.stack === this.stack) return;
    this.stack = transition.stack;
    transition.removed.forEach((route, index) => {
      const resolve = this.resolvers.get(route.id);
      this.resolvers.delete(route.id);
      this.backHandlers.delete(route.id);
      resolve?.(index === 0 ? topResult : undefined);
    });
    for (const listener of Array.from(this.listeners)) listener();
    for (const event of transition.events) for (const observer of this.observers) observer.notify(event);
    this.root.changedTree();
  }
}
