/*
 * Draws the freelance categories as a row of rounded buttons that lead to the search results. The
 * chosen category does not travel with the page request; it is left in the shared SearchModel, and
 * the request only says that the search is for freelancers.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import { SearchModel } from '../../state/index.ts';
import { useHolder } from '../../platform/holders/index.ts';
import { useNavigator } from '../../platform/navigation/index.ts';
import { freelanceChipNames } from './freelanceCategories.ts';
import { useScreenWidth } from './useScreenWidth.ts';

const chipGrey = 'rgb(66, 66, 66)';

/** A sideways row of the freelance categories; a tap finds the professionals of one. */
export function FreelanceCategoryChips() {
  // The row writes to the model and draws nothing from it, so it has no need to listen for
  // changes.
  const searchModel = useHolder(SearchModel, { listen: false });
  const navigator = useNavigator();
  const screenWidth = useScreenWidth();
  const names = freelanceChipNames();

  const open = (name: string): void => {
    // Set before the push, or the results page could start with the category picked earlier.
    searchModel.setFreelanceCategory(name);
    void navigator.push({ name: 'searchResults', params: { title: 'Matching Results', kind: 'freelance' } });
  };

  // With content-box the 5px paddings add to the height instead of cutting into it. At a width of
  // 390 the chips keep their full 58.5 and the row takes 68.5.
  return (
    <Box role="list" aria-label="Freelance categories" sx={{ display: 'flex', overflowX: 'auto', height: screenWidth * 0.15, boxSizing: 'content-box', py: '5px' }}>
      {names.map((name) => (
        <Box role="listitem" key={name} sx={{ flex: '0 0 auto', display: 'flex' }}>
          <ButtonBase
            onClick={() => open(name)}
            sx={{
              width: screenWidth * 0.35,
              height: screenWidth * 0.15,
              mx: '5px',
              p: '4px',
              boxSizing: 'border-box',
              borderRadius: '50px',
              bgcolor: chipGrey,
              color: '#FFFFFF',
              overflow: 'hidden',
            }}
          >
            <Typography sx={{ fontSize: 13, fontWeight: 700, textAlign: 'center', lineHeight: 1.2, maxHeight: '100%', overflow: 'hidden', maskImage: 'linear-gradient(to bottom, black 80%, transparent)' }}>
              {name}
            </Typography>
          </ButtonBase>
        </Box>
      ))}
    </Box>
  );
}
