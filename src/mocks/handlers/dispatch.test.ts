/*
 * Follows a carrier's rides through the mock API: offers are answered, drivers assigned, runs
 * stepped forward, lists paged and rides canceled. Tests pick a seeded ride by its state, send a
 * request under a chosen login, then check the answer, the record in `db`, or both. A ride carries
 * its own status, that of its offer (`ride_dispatch`) and that of its run (`ride_actual`), and
 * much of what is checked is how a change to one shows in the others. The last group checks that a
 * canceled ride accepts no further work.
 */
import { db } from '../db';
import type { RideRecord } from '../records';
import { DEMO_EMAIL_DOMAIN } from '../settings';
import { CARRIER } from '../seed/ids';
import { call, login } from '../test/client';

const as = (local: string) => login(`${local}@${DEMO_EMAIL_DOMAIN}`);
type Rec = Record<string, unknown>;

/** The first seeded ride of the own-app carrier that fits. */
function carrierRide(fits: (r: RideRecord) => boolean): RideRecord {
  // The search reads the statuses as they stand at the call, and returns the live record, so later
  // expectations on it see what the handlers changed.
  const found = db.world.rides.find((r) => r.ride_dispatch?.carrier === CARRIER.ownApp && fits(r));
  // Throwing here names the cause when the seed has no fitting ride, instead of failing later on a
  // property of undefined.
  if (!found) throw new Error('no such seeded ride');
  return found;
}
// One of this carrier's own seeded offers, which carry their offer time.
const openOffer = () =>
  carrierRide(
    (r) =>
      r.ride_dispatch?.status === 'queued' &&
      !!r.ride_dispatch.offered_at &&
      r.order === 1 &&
      r.status === 'queued',
  );
/**
 * Matches the run's stage and not the ride's status; the two can disagree, as when a canceled ride
 * keeps a run at 'scheduled'.
 */
const atStage = (stage: string) => carrierRide((r) => r.ride_actual?.status === stage);

describe('offers, PATCH ride_dispatch/<id>', () => {
  it('accepts an open offer, opens the run and names it', async () => {
    const ride = openOffer();
    const res = await call('PATCH', `ride_dispatch/${ride.ride_dispatch!.id}/`, {
      token: await as('dispatcher'),
      form: { id: String(ride.ride_dispatch!.id), status: 'accepted' },
    });
    expect(res.status).toBe(200);
    // `uda_id` in the answer is the pk of the run, the key that later PATCH requests to
    // `ride_actual/` use.
    expect(res.body).toMatchObject({ status: 'accepted', uda_id: ride.ride_actual!.pk });
    expect(ride.ride_actual).toMatchObject({ driver: null, start_time: null });
    expect(ride.status).toBe('scheduled');
  });

  // The rows hold functions, not rides, so the lookup happens when the test runs and not while the
  // table is being built. The passed window is an offer still 'queued' whose offer time is more
  // than 48 hours ago; it may be dismissed, while an open one may not.
  it.each<[string, () => RideRecord, string, number]>([
    ['rejects an open offer', openOffer, 'rejected', 200],
    [
      'dismisses a canceled offer',
      () => carrierRide((r) => r.ride_dispatch?.status === 'canceled'),
      'dismissed',
      200,
    ],
    [
      'dismisses an offer whose window passed',
      () =>
        carrierRide(
          (r) =>
            r.ride_dispatch?.status === 'queued' &&
            r.status === 'queued' &&
            Date.parse(r.ride_dispatch.offered_at!) < Date.now() - 48 * 3_600_000,
        ),
      'dismissed',
      200,
    ],
    [
      'refuses to accept an expired offer',
      () => carrierRide((r) => r.ride_dispatch?.status === 'expired'),
      'accepted',
      400,
    ],
    ['refuses to dismiss an open offer', openOffer, 'dismissed', 400],
    ['refuses another status', openOffer, 'canceled', 400],
  ])('%s', async (_, pick, status, code) => {
    const ride = pick();
    const res = await call('PATCH', `ride_dispatch/${ride.ride_dispatch!.id}/`, {
      token: await as('dispatcher'),
      form: { id: String(ride.ride_dispatch!.id), status },
    });
    expect(res.status).toBe(code);
    // A refusal must explain itself in `detail`; a success is checked on the stored offer, not
    // just on the answer.
    if (code === 400) expect(res.body).toHaveProperty('detail');
    else expect(ride.ride_dispatch!.status).toBe(status);
  });

  // Both logins are valid, hence 403 and not 401. The second shows that being able to drive for
  // the carrier doesn't include answering its offers.
  it.each([
    ['an organization user', 'admin', 403],
    ['a driver without the dispatch list', 'driver', 403],
  ])('answers %s with %s', async (_, who, code) => {
    const ride = openOffer();
    const res = await call('PATCH', `ride_dispatch/${ride.ride_dispatch!.id}/`, {
      token: await as(who),
      form: { status: 'accepted' },
    });
    expect(res.status).toBe(code);
  });
});

