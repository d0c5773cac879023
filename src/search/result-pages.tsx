import type { ReactNode } from 'react';
import type { FreelanceProfile, HireToolsDetails, ListingDetails } from '../listings/index.ts';
import { ItemDetailScreen } from '../listings/pages/index.ts';
import { ResultPagePlaceholder } from './ResultPagePlaceholder.tsx';

// The details pages the result cards open. Freelance profiles and hire & tools pages belong to the
// services feature; until it is merged here, their records open a plain page with their main texts.

export function listingDetailsPage(details: ListingDetails): ReactNode {
  return <ItemDetailScreen listing={details} />;
}

export function freelanceProfilePage(record: FreelanceProfile): ReactNode {
  return <ResultPagePlaceholder title={record.title} lines={[`${record.firstName} ${record.lastName}`, record.category, record.description]} />;
}

export function hireToolsPage(record: HireToolsDetails): ReactNode {
  return <ResultPagePlaceholder title={record.title} lines={[record.model, record.specifications, record.description]} />;
}
