import type { DebugLogger } from './page-state/connection-status.ts';

// Until the app-wide debug log is in, markers go to the browser console.
export const listingDebugLog: DebugLogger = (marker, ...details) => console.info(marker, ...details);
