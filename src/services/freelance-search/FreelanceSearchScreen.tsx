/*
 * Lets a visitor browse featured professionals and categories, or search by profession with an
 * optional city. The profession and the city are kept in SearchModel, and the Search button pushes
 * a results route that names only the kind of listing, so the model must be filled before that.
 * Picking a profession also swaps the page's layout: the featured profiles go and the Search
 * button appears. For a signed-in user the page first waits for the account document, which feeds
 * the subscription check; signed out, it shows at once.
 */
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import { Box, ButtonBase, MenuItem, Select, Typography } from '@mui/material';
import { useState } from 'react';
import { SearchModel } from '../../state/index.ts';
import { useBackend } from '../../backend/backend.tsx';
import { FreelanceCategoryChips, listingQueries, useClearSearchValueOnLeave, useListingStream } from '../../listings/index.ts';
import { useHolder } from '../../platform/holders/index.ts';
import { useNavigator } from '../../platform/navigation/index.ts';
import { AppButton } from '../../ui/AppButton.tsx';
import { fieldFillColor } from '../../ui/field-colours.ts';
import { SectionHeading } from '../../ui/SectionHeading.tsx';
import { ShimmerBox } from '../../ui/ShimmerBox.tsx';
import { FeaturedProfiles } from './FeaturedProfiles.tsx';
import { freelanceProfessions } from './freelance-professions.ts';
import { PullToRefresh } from './PullToRefresh.tsx';
import { StreamErrorView } from './StreamErrorView.tsx';
import { useFreelanceSubscriptionLapse } from './use-freelance-subscription-lapse.ts';

/**
 * Each text is also the React key of its row, so the texts must differ from one another.
 */
const promises = ['Over 200 categories', 'Pay per project not per hour', 'Access to talent and businesses across the country.'];

/**
 * Shared by the category row and the city button. The button sets its width to 100% less 16px,
 * which makes room for the two side margins of mx: 1 at MUI's default spacing of 8px.
 */
const rowBox = { display: 'flex', alignItems: 'center', minHeight: 70, mx: 1, px: 1.5, borderRadius: '10px', bgcolor: fieldFillColor, boxSizing: 'border-box' } as const;

function Gap({ height }: { height: number }) {
  return <Box sx={{ height }} />;
}

