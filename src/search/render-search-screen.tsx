import { ThemeProvider } from '@mui/material/styles';
import type { ReactElement } from 'react';
import { appHolders, SearchModel } from '../state/index.ts';
import { lightTheme } from '../app/theme/themes.ts';
import type { Backend } from '../backend/backend.tsx';
import { provideHolder } from '../platform/holders/index.ts';
import { memoryBackend } from '../testing/memory-backend.ts';
import { renderScreen } from '../testing/render-screen.tsx';

/** Renders a search screen in the app's light theme and holders, with its own `SearchModel` and memory ports. */
export function renderSearchScreen(page: ReactElement, options: { backend?: Backend; model?: SearchModel } = {}) {
  const model = options.model ?? new SearchModel();
  const theme = lightTheme();
  const backend = options.backend ?? memoryBackend();
  const rendered = renderScreen(page, {
    // The app's holders, as the pages that results open need them; this test's own search values.
    holders: [...appHolders(backend.auth, async () => {}), provideHolder(SearchModel, () => model)],
    backend,
    wrapper: (children) => <ThemeProvider theme={theme}>{children}</ThemeProvider>,
  });
  return { ...rendered, model };
}
