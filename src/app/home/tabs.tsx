/*
 * Ties each tab key of the home to its caption, its icon and the page request it starts with. The
 * keys come from the shared tuple by position, so reordering that tuple would move them to other
 * captions and pages.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import HomeIcon from '@mui/icons-material/Home';
import LibraryBooksIcon from '@mui/icons-material/LibraryBooks';
import PersonIcon from '@mui/icons-material/Person';
import ShoppingCartIcon from '@mui/icons-material/ShoppingCart';
import type { PageRequest } from '../../platform/navigation/index.ts';
import { tabKeys, type TabKey } from './tabKeys.ts';

export interface TabDefinition {
  key: TabKey;
  label: string;
  /**
   * The component itself, not a rendered element, so whoever draws the tab sets its props.
   */
  icon: SvgIconComponent;
  firstPage: PageRequest;
}

export const homeTabs: readonly TabDefinition[] = [
  { key: tabKeys[0], label: 'Home', icon: HomeIcon, firstPage: { name: 'home' } },
  { key: tabKeys[1], label: 'Watch', icon: ShoppingCartIcon, firstPage: { name: 'watchList' } },
  { key: tabKeys[2], label: 'B2C', icon: LibraryBooksIcon, firstPage: { name: 'businessToCustomer' } },
  { key: tabKeys[3], label: 'Account', icon: PersonIcon, firstPage: { name: 'accountSettings' } },
];
