/*
 * Sets up home screen parts for tests: a memory backend, the app's holders, the light theme and
 * fixed page settings around the given element. The caller gets the render result together with
 * the backend and search model, to change data or inspect state afterwards. Time is moved on
 * separately, through a helper that lets React settle.
 */
import { ThemeProvider } from '@mui/material';
import { act } from '@testing-library/react';
import type { ReactElement } from 'react';
import { vi } from 'vitest';
import type { AuthUser } from '../../backend/auth/types.ts';
import type { DocumentData } from '../../backend/database/index.ts';
import { MemoryAuth } from '../../backend/memory/memory-auth.ts';
import { memoryBackend, type MemoryBackend } from '../../testing/memory-backend.ts';
import { renderScreen } from '../../testing/render-screen.tsx';
import { provideHolder } from '../../platform/holders/index.ts';
import { appHolders, SearchModel, fixedPublicPages, PublicPagesProvider, type PublicPages } from '../../state/index.ts';
import { lightTheme } from '../theme/themes.ts';

/**
 * Only the uid varies; the other fields are fixed, with null for what is absent.
 */
export function testUser(uid: string): AuthUser {
  return { uid, displayName: 'Mutale', email: null, phoneNumber: '+260977000000', photoURL: null, metadata: { creationTime: null, lastSignInTime: null } };
}

/** Renders a home screen part over the memory backend with the app's holders and the given settings. */
export function renderHomePart(
  screen: ReactElement,
  { documents = [], user = null, pages = {} }: { documents?: { path: string; data: DocumentData }[]; user?: AuthUser | null; pages?: Partial<PublicPages> } = {},
) {
  const backend: MemoryBackend = memoryBackend({ auth: new MemoryAuth({ user }) });
  // Seeding comes before rendering, so the documents are already there when the screen first asks
  // for them.
  if (documents.length > 0) backend.database.documents.seed(documents);
  const searchModel = new SearchModel();
  // The app's own search holder is taken out and replaced by one returning the instance made
  // above, so the model handed to the test is the one the screen uses.
  const holders = [...appHolders(backend.auth, async () => undefined).filter((holder) => holder.type !== SearchModel), provideHolder(SearchModel, () => searchModel)];
  const rendered = renderScreen(screen, {
    backend,
    holders,
    wrapper: (children) => (
      <ThemeProvider theme={lightTheme()}>
        <PublicPagesProvider source={fixedPublicPages(pages)}>{children}</PublicPagesProvider>
      </ThemeProvider>
    ),
  });
  return { ...rendered, backend, searchModel };
}

/** Lets the memory database answer and the load windows run out. */
export async function pass(ms: number): Promise<void> {
  // Timers may set React state, so they run inside act, which applies the updates before the test
  // goes on.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}
