import { createContext, useContext, type ReactNode } from 'react';
import type { PageResolver } from './pages.ts';

const PageResolverContext = createContext<PageResolver | null>(null);

/** Gives every navigator below it the pages it opens by name (the app's registry, or a test's own). */
export function PagesProvider({ resolve, children }: { resolve: PageResolver; children?: ReactNode }) {
  return <PageResolverContext.Provider value={resolve}>{children}</PageResolverContext.Provider>;
}

/** The resolver of the nearest `PagesProvider`, for pages shown without being pushed (a tab's first page). */
export function usePageResolver(): PageResolver {
  const resolve = useContext(PageResolverContext);
  if (!resolve) throw new Error('usePageResolver() needs a <PagesProvider> above it');
  return resolve;
}

/** The same, or null: a navigator without one can still show its first page and overlays. */
export function useOptionalPageResolver(): PageResolver | null {
  return useContext(PageResolverContext);
}
