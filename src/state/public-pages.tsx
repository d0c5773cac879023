import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';

/** The server's public addresses that the home screen, the web page view and the About page use. */
export interface PublicPages {
  storeListingUrl: string | null;
  privacyPolicyAddress: string | null;
  termsAddress: string | null;
  blockedNavigationPrefix: string;
  webMessageOrigins: readonly string[];
}

/** Until the server answers (or when it cannot): nothing opens that needs a setting. */
export const noPublicPages: PublicPages = {
  storeListingUrl: null,
  privacyPolicyAddress: null,
  termsAddress: null,
  blockedNavigationPrefix: 'https://www.youtube.com/',
  webMessageOrigins: [],
};

export interface PublicPagesSource {
  current(): PublicPages;
  subscribe(listener: () => void): () => void;
}

function httpsOrNull(value: unknown): string | null {
  return typeof value === 'string' && value.startsWith('https://') ? value : null;
}

/** Reads what the server sent, keeping only well-formed values. */
export function publicPagesFrom(config: unknown): PublicPages {
  const pages = (config as { pages?: Record<string, unknown> } | null)?.pages ?? {};
  const origins = Array.isArray(pages.webMessageOrigins) ? pages.webMessageOrigins : [];
  return {
    storeListingUrl: httpsOrNull(pages.storeListingUrl),
    privacyPolicyAddress: httpsOrNull(pages.privacyPolicyAddress),
    termsAddress: httpsOrNull(pages.termsAddress),
    blockedNavigationPrefix: httpsOrNull(pages.blockedNavigationPrefix) ?? noPublicPages.blockedNavigationPrefix,
    webMessageOrigins: origins.filter((origin): origin is string => typeof origin === 'string' && origin.startsWith('https://')),
  };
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
