import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';
import { readPublicSettings } from '../../platform/public-settings.ts';

/** Where users reach support; empty texts until the server says (or when it has no such setting). */
export interface SupportContact {
  supportEmailAddress: string;
  supportPhoneNumber: string;
}

export const noSupportContact: SupportContact = { supportEmailAddress: '', supportPhoneNumber: '' };

export interface SupportContactSource {
  current(): SupportContact;
  subscribe(listener: () => void): () => void;
}

/** Keeps only well-formed values of the server's `support` settings. */
export function supportContactFrom(config: unknown): SupportContact {
  const { emailAddress, phoneNumber } = readPublicSettings(config).support;
  return { supportEmailAddress: emailAddress ?? '', supportPhoneNumber: phoneNumber ?? '' };
}

export function fixedSupportContact(contact: Partial<SupportContact> = {}): SupportContactSource {
  const fixed = { ...noSupportContact, ...contact };
  return { current: () => fixed, subscribe: () => () => undefined };
}

// Start-up provides what the server sent; without a provider (screen tests) there is no contact.
const SupportContactContext = createContext<SupportContactSource>(fixedSupportContact());

export function SupportContactProvider({ source, children }: { source: SupportContactSource; children: ReactNode }) {
  return <SupportContactContext.Provider value={source}>{children}</SupportContactContext.Provider>;
}

export function useSupportContact(): SupportContact {
  const source = useContext(SupportContactContext);
  return useSyncExternalStore(source.subscribe, source.current);
}
