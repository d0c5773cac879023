/**
 * The professions a profile is listed under, as stored ("Accounting" twice: both rows stand for it). The
 * profile editor offers them in this order; the search offers them sorted.
 */
export const storedProfessions: readonly string[] = Object.freeze([
  'Engineering', 'Accounting', 'Banking', 'Transport', 'Illustration', 'Video Production', '2D Animation', '3D Animation',
  'Accounting', 'Actor', 'Actress', 'Agricultural Engineer', 'Agricultural Technician', 'Auto Electrician', 'Auto Mechanic',
  'Back-End Development', 'Bookkeeping', 'Bricklayer', 'Business Analyst', 'Capentry & Joinery', 'Cartoons & Comics',
  'Choreographer', 'Civil Engineer', 'Civil Technician', 'CMS Development', 'Community Management', 'Data Entry',
  'Project Management', 'DJ', 'Doctor', 'Draftsman', 'Driver - Bus', 'Driver - Heavy Vehicle', 'Driver - Taxi',
  'Driver - Truck', 'Driver', 'Purchasing & Supply', 'Procurement Officer', 'Drummer', 'Electrical Engineer',
  'Electrical Technician', 'Email Marketing', 'Customer Support', 'Financial Analyst', 'Financial Management/CFO',
  'Front-End Development', 'Full Stack Development', 'Gardening Services', 'Research Services', 'Virtual Assistance',
  'General Worker', 'Graphic Design', 'Guitarist', 'Gym Instructor', 'House Helper', 'HR Administration', 'Image Editing',
  'Instructional Design', 'Insurance Broker', 'Lawyer', 'Lead Generation', 'Maid', 'Maid Services', 'Management Consulting',
  'Manual Testing', 'Market Research', 'Marketing Automation', 'Marketing Strategy', 'Mechanical Engineer',
  'Mechanical Technician', 'Training', 'Coaching', 'Consultaty', 'Mining Engineer', 'Mining Technician', 'Mobile App Dev',
  'Nurse', 'Pianist', 'Plumber', 'Presentation Design', 'Product & Industrial Design', 'Recruiting & Talent Sourcing',
  'Business Development', 'Sales Executives', 'Scripting & Automation', 'Security Guard', 'Security Services',
  'Security Officer', 'Singer', 'Social Media Marketing', 'Software Developer', 'Software Engineer', 'Song Writer', 'Tailor',
  'Tax Preparation', 'Teacher', 'Tech Support', 'Telecoms Engineer', 'Telecoms Technician', 'Telemarketing', 'Transcription',
  'Tutor', 'UX/UI Design', 'Video Editing', 'Violinist', 'Water Engineer', 'Water Technician', 'Web Design',
]);

// By character codes, not by locale: digits before capitals, capitals before lower case ("CMS" before "Capentry").
const byCharacterCodes = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

/** The profession choice of the freelance search and the profile editor, sorted; a fresh list on each call. */
export function freelanceProfessions(): string[] {
  return storedProfessions.toSorted(byCharacterCodes);
}
