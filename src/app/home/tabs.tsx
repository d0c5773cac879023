import type { SvgIconComponent } from '@mui/icons-material';
import HomeIcon from '@mui/icons-material/Home';
import LibraryBooksIcon from '@mui/icons-material/LibraryBooks';
import PersonIcon from '@mui/icons-material/Person';
import ShoppingCartIcon from '@mui/icons-material/ShoppingCart';
import type { ReactNode } from 'react';
import { tabKeys, type TabKey } from './tabKeys.ts';
import { WatchListScreen } from '../../listings/pages/index.ts';
import { AccountSettingsScreen } from '../account/AccountSettingsScreen.tsx';
import { BusinessToCustomerScreen } from '../placeholders/laterScreens.tsx';
import { HomeScreen } from './HomeScreen.tsx';

export interface TabDefinition {
  key: TabKey;
  label: string;
  icon: SvgIconComponent;
  firstPage: () => ReactNode;
}

export const homeTabs: readonly TabDefinition[] = [
  { key: tabKeys[0], label: 'Home', icon: HomeIcon, firstPage: () => <HomeScreen /> },
  { key: tabKeys[1], label: 'Watch', icon: ShoppingCartIcon, firstPage: () => <WatchListScreen /> },
  { key: tabKeys[2], label: 'B2C', icon: LibraryBooksIcon, firstPage: () => <BusinessToCustomerScreen title="Business 2 Customer" /> },
  { key: tabKeys[3], label: 'Account', icon: PersonIcon, firstPage: () => <AccountSettingsScreen /> },
];
