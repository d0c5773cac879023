import { AccountSignInEntry } from '../../accounts/index.ts';
import { SearchResultsScreen } from '../../search/index.ts';
import { SearchActionButton } from '../../ui/SearchActionButton.tsx';
import { PlaceholderScreen } from './PlaceholderScreen.tsx';

/** The first pages of the four tabs and the pages they lead to, until their own screens are built. */

const openKeywordSearch = () => <SearchResultsScreen title="Matching Results" kind="" keywordSearchMode />;

export function HomeScreen() {
  return <PlaceholderScreen title="Tovanti" actions={<SearchActionButton open={openKeywordSearch} />} />;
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

const openContactUs = () => <ContactUsScreen />;
const openAbout = () => <AboutScreen />;
const openAccount = () => <AccountScreen />;
const accountSettingsLinks = [
  { label: 'Contact Us', open: openContactUs },
  { label: 'About', open: openAbout },
  { label: 'Account', open: openAccount },
];

export function AccountSettingsScreen() {
  return (
    <PlaceholderScreen title="Account Settings" links={accountSettingsLinks}>
      <AccountSignInEntry />
    </PlaceholderScreen>
  );
}
