import { appVersion } from '../version.ts';
import { demoPhoto, type SeedDocument } from './demo-common.ts';

export const advertsCollection = 'advert_images';
export const appStatusCollection = 'app_status';

/** Sponsors' adverts of the home hub's banner, one of each tap behaviour. */
export function demoAdverts(): SeedDocument[] {
  return [
    {
      path: `${advertsCollection}/demo-advert-1`,
      data: { adNo: 1, imageUrl: demoPhoto('advert-1'), webUrl: 'https://example.com/', businessName: 'Kafue Hardware' },
    },
    {
      // An empty `url` marks an advert that opens nothing although it has a page.
      path: `${advertsCollection}/demo-advert-2`,
      data: { adNo: 2, imageUrl: demoPhoto('advert-2'), webUrl: 'https://example.org/', url: '', businessName: 'Lusaka Fresh Market' },
    },
    {
      path: `${advertsCollection}/demo-advert-3`,
      data: { adNo: 3, imageUrl: demoPhoto('advert-3') },
    },
  ];
}

/** The published version equals this build's, so a fresh demo shows no update card. */
export function demoAppStatus(): SeedDocument[] {
  return [{ path: `${appStatusCollection}/android`, data: { aOS: appVersion } }];
}
