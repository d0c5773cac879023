import { SectionHeading } from '../../ui/SectionHeading.tsx';

/** A hub section's title: "Homes | For Rent", the second word in grey. */
export function sectionTitle(firstWord: string, secondWord: string) {
  return <SectionHeading firstWord={firstWord} secondWord={secondWord} />;
}
