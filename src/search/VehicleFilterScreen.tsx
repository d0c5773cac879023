/*
 * Collects the city, make, year and budget of a wanted vehicle into the shared `SearchModel` and
 * opens the results for them. The city comes from the town picker page, the make from the
 * drop-down, and the year and price from sheets that are handed the model to write to. The rows
 * read the model back, so their texts and marks follow it. The search button passes only a title
 * and the kind "vehicleFilter"; the query takes its values from the model, which must therefore be
 * filled first.
 */
import ArrowDropDownCircleIcon from '@mui/icons-material/ArrowDropDownCircle';
import DirectionsCarIcon from '@mui/icons-material/DirectionsCar';
import SearchIcon from '@mui/icons-material/Search';
import { Box, ButtonBase, MenuItem, Select, Typography } from '@mui/material';
import { useState } from 'react';
import { SearchModel } from '../state/index.ts';
import { useHolder } from '../platform/holders/index.ts';
import { useNavigator, useRootNavigator } from '../platform/navigation/index.ts';
import { showBudgetDialog, showModelYearPicker, usePageValue, vehicleMakeList } from '../selling/index.ts';
import { AppButton } from '../ui/AppButton.tsx';
import { themeColorOfScreen } from '../ui/field-colours.ts';
import { FilterRow, Gap, LabelledFilterRow } from './FilterRow.tsx';
import { FilterPageBar } from './FilterPageBar.tsx';
import { useClearCityOnLeave } from './use-clear-city-on-leave.ts';

const carIcon = <DirectionsCarIcon sx={{ fontSize: 45 }} />;

/**
 * Shared by the city button and the make drop-down so that they look alike. With `border-box` the
 * 44 pixels of height include the border. `as const` keeps values such as "border-box" as literal
 * types, which `sx` needs once the object is declared apart from its use.
 */
const boxSx = {
  height: 44,
  width: '100%',
  borderRadius: '50px',
  border: 2,
  borderColor: themeColorOfScreen,
  // A function, so the colour is worked out from the theme in force at rendering and follows a
  // change between light and dark.
  bgcolor: (theme: { palette: { mode: string } }) => (theme.palette.mode === 'dark' ? 'rgb(91, 87, 87)' : 'grey.500'),
  boxSizing: 'border-box',
} as const;

/** Describes the vehicle looked for; the results read the city, make and highest price from `SearchModel`. */
export function VehicleFilterScreen({ title }: { title: string }) {
  const model = useHolder(SearchModel);
  const navigator = useNavigator();
  // The sheets open on the root navigator, while the town picker and the results are pushed on the
  // page's own navigator.
  const rootNavigator = useRootNavigator();
  const budgetCounter = usePageValue(() => 0);
  // Starts at today so that the year sheet has a place to begin, while the model's year stays 0
  // and the row stays blank until the user turns it.
  const pickedYearDate = usePageValue(() => new Date());
  // Holds only a pick made during this visit. A make already in the model sets the mark but leaves
  // the box empty; null becomes an empty string below, because a controlled `Select` needs a
  // defined value.
  const [pickedMake, setPickedMake] = useState<string | null>(null);
  useClearCityOnLeave();
  // An empty string or 0 means not chosen yet: a year of 0 shows "Year: " with the mark unset, and
  // 2016 shows "Year: 2016" with it set.
  const { city, make, vehicleYear, vehiclePrice } = model.values;

  return (
    <Box sx={{ minHeight: '100%', bgcolor: 'background.default' }}>
      <FilterPageBar title={title} />
      <Box sx={{ p: '5px', display: 'flex', flexDirection: 'column' }}>
        <Typography variant="titleMedium">Vehicle features.</Typography>
        <Gap height={20} />
        <LabelledFilterRow label="City" set={city !== ''}>
          <ButtonBase aria-label="City" onClick={() => void navigator.push({ name: 'townPicker', params: { cityMode: true } })} sx={{ ...boxSx, px: 2, justifyContent: 'space-between' }}>
            <Typography noWrap>{city === '' ? 'Enter a city' : city}</Typography>
            <SearchIcon sx={{ fontSize: 25 }} />
          </ButtonBase>
        </LabelledFilterRow>
        <Gap height={5} />
        <LabelledFilterRow label="Make" set={make !== ''}>
          <Select
            value={pickedMake ?? ''}
            displayEmpty
            onChange={(event) => {
              // Both writes are needed: the local one makes the box show the pick, and the model's
              // one sets the mark and feeds the query.
              setPickedMake(event.target.value);
              model.setListingMake(event.target.value);
            }}
            IconComponent={ArrowDropDownCircleIcon}
            inputProps={{ 'aria-label': 'Make' }}
            sx={{ ...boxSx, '& fieldset': { border: 'none' } }}
          >
            {vehicleMakeList.map((entry) => (
              <MenuItem key={entry} value={entry}>
                {entry}
              </MenuItem>
            ))}
          </Select>
        </LabelledFilterRow>
        <Gap height={5} />
        <FilterRow
          icon={carIcon}
          value={`Year: ${vehicleYear === 0 ? '' : vehicleYear}`}
          prompt="Select # year"
          set={vehicleYear !== 0}
          onTap={() => showModelYearPicker(rootNavigator, model, pickedYearDate)}
        />
        <Gap height={5} />
        <FilterRow
          icon={carIcon}
          value={`Price: ${vehiclePrice === 0 ? '' : vehiclePrice} `}
          prompt="What budget?"
          set={vehiclePrice !== 0}
          onTap={() => showBudgetDialog(rootNavigator, model, budgetCounter)}
        />
        <Gap height={5} />
        <Gap height={50} />
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <AppButton label="Search" onPress={() => void navigator.push({ name: 'searchResults', params: { title: 'Tovanti Auto', kind: 'vehicleFilter' } })} />
        </Box>
        <Gap height={5} />
      </Box>
    </Box>
  );
}
