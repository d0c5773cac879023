/*
 * Fills the shared manager intro page with the texts for hires and tools, and names the page each
 * of its two buttons leads to.
 */
import DirectionsCarIcon from '@mui/icons-material/DirectionsCar';
import { ManagerIntroPage } from './ManagerIntroPage.tsx';

/**
 * Made once at module level: one element serves the text lines and both buttons, since React
 * elements are immutable.
 */
const glyph = <DirectionsCarIcon sx={{ fontSize: 30, color: '#9E9E9E' }} />;

export function HireToolsManagerIntroScreen(_props: { title?: string; version?: number }) {
  return (
    <ManagerIntroPage
      title="Manage Hires & Tools"
      heading="What you can do in Hire & Tools Manager:"
      lines={['List a tool, equipment or vehicle for hire.', 'You can list multiple tools/vehicles.', 'Track activity on your listings.']}
      lineGlyph={glyph}
      buttons={[
        { label: 'List for Hire', glyph, page: { name: 'hireToolsEditor' } },
        { label: 'Manage Hires & Tools', glyph, page: { name: 'sellerHireTools' } },
      ]}
    />
  );
}
