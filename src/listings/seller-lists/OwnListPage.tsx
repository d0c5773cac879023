/*
 * Frames a seller's own listings under a top bar and keeps them live through a listing stream. The
 * outer page fixes the user id and shows a sign-in message when there is none; otherwise the inner
 * component opens the query and turns the stream's status into a warning, loading boxes, an empty
 * message or the caller's cards. The deleted notice sits beside that body and waits until the
 * stream has answered.
 */
import DirectionsCarIcon from '@mui/icons-material/DirectionsCar';
import ReportProblemIcon from '@mui/icons-material/ReportProblem';
import { Box, Typography } from '@mui/material';
import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { useBackend } from '../../backend/backend.tsx';
import type { Query } from '../../backend/database/index.ts';
import type { ListingLists } from '../listing-document.ts';
import { useListingStream } from '../page-state/use-listing-stream.ts';
import { debugLog } from '../../platform/debug-log.ts';
import { ShimmerBox } from '../../ui/ShimmerBox.tsx';
import { TopBar } from '../../ui/TopBar.tsx';
import { DeletedNotice } from './DeletedNotice.tsx';
import type { OwnListName } from './own-listings.ts';
import { BackButton } from '../../ui/BackButton.tsx';

export interface OwnListPageProps {
  /**
   * Passed to the deleted notice, which opens only for a flag raised for this list or for no list
   * in particular.
   */
  list: OwnListName;
  title: string;
  /** The seller's listings of this list's kind. */
  queryFor: (uid: string) => Query;
  emptyText: string;
  noticeText: string;
  /**
   * Rendered inside a `ul`, and only when there is at least one document.
   */
  Cards: ComponentType<{ lists: ListingLists }>;
}

function CentredMessage({ icon, text }: { icon: ReactNode; text: string }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', gap: '30px', pt: 10, px: 3 }}>
      {icon}
      <Typography>{text}</Typography>
    </Box>
  );
}

function LoadingBoxes() {
  return (
    <Box aria-label="Loading" aria-busy="true" sx={{ display: 'grid', gap: 2, p: 1 }}>
      {[0, 1, 2, 3, 4].map((key) => (
        <ShimmerBox key={key} height={150} />
      ))}
    </Box>
  );
}

function OwnListings({ list, uid, queryFor, emptyText, noticeText, Cards }: Omit<OwnListPageProps, 'title'> & { uid: string }) {
  // The query is made once, for the seller signed in when the list was opened.
  const [target] = useState(() => queryFor(uid));
  // `target` is the same object on every render, so the stream is not handed a new query each
  // time.
  const stream = useListingStream(target);
  const { status, lists } = stream;
  // Once per snapshot.
  useEffect(() => {
    if (status !== 'ready') return;
    debugLog('NUMBER OF HOUSES');
    debugLog(String(lists.documents.length));
  }, [status, lists]);

  // The order matters: failure and waiting are ruled out before the count is looked at, so the
  // empty text appears only once a snapshot has really come back with no documents.
  let body: ReactNode;
  if (stream.status === 'failed') body = <CentredMessage icon={<ReportProblemIcon sx={{ fontSize: 100, color: '#FFEB3B' }} />} text="Something went wrong..." />;
  else if (stream.status === 'waiting') body = <LoadingBoxes />;
  else if (stream.lists.documents.length === 0) body = <CentredMessage icon={<DirectionsCarIcon sx={{ fontSize: 90, color: '#9E9E9E' }} />} text={emptyText} />;
  else
    body = (
      <Box component="ul" aria-label="Your listings" sx={{ listStyle: 'none', m: 0, p: 0, pb: 4 }}>
        <Cards lists={stream.lists} />
      </Box>
    );
  // The notice keeps its place whatever the body is, so its open state survives a change of body.
  // A failed stream counts as ready too.
  return (
    <>
      {body}
      <DeletedNotice list={list} text={noticeText} ready={stream.status !== 'waiting'} />
    </>
  );
}

/** The frame of the seller's own lists: the bar, then the listings of the seller signed in when the page opened. */
export function OwnListPage({ title, ...listings }: OwnListPageProps) {
  const { auth } = useBackend();
  // The initializer runs on the first render only, so a later sign-in or sign-out does not change
  // the list while the page stays mounted.
  const [uid] = useState(() => auth.currentUser?.uid ?? null);
  // Without a user id `OwnListings` is not mounted at all, so no query is made and no deleted
  // notice can open.
  return (
    <Box>
      <TopBar
        title={title}
        leading={<BackButton />}
      />
      {uid === null ? (
        <CentredMessage icon={<ReportProblemIcon sx={{ fontSize: 90, color: '#9E9E9E' }} />} text="Sign in as a seller to see your listings." />
      ) : (
        <OwnListings uid={uid} {...listings} />
      )}
    </Box>
  );
}
