import { ThemeProvider } from '@mui/material/styles';
import { render, type RenderResult } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement, ReactNode } from 'react';
import { vi } from 'vitest';
import { darkTheme, lightTheme } from '../app/theme/themes.ts';
import { Navigator } from '../platform/navigation/Navigator.tsx';
import { PagesProvider } from '../platform/navigation/PagesProvider.tsx';
import type { NavigatorController } from '../platform/navigation/navigator.ts';
import { resolveAppPage } from '../app/pages/page-registry.tsx';
import { loadEveryPage } from '../app/pages/lazy-page.tsx';
import { kitProviders, type Kit, type KitOptions } from './kit-providers.tsx';

// The app fetches a page's code when the page is first shown; tests open pages and look at them at once.
await loadEveryPage();

export interface RenderScreenOptions extends KitOptions {
  theme?: 'light' | 'dark';
  /** Providers of the test's own (an e-mail composer, strict mode), placed around the navigator. */
  wrapper?: (tree: ReactNode) => ReactNode;
}

export interface RenderedScreen extends RenderResult, Omit<Kit, 'wrap'> {
  /** The root navigator; the screen is its first page. */
  navigator: NavigatorController;
  /** Typing and tapping that also works under fake timers. */
  userEvents: ReturnType<typeof userEvent.setup>;
}

/**
 * Renders `screen` as the first page of a root navigator over the memory backend, with the
 * app-wide holders, the public settings and the app's theme, as the app runs its screens.
 */
export function renderScreen(screen: ReactElement, options: RenderScreenOptions = {}): RenderedScreen {
  const kit = kitProviders(options);
  let navigator: NavigatorController | undefined;
  const page = (
    <PagesProvider resolve={resolveAppPage}>
      <Navigator firstPage={screen} controllerRef={(controller) => (navigator = controller)} />
    </PagesProvider>
  );
  const tree = (
    <ThemeProvider theme={options.theme === 'dark' ? darkTheme() : lightTheme()}>{kit.wrap(options.wrapper ? options.wrapper(page) : page)}</ThemeProvider>
  );
  const result = render(tree);
  if (!navigator) throw new Error('The navigator did not mount');
  const userEvents = userEvent.setup({ advanceTimers: (ms) => (vi.isFakeTimers() ? vi.advanceTimersByTime(ms) : undefined) });
  return { ...result, backend: kit.backend, holder: kit.holder, navigator, userEvents };
}
