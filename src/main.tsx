// Latin only, and only the weights the themes and screens name: every file here is precached at install.
import '@fontsource/montserrat/latin-200.css';
import '@fontsource/montserrat/latin-400.css';
import '@fontsource/montserrat/latin-500.css';
import '@fontsource/montserrat/latin-600.css';
import '@fontsource/montserrat/latin-700.css';
import '@fontsource/montserrat/latin-900.css';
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
