import type { ReactNode } from 'react';
import type { OpenedPage, PageRequest, PageResolver } from './pages.ts';

/**
 * Pages for the navigator's own tests and fixtures, which are not the app's pages: `page(label)`
 * names one, and `resolve` shows the content given for its label.
 */
export function testPages() {
  const contents = new Map<string, ReactNode>();
  const page = (label: string, content: ReactNode = <p>{label}</p>): PageRequest => {
    contents.set(label, content);
    // The navigator only hands requests to its resolver, so a name outside the app's map works here.
    return { name: 'testPage', params: { label } } as unknown as PageRequest;
  };
  const resolve: PageResolver = (request) => contents.get(((request as OpenedPage).params as { label: string }).label);
  return { page, resolve };
}
