/*
 * Gives the freelance search and hire-now tabs a titled placeholder page, and passes the property
 * and vehicle screens through from the listings feature. Importers can thus take finished and
 * pending pages from one module.
 */
import { Box, Typography } from '@mui/material';

/** A home screen tab page that its own feature builds; until then its name. */
function TabPagePlaceholder({ heading, label }: { heading: string; label: string }) {
  // The label reaches the DOM only as a data attribute; the visible title is the heading.
  return (
    <Box sx={{ p: 2 }} data-label={label}>
      <Typography component="h2" sx={{ fontSize: 22, fontWeight: 700 }}>
        {heading}
      </Typography>
      <Typography sx={{ color: 'text.secondary' }}>This page is on its way.</Typography>
    </Box>
  );
}

export const FreelanceSearchScreen = ({ label }: { label: string }) => <TabPagePlaceholder heading="Freelance" label={label} />;
export const HireNowScreen = ({ label }: { label: string }) => <TabPagePlaceholder heading="Hire now" label={label} />;

export { BuyPropertyScreen, HomesCarousel, RentHomeScreen, VehiclesLandingScreen } from '../../listings/pages/index.ts';
