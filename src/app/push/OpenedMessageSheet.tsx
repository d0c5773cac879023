import { Suspense, lazy, useState } from 'react';
import type { PushMessage } from '../../backend/messaging/types.ts';

// Few starts come from a notification: the sheet's code (a drawer and its modal) is not part of the first screen.
const OpenedMessageDrawer = lazy(() => import('./OpenedMessageDrawer.tsx').then((module) => ({ default: module.OpenedMessageDrawer })));

/** The sheet shown when a message's notification opened the app. */
export function OpenedMessageSheet({ message, onClose }: { message: PushMessage | null; onClose: () => void }) {
  // Once shown it stays made, so that closing it slides it away.
  const [shownOnce, setShownOnce] = useState(message !== null);
  if (message !== null && !shownOnce) setShownOnce(true);
  if (!shownOnce) return null;
  return (
    <Suspense fallback={null}>
      <OpenedMessageDrawer message={message} onClose={onClose} />
    </Suspense>
  );
}
