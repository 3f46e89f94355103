/*
 * Books trips through the mock API and checks what becomes of their rides: status, offer to the
 * carrier, price and price warning. Requests go in through createTrip/, and results are read
 * partly from the answers and partly straight from db.world, which the handlers change in the same
 * process. The cases go from single rides through refused bookings and price alerts to round trips
 * and weekly series, where one request leads to several rides. A limit changed by hand must be set
 * before the booking, because the warning is decided while the ride is booked.
 */
import { db } from './db';
import { DEMO_EMAIL_DOMAIN } from './settings';
import { CARRIER, COHORT } from './seed/ids';
import { hoursAhead, tripOf502 } from './test/booking';
import { call, login } from './test/client';

const as = (local: string) => login(`${local}@${DEMO_EMAIL_DOMAIN}`);
const later = hoursAhead;
/**
 * Gives the stored record itself, not a copy, so a test that holds on to it sees later changes the
 * handlers make to that record.
 */
const ride = (id: number) => db.world.rides.find((r) => r.id === id)!;

interface Leg {
  carrier: number;
  vehicle_type: number;
  pickup?: number;
  option?: string;
}

/** A one-way trip for rider 502 from a clinic to the rider's home. */
function oneWay({ carrier, vehicle_type, pickup = 101, option = 'pickup' }: Leg) {
  return tripOf502([
    {
      order: 1,
      pickup,
      destination: 152,
      requested_time: later(26),
      requested_time_option: option,
      carrier,
      vehicle_type,
    },
  ]);
}

/**
 * Stops the test unless the booking answers 201, then looks up the stored ride by the first id in
 * the answer. A one-leg trip has no other ride to confuse it with.
 */
async function book(leg: Leg, who = 'readwrite') {
  const res = await call('POST', 'createTrip/', { token: await as(who), json: oneWay(leg) });
  expect(res.status).toBe(201);
  return ride((res.body as { rides: { id: number }[] }).rides[0].id);
}

