/*
 * Pins down how the ride reader functions cope with the differing shapes a ride can have: flat
 * keys, nested records, bare values and missing fields. Each case calls a reader on a small
 * literal and compares the result.
 */
import { describe, expect, it } from 'vitest';
import {
  refKey,
  refName,
  rideDestinationZone,
  rideKey,
  ridePickupZone,
  rideSeriesKey,
  rideTimeZone,
  rideTripKey,
} from './rideRecords';

describe('ride readers', () => {
  // The first row fixes the precedence: with both keys present, id 7 wins over ride_pk 9.
  it.each([
    [{ id: 7, ride_pk: 9 }, 7],
    [{ ride_pk: 9 }, 9],
    [{}, undefined],
  ])('rideKey %o is %s', (ride, key) => {
    expect(rideKey(ride)).toBe(key);
  });

  it.each([
    [{ trip: 77 }, 77],
    [{ trip_id: 78 }, 78],
    [{}, undefined],
  ])('rideTripKey %o is %s', (ride, key) => {
    expect(rideTripKey(ride)).toBe(key);
  });

  // The series may be a whole record or just its key.
  it.each([
    [{ recurring_trip: { id: 4, name: 'Dialysis' } }, 4],
    [{ recurring_trip: 5 }, 5],
    [{ recurring_trip: null }, undefined],
  ])('rideSeriesKey %o is %s', (ride, key) => {
    expect(rideSeriesKey(ride)).toBe(key);
  });

  // A bare text has a name but no key; a missing value reads as an empty name, not undefined.
  it.each([
    [{ pk: 3, name: 'North Clinic' }, 'North Clinic', 3],
    ['North Clinic', 'North Clinic', undefined],
    [null, '', undefined],
    [undefined, '', undefined],
  ])('organization or group %o reads %s', (value, name, key) => {
    expect(refName(value)).toBe(name);
    expect(refKey(value)).toBe(key);
  });

  it('reads the flat zones before the locations', () => {
    const ride = {
      requested_time_option: 'dropoff',
      pickup: { tzone: 'America/Chicago' },
      destination: { tzone: 'America/Denver' },
    };
    expect(ridePickupZone(ride)).toBe('America/Chicago');
    expect(rideDestinationZone(ride)).toBe('America/Denver');
    expect(rideTimeZone(ride)).toBe('America/Denver');
    // The flat zones now override the nested ones, and requested_time_option picks the side:
    // 'dropoff' gives Phoenix, 'pickup' New York.
    const flat = {
      ...ride,
      pickup_tzone: 'America/New_York',
      destination_tzone: 'America/Phoenix',
    };
    expect(ridePickupZone(flat)).toBe('America/New_York');
    expect(rideTimeZone(flat)).toBe('America/Phoenix');
    expect(rideTimeZone({ ...flat, requested_time_option: 'pickup' })).toBe('America/New_York');
    // A null zone is reported as undefined.
    expect(ridePickupZone({ pickup: { tzone: null } })).toBeUndefined();
  });
});
