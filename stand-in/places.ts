// Countries, states and cities of the location lookups and of the user record. A few names are in
// small letters, as the back end's tables have them, so the app's code-unit order shows.

export interface CountryRow { id: number; code: string; name: string; phonecode: string; halvora_country_id: number | null }
/**
 * The country_id has to match the id of a country row, as nothing here checks the link.
 */
export interface StateRow { id: number; name: string; country_id: number; halvora_state_id: string }
export interface CityRow {
  id: number;
  name: string;
  halvora_town_id: string;
  district_id: number;
  halvora_district_id: string;
  state_id: number;
  town_class_id: number;
  population: string;
}

/**
 * The rows are not sorted by name. By code unit, small letters come after capitals, so
 * 'bangladesh' sorts behind 'Nepal'. Bhutan has a null halvora_country_id, which readers must
 * allow for.
 */
export const countries: CountryRow[] = [
  { id: 101, code: 'IN', name: 'India', phonecode: '91', halvora_country_id: 1 },
  { id: 149, code: 'NP', name: 'Nepal', phonecode: '977', halvora_country_id: 2 },
  { id: 18, code: 'BD', name: 'bangladesh', phonecode: '880', halvora_country_id: 3 },
  { id: 25, code: 'BT', name: 'Bhutan', phonecode: '975', halvora_country_id: null },
  { id: 206, code: 'LK', name: 'sri Lanka', phonecode: '94', halvora_country_id: 5 },
];

/**
 * Only India and Nepal have states here, so filtering by another country's id, such as 25, gives
 * an empty list.
 */
export const states: StateRow[] = [
  { id: 12, name: 'Gujarat', country_id: 101, halvora_state_id: 'GJ' },
  { id: 22, name: 'Maharashtra', country_id: 101, halvora_state_id: 'MH' },
  { id: 29, name: 'Rajasthan', country_id: 101, halvora_state_id: 'RJ' },
  { id: 10, name: 'delhi', country_id: 101, halvora_state_id: 'DL' },
  { id: 17, name: 'Karnataka', country_id: 101, halvora_state_id: 'KA' },
  { id: 31, name: 'madhya Pradesh', country_id: 101, halvora_state_id: 'MP' },
  { id: 1501, name: 'Bagmati', country_id: 149, halvora_state_id: 'NP3' },
  { id: 1502, name: 'Gandaki', country_id: 149, halvora_state_id: 'NP4' },
  { id: 1503, name: 'koshi', country_id: 149, halvora_state_id: 'NP1' },
];

/**
 * Derives both text codes from the numbers: id 783 and district 77 give T783 and D077. Padding
 * only fills up to three digits, so district 160 becomes D160.
 */
const city = (id: number, name: string, state_id: number, district_id: number, population: string): CityRow => ({
  id,
  name,
  halvora_town_id: `T${id}`,
  district_id,
  halvora_district_id: `D${String(district_id).padStart(3, '0')}`,
  state_id,
  town_class_id: 1,
  population,
});

/**
 * Each state above has at least one city here. Ids 783, 12 and 101 are also the city, state and
 * country of the demo dealer's record, so changing them here would part the two.
 */
export const cities: CityRow[] = [
  city(783, 'Ahmedabad', 12, 77, '5570585'),
  city(784, 'Surat', 12, 78, '4467797'),
  city(785, 'Vadodara', 12, 79, '1670806'),
  city(786, 'rajkot', 12, 80, '1286678'),
  city(787, 'Gandhinagar', 12, 81, '292167'),
  city(788, 'anand', 12, 82, '209410'),
  city(901, 'Mumbai', 22, 90, '12442373'),
  city(902, 'Pune', 22, 91, '3124458'),
  city(903, 'nagpur', 22, 92, '2405665'),
  city(904, 'Nashik', 22, 93, '1486053'),
  city(951, 'Jaipur', 29, 95, '3046163'),
  city(952, 'udaipur', 29, 96, '451100'),
  city(961, 'New Delhi', 10, 97, '249998'),
  city(971, 'Bengaluru', 17, 98, '8443675'),
  city(972, 'mysuru', 17, 99, '920550'),
  city(981, 'Indore', 31, 100, '1964086'),
  city(1601, 'Kathmandu', 1501, 160, '845767'),
  city(1602, 'Pokhara', 1502, 161, '518452'),
  city(1603, 'biratnagar', 1503, 162, '244750'),
];

/** The id named by a text the way the back end reads it, or null. */
export function idOf(text: string): number | null {
  // The whole text must be digits: '12' gives 12 and '012' does too, while '12a', '-1' and an
  // empty text give null. Without the test, Number would turn an empty text into 0.
  return /^\d+$/.test(text) ? Number(text) : null;
}
