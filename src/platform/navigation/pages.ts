import type { ReactNode } from 'react';

/**
 * Every page of the app by name, with the params it opens with (`undefined` for none). It is empty
 * here: each feature adds its own pages from its `index.ts` by declaration merging
 * (`declare module '…/platform/navigation/pages.ts'`), and the app adds its own and the pages not
 * built yet. So a screen names any page without importing it, and this folder imports no feature.
 */
export interface PageParams {}

export type PageName = keyof PageParams;

type RequestFor<Name extends PageName> = undefined extends PageParams[Name]
  ? { readonly name: Name; readonly params?: PageParams[Name] }
  : { readonly name: Name; readonly params: PageParams[Name] };

/** A page to open: its name, and its params when it takes any. */
export type PageRequest<Name extends PageName = PageName> = { [Each in Name]: RequestFor<Each> }[Name];

/** Any request, as the navigator and resolvers see it (the map is empty where no feature is loaded). */
export interface OpenedPage {
  readonly name: PageName;
  readonly params?: unknown;
}

/** What makes each page from its params; the app's registry has one entry per name. */
export type PageRegistry = { readonly [Name in PageName]: (params: PageParams[Name]) => ReactNode };

/** Turns a request into the page's content; the navigator calls it when a page is pushed. */
export type PageResolver = (request: PageRequest) => ReactNode;

export function resolverOf(registry: PageRegistry): PageResolver {
  // TypeScript cannot relate a union of requests to the entry of the same name, so the entry is
  // called through a wider type; `PageRegistry` has already tied each entry to its params.
  return (request) => {
    const { name, params } = request as OpenedPage;
    return (registry[name] as (params: unknown) => ReactNode)(params);
  };
}
