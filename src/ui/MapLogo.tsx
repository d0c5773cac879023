import { useSystemBrightness } from './useSystemBrightness.ts';

/** The map picture of the brand; white on a dark phone, black otherwise (the phone's setting, not the app's). */
export function MapLogo({ side = 35 }: { side?: number }) {
  const brightness = useSystemBrightness();
  const name = brightness === 'dark' ? 'z_map_white.png' : 'z_map_black.png';
  return <img src={`/images/${name}`} alt="" width={side} height={side} style={{ objectFit: 'cover' }} data-picture={name} />;
}
