/*
 * Folds photo-taking advice and example pictures away behind a header button. A tap on the header
 * flips one piece of state, which turns the arrow, sets `aria-expanded` and drives the collapsing
 * panel.
 */
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import PhotoCameraIcon from '@mui/icons-material/PhotoCamera';
import { Box, ButtonBase, Collapse, Typography } from '@mui/material';
import { useId, useState } from 'react';

/** The editors' photography guide: closed at start; open, the advice and the example pictures, each full width and 300 high. */
export function PhotographyGuide({ advice, pictures }: { advice: string; pictures: readonly string[] }) {
  // The state lives here alone, so the guide is closed again after every remount.
  const [open, setOpen] = useState(false);
  // Gives the panel an id unique to this instance, so `aria-controls` stays right if two guides
  // share a page.
  const panel = useId();
  // `unmountOnExit` keeps the pictures out of the page while closed, so they are not requested
  // before the first opening. Picture addresses serve as keys and must therefore differ.
  return (
    <Box sx={{ borderRadius: '10px', border: 1, borderColor: 'divider', overflow: 'hidden' }}>
      <ButtonBase
        onClick={() => setOpen((shown) => !shown)}
        aria-expanded={open}
        aria-controls={panel}
        sx={{ width: '100%', p: 1.5, gap: 1.5, justifyContent: 'flex-start', textAlign: 'left' }}
      >
        <PhotoCameraIcon sx={{ fontSize: 50, color: 'grey.500' }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700, fontSize: 18 }}>Photography Guide.</Typography>
          <Typography variant="bodySmall">Click to open Photography Guidelines.</Typography>
        </Box>
        <ExpandMoreIcon sx={{ transition: 'transform 200ms', transform: open ? 'rotate(180deg)' : 'none' }} />
      </ButtonBase>
      <Collapse in={open} id={panel} unmountOnExit>
        <Box sx={{ p: 1.5 }}>
          <Typography sx={{ mb: 2 }}>{advice}</Typography>
          {pictures.map((picture, index) => (
            <Box
              key={picture}
              component="img"
              src={picture}
              alt={`Example photo ${index + 1}`}
              loading="lazy"
              sx={{ display: 'block', width: '100%', height: 300, objectFit: 'cover', mb: '20px', borderRadius: '6px' }}
            />
          ))}
        </Box>
      </Collapse>
    </Box>
  );
}
