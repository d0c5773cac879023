import { PlaceholderScreen } from '../../ui/PlaceholderScreen.tsx';

/** The first pages of tabs whose own screens are not built yet. */
export function BusinessToCustomerScreen({ title }: { title: string }) {
  return <PlaceholderScreen title={title} />;
}
