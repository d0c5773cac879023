/** The checkout's provinces, in this order (not alphabetical). */
export const provinceList = [
  'Central',
  'Copperbelt',
  'Eastern',
  'Lusaka',
  'Luapula',
  'Muchinga',
  'Northern',
  'North Western',
  'Western',
  'Southern',
] as const;

/**
 * Order matters beyond display: `suburbList` starts at "Chinyingi", so the ten names before it are
 * offered as towns but not as suburbs. A name inserted ahead of it stays out of the suburb picker,
 * one inserted after it appears there too.
 */
const alphabeticalTowns = [
  'Chadiza', 'Chama', 'Chandesi', 'Chavuma', 'Chembe', 'Chibombo', 'Chiengi', 'Chilubi', 'Chililabombwe', 'Chinsali',
  'Chinyingi', 'Chirundu', 'Chisamba', 'Choma', 'Gwembe', 'Isoka', 'Kabompo', 'Kafue', 'Kafulwe', 'Kalabo',
  'Kalene Hill', 'Kalomo', 'Kalulushi', 'Kanyembo', 'Kaoma', 'Kapiri Mposhi', 'Kasempa', 'Kashikishi', 'Kataba', 'Katete',
  'Kawambwa', 'Kazembe (Mwansabombwe)', 'Kazungula', 'Kibombomene', 'Luangwa', 'Lufwanyama', 'Lukulu', 'Lundazi', 'Maamba', 'Macha Mission',
  'Makeni', 'Mansa', 'Mazabuka', 'Mbala', 'Mbereshi', 'Mfuwe', 'Milenge', 'Misisi', 'Mkushi', 'Mongu',
  'Monze', 'Mpika', 'Mporokoso', 'Mpulungu', 'Mumbwa', 'Muyombe', 'Mwinilunga', 'Namwala', 'Nchelenge', 'Ngoma',
  'Nkana', 'Nseluka', 'Pemba', 'Petauke', 'Samfya', 'Senanga', 'Serenje', 'Sesheke', 'Shiwa Ngandu', 'Siavonga',
  'Sikalongo', 'Sinazongwe', 'Sinazeze', 'Solwezi', 'Venture', 'Zambezi', 'Zimba',
];

/**
 * Appended after the smaller towns, so all ten also fall inside the slice that `suburbList` takes.
 */
const largeTowns = ['Lusaka', 'Kitwe', 'Ndola', 'Kabwe', 'Chingola', 'Mufulira', 'Livingstone', 'Luanshya', 'Kasama', 'Chipata'];

/** The town picker's 87 towns: the smaller towns alphabetically, then the ten large towns. */
export const townList: readonly string[] = [...alphabeticalTowns, ...largeTowns];

/**
 * With 87 towns, 10 skipped and 3 removed, the suburb list is 10 + 77 - 3 = 84. Nothing removes
 * duplicates, so a name held here and among the towns would be listed twice.
 */
const suburbsOnly = ['Chalala', 'Woodlands', 'Avondale', 'Ndeke', 'Matero', 'Lilayi', 'Riverside', 'Kamwala', 'Kalingalinga', 'Chelstone'];
/**
 * Matched by exact spelling, and only against the towns.
 */
const notSuburbs = new Set(['Maamba', 'Namwala', 'Sinazeze']);

/** The suburb picker's 84 entries: ten suburbs, then the towns from Chinyingi on, less three. */
export const suburbList: readonly string[] = [
  ...suburbsOnly,
  ...townList.slice(townList.indexOf('Chinyingi')).filter((town) => !notSuburbs.has(town)),
];
