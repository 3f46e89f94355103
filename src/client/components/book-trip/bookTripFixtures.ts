// Small records for the booking tests.
import type { Location } from '../../../state';

export const NY = 'America/New_York';

/** An active location in New York time at a given latitude. */
export const bookingPlace = (id: number, lat: number): Partial<Location> => ({
  id,
  lat,
  lon: -71,
  tzone: NY,
  status: 'A',
  county: 'Suffolk',
  state: 'MA',
});
