/**
 * Stops a listener, at once: no further event reaches it after this returns. Nothing waits for a server
 * to acknowledge the release, as with Firestore's.
 */
export type Unsubscribe = () => void;
