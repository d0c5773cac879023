import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';

const renderer = fileURLToPath(new URL('./render-welcome.tsx', import.meta.url));

/**
 * Writes the welcome page, rendered in the light and the dark theme, into `index.html`'s templates: a first
 * visit's page shows it at once, before the app's script has come; the app's first render replaces it with
 * the same page. The render runs in a process of its own, on the app's own modules.
 */
export function welcomeMarkup(): Plugin {
  return {
    name: 'tovanti-welcome-markup',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const output = execFileSync(process.execPath, ['--import', 'tsx', renderer], {
          encoding: 'utf8',
          env: { ...process.env, TSX_TSCONFIG_PATH: fileURLToPath(new URL('../tsconfig.base.json', import.meta.url)) },
        });
        const { light, dark } = JSON.parse(output) as { light: string; dark: string };
        const filled = html.replace('<!-- welcome light -->', () => light).replace('<!-- welcome dark -->', () => dark);
        if (filled === html) throw new Error('index.html has no place for the welcome page');
        return filled;
      },
    },
  };
}