describe('a booked ride reaches its carrier', () => {
  // The last two columns are the expected status and the carrier key of the offer. An on-demand
  // carrier gets no offer, hence null and a ride left pending; a ride started by the rider does
  // get its offer but stays pending all the same.
  it.each<[string, Leg, string, number | null]>([
    ['the own-app carrier', { carrier: CARRIER.ownApp, vehicle_type: 205 }, 'queued', 23],
    ['the network carrier', { carrier: CARRIER.network, vehicle_type: 201 }, 'queued', 21],
    ['the on-demand carrier', { carrier: CARRIER.onDemand, vehicle_type: 204 }, 'pending', null],
    [
      'the own-app carrier, started by the rider',
      { carrier: CARRIER.ownApp, vehicle_type: 205, option: 'initiated' },
      'pending',
      23,
    ],
  ])('with %s', async (_, leg, status, offeredTo) => {
    const booked = await book(leg);
    expect(booked.status).toBe(status);
    if (offeredTo === null) expect(booked.ride_dispatch).toBeNull();
    else
      expect(booked.ride_dispatch).toMatchObject({
        carrier: offeredTo,
        status: 'queued',
        offered_at: expect.any(String),
      });
    // Priced as the options were quoted.
    expect(booked.uber_details_estimate_latest?.cost_dollars_high).toBeGreaterThan(0);
  });

  it('as an offer the dispatcher accepts and gives a driver, who then has it', async () => {
    const booked = await book({ carrier: CARRIER.ownApp, vehicle_type: 205 });
    const offer = booked.ride_dispatch!.id;
    const dispatcher = await as('dispatcher');
    const pending = await call('GET', 'rides/dispatch/', {
      token: dispatcher,
      query: { status: 'queued,expired', ordering: 'ASC', page: '1', page_size: '500' },
    });
    const offers = (pending.body as { rides: { id: number; ride_dispatch: { id: number } }[] })
      .rides;
    expect(offers.find((r) => r.id === booked.id)?.ride_dispatch.id).toBe(offer);

    const accepted = await call('PATCH', `ride_dispatch/${offer}/`, {
      token: dispatcher,
      form: { id: String(offer), status: 'accepted' },
    });
    expect(accepted.status).toBe(200);
    // Accepting answers with the key of the run. The driver is assigned through that key, not
    // through the key of the ride or of the offer.
    const run = (accepted.body as { uda_id: number }).uda_id;
    const assigned = await call('PATCH', `ride_actual/${run}/`, {
      token: dispatcher,
      json: { id: run, driver_id: 301, status: 'scheduled' },
    });
    expect(assigned.status).toBe(200);
    expect(booked.status).toBe('scheduled');

    // The window reaches from now to 48 hours ahead, so the ride requested for 26 hours ahead lies
    // inside it. The login must be that of driver 301, assigned just above, or the list would lack
    // the ride.
    const mine = await call('GET', 'rides/dispatch/', {
      token: await as('driver'),
      query: {
        status: 'scheduled',
        return_type: 'driver_rides',
        date_start: later(0).slice(0, 19) + 'Z',
        date_end: later(48).slice(0, 19) + 'Z',
        page: '1',
        page_size: '500',
      },
    });
    expect((mine.body as { rides: { id: number }[] }).rides.map((r) => r.id)).toContain(booked.id);
  });

  it.each<[string, Leg]>([
    ['a carrier the organization does not book', { carrier: 99, vehicle_type: 205 }],
    ['another carrier’s vehicle', { carrier: CARRIER.network, vehicle_type: 205 }],
  ])('refuses %s', async (_, leg) => {
    // Kept as a number because the array is live; a refused trip must leave no ride behind.
    const before = db.world.rides.length;
    const res = await call('POST', 'createTrip/', {
      token: await as('readwrite'),
      json: oneWay(leg),
    });
    expect(res.status).toBe(400);
    expect(res.body).toHaveProperty('detail');
    expect(db.world.rides).toHaveLength(before);
  });
});

describe('a booking above the price warning', () => {
  const count = async (token: string) =>
    (
      (await call('GET', 'alerts/', { token, query: { count_only: 'true' } })).body as {
        total_alerts: number;
      }
    ).total_alerts;
  // North Shore Rehabilitation is some 14 road miles from the rider's home.
  const ambulance = { carrier: CARRIER.network, vehicle_type: 203, pickup: 106 };
  const car = { carrier: CARRIER.network, vehicle_type: 201 };

  // Both ambulance rows book the same trip, so only the limit differs. Its high price must be
  // above 100 to raise the alert and at most 200 to raise none, since a price equal to the limit
  // does not warn.
  it.each<[string, Leg, number | null, boolean]>([
    ['raises one for an ambulance ride far off', ambulance, null, true],
    ['raises none for a short car ride', car, null, false],
    ['raises none when the rider’s group allows more', ambulance, 200, false],
  ])('%s', async (_, leg, groupLimit, raised) => {
    // A null leaves the seeded limit of the rider's group alone.
    if (groupLimit !== null)
      db.world.cohorts.find((c) => c.id === COHORT.general)!.settings.warning_price = groupLimit;
    const admin = await as('admin');
    // The world may already hold alerts, so the test compares the bell with its count before the
    // booking instead of a fixed total.
    const bell = await count(admin);
    const booked = await book(leg);
    const alerts = db.world.alerts.filter((a) => a.ride === booked.id);
    expect(await count(admin)).toBe(bell + (raised ? 1 : 0));
    if (!raised) return expect(alerts).toEqual([]);
    expect(booked.uber_details_estimate_latest!.cost_dollars_high).toBeGreaterThan(100);
    // Matching against an array also checks its length, so a second alert for the same ride would
    // fail here.
    expect(alerts).toMatchObject([
      {
        alert_type: 'Price Warning',
        resolved: false,
        rider: 502,
        attributes: {
          category: 'price',
          allowed_actions: ['approve', 'reassign', 'modify'],
          warning_price: 100,
          ceiling_max_price: 150,
        },
      },
    ]);
    // The ride shows its alert, as the seeded ones do.
    const shown = await call('GET', `rides/${booked.id}/`, { token: admin });
    expect((shown.body as { alerts: { type: string }[] }).alerts).toMatchObject([
      { type: 'Price Warning' },
    ]);
  });
});

