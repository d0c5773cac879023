/*
 * Turns one rating into a large figure and a row of five stars. Both come from shownRating, so
 * they move together when a preview or a new average arrives, while the count is passed separately
 * and may lag behind.
 */
import StarIcon from '@mui/icons-material/Star';
import StarBorderIcon from '@mui/icons-material/StarBorder';
import StarHalfIcon from '@mui/icons-material/StarHalf';
import { Box, Typography } from '@mui/material';
import { ratingCountText, ratingText, starRow, type StarKind } from './profile-rules.ts';

/**
 * Typed by StarKind, so a kind without an icon won't compile.
 */
const starIcons: Record<StarKind, typeof StarIcon> = { full: StarIcon, half: StarHalfIcon, empty: StarBorderIcon };
const starAmber = '#F9A825';

/** The average in large type, its five stars, and how many ratings the profile had when opened. */
export function RatingRow({ shownRating, ratingCount }: { shownRating: number; ratingCount: number }) {
  // For 4.3 this gives four full stars and one half, which the label below reads as "Stars: 4
  // full, 1 half".
  const stars = starRow(shownRating);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, px: 2, py: 1 }}>
      <Typography aria-label="Average rating" sx={{ fontSize: 60, fontWeight: 600, lineHeight: 1.1 }}>
        {ratingText(shownRating)}
      </Typography>
      <Box>
        <Box role="img" aria-label={`Stars: ${stars.filter((kind) => kind === 'full').length} full, ${stars.filter((kind) => kind === 'half').length} half`} sx={{ display: 'flex' }}>
          {stars.map((kind, index) => {
            const Icon = starIcons[kind];
            return <Icon key={index} data-star={kind} sx={{ color: starAmber, fontSize: 30 }} />;
          })}
        </Box>
        <Typography>{ratingCountText(ratingCount)}</Typography>
      </Box>
    </Box>
  );
}
