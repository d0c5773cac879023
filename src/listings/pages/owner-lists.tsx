import type { ReactNode } from 'react';
import { LaterPage } from './LaterPage.tsx';

/** The seller's own list for a listing's item type, where the details page goes back to. */
export function ownerListPage(itemType: string): ReactNode {
  if (itemType === 'vehicle') return <LaterPage title="Tovanti Auto" />;
  if (itemType === 'home') return <LaterPage title="My Property" />;
  return <LaterPage title="Items" />;
}
