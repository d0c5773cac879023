import { textListField, type ListingDocument } from '../listing-document.ts';

/** What the freelance profile page is opened with. */
export interface FreelanceProfileInputs {
  title: string;
  description: string;
  photos: string[];
  contactNumber: string;
  documentId: string;
  firstName: string;
  lastName: string;
  profession: string;
  town: string;
  skillTitles: [string, string, string, string];
  skillDescriptions: [string, string, string, string];
  /** False from the buyer-side lists: no owner's menu. */
  ownerMenu: boolean;
  keywords: string[];
  projectTitles: string[];
  projectDescriptions: string[];
  projectImageUrls: string[];
  profileBrief: string;
  rating: number;
  ratingCount: number;
  ratingTotal: number;
  ownerUid: string;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function number(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** A project list; an absent or malformed one is three copies of its placeholder. */
function projectList(value: unknown, missing: string): string[] {
  return Array.isArray(value) ? textListField(value) : [missing, missing, missing];
}

/**
 * The profile page's inputs from one freelance listing. A missing or malformed `keyword` is the
 * empty list, so a profile without keywords still opens.
 */
export function freelanceProfileInputs(data: ListingDocument, documentId: string, photos: readonly string[], title = 'T-Freelance'): FreelanceProfileInputs {
  return {
    title,
    description: text(data.description),
    photos: [...photos],
    contactNumber: text(data.agentPhoneNumber),
    documentId,
    firstName: text(data.firstName),
    lastName: text(data.lastName),
    profession: text(data.category),
    town: text(data.city),
    skillTitles: [text(data.skill_title_1), text(data.skill_title_2), text(data.skill_title_3), text(data.skill_title_4)],
    skillDescriptions: [
      text(data.skill_description_1),
      text(data.skill_description_2),
      text(data.skill_description_3),
      text(data.skill_description_4),
    ],
    ownerMenu: false,
    keywords: textListField(data.keyword),
    projectTitles: projectList(data.projectTitles, 'Title missing'),
    projectDescriptions: projectList(data.projectDescriptions, 'Description missing'),
    projectImageUrls: projectList(data.projectImageUrls, 'Image missing'),
    profileBrief: text(data.profileBrief),
    rating: number(data.rating),
    ratingCount: Math.trunc(number(data.ratingCount)),
    ratingTotal: number(data.ratingTotal),
    ownerUid: text(data.uid),
  };
}
