import { SearchActionButton } from '../../ui/SearchActionButton.tsx';
import { PlaceholderScreen } from './PlaceholderScreen.tsx';

/** The first pages of the four tabs and the pages they lead to, until their own screens are built. */

export function SearchResultsScreen({ title }: { title: string; searchKind: string; keywordSearch?: boolean }) {
  return <PlaceholderScreen title={title} />;
}

export function HomeScreen() {
  return <PlaceholderScreen title="Tovanti" actions={<SearchActionButton open={() => <SearchResultsScreen title="Matching Results" searchKind="" keywordSearch />} />} />;
}

export function WatchListScreen() {
  return <PlaceholderScreen title="Watch List" />;
}

export function BusinessToCustomerScreen({ title }: { title: string }) {
  return <PlaceholderScreen title={title} />;
}

function AccountScreen() {
  return <PlaceholderScreen title="Account" />;
}

function ContactUsScreen() {
  return <PlaceholderScreen title="Contact Us" />;
}

function AboutScreen() {
  return <PlaceholderScreen title="About" />;
}

export function AccountSettingsScreen() {
  return (
    <PlaceholderScreen
      title="Account Settings"
      links={[
        { label: 'Contact Us', open: () => <ContactUsScreen /> },
        { label: 'About', open: () => <AboutScreen /> },
        { label: 'Account', open: () => <AccountScreen /> },
      ]}
    />
  );
}
