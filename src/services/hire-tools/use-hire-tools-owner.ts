import { useEffect, useState } from 'react';
import { useBackend } from '../../backend/backend.tsx';
import { doc } from '../../backend/database/index.ts';
import { debugLog } from '../../platform/debug-log.ts';
import { useHolder } from '../../platform/holders/index.ts';
import { AuthStateModel } from '../../state/index.ts';
import { hireToolsEditValues, listingOwnerUid } from './hire-tools-rules.ts';
import type { HireToolsEditValues } from '../../selling/index.ts';

/**
 * The stored listing when the signed-in user owns it, else null: only then does the page offer Edit
 * and Delete. The record a page is opened with names no owner, so the document is read once per user.
 */
export function useOwnedHireTools(documentId: string): HireToolsEditValues | null {
  // Listening: a sign-in or sign-out on another page changes whose page this is.
  useHolder(AuthStateModel);
  const { auth, database } = useBackend();
  const uid = auth.currentUser?.uid ?? null;
  const [owned, setOwned] = useState<{ uid: string; values: HireToolsEditValues } | null>(null);

  useEffect(() => {
    if (uid === null || documentId === '') return undefined;
    let current = true;
    database.getDoc(doc('houses', documentId)).then(
      (snapshot) => {
        const data = snapshot.data();
        if (current && snapshot.exists() && data && listingOwnerUid(data) === uid) setOwned({ uid, values: hireToolsEditValues({ id: snapshot.id, data }) });
      },
      // Not knowing the owner only hides the owner's menu.
      (error: unknown) => debugLog('HIRE TOOLS OWNER READ FAILED: ', error),
    );
    return () => {
      current = false;
    };
  }, [database, documentId, uid]);

  return owned !== null && owned.uid === uid ? owned.values : null;
}
