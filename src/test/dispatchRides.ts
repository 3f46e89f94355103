// Carrier rides for the dispatch screens' tests: one own-app ride, changed field by field.
import type { RideActual, RideDispatch, RideLocation, RideRecord } from '../state/rideRecords';

const place = (desc: string, addr1: string): RideLocation => ({
  desc,
  addr1,
  city: 'Boston',
  state: 'MA',
  zip_code: '02110',
  lat: 42.35,
  lon: -71.05,
  tzone: 'America/New_York',
});

/**
 * The pk 23 is written again as the default carrier in offer(), so the two must change together
 * for a ride's dispatch to keep pointing at this carrier.
 */
export const OWN_APP_CARRIER = {
  pk: 23,
  name: 'Lakeshore Care Rides',
  transit_api: 'Vantorel',
  expiration_duration: 30,
};

export function offer(fields: Partial<RideDispatch> = {}): RideDispatch {
  return { id: 901, status: 'queued', carrier: 23, ...fields };
}

export function run(fields: Partial<RideActual> = {}): RideActual {
  return { pk: 801, status: 'scheduled', next_status: 'accepted', start_time: null, ...fields };
}

export const DRIVER = { id: 302, name: 'Marisol Ortega', vehicle_type: 206, file_url: null };

/**
 * The spread comes last and merges only the top level: passing pickup or ride_dispatch replaces
 * that whole object, so build a changed offer with offer() instead of giving a few of its fields.
 * The nested defaults are built anew on each call, so a test that changes one ride in place does
 * not alter the next.
 */
export function dispatchRide(fields: Partial<RideRecord> = {}): RideRecord {
  return {
    id: 701,
    trip: 601,
    order: 1,
    rider: 505,
    rider_firstname: 'Grace',
    rider_uuid: 'MRN-40014',
    status: 'scheduled',
    requested_time: '2026-03-10T19:00:00Z',
    requested_time_option: 'pickup',
    start_time: '2026-03-10T19:00:00Z',
    end_time: '2026-03-10T19:45:00Z',
    ride_type: 'Car/SUV',
    pickup: place('Home', '12 Elm St'),
    destination: place('Meridian Dialysis Center', '400 Harbor Way'),
    uber_details_estimate_latest: { cost_dollars_low: 24, cost_dollars_high: 32 },
    ride_dispatch: offer({ status: 'accepted' }),
    uber_details_actual: null,
    alerts: [],
    ...fields,
  };
}
