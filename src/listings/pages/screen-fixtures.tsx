/*
 * Prepares listing page tests: a user, a sample house, a backend held in memory and a render
 * inside the app's theme. pagesBackend builds the store, auth and database so that they work on
 * the same data, and returns them beside the backend for a test to inspect or change. Its backend
 * then goes to renderPage, which makes the app's holders from the same auth the pages see.
 */
import { ThemeProvider } from '@mui/material';
import { lightTheme } from '../../app/theme/themes.ts';
import { vi } from 'vitest';
import { appHolders } from '../../state/index.ts';
import type { AuthUser } from '../../backend/auth/types.ts';
import type { DocumentData } from '../../backend/database/index.ts';
import { createMemoryDatabase, MemoryDocuments, type MemoryDatabase } from '../../backend/memory/database.ts';
import { MemoryAuth } from '../../backend/memory/memory-auth.ts';
import { clientWriteRules } from '../../../server/rules/listing-field-types.ts';
import { memoryBackend } from '../../testing/memory-backend.ts';
import { renderScreen } from '../../testing/render-screen.tsx';
import type { ReactElement } from 'react';

export function user(uid: string): AuthUser {
  return { uid, displayName: null, email: null, phoneNumber: '+260970000001', photoURL: null, metadata: { creationTime: null, lastSignInTime: null } };
}

/** A house of seller-1 for rent, watched by two others. */
export function houseDocument(overrides: DocumentData = {}): DocumentData {
  // The overrides are spread last, so they win field by field. Passing only { sale: true } keeps
  // the rent of 4500 and the price of 0.
  return {
    itemType: 'home',
    agentUid: 'seller-1',
    available: true,
    sold: false,
    sale: false,
    city: 'Lusaka',
    suburb: 'Kabulonga',
    bedrooms: 3,
    masterSelf: true,
    fitted: false,
    rent: 4500,
    price: 0,
    description: 'A bright house near the shops.',
    agentPhoneNumber: '+260971234567',
    photos: ['/images/demo/a.jpg', '/images/demo/b.jpg'],
    watch: ['buyer-2', 'buyer-3'],
    ...overrides,
  };
}

/**
 * Memory ports with the server's checks of client writes, signed in as `uid` (or nobody), over `documents`.
 */
export function pagesBackend(uid: string | null, documents: Record<string, DocumentData> = {}) {
  const store = new MemoryDocuments();
  // Each key is a full document path such as "houses/v1", not a bare id. With no documents the
  // store is left unseeded.
  if (Object.keys(documents).length > 0) store.seed(Object.entries(documents).map(([path, data]) => ({ path, data })));
  const auth = new MemoryAuth({ user: uid === null ? null : user(uid) });
  // The caller is a function reading auth anew, not the uid passed in, so a sign-in or sign-out
  // during a test changes whose writes the rules judge.
  const database: MemoryDatabase = createMemoryDatabase({ documents: store, rules: clientWriteRules, caller: () => auth.currentUser?.uid ?? null });
  return { backend: memoryBackend({ database, auth }), database, auth, store };
}

export function renderPage(screen: ReactElement, backend: ReturnType<typeof pagesBackend>['backend']) {
  return renderScreen(screen, {
    backend,
    holders: appHolders(backend.auth, vi.fn(async () => {})),
    wrapper: (children) => <ThemeProvider theme={lightTheme()}>{children}</ThemeProvider>,
  });
}
