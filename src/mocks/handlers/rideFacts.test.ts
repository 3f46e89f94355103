/*
 * Checks that one ride tells the same booking facts wherever it is answered: in the organization's
 * list, on its own and in the carrier's list. The trip page serves as the reference. Three readers
 * of the shared type `Read` fetch the same ride by different routes, and `facts` and `factsOf`
 * bring trip and ride to one shape for comparison.
 */
import type { RideListResult, RideRecord as WireRide, Trip } from '../../state/rideRecords';
import { db } from '../db';
import type { DispatchListAnswer } from '../dispatchList';
import { RIDER_TRIPS } from '../seed/riderTrips';
import { DEMO_EMAIL_DOMAIN } from '../settings';
import { call, login } from '../test/client';

const as = (local: string) => login(`${local}@${DEMO_EMAIL_DOMAIN}`);
// The ongoing round trip's leg under way: booked for two on a cost center and appointment type.
const TRIP = RIDER_TRIPS.ongoingTrip;
const rideId = () => db.world.trips.find((t) => t.pk === TRIP)!.rides[0];

/**
 * Cuts the milliseconds off, so a time ending in "05.678Z" becomes "05Z".
 */
const stamp = (ms: number) => new Date(ms).toISOString().slice(0, 19) + 'Z';

type Read = (id: number) => Promise<WireRide | undefined>;

const listRow: Read = async (id) => {
  // The ride must be in transit and belong to this rider to be listed; the large page size keeps
  // it from falling onto a later page.
  const query = { rider_id: '501', ride_status: 'in-transit', page_size: '500' };
  const res = await call('GET', 'rides/', { token: await as('readwrite'), query });
  return (res.body as RideListResult).results.find((r) => r.id === id);
};
const oneRide: Read = async (id) =>
  (await call('GET', `rides/${id}/`, { token: await as('readwrite') })).body as WireRide;
const carrierRow: Read = async (id) => {
  // The carrier's list is asked for by date, so the window is built around the ride's own
  // requested time, one day to each side.
  const at = Date.parse(db.world.rides.find((r) => r.id === id)!.requested_time);
  const query = {
    status: 'in-transit',
    date_start: stamp(at - 86_400_000),
    date_end: stamp(at + 86_400_000),
  };
  const res = await call('GET', 'rides/dispatch/', { token: await as('dispatcher'), query });
  return (res.body as DispatchListAnswer).rides.find((r) => r.id === id);
};

const tripPage = async () =>
  (await call('GET', `trips/${TRIP}/`, { token: await as('readwrite') })).body as Trip;

/** What a ride answer should tell of the trip it was booked in. */
const facts = (trip: Trip, carrier: boolean) => ({
  service_level: trip.service_level,
  special_accommodations: trip.special_accommodations,
  num_passengers: trip.num_passengers,
  appointment_type: trip.rider_appointment,
  // The organization's cost center is none of the carrier's business.
  billing_code: carrier ? undefined : trip.billing_code,
});
/**
 * A ride that was not found becomes five undefined fields, so the comparison fails with a readable
 * difference instead of a thrown error.
 */
const factsOf = (ride: WireRide | undefined) => ({
  service_level: ride?.service_level,
  special_accommodations: ride?.special_accommodations,
  num_passengers: ride?.num_passengers,
  appointment_type: ride?.appointment_type,
  billing_code: ride?.billing_code,
});

describe('a ride’s booking in its answers', () => {
  it.each<[string, Read, boolean]>([
    ['the organization’s ride list', listRow, false],
    ['the ride’s own answer', oneRide, false],
    ['the carrier’s list', carrierRow, true],
  ])('%s tells what the trip page tells', async (_name, read, carrier) => {
    const trip = await tripPage();
    // Pins the seeded values first. Otherwise the comparison below could pass with the same fact
    // missing on both sides.
    expect(trip).toMatchObject({
      billing_code: 'DIAL-2040',
      rider_appointment: 'Physical Therapy',
      num_passengers: 2,
      service_level: 1,
    });
    // `toEqual` treats an undefined field like an absent one, so the carrier's row may simply
    // leave out `billing_code`, but it fails if a value is there.
    expect(factsOf(await read(rideId()))).toEqual(facts(trip, carrier));
  });

  it('follows a cost center and appointment type changed on the trip page', async () => {
    const token = await as('readwrite');
    const res = await call('PATCH', `trips/${TRIP}/`, {
      token,
      json: { billing: 601, rider_appointment_type: 701 },
    });
    expect(res.status).toBe(200);
    // The PATCH sends keys, 601 and 701, while the list answers with the code and the name behind
    // them. The ride is read anew, so the new values must reach it from the trip.
    expect(await listRow(rideId())).toMatchObject({
      billing_code: 'GM-1001',
      appointment_type: 'Primary Care Visit',
    });
  });
});
