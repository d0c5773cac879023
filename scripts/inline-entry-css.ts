import type { Plugin } from 'vite';

/**
 * Puts the entry's stylesheet (the font faces, a few hundred bytes compressed) into index.html: a separate
 * file would be one more round trip that the first paint waits for.
 */
export function inlineEntryCss(): Plugin {
  return {
    name: 'tovanti-inline-entry-css',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        if (!bundle) return html;
        return html.replace(/<link rel="stylesheet"[^>]*href="\/(assets\/[^"]+\.css)"[^>]*>/g, (link, fileName: string) => {
          const asset = bundle[fileName];
          if (asset?.type !== 'asset') return link;
          // The file stays beside the page: a chunk loaded later that imports another chunk lists the entry's
          // stylesheet among what to preload, and a missing file would fail that page's load.
          return `<style>${String(asset.source)}</style>`;
        });
      },
    },
  };
}
