export { userAccountPath as userRecordPath, localDateTimeText as currentTimeText } from '../../accounts/index.ts';

/** The document whose "online" field the receipt pages keep up to date. */
export function onlineStatusPath(uid: string): string {
  return `users/accounts/customer_accounts/${uid}`;
}