describe('runs, PATCH ride_actual/<pk>', () => {
  // A run is addressed by its own pk, which is neither the ride's id nor the offer's id.
  const patch = async (who: string, ride: RideRecord, json: Rec) =>
    call('PATCH', `ride_actual/${ride.ride_actual!.pk}/`, { token: await as(who), json });

  it('assigns a driver of the carrier before the ride starts, and no one after', async () => {
    // An empty status with no driver is an accepted ride still waiting for an assignment;
    // assigning moves the run to 'scheduled' and makes 'accepted' its next step.
    const waiting = carrierRide(
      (r) => r.ride_actual?.status === '' && r.ride_actual.driver === null,
    );
    const res = await patch('dispatcher', waiting, {
      id: waiting.ride_actual!.pk,
      driver_id: 302,
      status: 'scheduled',
    });
    expect(res.status).toBe(200);
    expect(res.body).toMatchObject({
      status: 'scheduled',
      next_status: 'accepted',
      driver: { id: 302, name: 'Marisol Ortega' },
    });
    // Driver 302 was accepted on the waiting ride just above, so the driver is assignable and the
    // difference here is a run already at 'in_progress'.
    const started = atStage('in_progress');
    expect(
      (await patch('dispatcher', started, { driver_id: 302, status: 'scheduled' })).status,
    ).toBe(400);
    // The inactive driver may not take a ride.
    expect(
      (await patch('dispatcher', waiting, { driver_id: 304, status: 'scheduled' })).status,
    ).toBe(400);
  });

  // Columns are the title, the run's current stage, the expected code and the requested status.
  // 'in_progress' is the next step from 'arrived_at_pickup' but skips ahead from 'accepted';
  // 'driver_canceled' is allowed at the pick-up and refused once the ride is in progress.
  it.each<[string, string, number, string]>([
    ['takes the next step', 'arrived_at_pickup', 200, 'in_progress'],
    ['takes a no-show at the pick-up', 'arrived_at_pickup', 200, 'driver_canceled'],
    ['refuses a skipped step', 'accepted', 400, 'in_progress'],
    ['refuses a no-show elsewhere', 'in_progress', 400, 'driver_canceled'],
  ])('%s', async (_, from, code, status) => {
    const ride = atStage(from);
    const res = await patch('dispatcher', ride, { id: ride.ride_actual!.pk, status });
    expect(res.status).toBe(code);
    if (code === 200) {
      expect(ride.ride_actual!.status).toBe(status);
      // Run and ride use different words for the same moment: a run 'in_progress' makes the ride
      // 'in-transit', and 'driver_canceled' makes it 'canceled'.
      expect(ride.status).toBe(status === 'driver_canceled' ? 'canceled' : 'in-transit');
    }
  });

  it('starts the assigned driver’s ride with its position', async () => {
    // Both statuses are tested because a run can stay 'scheduled' after its ride was canceled, and
    // such a ride can't be started.
    const ride = carrierRide(
      (r) =>
        r.ride_actual?.driver === 301 &&
        r.ride_actual.status === 'scheduled' &&
        r.status === 'scheduled',
    );
    const res = await patch('driver', ride, {
      id: ride.ride_actual!.pk,
      status: 'accepted',
      coordinates: { lat: 42.36, lon: -71.06 },
    });
    expect(res.status).toBe(200);
    // The `coordinates` of the request are kept on the run as `last_position`. The same step
    // stamps the start time and turns the ride 'en-route'.
    expect(ride.ride_actual).toMatchObject({
      status: 'accepted',
      last_position: { lat: 42.36, lon: -71.06 },
    });
    expect(ride.ride_actual!.start_time).not.toBeNull();
    expect(ride.status).toBe('en-route');
  });
});

