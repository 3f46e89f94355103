/*
 * Sends requests to the mock trip, series, ride and rider endpoints and checks the answers,
 * reading db.world directly where stored rides matter more than a reply. Each case first logs in,
 * since the account behind the token decides which organization's records can be reached and what
 * may be changed. Within a case the calls build on each other: an edit is read back, and a second
 * cancel meets the rides the first one left.
 */
import type { RideListResult, Trip } from '../../state/rideRecords';
import { db } from '../db';
import { RIDER_TRIPS } from '../seed/riderTrips';
import { DEMO_EMAIL_DOMAIN } from '../settings';
import { call, login } from '../test/client';

/**
 * Builds the account's e-mail from its local part and the demo domain; the awaited result is the
 * token that the calls pass on.
 */
const as = (local: string) => login(`${local}@${DEMO_EMAIL_DOMAIN}`);
/**
 * The status code is not looked at here, so a refused request shows up as a failed expectation on
 * the body's fields.
 */
const getTrip = async (token: string, id: number) =>
  (await call('GET', `trips/${id}/`, { token })).body as Trip;
/**
 * Reads the store in its own order, not an answer, so the arrays compared below depend on how the
 * rides are stored.
 */
const statuses = (trip: number) =>
  db.world.rides.filter((r) => r.trip === trip).map((r) => r.status);

describe('the trip page’s trips', () => {
  it('answers rides in full, the status from the rides and the fields still open', async () => {
    const token = await as('readwrite');
    const round = await getTrip(token, RIDER_TRIPS.roundTrip);
    expect(round.status).toBe('pending');
    // The order of the fields counts here, because toEqual compares arrays position by position.
    expect(round.final_editable_fields).toEqual(['billing', 'rider_appointment_type']);
    expect(round.rides.map((r) => [r.order, r.driver_instructions, r.uuid])).toEqual([
      [1, 'Ring twice.', `RD-${round.rides[0].id}`],
      [2, 'Meet at the lobby.', `RD-${round.rides[1].id}`],
    ]);
    expect(round).toMatchObject({
      billing_code: 'DIAL-2040',
      rider_appointment: 'Dialysis Session',
    });
    const finished = await getTrip(token, RIDER_TRIPS.finishedTrip);
    expect(finished).toMatchObject({ status: 'completed', final_editable_fields: [] });
    expect(finished.rides.every((r) => r.uber_details_actual?.status === 'completed')).toBe(true);
    expect((await getTrip(token, RIDER_TRIPS.ongoingTrip)).status).toBe('in-transit');
    // The fourth trip of the series: with two rides to a trip, the three before it hold rides 1 to
    // 6, which leaves 7 and 8 for this one.
    const series = await getTrip(token, RIDER_TRIPS.firstWeeklyTrip + 3);
    expect(series.recurring_trip).toMatchObject({ total_rides_in_series: 16, processing: false });
    expect(
      series.rides.map(
        (r) => (r.recurring_trip as { this_ride_in_series: number }).this_ride_in_series,
      ),
    ).toEqual([7, 8]);
    const crud = (await call('GET', `trips/${RIDER_TRIPS.roundTrip}/crud/`, { token })).body;
    expect(crud).toMatchObject([{ type: 'Create', added: { billing: 'DIAL-2040' } }]);
  });

  it('changes the cost center and appointment type only while open and unlocked', async () => {
    const token = await as('readwrite');
    // The read-write token is the default, so only the case about missing rights passes another.
    const patch = (trip: number, json: unknown, who = token) =>
      call('PATCH', `trips/${trip}/`, { token: who, json });
    const saved = await patch(RIDER_TRIPS.roundTrip, { billing: 601, rider_appointment_type: 704 });
    expect(saved.status).toBe(200);
    expect(saved.body).toMatchObject({ billing: 601, billing_code: 'GM-1001' });
    // The patch sent the number 704; reading the trip again shows that it was stored and is
    // answered as a name.
    expect((await getTrip(token, RIDER_TRIPS.roundTrip)).rider_appointment).toBe(
      'Physical Therapy',
    );
    // The trip number is the part of the lock's key after the colon, so a key ending in ":4410"
    // would give 4410.
    const locked = Number(Object.keys(db.world.record_locks)[0].split(':')[1]);
    // Each row breaks one rule: no field open any more, a field that is not a booking field, a
    // cost center or appointment type that is not an active choice of the organization, and a trip
    // another user holds.
    const refused: [number, unknown, string?][] = [
      [RIDER_TRIPS.finishedTrip, { billing: 601 }],
      [RIDER_TRIPS.roundTrip, { num_passengers: 3 }],
      [RIDER_TRIPS.roundTrip, { billing: 604 }],
      [RIDER_TRIPS.roundTrip, { rider_appointment_type: 705 }],
      [locked, { billing: 601 }],
    ];
    for (const [trip, body] of refused) {
      const res = await patch(trip, body);
      expect(res.status).toBe(400);
      expect(res.body).toHaveProperty('detail');
    }
    // The right to change rides is checked ahead of the lock and the fields, so a valid cost
    // center still ends in 403.
    expect(
      (await patch(RIDER_TRIPS.roundTrip, { billing: 602 }, await as('readonly'))).status,
    ).toBe(403);
    expect((await patch(4401, { billing: 601 })).status).toBe(404);
  });

  it('cancels a trip: cancelable or superuser, forced while under way, later series trips', async () => {
    const readwrite = await as('readwrite');
    const superuser = await as('superuser');
    const cancel = (trip: number, json: Record<string, unknown>, token = readwrite) =>
      call('PATCH', `editTrip/${trip}/`, { token, json: { status: 'canceled', ...json } });
    expect((await cancel(RIDER_TRIPS.finishedTrip, { forceCancel: false })).status).toBe(400);

    const ongoing = RIDER_TRIPS.ongoingTrip;
    // Without force the superuser's call skips the ride in transit but still succeeds, because the
    // other ride could be canceled.
    expect((await cancel(ongoing, { forceCancel: false }, superuser)).status).toBe(200);
    expect(statuses(ongoing)).toEqual(['in-transit', 'canceled']);
    // Only the ride in transit is left to cancel now, and force is what lets it through.
    expect((await cancel(ongoing, { forceCancel: true }, superuser)).status).toBe(200);
    expect(statuses(ongoing)).toEqual(['canceled', 'canceled']);

    // Weeks count from zero, so weekly(5) is the sixth trip of the series.
    const weekly = (week: number) => RIDER_TRIPS.firstWeeklyTrip + week;
    const res = await cancel(weekly(5), {
      forceCancel: false,
      reason: 'rider_request',
      cancel_future_trips: true,
    });
    expect(res.status).toBe(200);
    // Weeks 3 and 4 start before the canceled trip and keep their rides; week 5 and the two after
    // it lose both.
    expect([3, 4, 5, 6, 7].map((w) => statuses(weekly(w)).join())).toEqual([
      'pending,pending',
      'pending,pending',
      'canceled,canceled',
      'canceled,canceled',
      'canceled,canceled',
    ]);
    // Week 7 was never named in the request, so finding the reason on its ride shows that the body
    // is passed on to later trips.
    const ride = db.world.rides.find((r) => r.trip === weekly(7))!;
    expect(ride.actions).toMatchObject([{ action: 'cancel', reason: 'rider_request' }]);
  });
});

