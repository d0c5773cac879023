import '@fontsource/montserrat/400.css';
import '@fontsource/montserrat/500.css';
import '@fontsource/montserrat/600.css';
import '@fontsource/montserrat/700.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { registerSW } from 'virtual:pwa-register';
import { FirstPage } from './app/FirstPage.tsx';

/** Starts the app: the service worker (for installing and offline start), then the root view. */
export function startApp(container: HTMLElement): void {
  if ('serviceWorker' in navigator) registerSW({ immediate: true });
  createRoot(container).render(
    <StrictMode>
      <FirstPage />
    </StrictMode>,
  );
}

const container = document.getElementById('root');
if (container) startApp(container);
