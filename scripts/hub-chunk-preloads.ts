import type { Plugin } from 'vite';

const marker = '<!-- hub chunks -->';
const appMarker = '<!-- app script -->';

/**
 * Writes `<link rel="modulepreload">` for the tabbed home's chunk (and the chunks only it needs) into the
 * returning visit's template of `index.html`, whose script puts them in when onboarding is done: a returning
 * user's page then fetches the hub beside the entry script instead of after it has run. At low priority: the
 * entry script, which paints the first screen, comes first.
 */
export function hubChunkPreloads(hubModule: string): Plugin {
  return {
    name: 'tovanti-hub-chunk-preloads',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        const chunks = Object.values(bundle ?? {}).flatMap((output) => (output.type === 'chunk' ? [output] : []));
        const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
        const hub = chunks.find((chunk) => chunk.moduleIds.some((id) => id.endsWith(hubModule)));
        if (!hub) throw new Error(`No chunk of its own for ${hubModule}`);
        const withEntry = new Set<string>();
        const addWithImports = (file: string, into: Set<string>): void => {
          if (into.has(file)) return;
          into.add(file);
          for (const imported of byFile.get(file)?.imports ?? []) addWithImports(imported, into);
        };
        for (const entry of chunks.filter((chunk) => chunk.isEntry)) addWithImports(entry.fileName, withEntry);
        const forHub = new Set<string>();
        addWithImports(hub.fileName, forHub);
        const links = [...forHub].filter((file) => !withEntry.has(file)).map((file) => `<link rel="preload" as="script" crossorigin fetchpriority="low" href="/${file}" />`);
        if (!html.includes(marker)) throw new Error(`index.html has no ${marker}`);
        // The entry script goes into its template too: the page's script asks for it at once for a returning
        // user, and after the welcome page's first paint for a first visit.
        const entryTag = /<script type="module" crossorigin src="[^"]+"><\/script>\n?/;
        const entry = entryTag.exec(html)?.[0];
        if (!entry || !html.includes(appMarker)) throw new Error('index.html has no entry script, or no place for it');
        return html.replace(entry, '').replace(marker, links.join('')).replace(appMarker, entry.trim());
      },
    },
  };
}

