/**
 * The stored values the shell reads and writes. Stands in for the app's preference store
 * until it is merged; the names are the store's own.
 */
const slot = new Map<string, string | boolean>();
let failNextOpen: Error | null = null;

export async function openPreferenceStore(): Promise<void> {
  if (failNextOpen) {
    const error = failNextOpen;
    failNextOpen = null;
    throw error;
  }
}

export async function readStoredOnboardingCompleted(): Promise<boolean> {
  await openPreferenceStore();
  return slot.get('onboarding_completed') === true;
}

export async function saveOnboardingCompleted(value: boolean): Promise<void> {
  await openPreferenceStore();
  slot.set('onboarding_completed', value);
}

export function readStoredDeviceToken(): string {
  const value = slot.get('deviceToken');
  return typeof value === 'string' ? value : '';
}

export async function saveDeviceToken(token: string): Promise<void> {
  slot.set('deviceToken', token);
}

export function readStoredUsername(): string {
  const value = slot.get('usernames');
  return typeof value === 'string' ? value : '';
}

/** Tests only. */
export function resetPreferencesForTest(values: Record<string, string | boolean> = {}, openError: Error | null = null): void {
  slot.clear();
  for (const [key, value] of Object.entries(values)) slot.set(key, value);
  failNextOpen = openError;
}