/** The home screen's "Freelance" section: featured professionals, the categories, and a search by profession. */
export function FreelanceSearchScreen({ now = () => new Date() }: { label?: string; now?: () => Date }) {
  const search = useHolder(SearchModel);
  const { auth } = useBackend();
  const navigator = useNavigator();
  useClearSearchValueOnLeave();
  // The user signed in when the page was made: whose subscription it checks.
  const [uid] = useState(() => auth.currentUser?.uid ?? null);
  // Kept apart from the model's category: it starts as null with each new page, so the featured
  // profiles show first whatever category the model holds.
  const [pickedProfession, setPickedProfession] = useState<string | null>(null);
  // Hooks must run on every render, so a signed-out page passes null in place of a query instead
  // of skipping the call.
  const account = useListingStream(uid === null ? null : listingQueries.userAccount(uid));
  // Without a user the stream's own status is ignored; otherwise the page could wait for an
  // account that nobody asked for.
  const accountState = uid === null ? 'ready' : account.status;
  // Stands before the early returns below because it is a hook. Until the account is ready, or
  // when the list is empty, it gets undefined and does nothing.
  useFreelanceSubscriptionLapse(accountState === 'ready' ? account.lists.data[0] : undefined, uid, now);
  // "Accounting" occurs twice in this list, so the menu items below put the index into their keys
  // to keep them unique.
  const professions = freelanceProfessions();

  // Both writes are needed: the local state switches the layout and fills the select, while the
  // model carries the profession beyond this page.
  const pickProfession = (profession: string) => {
    setPickedProfession(profession);
    search.setSearchCategory(profession);
  };

  // A failed account stream replaces the whole page, while a failure of the featured stream shows
  // only inside FeaturedProfiles.
  if (accountState === 'failed') return <StreamErrorView />;
  if (accountState === 'waiting') {
    return (
      <Box sx={{ display: 'grid', gap: 1, p: 1 }}>
        {[0, 1, 2, 3, 4].map((index) => (
          <ShimmerBox key={index} height={150} />
        ))}
      </Box>
    );
  }

  // A pull empties the city, and the row falls back to "Enter a city". It does not reset
  // pickedProfession, so the select keeps its value and the Search button stays.
  return (
    <PullToRefresh onRefresh={() => search.setSearchValue('')}>
      <Box sx={{ pb: '200px' }}>
        <Gap height={5} />
        <SectionHeading firstWord="Freelance" secondWord="Professionals" />
        <Typography sx={{ px: 1.5, pt: 1 }}>
          Hire a freelance professional. Search by field of profession and preferred city, then browse their work experience. Like what you see? Call them!
        </Typography>
        <Gap height={20} />
        <Box component="ul" sx={{ listStyle: 'none', m: 0, px: 1.5, display: 'grid', gap: 1 }}>
          {promises.map((promise) => (
            <Box component="li" key={promise} sx={{ display: 'flex', alignItems: 'center', gap: '20px' }}>
              <CheckCircleIcon sx={{ fontSize: 50, color: '#2E7D32', flexShrink: 0 }} />
              <Typography>{promise}</Typography>
            </Box>
          ))}
        </Box>
        <Gap height={20} />
        {pickedProfession === null && (
          <>
            <SectionHeading firstWord="Featured" secondWord="Profile" />
            <Gap height={20} />
            <FeaturedProfiles />
          </>
        )}
        <Gap height={30} />
        <SectionHeading firstWord="Browse" secondWord="Categories" />
        <Gap height={10} />
        <FreelanceCategoryChips />
        <Gap height={30} />
        <SectionHeading firstWord="Search" secondWord="Freelance" />
        <Gap height={10} />
        <Box sx={rowBox}>
          <Typography id="freelance-category-label" sx={{ flex: 1 }}>
            Category
          </Typography>
          <Select
            labelId="freelance-category-label"
            value={pickedProfession ?? ''}
            displayEmpty
            onChange={(event) => pickProfession(event.target.value)}
            variant="standard"
            disableUnderline
            sx={{ width: '65%', minHeight: 70, '& .MuiSelect-select': { display: 'flex', alignItems: 'center', minHeight: 70, py: 0 } }}
            MenuProps={{ slotProps: { paper: { sx: { maxHeight: '60dvh' } } } }}
          >
            {professions.map((profession, index) => (
              <MenuItem key={`${index}-${profession}`} value={profession} sx={{ justifyContent: 'flex-start' }}>
                {profession}
              </MenuItem>
            ))}
          </Select>
        </Box>
        <Gap height={30} />
        <ButtonBase
          aria-label={`City (Optional): ${search.city === '' ? 'Enter a city' : search.city}`}
          onClick={() => void navigator.push({ name: 'townPicker', params: { cityMode: true } })}
          sx={{ ...rowBox, width: 'calc(100% - 16px)', justifyContent: 'flex-start', textAlign: 'left' }}
        >
          <Typography sx={{ width: 110, flexShrink: 0, whiteSpace: 'pre-wrap' }}>{'City         (Optional)'}</Typography>
          <Box sx={{ width: '65%', ml: 'auto', display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1, minWidth: 0 }}>
            <Typography noWrap>{search.city === '' ? 'Enter a city' : search.city}</Typography>
            <LocationOnIcon sx={{ fontSize: 25, flexShrink: 0 }} />
          </Box>
        </ButtonBase>
        {pickedProfession !== null && (
          <Box sx={{ display: 'flex', justifyContent: 'center', pt: '50px' }}>
            <AppButton label="Search" onPress={() => void navigator.push({ name: 'searchResults', params: { title: 'Tovanti Freelance', kind: 'freelance' } })} />
          </Box>
        )}
      </Box>
    </PullToRefresh>
  );
}
