/*
 * Reads the typed components of a maps place into address fields and logs the types it could not
 * find. Street number and route are appended to one field in that order, the city takes the first
 * type in its list that matches, and state, county and zip each have one type. A missing street
 * number may come from the page's address field instead, and a missing street from the place's
 * name.
 */
import type { AddressParts } from './records';
import type { PlaceResult } from './mapTypes';

type PartKey = keyof AddressParts;

const STREET_TYPES = ['street_number', 'route'] as const;
const CITY_FALLBACKS = ['locality', 'sublocality', 'neighborhood', 'administrative_area_level_3'];
const OTHER_PARTS: Array<[string, PartKey]> = [
  ['administrative_area_level_1', 'state'],
  ['administrative_area_level_2', 'county'],
  ['postal_code', 'zip_code'],
];

function logMissing(type: string): void {
  console.log(`google places bug, this address is missing "${type}"`);
}

/** Appends every component of the type; false when the place has none. */
function collect(place: PlaceResult, type: string, parts: AddressParts, key: PartKey): boolean {
  let found = false;
  for (const c of place.address_components ?? []) {
    if (!c.types?.includes(type)) continue;
    found = true;
    // Repeated components join with a space: localities 'West' and 'Side' give 'West Side'.
    parts[key] = parts[key] ? `${parts[key]} ${c.short_name}` : c.short_name;
  }
  return found;
}

/** The street number typed in the address field, when the place lacks one ("12B" counts). */
function typedStreetNumber(): string | null {
  const input = document.getElementById('autocomplete') as HTMLInputElement | null;
  const word = (input?.value ?? '').trim().split(' ')[0] ?? '';
  // parseInt reads the leading digits, so '12B' passes as 12 yet is returned whole, while 'Main'
  // gives NaN and fails.
  return parseInt(word, 10) > 0 ? word : null;
}

/** Turns a maps place into the address fields a `Location` stores. */
export function getAddressParts(
  place: PlaceResult | '' | null | undefined,
  noFallback?: boolean,
): AddressParts {
  if (!place || !place.address_components) return { addr: '' };
  const parts: AddressParts = {};
  for (const type of STREET_TYPES) {
    if (collect(place, type, parts, 'addr')) continue;
    if (type === 'street_number' && !noFallback) {
      const typed = typedStreetNumber();
      // Stored before the route is collected, so '48' and then 'Main St' join as '48 Main St'.
      if (typed) parts.addr = typed;
      continue;
    }
    logMissing(type);
  }
  for (const type of CITY_FALLBACKS) {
    if (collect(place, type, parts, 'city')) break;
    logMissing(type);
  }
  for (const [type, key] of OTHER_PARTS) {
    if (!collect(place, type, parts, key)) logMissing(type);
  }
  if (!parts.addr) {
    delete parts.addr;
    if (place.name !== undefined) parts.addr = place.name;
  }
  return parts;
}