describe('drivers, GET drivers/', () => {
  it('lists the carrier’s drivers, pages them on request and filters them', async () => {
    const token = await as('dispatcher');
    const list = (await call('GET', 'drivers/', { token })).body as Rec[];
    // The comparison is exact, so it fixes the alphabetical order by name as well as who is on the
    // list.
    expect(list.map((d) => d.name)).toEqual([
      'Drew Nguyen',
      'Kwame Mensah',
      'Marisol Ortega',
      'Priya Raman',
      'Rafael Mendes',
      'Sade Okonjo',
      'Tess Lindqvist',
      'Tomas Novak',
      'Ulla Virtanen',
      'Victor Osei',
    ]);
    expect(list[0]).toMatchObject({ id: 301, vehicle_type: 205 });
    // Ten drivers at three a page make four pages, and page 2 holds the fourth to sixth names of
    // the list above.
    const paged = await call('GET', 'drivers/', { token, query: { page: '2', page_size: '3' } });
    expect(paged.body).toMatchObject({
      count: 10,
      total_pages: 4,
      results: [{ name: 'Priya Raman' }, { name: 'Rafael Mendes' }, { name: 'Sade Okonjo' }],
    });
    // The search ignores case: 'mar' finds Marisol, the one name of the ten that contains it.
    const found = await call('GET', 'drivers/', { token, query: { q: 'mar', status: 'A' } });
    expect((found.body as Rec[]).map((d) => d.id)).toEqual([302]);
    expect((await call('GET', 'drivers/', { token: await as('admin') })).status).toBe(403);
  });
});

describe('rejecting an accepted ride, PATCH rides/<id>/', () => {
  it('cancels a waiting ride with the reason, and refuses one under way', async () => {
    const token = await as('dispatcher');
    const waiting = atStage('scheduled');
    const ok = await call('PATCH', `rides/${waiting.id}/`, {
      token,
      json: { pk: waiting.id, status: 'canceled', reason: 'weather', detail: 'Ice' },
    });
    expect(ok.status).toBe(200);
    expect(waiting.status).toBe('canceled');
    // The cancel is logged at the end of the ride's actions, so the last entry carries the reason
    // and the detail just sent.
    expect(waiting.actions?.at(-1)).toMatchObject({
      action_user_profile: 'dispatch',
      reason: 'weather',
      detail: 'Ice',
    });
    const moving = atStage('in_progress');
    const refused = await call('PATCH', `rides/${moving.id}/`, {
      token,
      json: { pk: moving.id, status: 'canceled' },
    });
    expect(refused.status).toBe(400);
  });
});

