import { SellerWelcomePage } from './SellerWelcomePage.tsx';

/** The B2C tab's first page; a registration reopens it as "Manage Property". */
export function BusinessToCustomerScreen({ title = 'Business 2 Customer' }: { title?: string }) {
  return <SellerWelcomePage title={title} />;
}
