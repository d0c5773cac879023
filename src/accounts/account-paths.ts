/** Where a signed-in account's user document lives. */
export function userAccountPath(uid: string): string {
  return `users/accounts/user_accounts/${uid}`;
}

/** Where a seller's account document lives (same uid as the user document). */
export function sellerAccountPath(uid: string): string {
  return `users/accounts/agent_accounts/${uid}`;
}

/** The document whose "online" field the receipt pages keep up to date. */
export function onlineStatusPath(uid: string): string {
  return `users/accounts/customer_accounts/${uid}`;
}
