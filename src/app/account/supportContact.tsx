import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';
import { callServer } from '../../backend/embedded/http.ts';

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

const emailPattern = /^[^\s@?&#%/:]+@[^\s@?&#%/:]+\.[^\s@?&#%/:]+$/;
const phonePattern = /^\+\d{7,15}$/;

/** Keeps only well-formed values of the server's `support` settings. */
export function supportContactFrom(config: unknown): SupportContact {
  const support = (config as { support?: { emailAddress?: unknown; phoneNumber?: unknown } } | null)?.support ?? {};
  const email = typeof support.emailAddress === 'string' && emailPattern.test(support.emailAddress) ? support.emailAddress : '';
  const phone = typeof support.phoneNumber === 'string' && phonePattern.test(support.phoneNumber) ? support.phoneNumber : '';
  return { supportEmailAddress: email, supportPhoneNumber: phone };
}

/** The server's `/api/config`, asked once on first use. */
export function serverSupportContact(baseUrl = ''): SupportContactSource {
  let contact = noSupportContact;
  let asked = false;
  const listeners = new Set<() => void>();
  return {
    current: () => contact,
    subscribe(listener) {
      if (!asked) {
        asked = true;
        callServer<unknown>({ baseUrl }, 'GET', '/api/config')
          .then((config) => {
            contact = supportContactFrom(config);
            for (const each of Array.from(listeners)) each();
          })
          .catch((error: unknown) => console.warn('The support contact could not be read', error));
      }
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

export function fixedSupportContact(contact: Partial<SupportContact> = {}): SupportContactSource {
  const fixed = { ...noSupportContact, ...contact };
  return { current: () => fixed, subscribe: () => () => undefined };
}

// Screen tests run without a server: they hand in their settings, or get none.
const SupportContactContext = createContext<SupportContactSource>(import.meta.env.MODE === 'test' ? fixedSupportContact() : serverSupportContact());

export function SupportContactProvider({ source, children }: { source: SupportContactSource; children: ReactNode }) {
  return <SupportContactContext.Provider value={source}>{children}</SupportContactContext.Provider>;
}

export function useSupportContact(): SupportContact {
  const source = useContext(SupportContactContext);
  return useSyncExternalStore(source.subscribe, source.current);
}
