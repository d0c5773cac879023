// The tabbed home, the hub and the other pages' loaders, fetched together as one chunk: a first visit's
// welcome page does without them.
export { OtherPage } from '../pages/other-pages.tsx';
export { HomeScreen } from './HomeScreen.tsx';
export { TabbedHomeScreen } from './TabbedHomeScreen.tsx';
