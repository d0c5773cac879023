import type { ReactNode } from 'react';
import type { ListingDetails } from '../listings/index.ts';
import { ResultPagePlaceholder } from './ResultPagePlaceholder.tsx';
import type { FreelanceProfileRecord, HireToolsRecord } from './result-records.ts';

// The details pages the result cards open. Their screens belong to the listings and services
// features; until those are merged here, each record opens a plain page with its main texts.

export function listingDetailsPage(details: ListingDetails): ReactNode {
  return <ResultPagePlaceholder title={details.title} lines={[details.description, details.city, details.suburb]} />;
}

export function freelanceProfilePage(record: FreelanceProfileRecord): ReactNode {
  return <ResultPagePlaceholder title={record.title} lines={[`${record.firstName} ${record.lastName}`, record.category, record.description]} />;
}

export function hireToolsPage(record: HireToolsRecord): ReactNode {
  return <ResultPagePlaceholder title={record.title} lines={[record.model, record.specifications, record.description]} />;
}
