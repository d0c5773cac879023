import type { Settings } from '../settings.ts';

export type CodeSender = (phoneNumber: string, code: string) => Promise<void>;

/**
 * Sends sign-in codes: to the SMS gateway (JSON `{ to, message }` with the key as a bearer token), or,
 * with no gateway outside production, to the server's console for whoever runs it.
 */
export function createCodeSender(settings: Settings, log: (line: string) => void = console.info): CodeSender {
  const gateway = settings.smsGateway;
  if (!gateway) {
    if (settings.environment === 'production') throw new Error('No SMS gateway is set');
    return async (phoneNumber, code) => {
      log(`Sign-in code for ${phoneNumber}: ${code} (no SMS gateway is set, so it is shown here; development only)`);
    };
  }
  return async (phoneNumber, code) => {
    const response = await fetch(gateway.url, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${gateway.key}` },
      body: JSON.stringify({ to: phoneNumber, message: `Your Tovanti code is ${code}. It expires in 5 minutes.` }),
      signal: AbortSignal.timeout(15_000),
    });
    if (!response.ok) throw new Error(`The SMS gateway answered ${response.status}`);
  };
}
