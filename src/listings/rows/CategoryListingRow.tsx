/*
 * Draws one category's listings as a row of cards that scrolls sideways and opens the tapped one.
 * The kind selects an entry of categoryRows, which supplies the query, the texts and the title for
 * the next page. The query passes through usePagedQuery, whose target feeds useSnapshotWindow;
 * that hook's view decides between spinner, error, empty text and cards. Reaching the end marker
 * calls more with the number of cards drawn so far.
 */
import { useState } from 'react';
import { Box, CircularProgress, Paper, Typography } from '@mui/material';
import { customCacheManager, sharedImageCache } from '../../platform/images/index.ts';
import { useNavigator } from '../../platform/navigation/index.ts';
import type { ConnectivitySource } from '../page-state/connection-status.ts';
import { useSnapshotWindow } from '../page-state/use-listing-page.ts';
import { rowPageSize, usePagedQuery } from '../page-state/use-paged-query.ts';
import { ListEndMarker } from './ListEndMarker.tsx';
import { readFreelanceProfile } from '../freelance-profile.ts';
import { readListingDetails } from '../listing-details.ts';
import { categoryRows, emptyRowText, type CategoryRowKind } from './categoryRows.ts';
import { NetworkErrorView } from './NetworkErrorView.tsx';
import { RowCard } from './RowCard.tsx';
import { useScreenWidth } from './useScreenWidth.ts';
import { firstCardPhoto } from '../listing-document.ts';

/** A sideways row of one category's listings, read once when the row is made. */
export function CategoryListingRow({ kind, connectivity }: { kind: CategoryRowKind; connectivity?: ConnectivitySource }) {
  const row = categoryRows[kind];
  const navigator = useNavigator();
  const screenWidth = useScreenWidth();
  // State keeps the first render's query as the base. A later change of kind would alter the texts
  // but not this query, so a different kind needs a newly mounted row.
  const [base] = useState(row.query);
  const { target, more, listKey } = usePagedQuery(base, rowPageSize);
  const { view, lists } = useSnapshotWindow(target, 'afterFirstSnapshot', { connectivity, pageOf: listKey });

  if (view === 'loading') {
    return (
      <Box sx={{ width: 200, height: 200, display: 'grid', placeItems: 'center' }}>
        <CircularProgress thickness={4} sx={{ color: '#9E9E9E' }} aria-label="Loading" />
      </Box>
    );
  }
  if (view === 'network-error') return <NetworkErrorView side={screenWidth} />;
  if (view === 'empty') {
    return (
      <Paper elevation={0} sx={{ p: 1 }}>
        <Typography>{emptyRowText(row.itemType)}</Typography>
      </Paper>
    );
  }

  const open = (index: number): void => {
    // The index may no longer have a document by the time of the tap; then nothing opens.
    const entry = lists.documents[index];
    if (!entry) return;
    // Freelance records have their own page and reader. The return keeps the item page from being
    // pushed on top of it.
    if (row.itemType === 'freelance') {
      void navigator.push({ name: 'freelanceProfile', params: { profile: readFreelanceProfile(entry, row.detailTitle) } });
      return;
    }
    void navigator.push({ name: 'itemDetail', params: { listing: readListingDetails(lists, index, row.detailTitle, row.itemType) } });
  };

  return (
    <Box role="list" aria-label={`${row.itemType} listings`} sx={{ display: 'flex', overflowX: 'auto', height: screenWidth * 0.7 }}>
      {lists.documents.map((entry, index) => {
        // Used twice: drawn on the card, and joined into the label without its "|" separators, so
        // parts "A", "|", "B" with a second line "C" give "A B C".
        const firstLine = row.firstLine(entry.data);
        return (
          <Box role="listitem" key={entry.id} sx={{ display: 'flex', flex: '0 0 auto', height: '100%' }}>
            <RowCard
              photo={firstCardPhoto(lists.data[index])}
              firstLine={firstLine}
              secondLine={row.secondLine(entry.data)}
              width={screenWidth * 0.7}
              label={[...firstLine, row.secondLine(entry.data)].filter((part) => part !== '|').join(' ')}
              cache={row.itemType === 'freelance' ? customCacheManager : sharedImageCache}
              onOpen={() => open(index)}
            />
          </Box>
        );
      })}
      <ListEndMarker onReached={() => more(lists.documents.length)} />
    </Box>
  );
}

