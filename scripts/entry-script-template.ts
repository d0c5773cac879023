import type { Plugin } from 'vite';

const marker = '<!-- app script -->';
const entryTag = /<script type="module" crossorigin src="[^"]+"><\/script>\n?/;

/**
 * Moves the entry script's tag into `index.html`'s template for it, which the page's own script puts in: at
 * once for a returning user, and for a first visit once the welcome page has been painted, so that the first
 * paint waits for no script.
 */
export function entryScriptTemplate(): Plugin {
  return {
    name: 'tovanti-entry-script-template',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const entry = entryTag.exec(html)?.[0];
        if (!entry || !html.includes(marker)) throw new Error('index.html has no entry script, or no place for it');
        return html.replace(entry, '').replace(marker, entry.trim());
      },
    },
  };
}