describe('a round trip above the price warning', () => {
  it('raises one alert per ride, and the bell pages from one to the other', async () => {
    const there = { order: 1, pickup: 106, destination: 152, requested_time: later(26) };
    const back = { order: 2, pickup: 152, destination: 106, requested_time: later(30) };
    const ambulance = {
      requested_time_option: 'dropoff',
      carrier: CARRIER.network,
      vehicle_type: 203,
    };
    const token = await as('readwrite');
    const res = await call('POST', 'createTrip/', {
      token,
      json: tripOf502([
        { ...there, ...ambulance },
        { ...back, ...ambulance },
      ]),
    });
    const rides = (res.body as { rides: { id: number }[] }).rides.map((r) => r.id);
    const page = async (before?: string) =>
      (
        await call('GET', 'alerts/', {
          token,
          query: { page_size: '1', ...(before ? { before } : {}) },
        })
      ).body as { results: { alert_time: string; ride: { id: number } }[] };
    const [newest] = (await page()).results;
    // The time of the first alert is the cursor for the second page. Both rides are booked in one
    // request, so their alerts could fall in the same millisecond; without distinct times this
    // page could not reach the other alert.
    const [next] = (await page(newest.alert_time)).results;
    expect([newest.ride.id, next.ride.id].sort()).toEqual(rides);
  });
});

describe('a series booked with its carrier', () => {
  it('offers each further ride on its own, whatever became of the first', async () => {
    // Only setTimeout is faked, so dates stay real. It has to be in place before the request,
    // because the further trips are booked from a timer that the test runs by hand below.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      const trip = {
        ...oneWay({ carrier: CARRIER.ownApp, vehicle_type: 205 }),
        recurring_trip: {
          name: 'Weekly check',
          unit_of_measure: 'week',
          unit_repeats: 1,
          repeats_on_weekday: ['Monday'],
          end_time: later(24 * 22),
        },
      };
      const res = await call('POST', 'createTrip/', { token: await as('readwrite'), json: trip });
      const first = ride((res.body as { rides: { id: number }[] }).rides[0].id);
      // The carrier answers the first offer before the further trips are booked.
      Object.assign(first, { status: 'scheduled' });
      first.ride_dispatch!.status = 'accepted';
      vi.advanceTimersByTime(5000);
      const series = db.world.trips.find((t) => t.pk === first.trip)!.recurring_trip;
      const trips = new Set(
        db.world.trips.filter((t) => t.recurring_trip === series).map((t) => t.pk),
      );
      const copies = db.world.rides.filter((r) => trips.has(r.trip) && r.id !== first.id);
      // The end lies 22 days ahead and the first ride about one day ahead, which leaves room for
      // at least two further Mondays. An empty list would also let the next check pass without
      // testing anything.
      expect(copies.length).toBeGreaterThanOrEqual(2);
      expect(copies.map((r) => [r.status, r.ride_dispatch?.status])).toEqual(
        copies.map(() => ['queued', 'queued']),
      );
      // An offer shared between two rides would collapse in the set; with three copies, for
      // example, four distinct offers are expected.
      const offers = new Set([first, ...copies].map((r) => r.ride_dispatch!.id));
      expect(offers.size).toBe(copies.length + 1);
    } finally {
      // Runs even when a check fails, so the fake timer cannot leak into later tests.
      vi.useRealTimers();
    }
  });
});
