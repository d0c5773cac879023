const pushServiceHosts = ['fcm.googleapis.com', 'updates.push.services.mozilla.com', 'push.services.mozilla.com', 'web.push.apple.com'];
const pushServiceSuffixes = ['.notify.windows.com', '.push.apple.com', '.push.services.mozilla.com'];
const loopbackHosts = ['127.0.0.1', 'localhost', '[::1]'];

/**
 * Whether the server may post messages to a browser's push endpoint. The server sends to whatever a
 * browser registers, so in production only the browsers' push services are accepted; elsewhere also
 * loopback addresses (tests run a push service of their own).
 */
export function isAcceptablePushEndpoint(endpoint: string, production: boolean): boolean {
  let url: URL;
  try {
    url = new URL(endpoint);
  } catch {
    return false;
  }
  const host = url.hostname.toLowerCase();
  const knownService = pushServiceHosts.includes(host) || pushServiceSuffixes.some((suffix) => host.endsWith(suffix));
  if (url.protocol === 'https:' && knownService) return true;
  if (production) return false;
  return url.protocol === 'https:' || (url.protocol === 'http:' && loopbackHosts.includes(host));
}
