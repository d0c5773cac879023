import '@fontsource/montserrat/200.css';
import '@fontsource/montserrat/400.css';
import '@fontsource/montserrat/500.css';
import '@fontsource/montserrat/600.css';
import '@fontsource/montserrat/700.css';
import '@fontsource/montserrat/900.css';
import { registerSW } from 'virtual:pwa-register';
import { runStartSequence } from './app/startup/runStartSequence.tsx';

/** The app's entry point: runs the start-up sequence into the page's root element. */
export async function startApp(): Promise<void> {
  const container = document.getElementById('root');
  if (!container) return;
  await runStartSequence({
    container,
    registerServiceWorker: () => {
      if ('serviceWorker' in navigator) void registerSW({ immediate: true });
    },
  });
}

void startApp();
