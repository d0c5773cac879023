/*
 * Puts together the hire & tools landing page around the shared search model, whose town decides
 * the button label, the kind of the next search and what the featured row shows. The search bar
 * and the tiles lead to the results page, while the town button opens the picker and waits for its
 * answer. The featured row is loaded by a hook in this component, so that a pick and the row's own
 * retry use the same `reload`.
 */
import LocationOnIcon from '@mui/icons-material/LocationOn';
import SearchIcon from '@mui/icons-material/Search';
import { Box, ButtonBase, Typography } from '@mui/material';
import { useClearSearchValueOnLeave, useScreenWidth } from '../../listings/index.ts';
import { useHolder } from '../../platform/holders/index.ts';
import { useNavigator } from '../../platform/navigation/index.ts';
import { SearchModel } from '../../state/index.ts';
import { AppButton } from '../../ui/AppButton.tsx';
import { SectionHeading } from '../../ui/SectionHeading.tsx';
import { useSystemBrightness } from '../../ui/useSystemBrightness.ts';
import { FeaturedHireTools } from './FeaturedHireTools.tsx';
import { HireToolsCategoryTiles } from './HireToolsCategoryTiles.tsx';
import { hireToolsSearchKind } from './hire-tools-rules.ts';
import { useFeaturedHireTools } from './use-featured-hire-tools.ts';

/** The "Hire & Tools" section: search, town, category tiles and the featured listings of the town. */
export function HireToolsHomeScreen(_props: { label?: string }) {
  // Listening: the town label and the kinds of the next search follow the search model.
  const search = useHolder(SearchModel);
  useClearSearchValueOnLeave();
  const navigator = useNavigator();
  // Sizes follow the screen: at a width of 360 the tiles and featured cards get a side of 252 and
  // the town button a width of 129.
  const screenWidth = useScreenWidth();
  const dark = useSystemBrightness() === 'dark';
  const featured = useFeaturedHireTools();
  const town = search.city;

  // The kind depends on whether a town is set: `hireTools` for Lusaka, `hireToolsNoCity` for the
  // empty town. `keywordSearchMode` is what sets this search apart from a category tile's.
  const openSearch = () =>
    void navigator.push({ name: 'searchResults', params: { title: 'Hire & Tools', kind: hireToolsSearchKind(search.city), keywordSearchMode: true } });

  // The picker's answer says just whether a town was picked; the town itself is read from the
  // search model. Closing it without a pick gives `undefined`, so the strict check leaves the row
  // as it is and saves a read.
  const pickTown = async () => {
    const picked = await navigator.push<boolean>({ name: 'townPicker', params: { cityMode: true } });
    if (picked === true) featured.reload();
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', pt: '5px', pb: '200px' }}>
      <Typography component="h1" variant="titleLarge" sx={{ px: 1 }}>
        Hire now
      </Typography>
      <Box
        role="search"
        aria-label="Hire & Tools search"
        sx={{
          width: '98%',
          mx: 'auto',
          mt: '5px',
          height: 60,
          borderRadius: '50px',
          bgcolor: dark ? '#424242' : '#E0E0E0',
          display: 'flex',
          alignItems: 'center',
          pl: '10px',
          pr: 1,
        }}
      >
        <ButtonBase onClick={openSearch} aria-label="Search Hire & Tools" sx={{ flex: 1, height: '100%', justifyContent: 'flex-start', gap: 1 }}>
          <SearchIcon sx={{ fontSize: 35 }} />
          <Typography>Search</Typography>
        </ButtonBase>
        <AppButton
          label={town === '' ? 'Location' : town}
          icon={<LocationOnIcon sx={{ fontSize: 35, color: '#F44336' }} />}
          onPress={() => void pickTown()}
          width={Math.round(screenWidth / 2.8)}
          height={50}
          labelSize={12}
          backgroundColour={dark ? '#000000' : '#FFFFFF'}
          labelColour={dark ? '#FFFFFF' : '#000000'}
        />
      </Box>
      <Typography sx={{ textAlign: 'center', mt: '20px', px: 1, fontWeight: 600 }}>Let's find tools, vehicles & equipment.</Typography>
      <Typography sx={{ textAlign: 'center', mt: '10px', px: 1, whiteSpace: 'pre-wrap' }}>
        {'Search for tools, equipment & vehicles available for hire in your area. '}
      </Typography>
      <Box sx={{ mt: '20px' }}>
        <SectionHeading firstWord="Hire & Tools" secondWord="Categories" />
      </Box>
      <Box sx={{ mt: '10px' }}>
        <HireToolsCategoryTiles side={Math.round(screenWidth * 0.7)} />
      </Box>
      <Box sx={{ mt: '20px' }}>
        <SectionHeading firstWord="Featured" secondWord="Hire & Tools" />
      </Box>
      <Box sx={{ mt: '20px' }}>
        <FeaturedHireTools state={featured.state} onRetry={featured.reload} side={Math.round(screenWidth * 0.7)} />
      </Box>
    </Box>
  );
}