describe('a rider’s series and rides', () => {
  it('lists the series ahead, answers one with its first trip, 404 across organizations', async () => {
    const token = await as('readwrite');
    const list = await call('GET', 'recurringTrip/', {
      token,
      query: { rider_id: '501', ride_status: 'future' },
    });
    // arrayContaining leaves the order open and allows further series.
    expect((list.body as { name: string }[]).map((s) => s.name)).toEqual(
      expect.arrayContaining([
        'Weekly Dialysis',
        'Tuesday Physical Therapy',
        'Monthly Nephrology Check',
      ]),
    );
    const weekly = (await call('GET', `recurringTrip/${RIDER_TRIPS.weeklySeries}/`, { token }))
      .body as { first_trip: Trip };
    expect(weekly.first_trip.id).toBe(RIDER_TRIPS.firstWeeklyTrip);
    const processing = (
      await call('GET', `recurringTrip/${RIDER_TRIPS.processingSeries}/`, { token })
    ).body as { processing: boolean; first_trip: Trip };
    // The empty rides array must match exactly, even under toMatchObject, so a single ride would
    // fail this.
    expect(processing).toMatchObject({
      processing: true,
      first_trip: { processing: true, rides: [] },
    });
    // An administrator of another organization gets 404 both by series number and by rider, not a
    // 403 that would confirm the record exists.
    const other = await as('harborview.admin');
    expect(
      (await call('GET', `recurringTrip/${RIDER_TRIPS.weeklySeries}/`, { token: other })).status,
    ).toBe(404);
    expect(
      (await call('GET', 'recurringTrip/', { token: other, query: { rider_id: '501' } })).status,
    ).toBe(404);
  });

  it('pages a rider’s past rides newest first: Next by before, Prev by after', async () => {
    const token = await as('readwrite');
    const base = {
      rider_id: '501',
      ride_status: 'incomplete,completed,canceled',
      ordering: 'DESC',
      page_size: '10',
    };
    // The case's query is spread after the base, so page_size "20" replaces "10" while the filters
    // stay.
    const list = async (query: Record<string, string>) =>
      (await call('GET', 'rides/', { token, query: { ...base, ...query } })).body as RideListResult;
    const first = await list({});
    const all = await list({ page_size: '20' });
    const last = first.results[9];
    // Next continues from the start time and id of the tenth and last row of the first page.
    const second = await list({ before: last.start_time!, after_pk: String(last.id) });
    // Two pages of ten must equal one page of twenty, which rules out a ride repeated or dropped
    // at the boundary.
    expect([...first.results, ...second.results].map((r) => r.id)).toEqual(
      all.results.map((r) => r.id),
    );
    // Prev takes its time from the second page's first row but its after_pk from that page's last
    // row, and must return the first page in the same order.
    const back = await list({
      after: second.results[0].start_time!,
      after_pk: String(second.results[9].id),
    });
    expect(back.results.map((r) => r.id)).toEqual(first.results.map((r) => r.id));
    expect(first.summary_stats.num_scheduled).toBeGreaterThanOrEqual(25);
  });

  it('carries the ride counts and the trip under way', async () => {
    const token = await as('readwrite');
    const rider = (await call('GET', 'riders/501/', { token })).body as Record<string, number>;
    // One ride with such a status is enough; the trip's other rides may have any status.
    expect(statuses(rider.inProgress_trip_id)).toEqual(
      expect.arrayContaining([expect.stringMatching(/^(booking|en-route|in-transit)$/)]),
    );
    expect(rider.ride_count_scheduled).toBeGreaterThanOrEqual(25);
    expect(rider.ride_count_completed + rider.ride_count_canceled).toBeGreaterThanOrEqual(15);
    const calm = (await call('GET', 'riders/507/', { token: await as('harborview.admin') }))
      .body as Record<string, unknown>;
    expect(calm.inProgress_trip_id).toBeNull();
  });
});
