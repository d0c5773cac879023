// Latin only, and only the weights the themes and screens name: every file here is precached at install.
import '@fontsource/montserrat/latin-200.css';
import '@fontsource/montserrat/latin-400.css';
import '@fontsource/montserrat/latin-500.css';
import '@fontsource/montserrat/latin-600.css';
import '@fontsource/montserrat/latin-700.css';
import '@fontsource/montserrat/latin-900.css';
import { registerSW } from 'virtual:pwa-register';

/** Resolves once the page's launch screen has been painted. A hidden page paints nothing, so it does not wait. */
function afterLaunchScreenPainted(): Promise<void> {
  return new Promise((resolve) => {
    if (document.visibilityState === 'hidden') resolve();
    // A timer set in a frame's callback runs after that frame is painted.
    else requestAnimationFrame(() => setTimeout(resolve, 0));
  });
}

/** The app's entry point: runs the start-up sequence into the page's root element. */
export async function startApp(): Promise<void> {
  const container = document.getElementById('root');
  if (!container) return;
  // The app's script comes with the page (the build preloads it) but runs only after the launch screen is
  // painted: the first paint waits neither for its evaluation and first render nor for its download.
  await afterLaunchScreenPainted();
  const { runStartSequence } = await import('./app/startup/runStartSequence.tsx');
  await runStartSequence({
    container,
    registerServiceWorker: () => {
      if ('serviceWorker' in navigator) void registerSW({ immediate: true });
    },
  });
}

void startApp();
