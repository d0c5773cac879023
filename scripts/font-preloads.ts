import type { Plugin } from 'vite';

/**
 * Adds `<link rel="preload">` for the built font files whose names start with one of `fonts`, so the first
 * screen's text does not wait for the script to ask for them. The names carry a content hash only once built.
 */
export function fontPreloads(fonts: readonly string[]): Plugin {
  return {
    name: 'tovanti-font-preloads',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        const files = Object.keys(bundle ?? {}).filter((file) => file.endsWith('.woff2') && fonts.some((font) => file.startsWith(`assets/${font}-`)));
        return files.map((file) => ({
          tag: 'link',
          attrs: { rel: 'preload', href: `/${file}`, as: 'font', type: 'font/woff2', crossorigin: '' },
          injectTo: 'head',
        }));
      },
    },
  };
}
