/*
 * Draws one query's listings as they arrive. The given query first passes through the pager, which
 * yields the query to listen to, a key for the list and a way to ask for more; the stream then
 * turns these into a status and its lists. Failure, waiting and emptiness are settled in that
 * order, and cards are drawn only when none applies. Reaching the end marker reports how many
 * documents are loaded back to the pager.
 */
import SearchOffIcon from '@mui/icons-material/SearchOff';
import WarningIcon from '@mui/icons-material/Warning';
import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import type { Query } from '../backend/database/index.ts';
import { ListEndMarker, resultsPageSize, useListingStream, usePagedQuery } from '../listings/index.ts';
import { ShimmerBox } from '../ui/ShimmerBox.tsx';
import { ResultCard } from './ResultCard.tsx';

/**
 * `padding` becomes a px string because `sx` multiplies a bare number by the theme's spacing: with
 * the default step of 8px, 20 would come out as 160px.
 */
function Notice({ icon, text, padding }: { icon: ReactNode; text: string; padding: number }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', py: 4 }}>
      {icon}
      <Typography sx={{ p: `${padding}px`, textAlign: 'center' }}>{text}</Typography>
    </Box>
  );
}

/** The live results of one query: placeholders, then a card per listing; the error and empty views. */
export function ResultList({ target: base }: { target: Query }) {
  const { target, more, listKey } = usePagedQuery(base, resultsPageSize);
  const { status, lists } = useListingStream(target, { pageOf: listKey });
  if (status === 'failed') return <Notice icon={<WarningIcon sx={{ fontSize: 100, color: '#FFC107' }} />} text="Something went wrong..." padding={20} />;
  if (status === 'waiting') {
    return (
      <Box aria-label="Loading results">
        {[0, 1, 2, 3, 4].map((slot) => (
          <Box key={slot} sx={{ p: 1 }}>
            <ShimmerBox height={150} />
          </Box>
        ))}
      </Box>
    );
  }
  if (lists.documents.length === 0) return <Notice icon={<SearchOffIcon sx={{ fontSize: 90, color: 'grey.500' }} />} text="No results. Search again." padding={50} />;
  return (
    <Box role="list" aria-label="Results" sx={{ p: '2px', overflowY: 'auto' }}>
      {lists.documents.map((entry, index) => (
        <Box role="listitem" key={entry.id}>
          <ResultCard lists={lists} index={index} />
        </Box>
      ))}
      <ListEndMarker onReached={() => more(lists.documents.length)} />
    </Box>
  );
}
