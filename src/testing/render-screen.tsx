import { render, type RenderResult } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { BackendProvider, type Backend } from '../backend/backend.tsx';
import { HolderScope, type HolderDefinition } from '../platform/holders/HolderScope.tsx';
import { Navigator } from '../platform/navigation/Navigator.tsx';
import { PagesProvider } from '../platform/navigation/PagesProvider.tsx';
import type { NavigatorController } from '../platform/navigation/navigator.ts';
import { resolveAppPage } from '../app/pages/page-registry.tsx';

export interface RenderScreenOptions {
  /** The holders the screen looks up, each made on first lookup as in the app. */
  holders?: readonly HolderDefinition[];
  /** The memory adapter (or any Backend); without one no BackendProvider is placed. */
  backend?: Backend;
  /** Wraps the navigator, for a theme or another provider. */
  wrapper?: (children: ReactNode) => ReactNode;
}

export interface RenderedScreen extends RenderResult {
  /** The navigator the screen is the first page of. */
  navigator: NavigatorController;
}

/** Renders a screen as the first page of a navigator that opens the app's pages by name, inside holders and the backend. */
export function renderScreen(screen: ReactElement, options: RenderScreenOptions = {}): RenderedScreen {
  let navigator: NavigatorController | undefined;
  let tree: ReactNode = (
    <PagesProvider resolve={resolveAppPage}>
      <Navigator firstPage={screen} controllerRef={(controller) => (navigator = controller)} />
    </PagesProvider>
  );
  tree = <HolderScope holders={options.holders ?? []}>{tree}</HolderScope>;
  if (options.backend) tree = <BackendProvider backend={options.backend}>{tree}</BackendProvider>;
  if (options.wrapper) tree = options.wrapper(tree);
  const result = render(<>{tree}</>);
  if (!navigator) throw new Error('The navigator did not mount');
  return { ...result, navigator };
}
