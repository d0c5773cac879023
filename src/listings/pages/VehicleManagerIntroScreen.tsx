/*
 * Supplies the vehicle wording, glyph and two target pages to the same intro page that the
 * property manager uses, which does the rendering.
 */
import DirectionsCarIcon from '@mui/icons-material/DirectionsCar';
import { ManagerIntroPage } from './ManagerIntroPage.tsx';

/**
 * One element serves the lines and both buttons; React elements are immutable, so they can be
 * shared.
 */
const glyph = <DirectionsCarIcon sx={{ fontSize: 30, color: '#9E9E9E' }} />;

/** The title is fixed: the business page's title and number are not shown. */
export function VehicleManagerIntroScreen(_props: { title?: string; version?: number }) {
  return (
    <ManagerIntroPage
      title="Manage Vehicles"
      heading="What you can do in Auto Manager:"
      lines={['List a vehicle.', 'You can list multiple vehicles.', 'Track activity on your listed vehicle.']}
      lineGlyph={glyph}
      buttons={[
        { label: 'List a Vehicle', glyph, page: { name: 'vehicleEditor' } },
        { label: 'Manage Vehicles', glyph, page: { name: 'sellerVehicles' } },
      ]}
    />
  );
}
