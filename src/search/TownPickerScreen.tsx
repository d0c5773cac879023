/*
 * Offers towns or suburbs to pick from, narrowed by the typed text, and writes the tapped entry
 * into the shared `SearchModel` before the page closes. The typed text is local state: while it is
 * empty the model's earlier picks fill the list, and afterwards `prefixMatches` does. A tap runs
 * `pick`, which finishes the model's updates before popping, so the opener finds the new value in
 * place.
 */
import PlaceIcon from '@mui/icons-material/Place';
import { Box, List, Typography } from '@mui/material';
import { useState } from 'react';
import { SearchModel } from '../state/index.ts';
import { suburbList, townList } from '../catalog/index.ts';
import { useHolder } from '../platform/holders/index.ts';
import { useNavigator } from '../platform/navigation/index.ts';
import { MatchRow } from './MatchRow.tsx';
import { SearchField } from './SearchField.tsx';
import { SearchPageBar } from './SearchPageBar.tsx';
import { prefixMatches } from './town-lists.ts';

/**
 * `cityMode` chooses the lists, the model fields and the pop result, and it wins when both flags
 * are set. `suburbMode` changes only the hint; with neither flag the strip is plain text without a
 * field.
 */
export interface TownPickerProps {
  cityMode?: boolean;
  suburbMode?: boolean;
}

/**
 * Picks a town (city mode) or a suburb by its first letters; the pick goes into `SearchModel` and
 * the page closes, with true in city mode. An empty field lists the earlier picks.
 */
export function TownPickerScreen({ cityMode, suburbMode }: TownPickerProps) {
  const model = useHolder(SearchModel);
  const navigator = useNavigator();
  const [searchField, setSearchField] = useState('');
  const city = cityMode === true;

  // The empty case is handled here, so `prefixMatches` runs only on real text: "wood" in suburb
  // mode leaves "Woodlands".
  const rows =
    searchField === ''
      ? city
        ? model.values.pickedCities
        : model.values.pickedSuburbs
      : prefixMatches(city ? townList : suburbList, searchField);

  const pick = (entry: string) => {
    setSearchField(entry);
    if (city) {
      model.setSearchValue(entry);
      model.addRecentCity(entry);
      model.setSearchFlag(false);
      navigator.pop(true);
    } else {
      model.setListingSuburb(entry);
      model.addRecentSuburb(entry);
      navigator.pop();
    }
  };

  const hint = city ? 'Search a City' : suburbMode === true ? 'Enter a Surbub' : null;
  return (
    <Box sx={{ minHeight: '100%', bgcolor: 'background.default' }}>
      <SearchPageBar
        title="Search"
        strip={
          hint === null ? (
            <Typography>Search</Typography>
          ) : (
            <SearchField hint={hint} text={searchField} onTextChange={setSearchField} onSubmit={() => undefined} onClear={() => setSearchField('')} />
          )
        }
      />
      <List aria-label={city ? 'Towns' : 'Suburbs'}>
        {rows.map((entry, index) => (
          <MatchRow key={`${entry}-${index}`} entry={entry} typedLength={searchField.length} icon={<PlaceIcon />} onTap={() => pick(entry)} />
        ))}
      </List>
    </Box>
  );
}
