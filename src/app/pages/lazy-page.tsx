import { Box, CircularProgress } from '@mui/material';
import { Component, Suspense, lazy, useState, type ComponentType, type ReactNode } from 'react';
import { NetworkErrorView } from '../../listings/index.ts';
import { useRoute } from '../../platform/navigation/index.ts';
import { AppButton } from '../../ui/AppButton.tsx';

/** Loads a page's screen: a dynamic import, so the page's code (and what only it uses) is a chunk of its own. */
export type ScreenLoader<Props> = () => Promise<ComponentType<Props>>;

const everyLoad = new Set<() => Promise<unknown>>();

/**
 * A page whose code is fetched the first time it is shown. A page made but not shown (the first page of a
 * tab not chosen yet, a page under the top after a reload) waits until it is, so the hub's first screen
 * fetches no page it does not show. Once fetched, the page shows at once wherever it is made again.
 */
export function lazyPage<Props extends object>(load: ScreenLoader<Props>): ComponentType<Props> {
  let Loaded: ComponentType<Props> | undefined;
  const loadScreen = () =>
    load().then(
      (screen) => {
        Loaded = screen;
        return { default: screen };
      },
      (error: unknown) => {
        // React keeps a failed load: pages made from now on ask the network again.
        waitedOn = lazy(loadScreen);
        throw new PageLoadError(error);
      },
    );
  everyLoad.add(loadScreen);
  let waitedOn = lazy(loadScreen);

  // A page keeps the shape it was first shown with: going from waiting on the code to the loaded screen
  // itself would make the screen again and lose what the user did on it.
  type Shape = { kind: 'not shown' } | { kind: 'loaded' } | { kind: 'waiting'; Screen: typeof waitedOn; attempt: number };
  const shapeFor = (attempt: number): Shape => (Loaded ? { kind: 'loaded' } : { kind: 'waiting', Screen: waitedOn, attempt });

  function LazyPage(props: Props) {
    const { isCurrent } = useRoute();
    const [shape, setShape] = useState<Shape>(() => (isCurrent || Loaded ? shapeFor(0) : { kind: 'not shown' }));
    // Once shown, a page stays made when it is covered or its tab hidden.
    if (shape.kind === 'not shown' && isCurrent) setShape(shapeFor(0));

    if (shape.kind === 'not shown') return null;
    if (shape.kind === 'loaded' && Loaded) return <Loaded {...props} />;
    if (shape.kind !== 'waiting') return null;
    const { Screen, attempt } = shape;
    return (
      <LoadFailureBoundary key={attempt} onRetry={() => setShape(shapeFor(attempt + 1))}>
        <Suspense fallback={<PageLoadingView />}>
          <Screen {...props} />
        </Suspense>
      </LoadFailureBoundary>
    );
  }
  return LazyPage;
}

/** Fetches every lazy page now, for screen tests, which open pages and look at them at once. */
export async function loadEveryPage(): Promise<void> {
  await Promise.all([...everyLoad].map((load) => load()));
}

/** What shows while a page's code comes: a spinner that appears only if the wait is noticeable. */
export function PageLoadingView() {
  return (
    <Box sx={{ minHeight: '100dvh', display: 'grid', placeItems: 'center', bgcolor: 'background.default' }}>
      <CircularProgress
        thickness={4}
        aria-label="Loading"
        sx={{ opacity: 0, animation: 'page-loading-shows 1ms linear 300ms forwards', '@keyframes page-loading-shows': { to: { opacity: 1 } } }}
      />
    </Box>
  );
}

/** The page's code did not come; any other failure is the page's own and goes on up. */
class PageLoadError extends Error {
  constructor(cause: unknown) {
    super('The page could not be loaded', { cause });
  }
}

interface BoundaryProps {
  onRetry: () => void;
  children: ReactNode;
}

/** A page whose code could not be fetched (offline before it was ever opened): the network error and a way to try again. */
class LoadFailureBoundary extends Component<BoundaryProps, { error: unknown }> {
  override state: { error: unknown } = { error: undefined };

  static getDerivedStateFromError(error: unknown): { error: unknown } {
    return { error };
  }

  override componentDidCatch(error: unknown): void {
    if (error instanceof PageLoadError) console.warn(error.message, error.cause);
  }

  override render() {
    const { error } = this.state;
    if (error === undefined) return this.props.children;
    if (!(error instanceof PageLoadError)) throw error;
    return (
      <Box sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 3, bgcolor: 'background.default' }}>
        <NetworkErrorView />
        <AppButton label="Try again" onPress={this.props.onRetry} />
      </Box>
    );
  }
}
