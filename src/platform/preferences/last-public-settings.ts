import { readPublicSettings, type PublicSettings } from '../public-settings.ts';
import { openPreferenceStore } from './preference-store.ts';

const lastPublicSettingsKey = 'lastPublicSettings';

/** Keeps what the server last said at start-up, so that the installed app can start without a network. */
export async function saveLastPublicSettings(settings: PublicSettings): Promise<void> {
  await (await openPreferenceStore()).write(lastPublicSettingsKey, JSON.stringify(settings));
}

/** The settings kept by the last start that reached the server, read again through the schema; undefined when none. */
export async function readLastPublicSettings(): Promise<PublicSettings | undefined> {
  const text = (await openPreferenceStore()).readString(lastPublicSettingsKey);
  if (text === undefined) return undefined;
  try {
    return readPublicSettings(JSON.parse(text));
  } catch {
    return undefined;
  }
}
