import { PlaceholderScreen } from '../../ui/PlaceholderScreen.tsx';

/** Stands in for a page that another part of the app builds (filters, checkout, seller lists). */
export function LaterPage({ title }: { title: string }) {
  return <PlaceholderScreen title={title} />;
}
