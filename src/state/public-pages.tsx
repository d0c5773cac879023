import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';
import { noPublicPages, readPublicSettings, type PublicPages } from '../platform/public-settings.ts';

// The server's public addresses that the home screen, the web page view and the About page use.
export type { PublicPages };

export interface PublicPagesSource {
  current(): PublicPages;
  subscribe(listener: () => void): () => void;
}

/** Reads what the server sent, keeping only well-formed values. */
export function publicPagesFrom(config: unknown): PublicPages {
  return readPublicSettings(config).pages;
}

export function fixedPublicPages(pages: Partial<PublicPages> = {}): PublicPagesSource {
  const fixed = { ...noPublicPages, ...pages };
  return { current: () => fixed, subscribe: () => () => undefined };
}

// Start-up provides what the server sent; without a provider (screen tests) nothing opens that needs a setting.
const PublicPagesContext = createContext<PublicPagesSource>(fixedPublicPages());

export function PublicPagesProvider({ source, children }: { source: PublicPagesSource; children: ReactNode }) {
  return <PublicPagesContext.Provider value={source}>{children}</PublicPagesContext.Provider>;
}

export function usePublicPages(): PublicPages {
  const source = useContext(PublicPagesContext);
  return useSyncExternalStore(source.subscribe, source.current);
}
