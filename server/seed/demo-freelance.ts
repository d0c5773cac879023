/*
 * Turns a compact table of invented freelancers into listing documents of the item type freelance.
 * The table holds what differs between profiles; the builder adds the shared owner, the picture
 * addresses and the average rating, and spreads skills and projects over the flat fields and
 * parallel lists of the stored form. Keywords, phone numbers and document paths go through the
 * helpers shared with the other demo listings. Nothing depends on the date or on chance, so each
 * call gives equal documents.
 */
import type { FreelanceDocument } from '../../src/listings/document-schemas.ts';
import { demoKeywords, demoListing, demoPhone, demoPhoto, demoSellers, type SeedDocument } from './demo-common.ts';

/**
 * In the stored document a project is no object of its own: its title, description and picture
 * address sit at the same position of three separate lists. The order of projects therefore has to
 * stay the same in all three.
 */
interface DemoProject {
  title: string;
  description: string;
}

/**
 * The short form in which a profile is written here, not the stored one. Text fields are copied
 * unchanged, while skills, projects, keywords, phone and ratings are converted on the way out.
 */
interface DemoProfile {
  /**
   * Becomes the last part of the path, as in houses/demo-freelance-1. It shares the collection
   * with the other item types, so it must be unique among all demo listings, and keeping it fixed
   * lets a second seeding replace the same document.
   */
  id: string;
  firstName: string;
  lastName: string;
  category: string;
  /**
   * Must be spelt like a town in the tests' list of known towns, which follows the town picker and
   * the search.
   */
  city: string;
  description: string;
  profileBrief: string;
  /**
   * The stored form has room for four skills. A fifth pair would be dropped silently, and a
   * missing one is stored as empty texts.
   */
  skills: [title: string, description: string][];
  /**
   * The tests expect three per profile. Each one also needs a picture file, because the address is
   * made from its position whether the file exists or not.
   */
  projects: DemoProject[];
  /**
   * Lower-cased and freed of empty texts and repeats when stored; the tests require at least three
   * to remain.
   */
  keyword: string[];
  /**
   * The local form with its leading 0, since the helper puts just +26 in front: 0977771234 becomes
   * +260977771234. Without that 0 the stored number would not match the pattern the tests check.
   */
  phone: string;
  /**
   * The sum of the ratings given, not the average, which is worked out when the document is built:
   * 14 over 4 ratings gives 3.5.
   */
  ratingTotal: number;
  /**
   * Zero marks a profile nobody has rated yet. Its average is then stored as 0 instead of dividing
   * by zero.
   */
  ratingCount: number;
  /**
   * Leaving this out and setting it to false have the same effect: the stored document has no
   * `purpose` field.
   */
  featured?: boolean;
}

/**
 * Order matters, because picture names come from the position in this list and not from the id.
 * Putting a profile in the middle would give the later ones their neighbours' pictures, so new
 * profiles belong at the end, along with their picture files.
 */
