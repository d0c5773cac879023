/*
 * Runs four tabs side by side, each with its own navigator, and shows one at a time. Each
 * navigator hands its controller up to the shell, which stores it by tab key. The shell uses those
 * controllers to return a tab to its first page and to pop a page on back. The selected index
 * drives the bar while the current key drives which tab is shown, so code that changes one must
 * change the other.
 */
import { Box } from '@mui/material';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { useHolder } from '../../platform/holders/index.ts';
import { Navigator, useBackHandler, usePageResolver, type BackOutcome, type NavigatorController } from '../../platform/navigation/index.ts';
import { CheckoutModel, hireListingsRouteObserver, profilesRouteObserver, vehicleDashboardRouteObserver } from '../../state/index.ts';
import { tabKeys, type TabKey } from './tabKeys.ts';
import { OpenedMessageSheet } from '../push/OpenedMessageSheet.tsx';
import { usePushMessages } from '../push/usePushMessages.ts';
import { BottomTabBar, tabBarClearance } from './BottomTabBar.tsx';
import { homeTabs } from './tabs.tsx';

function TabNavigator({ tabKey, shown, onController }: { tabKey: TabKey; shown: boolean; onController: (key: TabKey, navigator: NavigatorController) => void }) {
  const tab = homeTabs.find((each) => each.key === tabKey);
  const resolvePage = usePageResolver();
  // Kept in state so that the navigator receives the same observers for as long as this tab is
  // mounted.
  const [observers] = useState(() => [vehicleDashboardRouteObserver(), profilesRouteObserver(), hireListingsRouteObserver()]);
  // Stays the same function between renders while its inputs do, since a new function each time
  // could make the controller be reported again.
  const controllerRef = useCallback((navigator: NavigatorController) => onController(tabKey, navigator), [onController, tabKey]);
  if (!tab) return null;
  return (
    <Box hidden={!shown} data-tab={tabKey} sx={{ minHeight: '100dvh', pb: tabBarClearance, boxSizing: 'border-box' }}>
      <Navigator firstPage={resolvePage(tab.firstPage)} firstName={tab.firstPage.name} active={shown} observers={observers} controllerRef={controllerRef} />
    </Box>
  );
}

/** Four tabs, each with its own page stack that stays while another tab is shown. */
export function TabbedHomeScreen() {
  useHolder(CheckoutModel);
  const { openedMessage, closeOpenedMessage } = usePushMessages();
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [currentPage, setCurrentPage] = useState<TabKey>('Page1');
  // The bar passes an index into `homeTabs`, which is looked up here, so both lists must keep the
  // same order.
  const pageKeys = tabKeys;
  const navigatorKeys = useRef(new Map<TabKey, NavigatorController>());
  const currentPageRef = useRef(currentPage);
  // Mirrors the current key into a ref, before the browser paints, so the back handler can read
  // the latest tab even if called from an earlier render.
  useLayoutEffect(() => {
    currentPageRef.current = currentPage;
  }, [currentPage]);

  const onController = useCallback((key: TabKey, navigator: NavigatorController) => {
    navigatorKeys.current.set(key, navigator);
  }, []);

  const selectTab = (key: TabKey, index: number): void => {
    // A tap on the tab already shown empties its stack down to the first page and leaves the
    // selection as it is.
    if (key === currentPage) {
      navigatorKeys.current.get(key)?.popToFirst();
      return;
    }
    setCurrentPage(pageKeys[index] ?? 'Page1');
    setSelectedIndex(index);
  };

  const handleBackPress = async (): Promise<BackOutcome> => {
    // Read once before the wait, so a tab change during the pop cannot alter which tab this back
    // press is judged by.
    const shownKey = currentPageRef.current;
    // A tab without a controller counts as having popped nothing.
    const popped = (await navigatorKeys.current.get(shownKey)?.maybePop()) ?? false;
    // The switch to the first tab happens whether or not a page was popped. Two pages deep on
    // another tab gives 'handled' and lands on 'Page1'; on that tab's first page the result is
    // 'closeApp', with the same switch.
    if (shownKey !== 'Page1') {
      setCurrentPage('Page1');
      setSelectedIndex(0);
    }
    // In a browser, closing the app means leaving it through its history; nothing is lost.
    return popped ? 'handled' : 'closeApp';
  };
  useBackHandler(handleBackPress);

  return (
    <Box sx={{ minHeight: '100dvh', width: '100%', position: 'relative', bgcolor: 'background.default' }}>
      {pageKeys.map((key) => (
        <TabNavigator key={key} tabKey={key} shown={key === currentPage} onController={onController} />
      ))}
      <OpenedMessageSheet message={openedMessage} onClose={closeOpenedMessage} />
      <BottomTabBar tabs={homeTabs} selectedIndex={selectedIndex} onSelect={(index) => selectTab(pageKeys[index] ?? 'Page1', index)} />
    </Box>
  );
}
