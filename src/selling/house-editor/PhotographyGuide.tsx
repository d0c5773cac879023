/*
 * Shows a folding panel of captions and example pictures, built from one flat list. The list is
 * put together once, when the module loads, and the panel draws a heading or an image for each
 * entry in list order. Adding a step or a picture therefore means changing the list, not the
 * markup.
 */
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import PhotoCameraIcon from '@mui/icons-material/PhotoCamera';
import { Accordion, AccordionDetails, AccordionSummary, Box, Card, Typography } from '@mui/material';

/**
 * An entry has one key or the other; the panel tests for 'text' to choose between caption and
 * picture, and uses the value itself as the React key, so values must not repeat.
 */
type GuideItem = { text: string } | { picture: string };

/**
 * View 1 is left out because the list already shows it under the first caption; adding it here
 * would repeat its key.
 */
const outsideViews = [2, 3, 5, 6, 8, 9, 10];
/**
 * These numbers become file names, so 11 gives images/home/interior_11.png. The gaps are
 * deliberate to keep: each number needs a picture of that name.
 */
const rooms = [1, 2, 3, 4, 5, 6, 7, 8, 9, 11, 12, 13, 15];

/** The guide in reading order: walk round the house from the front, then go through its rooms. */
export const photographyGuideItems: readonly GuideItem[] = [
  { text: '1. Start with the Front.' },
  { picture: 'images/home/house_view_1.png' },
  { text: 'Then take sufficient photos for all side views.' },
  { text: '2. Move Clockwise.' },
  ...outsideViews.map((number) => ({ picture: `images/home/house_view_${number}.png` })),
  { text: '3. Take photos of all the interior rooms and features.' },
  ...rooms.map((number) => ({ picture: `images/home/interior_${number}.png` })),
];

/** The folded panel of how to photograph a house; its pictures load only once it is opened. */
export function PhotographyGuide() {
  // The stored paths have no leading slash; one is added at the image, so they load from the site
  // root whatever page is open.
  return (
    <Card sx={{ mx: '5px' }}>
      <Accordion disableGutters slotProps={{ transition: { unmountOnExit: true } }}>
        <AccordionSummary expandIcon={<ExpandMoreIcon />}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
            <PhotoCameraIcon sx={{ color: 'grey.500' }} />
            <Box>
              <Typography variant="titleMedium" component="h2">
                Photography Guide.
              </Typography>
              <Typography variant="bodySmall">Click to open Photography Guidelines.</Typography>
            </Box>
          </Box>
        </AccordionSummary>
        <AccordionDetails sx={{ display: 'flex', flexDirection: 'column', gap: '20px', px: 0 }}>
          {photographyGuideItems.map((item) =>
            'text' in item ? (
              <Typography key={item.text} variant="bodyLarge" sx={{ fontWeight: 700, px: 2 }}>
                {item.text}
              </Typography>
            ) : (
              <Box key={item.picture} component="img" src={`/${item.picture}`} alt="" loading="lazy" sx={{ display: 'block', width: '100%', height: 300, objectFit: 'cover' }} />
            ),
          )}
        </AccordionDetails>
      </Accordion>
    </Card>
  );
}
