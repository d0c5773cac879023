/*
 * Fills the shared manager intro page with the wording, glyphs and two target pages for listing
 * and managing property, and holds no state or navigation of its own.
 */
import HouseIcon from '@mui/icons-material/House';
import HomeWorkIcon from '@mui/icons-material/HomeWork';
import { ManagerIntroPage } from './ManagerIntroPage.tsx';

const lineGlyph = <HouseIcon sx={{ fontSize: 30, color: '#9E9E9E' }} />;
const buttonGlyph = <HomeWorkIcon sx={{ fontSize: 30, color: '#9E9E9E' }} />;

/**
 * Neither prop is read, so the title shown is the fixed one below.
 */
export function PropertyManagerIntroScreen(_props: { title?: string; version?: number }) {
  return (
    <ManagerIntroPage
      title="Manage Property"
      heading="What you can do in Real Estate Manager:"
      lines={['List a property.', 'Tag the property as for rent or sale.', 'Track activity on your listed property.']}
      lineGlyph={lineGlyph}
      buttons={[
        { label: 'List a property', glyph: buttonGlyph, page: { name: 'houseEditor' } },
        { label: 'Manage Properties', glyph: buttonGlyph, page: { name: 'myProperty' } },
      ]}
      endSpace={60}
    />
  );
}
