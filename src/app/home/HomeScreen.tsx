/*
 * Builds the home screen from a sticky header with section tabs and one page per tab, held back
 * behind a skeleton while the update check loads. Choosing a tab sets the index, the header
 * selection and the set of visited tabs together. Once loading ends, each visited page is mounted
 * and all but the current one are hidden, so a page keeps its state across switches. The check
 * also decides whether the hub receives an update card, and the measured header height tells the
 * hub where to pin its search bar.
 */
import { AppBar, Box, Tab, Tabs, Toolbar, Typography } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { usePageResolver, type PageRequest } from '../../platform/navigation/index.ts';
import { LoadingSkeletonView } from '../../listings/index.ts';
import { launchExternalLink } from '../../platform/launcher.ts';
import { MapLogo } from '../../ui/MapLogo.tsx';
import { SearchActionButton } from '../../ui/SearchActionButton.tsx';
import { useElementHeight } from '../../ui/useElementHeight.ts';
import { useSystemBrightness } from '../../ui/useSystemBrightness.ts';
import { showsUpdateCard } from './appUpdateCheck.ts';
import { homeTabLabels, selectHomeTab, startingHomeTabSelection } from './homeTabs.ts';
import { HubPage } from './HubPage.tsx';
import { usePublicPages } from '../../state/index.ts';
import { UpdateCard } from './UpdateCard.tsx';
import { useAppUpdateCheck } from './useAppUpdateCheck.ts';

/**
 * Defined outside the component, so the search button receives the same object on each render.
 */
const keywordSearch: PageRequest = { name: 'searchResults', params: { title: 'Matching Results', kind: '', keywordSearchMode: true } };

/** The Home tab's first page: a header with six section tabs over one page per tab, the hub first. */
export function HomeScreen() {
  const brightness = useSystemBrightness();
  const { storeListingUrl } = usePublicPages();
  const check = useAppUpdateCheck();
  const resolvePage = usePageResolver();
  // The hub's search bar pins itself right below this header.
  const [appBarRef, appBarHeight] = useElementHeight<HTMLElement>();
  // `tabIndex` selects the page and the marked tab, while `selection` supplies the title and hover
  // highlights. They are separate because the starting selection has its own title, which differs
  // from the one that choosing tab 0 gives.
  const [tabIndex, setTabIndex] = useState(0);
  const [selection, setSelection] = useState(startingHomeTabSelection);
  // A tab page is made when first shown and kept while another tab is shown.
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([0]));

  // Works during loading as well: the choice is recorded at once, and the chosen page is mounted
  // when the skeleton goes.
  const selectTab = (index: number): void => {
    setTabIndex(index);
    setSelection(selectHomeTab(index));
    // An already visited tab returns the same set, so this state does not change. A new tab needs
    // a new set, because React compares by identity and would miss an addition made in place.
    setVisited((current) => (current.has(index) ? current : new Set([...current, index])));
  };

  const openStoreListing = async (): Promise<void> => {
    // Without a store page setting there is nowhere to send the user.
    if (!storeListingUrl) return;
    // The caller does not wait for this promise, so a failure is caught here; otherwise it would
    // surface as an unhandled rejection.
    await launchExternalLink(storeListingUrl).catch((error: unknown) => console.warn('The store page could not be opened', error));
  };

  // Built on each render from the check's current state, so dismissing the check removes the card
  // without any state in this component.
  const updateCard = showsUpdateCard(check) ? <UpdateCard onLater={check.dismiss} onUpdate={() => void openStoreListing()} /> : null;
  // The order must match `homeTabLabels`, since both are read with the same index. Each entry is a
  // function so that unvisited pages are not even resolved. For example, opening the screen and
  // then choosing index 2 makes `visited` {0, 2}: the hub stays mounted but hidden, the `rentHome`
  // page is shown, and the other four render nothing.
  const pages: readonly (() => ReactNode)[] = [
    () => <HubPage updateCard={updateCard} pinnedTop={appBarHeight} />,
    () => resolvePage({ name: 'freelanceSearch', params: { label: 'Freelance' } }),
    () => resolvePage({ name: 'rentHome', params: { label: 'Rent Homes' } }),
    () => resolvePage({ name: 'buyProperty', params: { label: 'Sale Homes' } }),
    () => resolvePage({ name: 'hireNow', params: { label: 'Hire & Tools' } }),
    () => resolvePage({ name: 'vehiclesLanding', params: { label: 'Auto' } }),
  ];
  // Used for the selected tab and for hovering over a highlighted one, so the pointer does not
  // change the selected tab's colour.
  const selectedShape = brightness === 'dark' ? '#0D47A1' : '#1976D2';

  return (
    <Box sx={{ minHeight: '100%', bgcolor: 'background.default' }} data-away-from-hub={selection.awayFromHub || undefined}>
      <AppBar position="sticky" ref={appBarRef}>
        <Toolbar sx={{ gap: 1 }}>
          <MapLogo />
          <Typography component="h1" sx={{ flex: 1, fontWeight: 900, fontSize: 20, color: 'inherit' }} noWrap>
            {selection.sectionTitle}
          </Typography>
          <SearchActionButton page={keywordSearch} />
        </Toolbar>
        <Tabs
          value={tabIndex}
          onChange={(_event, index: number) => selectTab(index)}
          variant="scrollable"
          scrollButtons={false}
          aria-label="Home sections"
          slotProps={{ indicator: { sx: { display: 'none' } } }}
          sx={{ minHeight: 44, px: 0.5, pb: 0.5 }}
        >
          {homeTabLabels.map((label, index) => (
            <Tab
              key={label}
              label={label}
              disableRipple
              aria-label={label.trim()}
              sx={{
                minHeight: 36,
                my: 0.5,
                textTransform: 'none',
                fontWeight: 700,
                whiteSpace: 'pre',
                borderRadius: '22px',
                color: 'text.primary',
                '&.Mui-selected': { color: '#FFFFFF', bgcolor: selectedShape },
                '&:hover': { bgcolor: selection.highlighted[index] ? selectedShape : 'transparent' },
              }}
            />
          ))}
        </Tabs>
      </AppBar>
      {check.loading ? (
        <LoadingSkeletonView />
      ) : (
        pages.map((page, index) =>
          visited.has(index) ? (
            <Box key={index} role="tabpanel" aria-label={homeTabLabels[index]?.trim()} hidden={index !== tabIndex}>
              {page()}
            </Box>
          ) : null,
        )
      )}
    </Box>
  );
}
