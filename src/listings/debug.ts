import { debugLog } from '../platform/debug-log.ts';
import type { DebugLogger } from './page-state/connection-status.ts';

/** Where listing code writes its debug-console markers. */
export const listingDebugLog: DebugLogger = debugLog;
