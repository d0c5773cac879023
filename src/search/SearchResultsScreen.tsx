/*
 * Keeps two sorts of state apart: the text in the field and whether suggestions are open are
 * local, while the searched keyword lives in the shared `SearchModel`. Typing, Go and a tapped
 * suggestion all write that keyword, and each render builds the query from the model's current
 * values. The body is then chosen in order: prompt, suggestions, results. Listening starts only
 * when `ResultList` is rendered, so the query is built on every render but not always run. The
 * account status is read here and reaches the cards through context.
 */
import SearchIcon from '@mui/icons-material/Search';
import { Box, List, Typography } from '@mui/material';
import { useState } from 'react';
import { SearchModel } from '../state/index.ts';
import { useSearchKeywords } from '../listings/index.ts';
import { useHolder } from '../platform/holders/index.ts';
import { AccountStatusContext, useAccountStatus } from './account-status.tsx';
import { MatchRow } from './MatchRow.tsx';
import { ResultList } from './ResultList.tsx';
import { SearchField } from './SearchField.tsx';
import { SearchPageBar } from './SearchPageBar.tsx';
import { capitalizeFirst, searchQueryFor } from './search-query.ts';
import { prefixMatches, searchTownList } from './town-lists.ts';

export interface SearchResultsProps {
  title: string;
  kind: string;
  keywordSearchMode?: boolean;
  rentCitySearchMode?: boolean;
  buyCitySearchMode?: boolean;
}

/** Kinds whose app bar reads "Search", with the opener's title in the strip below. */
const searchTitledKinds = new Set([
  'vehicle', 'vehicleFilter', 'allOnSale', 'filter', 'filter-suburb', 'freelanceInTown', 'freelance',
  'hireTools', 'hireToolsNoCity', 'hireToolsCategory', 'hireToolsCategoryNoCity',
]);

/** Kinds that show their results at once; the others wait until something is typed. */
const immediateKinds = new Set([
  'allOnSale', 'vehicle', 'vehicleFilter', 'filter-suburb', 'filter', 'freelance',
  'hireTools', 'hireToolsNoCity', 'hireToolsCategory', 'hireToolsCategoryNoCity',
]);

type FieldMode = 'keyword' | 'rentCity' | 'buyCity' | null;

/**
 * The first flag that is true wins, so keyword mode beats both city modes when several are set.
 * The two city modes get the same hint, towns and keyword handling on this page.
 */
function fieldModeOf(props: SearchResultsProps): FieldMode {
  if (props.keywordSearchMode === true) return 'keyword';
  if (props.rentCitySearchMode === true) return 'rentCity';
  if (props.buyCitySearchMode === true) return 'buyCity';
  return null;
}

/**
 * The one results page of the app: the live query of its kind over the present `SearchModel`
 * values, a card per listing, and in its three field modes a search field with suggestions.
 */
export function SearchResultsScreen(props: SearchResultsProps) {
  const { title, kind } = props;
  const model = useHolder(SearchModel);
  const keywords = useSearchKeywords();
  const accountStatus = useAccountStatus();
  const [searchField, setSearchField] = useState('');
  const [suggestionsOpen, setSuggestionsOpen] = useState(false);
  const mode = fieldModeOf(props);

  // Every notification of the model re-runs the kind with the values it now holds.
  const target = searchQueryFor(kind, model.values);
  // Turns typed text into the form the model stores: `NISSAN` becomes `nissan` in keyword mode,
  // while town text goes through `capitalizeFirst`.
  const keywordOf = (text: string) => (mode === 'keyword' ? text.toLowerCase() : capitalizeFirst(text));

  // Reopens the suggestions on each keystroke, so editing after a search leaves the results. The
  // keyword is stored at once, but no results are drawn for half-typed text while the suggestions
  // cover them.
  const change = (text: string) => {
    setSearchField(text);
    setSuggestionsOpen(true);
    model.setSearchKeyword(keywordOf(text));
  };
  // Closing the suggestions is what lets the body fall through to the results.
  const submit = (text: string) => {
    model.setSearchKeyword(keywordOf(text));
    setSuggestionsOpen(false);
  };
  // Bypasses `keywordOf`: the keyword is fully lower-cased in the city modes too. The field and
  // the recent searches keep the spelling of the row, so a tap on `Toyland` searches `toyland` but
  // shows and remembers `Toyland`.
  const pickSuggestion = (candidate: string) => {
    setSearchField(candidate);
    model.setSearchKeyword(candidate.toLowerCase());
    model.addRecentSearch(candidate);
    setSuggestionsOpen(false);
  };

  const candidates = mode === 'keyword' ? keywords.suggestions : mode === null ? [] : searchTownList;
  const hint = mode === 'keyword' ? 'Search Tovanti' : mode === null ? null : 'Search a City';

  let body;
  // Must come first: an empty field would otherwise reach the results with nothing asked for.
  // Immediate kinds skip the prompt and go straight to their results.
  if (searchField === '' && !immediateKinds.has(kind)) {
    body = (
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <SearchIcon sx={{ fontSize: 90, color: 'grey.500', mt: 6 }} />
        <Typography sx={{ p: '50px', pt: 2 }}>Search for items.</Typography>
      </Box>
    );
  } else if (searchField !== '' && suggestionsOpen) {
    body = (
      <List aria-label="Suggestions">
        {prefixMatches(candidates, searchField).map((candidate) => (
          <MatchRow key={candidate} entry={candidate} typedLength={searchField.length} icon={<SearchIcon />} onTap={() => pickSuggestion(candidate)} />
        ))}
      </List>
    );
  } else body = <ResultList target={target} />;

  return (
    <AccountStatusContext.Provider value={accountStatus}>
      <Box sx={{ minHeight: '100%', bgcolor: 'background.default' }}>
        <SearchPageBar
          title={searchTitledKinds.has(kind) ? 'Search' : title}
          strip={
            hint === null ? (
              <Typography sx={{ fontWeight: 700 }}>{title}</Typography>
            ) : (
              <SearchField hint={hint} text={searchField} onTextChange={change} onSubmit={submit} onClear={() => setSearchField('')} />
            )
          }
        />
        {body}
      </Box>
    </AccountStatusContext.Provider>
  );
}
