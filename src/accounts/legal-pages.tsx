import { createContext, useContext } from 'react';

export interface LegalPageAddresses {
  privacyPolicy: string;
  termsAndConditions: string;
}

/** The two pages on the maker's web host, given its secure origin (a setting). */
export function legalPageAddresses(origin: string): LegalPageAddresses {
  const base = origin.endsWith('/') ? origin : `${origin}/`;
  return {
    privacyPolicy: new URL('contact-us/policies/tovanti-privacy-policy', base).href,
    termsAndConditions: new URL('contact-us/policies/tovanti-terms-and-conditions', base).href,
  };
}

// Stands until the start-up hands in the web host from the public settings.
const unsetOrigin = 'https://tovanti.invalid/';

export const LegalPagesContext = createContext<LegalPageAddresses>(legalPageAddresses(unsetOrigin));

export function useLegalPages(): LegalPageAddresses {
  return useContext(LegalPagesContext);
}
