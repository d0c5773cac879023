import { ThemeProvider } from '@mui/material/styles';
import type { ReactElement } from 'react';
import { SearchModel } from '../app/holders/SearchModel.ts';
import { lightTheme } from '../app/theme/themes.ts';
import type { Backend } from '../backend/backend.tsx';
import { provideHolder } from '../platform/holders/index.ts';
import { memoryBackend } from '../testing/memory-backend.ts';
import { renderScreen } from '../testing/render-screen.tsx';

/** Renders a search screen in the app's light theme, with its own `SearchModel` and memory ports. */
export function renderSearchScreen(page: ReactElement, options: { backend?: Backend; model?: SearchModel } = {}) {
  const model = options.model ?? new SearchModel();
  const theme = lightTheme();
  const rendered = renderScreen(page, {
    holders: [provideHolder(SearchModel, () => model)],
    backend: options.backend ?? memoryBackend(),
    wrapper: (children) => <ThemeProvider theme={theme}>{children}</ThemeProvider>,
  });
  return { ...rendered, model };
}
