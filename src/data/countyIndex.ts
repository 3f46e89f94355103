// The ZIP–state–county table and its index. The table is large: screens import this module
// dynamically, so it loads in its own chunk, once, on the pages that need it.
import zip_state_county from './zip_state_county.txt?raw';

export interface ZipCounty {
  readonly state: string;
  readonly county: string;
}

export interface CountyIndex {
  /** State code → county name → that county's ZIP codes, all in table order. */
  readonly byState: ReadonlyMap<string, ReadonlyMap<string, readonly string[]>>;
  readonly byZip: ReadonlyMap<string, ZipCounty>;
}

/**
 * Builds the index in one pass over the packed table: one line per county,
 * "ST|County Name|995:01,02 996:12", ZIP codes grouped by their first three digits.
 */
export function buildCountyIndex(table: string): CountyIndex {
  const byState = new Map<string, Map<string, readonly string[]>>();
  const byZip = new Map<string, ZipCounty>();
  let lineStart = 0;
  while (lineStart < table.length) {
    let lineEnd = table.indexOf('\n', lineStart);
    if (lineEnd < 0) lineEnd = table.length;
    const stateEnd = table.indexOf('|', lineStart);
    const countyEnd = table.indexOf('|', stateEnd + 1);
    if (stateEnd > lineStart && countyEnd > stateEnd && countyEnd < lineEnd) {
      const state = table.slice(lineStart, stateEnd);
      const county = table.slice(stateEnd + 1, countyEnd);
      const place: ZipCounty = Object.freeze({ state, county });
      const zips: string[] = [];
      for (const group of table.slice(countyEnd + 1, lineEnd).split(' ')) {
        const colon = group.indexOf(':');
        const prefix = group.slice(0, colon);
        for (const rest of group.slice(colon + 1).split(',')) {
          const zip = prefix + rest;
          zips.push(zip);
          byZip.set(zip, place);
        }
      }
      let counties = byState.get(state);
      if (!counties) {
        counties = new Map();
        byState.set(state, counties);
      }
      counties.set(county, Object.freeze(zips));
    }
    lineStart = lineEnd + 1;
  }
  return { byState, byZip };
}

export const countyIndex: CountyIndex = buildCountyIndex(zip_state_county);

/** The state codes, in table order. */
export function getStates(): string[] {
  return [...countyIndex.byState.keys()];
}

/** The full county names of a state, alphabetical; none for a code the table lacks. */
export function getCountiesByState(code: string): string[] {
  const counties = countyIndex.byState.get(code);
  return counties ? [...counties.keys()] : [];
}

export function getCountyByZip(zip: string): ZipCounty | undefined {
  return countyIndex.byZip.get(zip);
}

export interface CountyQuery {
  state?: string;
  county?: string;
  zip?: string;
}

/**
 * The first rule that the query's fields match: all three, whether the ZIP lies in that
 * county of that state; state and county, the county's ZIPs; a state, its counties with their
 * ZIPs; a ZIP, its state and county; nothing, none.
 */
export function find(query: CountyQuery & { state: string; county: string; zip: string }): boolean;
export function find(
  query: CountyQuery & { state: string; county: string },
): readonly string[] | undefined;
export function find(
  query: CountyQuery & { state: string },
): ReadonlyMap<string, readonly string[]> | undefined;
export function find(query: CountyQuery & { zip: string }): ZipCounty | undefined;
export function find(
  query: CountyQuery,
): boolean | readonly string[] | ReadonlyMap<string, readonly string[]> | ZipCounty | undefined;
export function find({ state, county, zip }: CountyQuery) {
  if (state && county && zip) {
    return countyIndex.byState.get(state)?.get(county)?.includes(zip) ?? false;
  }
  if (state && county) return countyIndex.byState.get(state)?.get(county);
  if (state) return countyIndex.byState.get(state);
  if (zip) return countyIndex.byZip.get(zip);
  return undefined;
}
