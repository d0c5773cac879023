/** The page an advert opens; null when it opens nothing. */
export interface AdvertPage {
  address: string;
  title: string | undefined;
}

/**
 * `openAdvert`'s choice: no `webUrl`, or a `url` that is exactly empty, opens nothing; neither does a
 * `webUrl` that is not an https address, since advert documents come from outside the app.
 */
export function advertPage(advert: Readonly<Record<string, unknown>>): AdvertPage | null {
  const { webUrl, url, businessName } = advert;
  if (webUrl === undefined || webUrl === null) return null;
  if (url === '') return null;
  if (typeof webUrl !== 'string' || !isHttpsAddress(webUrl)) return null;
  return { address: webUrl, title: typeof businessName === 'string' ? businessName : undefined };
}

export function isHttpsAddress(address: string): boolean {
  try {
    return new URL(address).protocol === 'https:';
  } catch {
    return false;
  }
}
