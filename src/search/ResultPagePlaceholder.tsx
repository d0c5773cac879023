import { Box, Typography } from '@mui/material';
import { SearchPageBar } from './SearchPageBar.tsx';

/** Stands in for a details page that its own feature builds: the record's title and its main texts. */
export function ResultPagePlaceholder({ title, lines }: { title: string; lines: readonly string[] }) {
  return (
    <Box sx={{ minHeight: '100%', bgcolor: 'background.default' }}>
      <SearchPageBar title={title} strip={<Typography>{title}</Typography>} />
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
        {lines
          .filter((line) => line !== '')
          .map((line) => (
            <Typography key={line}>{line}</Typography>
          ))}
      </Box>
    </Box>
  );
}
