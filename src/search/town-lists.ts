import { townList } from '../catalog/index.ts';

/** The results screen's town suggestions: alphabetical, with Chongwe, and Kazembe and Mwansabombwe apart. */
export const searchTownList: readonly string[] = Object.freeze([
  'Chadiza', 'Chama', 'Chandesi', 'Chavuma', 'Chembe', 'Chibombo', 'Chiengi', 'Chililabombwe', 'Chilubi', 'Chingola',
  'Chinsali', 'Chinyingi', 'Chipata', 'Chirundu', 'Chisamba', 'Chongwe', 'Choma', 'Gwembe', 'Isoka', 'Kabompo',
  'Kabwe', 'Kafue', 'Kafulwe', 'Kalabo', 'Kalene Hill', 'Kalomo', 'Kalulushi', 'Kanyembo', 'Kaoma', 'Kapiri Mposhi',
  'Kasama', 'Kasempa', 'Kashikishi', 'Kataba', 'Katete', 'Kawambwa', 'Kazembe', 'Mwansabombwe', 'Kazungula', 'Kibombomene',
  'Kitwe', 'Livingstone', 'Luangwa', 'Luanshya', 'Lufwanyama', 'Lukulu', 'Lundazi', 'Lusaka', 'Macha Mission', 'Makeni',
  'Mansa', 'Mazabuka', 'Mbala', 'Mbereshi', 'Mfuwe', 'Milenge', 'Misisi', 'Mkushi', 'Mongu', 'Monze',
  'Mpika', 'Mporokoso', 'Mpulungu', 'Mufulira', 'Mumbwa', 'Muyombe', 'Mwinilunga', 'Nchelenge', 'Ndola', 'Ngoma',
  'Nkana', 'Nseluka', 'Pemba', 'Petauke', 'Samfya', 'Senanga', 'Serenje', 'Sesheke', 'Shiwa Ngandu', 'Siavonga',
  'Sikalongo', 'Sinazongwe', 'Solwezi', 'Venture', 'Zambezi', 'Zimba',
]);

/** The candidates whose lower-cased form begins with the lower-cased text, in candidate order. */
export function prefixMatches(candidates: readonly string[], text: string): string[] {
  const typed = text.toLowerCase();
  return candidates.filter((candidate) => candidate.toLowerCase().startsWith(typed));
}

const townsByLowerCase = new Map<string, string>();
for (const town of [...townList, ...searchTownList]) {
  if (!townsByLowerCase.has(town.toLowerCase())) townsByLowerCase.set(town.toLowerCase(), town);
}

/**
 * The town of the app's lists spelt as the listings spell it, whatever the case typed
 * ("LUSAKA" and "kapiri mposhi" find their towns); undefined when no town is so named.
 */
export function townEntryFor(text: string): string | undefined {
  return townsByLowerCase.get(text.trim().toLowerCase());
}
