import type { Plugin } from 'vite';

/**
 * Adds `<link rel="preload">` for the chunks the entry imports when it starts the app (`module`, and the chunks
 * it imports), so that they download with the page although the entry runs them only after the first paint.
 * At low priority: the launch screen's paint waits for none of them, and the font files come first.
 */
export function appPreload(module: string): Plugin {
  return {
    name: 'tovanti-app-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        if (!bundle) return [];
        const chunks = Object.values(bundle).flatMap((output) => (output.type === 'chunk' ? [output] : []));
        const app = chunks.find((chunk) => chunk.facadeModuleId?.endsWith(module));
        if (!app) throw new Error(`No chunk starts with ${module}`);
        // The entry itself is the page's script already.
        const entries = new Set(chunks.filter((chunk) => chunk.isEntry).map((chunk) => chunk.fileName));
        const files = new Set<string>();
        const add = (file: string): void => {
          if (files.has(file) || entries.has(file)) return;
          files.add(file);
          for (const imported of chunks.find((chunk) => chunk.fileName === file)?.imports ?? []) add(imported);
        };
        add(app.fileName);
        return [...files].map((file) => ({
          tag: 'link',
          attrs: { rel: 'preload', as: 'script', crossorigin: '', fetchpriority: 'low', href: `/${file}` },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}
