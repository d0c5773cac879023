import { Box, ButtonBase, Typography } from '@mui/material';
import { hireCategoryTiles } from '../../catalog/index.ts';
import { useHolder } from '../../platform/holders/index.ts';
import { useNavigator } from '../../platform/navigation/index.ts';
import { SearchModel } from '../../state/index.ts';
import { hireToolsCategoryKind } from './hire-tools-rules.ts';

/** The ten category pictures; a tap searches its category, in the picked town when there is one. */
export function HireToolsCategoryTiles({ side }: { side: number }) {
  const search = useHolder(SearchModel, { listen: false });
  const navigator = useNavigator();
  const openCategory = (category: string) => {
    // The category searches read the hire & tools category of the search.
    search.setHireCategory(category);
    void navigator.push({ name: 'searchResults', params: { title: 'Tovanti Hire & Tools', kind: hireToolsCategoryKind(search.city) } });
  };
  return (
    <Box role="list" aria-label="Hire & Tools categories" sx={{ display: 'flex', gap: 1, overflowX: 'auto', px: 1, height: side }}>
      {hireCategoryTiles.map((tile) => (
        <Box role="listitem" key={tile.picture} sx={{ flex: '0 0 auto' }}>
          <ButtonBase
            // Two tiles read "Construction": their names say which category each searches.
            aria-label={tile.label === tile.category ? tile.label : `${tile.label}: ${tile.category}`}
            onClick={() => openCategory(tile.category)}
            sx={{ width: side, height: side, position: 'relative', borderRadius: 2, overflow: 'hidden', bgcolor: '#FFFFFF' }}
          >
            <Box component="img" src={`/images/${tile.picture}`} alt="" sx={{ width: '100%', height: '100%', objectFit: 'cover' }} />
            <Typography
              sx={{ position: 'absolute', top: 20, right: 12, fontWeight: 700, color: '#000000', bgcolor: 'rgba(255, 255, 255, 0.8)', px: 1, borderRadius: 1 }}
            >
              {tile.label}
            </Typography>
          </ButtonBase>
        </Box>
      ))}
    </Box>
  );
}