describe('the carrier’s lists, GET rides/dispatch/', () => {
  const list = async (who: string, query: Record<string, string>) =>
    call('GET', 'rides/dispatch/', { token: await as(who), query });
  const today = new Date();
  // Gives midnight of a UTC day counted from today, or 23:59:59 with `end`. `Date.UTC` carries an
  // overflowing day into the next month, so offsets work at a month's end. The slice drops the
  // milliseconds: '2024-07-04T00:00:00.000Z' becomes '2024-07-04T00:00:00Z'.
  const day = (offset: number, end = false) => {
    const d = new Date(
      Date.UTC(today.getUTCFullYear(), today.getUTCMonth(), today.getUTCDate() + offset),
    );
    if (end) d.setUTCHours(23, 59, 59);
    return d.toISOString().slice(0, 19) + 'Z';
  };
  // The parts of the answer these tests read. The run is called `uber_details_actual` here but
  // `ride_actual` on the stored record.
  type Answer = {
    rides: { id: number; ride_dispatch: { status: string }; uber_details_actual: Rec | null }[];
    summary_stats: Record<string, number>;
    pagination: { next: string | null; next_pk: number | null; previous: string | null };
  };

  it('lists the offers without dates, with canceled ones among the expired', async () => {
    const res = await list('dispatcher', {
      status: 'queued,expired',
      ordering: 'ASC',
      page: '1',
      page_size: '10',
    });
    expect(res.status).toBe(200);
    const body = res.body as Answer;
    // The query names just 'queued' and 'expired', yet canceled offers must come too, so that the
    // carrier can see and dismiss them. Comparing sets asks for each of the three at least once
    // and for no other status.
    expect(new Set(body.rides.map((r) => r.ride_dispatch.status))).toEqual(
      new Set(['queued', 'expired', 'canceled']),
    );
    expect(body.summary_stats.pending).toBe(body.rides.length);
  });

  // The first row differs from the offers list above, which is answered without dates; the second
  // has a month 13.
  it.each<[Record<string, string>, string]>([
    [{ status: 'scheduled' }, 'dates are required off the pending page'],
    [
      { status: 'scheduled', date_start: '2026-13-01', date_end: '2026-12-02T00:00:00Z' },
      'a malformed date',
    ],
    [{ status: 'bogus' }, 'an unknown status'],
  ])('answers %o with a 400: %s', async (query) => {
    const res = await list('dispatcher', query);
    expect(res.status).toBe(400);
    expect(res.body).toHaveProperty('detail');
  });

  it('pages with opaque cursors and counts each status', async () => {
    const base = {
      status: 'processing,in-transit,no-driver,scheduled,initiated',
      ordering: 'ASC',
      date_start: day(0),
      date_end: day(1, true),
      page_size: '10',
    };
    const first = (await list('dispatcher', { ...base, page: '1' })).body as Answer;
    expect(first.rides).toHaveLength(10);
    expect(first.summary_stats.accepted).toBeGreaterThanOrEqual(30);
    expect(first.summary_stats['num_no-driver']).toBeGreaterThan(0);
    // The cursor goes back exactly as received, `next` together with `next_pk`, and the test never
    // looks inside it.
    const second = (
      await list('dispatcher', {
        ...base,
        page: '2',
        next: first.pagination.next!,
        next_pk: String(first.pagination.next_pk),
      })
    ).body as Answer;
    expect(second.rides.map((r) => r.id)).not.toContain(first.rides[0].id);
    // Going back needs just `previous`, and must give the first page again with the same rides in
    // the same order.
    const back = (
      await list('dispatcher', { ...base, page: '1', previous: second.pagination.previous! })
    ).body as Answer;
    expect(back.rides.map((r) => r.id)).toEqual(first.rides.map((r) => r.id));
  });

  it('gives a driver only the rides assigned to them', async () => {
    const res = await list('driver', {
      status: 'scheduled,in-transit,processing',
      return_type: 'driver_rides',
      date_start: day(0),
      date_end: day(7, true),
      page: '1',
      page_size: '10',
    });
    const body = res.body as Answer;
    // `every` is true for an empty list, so without this check the next expectation could pass
    // with no rides at all.
    expect(body.rides.length).toBeGreaterThan(0);
    expect(body.rides.every((r) => (r.uber_details_actual?.driver as Rec).id === 301)).toBe(true);
    // The same login is refused when it asks for the carrier's offers instead of its own rides.
    expect((await list('driver', { status: 'queued' })).status).toBe(403);
  });

  it('gives a dispatcher who drives nothing an empty list of own rides', async () => {
    // The window covers fifteen days, a week either side of today. Having no rides to drive is a
    // normal answer with zero counts, neither a refusal nor a fallback to the carrier's rides.
    const res = await list('dispatcher', {
      status: 'scheduled,in-transit,processing',
      return_type: 'driver_rides',
      date_start: day(-7),
      date_end: day(7, true),
      page: '1',
      page_size: '10',
    });
    expect(res.status).toBe(200);
    const body = res.body as Answer;
    expect(body.rides).toEqual([]);
    expect(body.summary_stats).toMatchObject({
      num_scheduled: 0,
      'num_in-transit': 0,
      num_processing: 0,
    });
  });

  it('opens one ride by its offer, and takes the assigned driver’s positions while it is under way', async () => {
    const token = await as('driver');
    const ride = carrierRide((r) => r.ride_actual?.driver === 301 && r.status === 'scheduled');
    const one = await call('GET', `rides/dispatch/${ride.ride_dispatch!.id}/`, { token });
    expect(one.body).toMatchObject({ id: ride.id, rider_phone: expect.any(String) });
    // Takes the token as a parameter so that the same position can be sent by the assigned driver
    // and by someone else.
    const post = (t: string) =>
      call('POST', `rides/${ride.id}/coordinates/`, { token: t, json: { lat: 42.3, lon: -71.1 } });
    expect((await post(token)).status).toBe(400);
    // Moves the run on directly, without a PATCH. The ride's own status stays 'scheduled', so the
    // run's stage is what turns the 400 into a 201.
    ride.ride_actual!.status = 'accepted';
    expect((await post(token)).status).toBe(201);
    expect((await post(await as('dispatcher'))).status).toBe(403);
  });
});

