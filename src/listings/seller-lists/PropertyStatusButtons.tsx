import { Box, ButtonBase, Typography } from '@mui/material';
import { useState } from 'react';
import { useBackend } from '../../backend/backend.tsx';
import type { ListingDocument } from '../listing-document.ts';
import { writeListingStatus, type StatusSwitch } from '../listing-status.ts';

const switches: ReadonlyArray<{ key: StatusSwitch; label: string; width: number }> = [
  { key: 'available', label: 'Available', width: 110 },
  { key: 'rented', label: 'Rented', width: 90 },
  { key: 'sold', label: 'Sold', width: 70 },
];

/** Whether `uid` owns this house: only then are its switches offered. */
export function ownsHouse(data: ListingDocument, uid: string | null): boolean {
  return uid !== null && typeof data.agentUid === 'string' && data.agentUid === uid;
}

/**
 * A house's three status switches, each drawn filled while its flag is on. A tap turns the flag
 * over; the live list redraws the card with what was written. Nothing is written once the seller
 * who opened the list has signed out.
 */
export function PropertyStatusButtons({ documentId, data, ownerUid }: { documentId: string; data: ListingDocument; ownerUid: string }) {
  const { auth, database } = useBackend();
  const [busy, setBusy] = useState(false);

  const turn = async (key: StatusSwitch) => {
    if (auth.currentUser?.uid !== ownerUid) return;
    setBusy(true);
    await writeListingStatus(database, documentId, key, data[key] !== true);
    setBusy(false);
  };

  return (
    <Box role="group" aria-label="Status" sx={{ display: 'flex', justifyContent: 'center', flexWrap: 'wrap', gap: 1, px: 1, pb: 1.5 }}>
      {switches.map(({ key, label, width }) => {
        const on = data[key] === true;
        return (
          <ButtonBase
            key={key}
            disabled={busy}
            aria-pressed={on}
            onClick={() => void turn(key)}
            sx={(theme) => ({
              width,
              height: 40,
              borderRadius: 50,
              border: 1,
              borderColor: 'primary.main',
              bgcolor: on ? 'primary.main' : 'transparent',
              color: on ? (theme.palette.mode === 'dark' ? '#000' : '#fff') : theme.palette.mode === 'dark' ? '#fff' : '#000',
              opacity: busy ? 0.6 : 1,
            })}
          >
            <Typography sx={{ fontSize: 14, fontWeight: 600, color: 'inherit' }}>{label}</Typography>
          </ButtonBase>
        );
      })}
    </Box>
  );
}