const profiles: DemoProfile[] = [
  {
    id: 'demo-freelance-1',
    firstName: 'Chanda',
    lastName: 'Mwale',
    category: 'Plumber',
    city: 'Lusaka',
    description: 'Qualified plumber with ten years of experience in homes, lodges and offices.',
    profileBrief: 'Fast, tidy plumbing work with a workmanship guarantee.',
    skills: [
      ['Leak repairs', 'Finding and fixing leaking pipes, taps and toilets.'],
      ['Geysers', 'Installing and servicing electric and solar geysers.'],
      ['Boreholes', 'Connecting borehole pumps and water tanks.'],
      ['Drainage', 'Clearing blocked drains and laying new sewer lines.'],
    ],
    projects: [
      { title: 'Lodge bathrooms', description: 'Replumbed twelve bathrooms of a lodge in Chongwe.' },
      { title: 'Solar geyser', description: 'Fitted a 200 litre solar geyser for a family home.' },
      { title: 'Water tank stand', description: 'Built a tank stand and pressure pump connection.' },
    ],
    keyword: ['plumber', 'plumbing', 'geyser', 'borehole'],
    phone: '0977771234',
    ratingTotal: 46,
    ratingCount: 10,
    featured: true,
  },
  {
    id: 'demo-freelance-2',
    firstName: 'Natasha',
    lastName: 'Banda',
    category: 'Graphic Design',
    city: 'Kitwe',
    description: 'Graphic designer for logos, posters, packaging and social media.',
    profileBrief: 'Brands that stand out on the street and on the phone.',
    skills: [
      ['Logos', 'Logo design with a full colour and black version.'],
      ['Posters', 'Event posters and banners ready for print.'],
      ['Packaging', 'Labels and boxes for local products.'],
      ['Social media', 'Post templates for shops and churches.'],
    ],
    projects: [
      { title: 'Bakery brand', description: 'Logo, labels and shop sign for a Kitwe bakery.' },
      { title: 'Music festival', description: 'Posters and tickets for a weekend festival.' },
      { title: 'Honey jars', description: 'Label design for a honey co-operative.' },
    ],
    keyword: ['graphic design', 'logo', 'posters', 'designer'],
    phone: '0967772345',
    ratingTotal: 18,
    ratingCount: 4,
  },
  {
    id: 'demo-freelance-3',
    firstName: 'Mutale',
    lastName: 'Phiri',
    category: 'Electrical Technician',
    city: 'Ndola',
    description: 'Electrical technician for house wiring, solar systems and repairs.',
    profileBrief: 'Safe wiring, certified and on time.',
    skills: [
      ['House wiring', 'New wiring and rewiring of houses and shops.'],
      ['Solar systems', 'Panels, inverters and batteries sized for the load.'],
      ['Fault finding', 'Tracing trips, short circuits and bad sockets.'],
      ['Security lights', 'Motion sensor and perimeter lighting.'],
    ],
    projects: [
      { title: 'Shop rewiring', description: 'Rewired a grocery with a new distribution board.' },
      { title: 'Solar backup', description: 'Installed a 3 kW inverter system for a clinic.' },
      { title: 'Perimeter lights', description: 'Fitted twenty security lights around a warehouse.' },
    ],
    keyword: ['electrician', 'wiring', 'solar', 'electrical'],
    phone: '0967772345',
    ratingTotal: 14,
    ratingCount: 4,
  },
  {
    id: 'demo-freelance-4',
    firstName: 'Joseph',
    lastName: 'Tembo',
    category: 'Tutor',
    city: 'Livingstone',
    description: 'Mathematics and science tutor for grades 7 to 12.',
    profileBrief: 'Patient lessons that build confidence before exams.',
    skills: [
      ['Mathematics', 'Algebra, geometry and exam practice.'],
      ['Physics', 'Clear explanations with simple experiments.'],
      ['Chemistry', 'Balancing equations and practical work.'],
      ['Exam coaching', 'Past paper drills and timing.'],
    ],
    projects: [
      { title: 'Holiday classes', description: 'Ran a three week revision camp for grade 12.' },
      { title: 'Science club', description: 'Started a science club at a community school.' },
      { title: 'Online lessons', description: 'Taught weekly lessons over video calls.' },
    ],
    keyword: ['tutor', 'mathematics', 'science', 'lessons'],
    phone: '0957773456',
    ratingTotal: 0,
    ratingCount: 0,
  },
  {
    id: 'demo-freelance-5',
    firstName: 'Grace',
    lastName: 'Zulu',
    category: 'Tailor',
    city: 'Kabwe',
    description: 'Tailor for chitenge outfits, school uniforms and alterations.',
    profileBrief: 'Made to measure, ready when promised.',
    skills: [
      ['Chitenge outfits', 'Dresses, shirts and suits in chitenge fabric.'],
      ['Uniforms', 'School and company uniforms in bulk.'],
      ['Alterations', 'Hemming, resizing and repairs.'],
      ['Wedding wear', 'Matching outfits for the bridal party.'],
    ],
    projects: [
      { title: 'Wedding party', description: 'Twelve matching outfits for a wedding in Kabwe.' },
      { title: 'School uniforms', description: 'Two hundred uniforms for a primary school.' },
      { title: 'Church choir', description: 'Choir robes in the church colours.' },
    ],
    keyword: ['tailor', 'chitenge', 'uniforms', 'sewing'],
    phone: '0957773456',
    ratingTotal: 24,
    ratingCount: 5,
  },
  {
    id: 'demo-freelance-6',
    firstName: 'Peter',
    lastName: 'Lungu',
    category: 'Auto Mechanic',
    city: 'Chipata',
    description: 'Auto mechanic for petrol and diesel engines, brakes and suspension.',
    profileBrief: 'Honest diagnosis and fair prices; mobile service available.',
    skills: [
      ['Engine service', 'Oil, filters, plugs and timing belts.'],
      ['Brakes', 'Pads, discs and brake fluid.'],
      ['Suspension', 'Shocks, bushes and wheel alignment.'],
      ['Diagnostics', 'Computer diagnosis of warning lights.'],
    ],
    projects: [
      { title: 'Fleet service', description: 'Serviced ten pickups of an NGO every quarter.' },
      { title: 'Engine overhaul', description: 'Rebuilt a Hilux diesel engine.' },
      { title: 'Roadside rescue', description: 'Fixed a bus on the Great East Road at night.' },
    ],
    keyword: ['mechanic', 'car repair', 'service', 'brakes'],
    phone: '0977774567',
    ratingTotal: 35,
    ratingCount: 7,
  },
  {
    id: 'demo-freelance-7',
    firstName: 'Mwila',
    lastName: 'Chileshe',
    category: 'Software Developer',
    city: 'Mongu',
    description: 'Software developer building websites and mobile apps for small businesses.',
    profileBrief: 'From idea to a working app, with training for your team.',
    skills: [
      ['Websites', 'Fast websites that work on cheap phones.'],
      ['Mobile apps', 'Android apps for shops and services.'],
      ['Payments', 'Mobile money payments in your app.'],
      ['Support', 'Hosting, updates and backups.'],
    ],
    projects: [
      { title: 'School portal', description: 'Results and fees portal for a secondary school.' },
      { title: 'Farm records', description: 'An app for farmers to record harvests.' },
      { title: 'Shop website', description: 'Online catalogue for a hardware shop.' },
    ],
    keyword: ['software', 'developer', 'website', 'app'],
    phone: '0977774567',
    ratingTotal: 21,
    ratingCount: 5,
  },
];