describe('a ride that has ended stays ended', () => {
  // Cancels through the endpoint rather than by writing the record, because the change to the
  // offer is part of what the handler does.
  const cancelAsCoordinator = async (ride: RideRecord) =>
    call('PATCH', `rides/${ride.id}/`, {
      token: await as('readwrite'),
      json: { pk: ride.id, status: 'canceled', reason: 'weather', detail: '' },
    });
  const driversRide = () =>
    carrierRide(
      (r) =>
        r.ride_actual?.driver === 301 &&
        r.ride_actual.status === 'scheduled' &&
        r.status === 'scheduled',
    );
  // Callers search this answer for one ride, and a ride on a later page would look absent; hence
  // 50 a page and not 10.
  const pendingList = async () =>
    (
      await call('GET', 'rides/dispatch/', {
        token: await as('dispatcher'),
        query: { status: 'queued,expired', ordering: 'ASC', page: '1', page_size: '50' },
      })
    ).body as { rides: { id: number; ride_dispatch: { status: string } }[] };

  it.each<[string, () => RideRecord]>([
    ['an open offer', openOffer],
    ['an accepted ride with its driver', driversRide],
  ])(
    'a cancel of %s turns its offer canceled, to be dismissed, never accepted',
    async (_, pick) => {
      const ride = pick();
      const offerId = ride.ride_dispatch!.id;
      expect((await cancelAsCoordinator(ride)).status).toBe(200);
      expect(ride.ride_dispatch).toMatchObject({ status: 'canceled' });
      // The cancel must stamp the offer anew: its last update has to fall within the past minute.
      expect(Date.parse(ride.ride_dispatch!.last_update!)).toBeGreaterThan(Date.now() - 60_000);
      const listed = (await pendingList()).rides.find((r) => r.id === ride.id);
      expect(listed?.ride_dispatch.status).toBe('canceled');

      const answer = (status: string) =>
        as('dispatcher').then((token) =>
          call('PATCH', `ride_dispatch/${offerId}/`, {
            token,
            form: { id: String(offerId), status },
          }),
        );
      // The refused answers come first, while the offer is still 'canceled'; dismissing comes last
      // because it takes the offer off the pending list.
      for (const status of ['accepted', 'rejected']) {
        const refused = await answer(status);
        expect(refused.status).toBe(400);
        expect(refused.body).toHaveProperty('detail');
      }
      expect(ride.status).toBe('canceled');
      expect((await answer('dismissed')).status).toBe(200);
      expect((await pendingList()).rides.map((r) => r.id)).not.toContain(ride.id);
    },
  );

  it('leaves the offer of a failed ride as it was when the ride is given up', async () => {
    // An incomplete ride has an offer that was already accepted. Giving the ride up must not turn
    // it 'canceled', or it would show up among the pending offers.
    const failed = carrierRide((r) => r.status === 'incomplete');
    expect((await cancelAsCoordinator(failed)).status).toBe(200);
    expect(failed.ride_dispatch!.status).toBe('accepted');
    expect((await pendingList()).rides.map((r) => r.id)).not.toContain(failed.id);
  });

  it('refuses a step, a driver or a position on a ride the coordinator canceled', async () => {
    const ride = driversRide();
    const pk = ride.ride_actual!.pk;
    // Canceling leaves the run at 'scheduled' with driver 301, so the run alone still looks ready
    // to start; the refusals below depend on the ride's status.
    await cancelAsCoordinator(ride);
    const driver = await as('driver');
    const start = await call('PATCH', `ride_actual/${pk}/`, {
      token: driver,
      json: { id: pk, status: 'accepted', coordinates: { lat: 42.36, lon: -71.06 } },
    });
    expect(start.status).toBe(400);
    expect((start.body as { detail: string }).detail).toBe(
      'This ride was canceled and can no longer be changed.',
    );
    const reassign = await call('PATCH', `ride_actual/${pk}/`, {
      token: await as('dispatcher'),
      json: { id: pk, driver_id: 302, status: 'scheduled' },
    });
    expect(reassign.status).toBe(400);
    expect(ride).toMatchObject({ status: 'canceled' });
    expect(ride.ride_actual).toMatchObject({ status: 'scheduled', driver: 301, start_time: null });
    // The driver still opens it, with no step left to take.
    const one = await call('GET', `rides/dispatch/${ride.ride_dispatch!.id}/`, { token: driver });
    expect(one.body).toMatchObject({
      status: 'canceled',
      uber_details_actual: { next_status: null },
    });
  });

  it.each<[string, (r: RideRecord) => boolean]>([
    ['canceled', (r) => r.status === 'canceled'],
    ['incomplete', (r) => r.status === 'incomplete'],
  ])('refuses to start a seeded %s ride', async (_, fits) => {
    // The run is at 'scheduled', from which 'accepted' is normally the next step, so the refusal
    // has to come from the ride's status.
    const ride = carrierRide((r) => fits(r) && r.ride_actual?.status === 'scheduled');
    const res = await call('PATCH', `ride_actual/${ride.ride_actual!.pk}/`, {
      token: await as('dispatcher'),
      json: { id: ride.ride_actual!.pk, status: 'accepted' },
    });
    expect(res.status).toBe(400);
    expect(ride.ride_actual!.status).toBe('scheduled');
  });

  it('takes no more positions once a ride under way is canceled', async () => {
    const ride = carrierRide((r) => r.ride_actual?.status === 'accepted');
    // The 'driver' login is driver 301, and positions are taken from the assigned driver, so the
    // run is given to that driver first.
    ride.ride_actual!.driver = 301;
    const post = async () =>
      call('POST', `rides/${ride.id}/coordinates/`, {
        token: await as('driver'),
        json: { lat: 42.3, lon: -71.1 },
      });
    // This success shows that the ride took positions before the cancel, which ties the later 400
    // to the cancel.
    expect((await post()).status).toBe(201);
    // A ride under way refuses the dispatcher's plain cancel, as tested above; here a superuser
    // sends `forceCancel` to end it.
    const forced = await call('PATCH', `rides/${ride.id}/`, {
      token: await as('superuser'),
      json: { pk: ride.id, status: 'canceled', forceCancel: true },
    });
    expect(forced.status).toBe(200);
    expect((await post()).status).toBe(400);
  });
});
