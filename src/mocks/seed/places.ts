import { gazetteer, streetLine } from '../../platform/maps/gazetteer';
import type { Location } from '../records';

export type Place = Pick<
  Location,
  'desc' | 'addr1' | 'addr2' | 'city' | 'county' | 'state' | 'zip_code' | 'lat' | 'lon' | 'tzone'
>;

/**
 * An address of the maps stand-in's gazetteer as location fields, so a stored location and
 * its map pin agree. `desc` defaults to the entry's own name, else its street line.
 */
export function place(id: string, desc?: string, addr2 = ''): Place {
  const entry = gazetteer.find((g) => g.id === id);
  if (!entry) throw new Error(`The gazetteer has no entry ${id}`);
  return {
    desc: desc ?? entry.name ?? streetLine(entry),
    addr1: streetLine(entry),
    addr2,
    city: entry.city,
    county: entry.county,
    state: entry.state,
    zip_code: entry.zip,
    lat: entry.lat,
    lon: entry.lng,
    tzone: entry.tzone,
  };
}
