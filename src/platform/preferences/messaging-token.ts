// The push service's access token is a credential: it stays in memory and is never stored.
let messagingAccessToken = '';

export function saveMessagingAccessToken(token: string): void {
  messagingAccessToken = token;
}

export function readStoredMessagingAccessToken(): string {
  return messagingAccessToken;
}
