import { isBackendError } from '../../backend/errors.ts';
import { listingFieldText, storedCardPhotos, textListField, type ListingEntry } from '../../listings/index.ts';
import { debugLog } from '../../platform/debug-log.ts';
import type { HireToolsEditValues } from '../../selling/index.ts';

/** The hire & tools search: in the picked town, or everywhere while no town is picked. */
export function hireToolsSearchKind(town: string): 'hireTools' | 'hireToolsNoCity' {
  return town === '' ? 'hireToolsNoCity' : 'hireTools';
}

/** A category tile's search, by the same test. */
export function hireToolsCategoryKind(town: string): 'hireToolsCategory' | 'hireToolsCategoryNoCity' {
  return town === '' ? 'hireToolsCategoryNoCity' : 'hireToolsCategory';
}

export const fallbackNoticeText = ' has no Hire & Tools listed yet.';

/**
 * What follows "An error occurred: " for a user; the error itself goes to the debug log. Backend
 * messages can carry paths and rule texts, so users only see a reason chosen by code.
 */
export function shortErrorReason(error: unknown, marker = 'HIRE TOOLS ERROR: '): string {
  debugLog(marker, error);
  if (isBackendError(error, 'unavailable') || isBackendError(error, 'deadline-exceeded')) return 'no connection to the server.';
  if (isBackendError(error, 'permission-denied') || isBackendError(error, 'unauthenticated')) return 'you are not allowed to do this.';
  if (isBackendError(error, 'not-found')) return 'this listing no longer exists.';
  return 'something went wrong.';
}

/** Whose listing it is: a hire & tools listing names its owner in `uid`. */
export function listingOwnerUid(data: ListingEntry['data'] | undefined): string | null {
  const owner = data?.uid;
  return typeof owner === 'string' && owner !== '' ? owner : null;
}

/** The values the hire & tools editor starts from when the owner edits a listing. */
export function hireToolsEditValues({ id, data }: ListingEntry): HireToolsEditValues {
  return {
    documentId: id,
    city: listingFieldText(data, 'city'),
    category: listingFieldText(data, 'category'),
    model: listingFieldText(data, 'model'),
    specifications: listingFieldText(data, 'specifications'),
    description: listingFieldText(data, 'description'),
    agentPhoneNumber: listingFieldText(data, 'agentPhoneNumber'),
    photos: textListField(data.photos),
    cardPhotos: storedCardPhotos(data),
    keyword: textListField(data.keyword),
  };
}
