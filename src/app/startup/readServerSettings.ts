import { callServer, type ServerAddress } from '../../backend/embedded/http.ts';
import { readLastPublicSettings, saveLastPublicSettings } from '../../platform/preferences/index.ts';
import { readPublicSettings, type PublicSettings } from '../../platform/public-settings.ts';

/** Where the last public settings are kept between starts; tests hand in their own. */
export interface KeptPublicSettings {
  read(): Promise<PublicSettings | undefined>;
  save(settings: PublicSettings): Promise<void>;
}

export const preferenceStoreSettings: KeptPublicSettings = { read: readLastPublicSettings, save: saveLastPublicSettings };

/**
 * What the server tells the browser at start-up, kept for the next start. Out of reach (the installed app
 * opened offline), the ones kept last time, or else the safe defaults: the pages then show their network-error views.
 */
export async function readServerSettings(address: ServerAddress, kept: KeptPublicSettings = preferenceStoreSettings): Promise<PublicSettings> {
  let answer: unknown;
  try {
    answer = await callServer<unknown>(address, 'GET', '/api/config');
  } catch (error) {
    console.warn('The public settings could not be read; starting with the last ones kept', error);
    return (await kept.read().catch(() => undefined)) ?? readPublicSettings({});
  }
  const settings = readPublicSettings(answer);
  // Not keeping them only costs the next offline start its addresses.
  await kept.save(settings).catch((error: unknown) => console.warn('The public settings could not be kept', error));
  return settings;
}
