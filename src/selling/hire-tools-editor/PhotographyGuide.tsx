/*
 * Shows photo advice in a collapsible panel, followed by example pictures drawn from a fixed list
 * of file names. It takes no props and reports nothing back, so the editor can place it anywhere.
 */
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import { Accordion, AccordionDetails, AccordionSummary, Box, Typography } from '@mui/material';

/**
 * Shown in this order. Each name is both the file under `/images/` and the React key, so it must
 * not appear twice.
 */
const guidePictures = ['canter.png', 'tipper.png', 'van.png', 'car_hire.png', 'wheelbarrow.png', 'compactor.png', 'genset.png', 'pelican.png', 'excavator.png', 'scaffold.png'];

/** Closed at start; open, the advice and ten example pictures. */
export function PhotographyGuide() {
  // MUI keeps the details mounted while the panel is closed, so lazy loading lets the browser put
  // off fetching the pictures. The details drop their side padding to let pictures span the full
  // width, and the text adds its own.
  return (
    <Accordion disableGutters sx={{ mx: 1 }}>
      <AccordionSummary expandIcon={<ExpandMoreIcon />}>
        <Box>
          <Typography sx={{ fontWeight: 700 }}>Photography Guide.</Typography>
          <Typography variant="bodySmall">Click to open Photography Guidelines.</Typography>
        </Box>
      </AccordionSummary>
      <AccordionDetails sx={{ px: 0, display: 'flex', flexDirection: 'column', gap: 1 }}>
        <Typography sx={{ px: 2 }}>
          Capture HD photos of the tool/vehicle. Take great care to capture all the important sides, angles and specifications of the tool/vehicle.
        </Typography>
        {guidePictures.map((picture) => (
          <Box key={picture} component="img" src={`/images/${picture}`} alt="" loading="lazy" sx={{ width: '100%', height: 300, objectFit: 'cover', display: 'block' }} />
        ))}
      </AccordionDetails>
    </Accordion>
  );
}
