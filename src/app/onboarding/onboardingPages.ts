/*
 * Holds the content of the onboarding pages as plain data, in the order the next button steps
 * through them, along with the index of the last one.
 */
import LockIcon from '@mui/icons-material/Lock';
import PersonIcon from '@mui/icons-material/Person';
import SearchIcon from '@mui/icons-material/Search';
import SellIcon from '@mui/icons-material/Sell';
import type { SvgIconComponent } from '@mui/icons-material';

export interface OnboardingPage {
  title: string;
  text: string;
  /**
   * The component itself, not an element, so the page view can set its size and colour.
   */
  icon: SvgIconComponent;
}

export const onboardingPages: readonly OnboardingPage[] = [
  {
    title: 'SMART SEARCH',
    text: 'Connecting you to thousands of services. Searching for products and services has never been easier.',
    icon: SearchIcon,
  },
  {
    title: 'ONLINE STORE',
    text: 'With over five major categories of services, Tovanti truly connects you to services with dreamlike ease. Click, call, connect.',
    icon: SellIcon,
  },
  {
    title: 'AGENT PROFILE',
    text: 'Service providers in Real Estate, Vehicle Sales, Merchandise and Freelance Services can create professional profiles and list their merchandise or services.',
    icon: PersonIcon,
  },
  {
    title: 'TRUST & SECURITY',
    // Two blanks before "agents", as the page has always read.
    text: 'This service is offered in collaboration with verified and trusted  agents. We enforce strict rules and standards laid down by all relevant governing bodies and applicable laws in the country.',
    icon: LockIcon,
  },
];

/**
 * Zero-based: four entries give 3. It follows the list when a page is added or removed, but the
 * onboarding tests spell out 3 themselves.
 */
export const lastPageIndex = onboardingPages.length - 1;