/** Freelance profiles, with the fields of a profile saved with its photos. */
export function demoFreelanceProfiles(): SeedDocument[] {
  // The position is needed as well as the profile, since the pictures are numbered by it.
  return profiles.map((profile, index) => {
    // Counts from 1 to match the picture names: the first profile gets person-1.jpg, and its
    // second project gets project-1-2.jpg.
    const number = index + 1;
    // The type does not fix the number of skills, so each of these may be undefined. That is why
    // the fields below read them with `?.` and fall back to an empty text, which keeps all the
    // skill fields present in the document.
    const [skill1, skill2, skill3, skill4] = profile.skills;
    // The annotation makes the compiler check the fields against the freelance type here, before
    // the object goes to the helper that accepts listings of all types. The second skill's
    // description is written under two names, `skill_description_2` and `skillDescription2`; both
    // take the same value and must change together.
    const data: FreelanceDocument = {
      agentPhoneNumber: demoPhone(profile.phone),
      category: profile.category,
      city: profile.city,
      description: profile.description,
      firstName: profile.firstName,
      lastName: profile.lastName,
      itemType: 'freelance',
      photos: [demoPhoto(`person-${number}`)],
      skill_title_1: skill1?.[0] ?? '',
      skill_title_2: skill2?.[0] ?? '',
      skill_title_3: skill3?.[0] ?? '',
      skill_title_4: skill4?.[0] ?? '',
      skill_description_1: skill1?.[1] ?? '',
      skill_description_2: skill2?.[1] ?? '',
      skill_description_3: skill3?.[1] ?? '',
      skill_description_4: skill4?.[1] ?? '',
      skillDescription2: skill2?.[1] ?? '',
      uid: demoSellers.services,
      keyword: demoKeywords(profile.keyword),
      projectTitles: profile.projects.map((project) => project.title),
      projectDescriptions: profile.projects.map((project) => project.description),
      projectImageUrls: profile.projects.map((_, projectIndex) => demoPhoto(`project-${number}-${projectIndex + 1}`)),
      profileBrief: profile.profileBrief,
      // The stored average is rounded to one decimal; the demo totals divide evenly.
      rating: profile.ratingCount === 0 ? 0 : Math.round((profile.ratingTotal / profile.ratingCount) * 10) / 10,
      ratingCount: profile.ratingCount,
      ratingTotal: profile.ratingTotal,
    };
    // Set afterwards so that the key is absent from ordinary profiles. Writing it above with an
    // undefined value would still create the key, and the tests pick out featured profiles by its
    // presence.
    if (profile.featured) data.purpose = 'featuredProfile';
    // Adds the path in the collection shared by all item types, so `itemType` in the data is what
    // tells a profile from a house or a vehicle.
    return demoListing(profile.id, data);
  });
}
