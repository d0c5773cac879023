import { SearchActionButton } from '../../ui/SearchActionButton.tsx';
import { PlaceholderScreen } from './PlaceholderScreen.tsx';

/** The first pages of the four tabs and the pages they lead to, until their own screens are built. */

export function SearchResultsScreen({ title }: { title: string; searchKind: string; keywordSearch?: boolean }) {
  return <PlaceholderScreen title={title} />;
}

const openKeywordSearch = () => <SearchResultsScreen title="Matching Results" searchKind="" keywordSearch />;

export function HomeScreen() {
  return <PlaceholderScreen title="Tovanti" actions={<SearchActionButton open={openKeywordSearch} />} />;
}

export function WatchListScreen() {
  return <PlaceholderScreen title="Watch List" />;
}

export function BusinessToCustomerScreen({ title }: { title: string }) {
  return <PlaceholderScreen title={title} />;
}
