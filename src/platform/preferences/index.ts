export {
  PreferenceStore,
  openPreferenceStore,
  openedPreferenceStore,
  resetPreferenceStoreForTests,
  type PreferenceStorage,
  type PreferenceValue,
} from './preference-store.ts';
export * from './stored-values.ts';
export { readStoredMessagingAccessToken, saveMessagingAccessToken } from './messaging-token.ts';
export { readLastPublicSettings, saveLastPublicSettings } from './last-public-settings.ts';
