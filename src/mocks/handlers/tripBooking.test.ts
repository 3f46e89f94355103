import { db } from '../db';
import { DEMO_EMAIL_DOMAIN } from '../settings';
import { hoursAhead, tripOf502 } from '../test/booking';
import { call, login } from '../test/client';

const as = (local: string) => login(`${local}@${DEMO_EMAIL_DOMAIN}`);
const later = hoursAhead;

/** A valid round trip for rider 502. */
const body = (over: Record<string, unknown> = {}, ride: Record<string, unknown> = {}) =>
  tripOf502(
    [
      {
        order: 1,
        pickup: 101,
        destination: 152,
        requested_time: later(26),
        requested_time_option: 'pickup',
        carrier: 21,
        vehicle_type: 201,
        ...ride,
      },
      {
        order: 2,
        pickup: 152,
        destination: 101,
        requested_time: later(30),
        requested_time_option: 'pickup',
        carrier: 21,
        vehicle_type: 201,
      },
    ],
    over,
  );

interface TripAnswer {
  id: number;
  recurring_trip: { id: number; processing?: boolean } | null;
  rides: {
    id: number;
    status: string;
    order: number;
    pickup: { id: number };
    requested_time: string;
  }[];
}

describe('booking a trip', () => {
  it('creates the trip and its rides, offered to the carrier, the return with swapped ends', async () => {
    const token = await as('readwrite');
    const res = await call('POST', 'createTrip/', { token, json: body() });
    expect(res.status).toBe(201);
    const trip = res.body as TripAnswer;
    expect(trip.rides.map((r) => [r.order, r.status, r.pickup.id])).toEqual([
      [1, 'queued', 101],
      [2, 'queued', 152],
    ]);
    const again = await call('GET', `trips/${trip.id}/`, { token });
    expect((again.body as TripAnswer).rides).toHaveLength(2);
  });

  it.each([
    ['a read-only user', 'readonly', {}, {}, 403],
    ['an inactive rider', 'readwrite', { rider: 'inactive' }, {}, 400],
    ['a deleted location', 'readwrite', {}, { pickup: 171 }, 400],
    ['another rider’s place', 'readwrite', {}, { pickup: 151 }, 400],
    ['no cost center', 'readwrite', { billing: null }, {}, 400],
    ['a time in the past', 'readwrite', {}, { requested_time: later(-5) }, 400],
    ['no time', 'readwrite', {}, { requested_time: 'soon' }, 400],
  ])('refuses %s', async (_case, user, given, ride, status) => {
    const over: Record<string, unknown> = { ...given };
    if (over.rider === 'inactive') {
      db.world.riders.find((r) => r.id === 502)!.status = 'IA';
      over.rider = 502;
    }
    const res = await call('POST', 'createTrip/', {
      token: await as(user),
      json: body(over, ride),
    });
    expect(res.status).toBe(status);
    expect(res.body).toHaveProperty('detail');
  });

  it('starts a series that is processing at first', async () => {
    const series = {
      name: 'Weekly check',
      unit_of_measure: 'week',
      unit_repeats: 1,
      repeats_on_weekday: ['Monday'],
      end_time: later(24 * 40),
    };
    const res = await call('POST', 'createTrip/', {
      token: await as('readwrite'),
      json: body({ recurring_trip: series }),
    });
    const trip = res.body as TripAnswer;
    expect(trip.recurring_trip).toMatchObject({ processing: true });
  });
});

describe('editing a trip', () => {
  it('keeps a locked ride’s time and moves the pending one', async () => {
    const token = await as('readwrite');
    const before = (await call('GET', 'trips/4702/', { token })).body as TripAnswer;
    const [first, back] = before.rides;
    const edit = body(
      {},
      { id: first.id, pickup: 152, destination: 101, requested_time: later(1) },
    );
    (edit.rides[1] as Record<string, unknown>) = {
      ...edit.rides[1],
      id: back.id,
      pickup: 101,
      destination: 152,
    };
    const res = await call('PATCH', 'editTrip/4702/', { token, json: edit });
    expect(res.status).toBe(200);
    const after = (res.body as TripAnswer).rides;
    expect(after[0].requested_time).toBe(first.requested_time);
    expect(after[1].requested_time).toBe(
      new Date(edit.rides[1].requested_time as string).toISOString(),
    );
  });

  it('answers 404 for an unknown trip and 409 under another user’s lock', async () => {
    const token = await as('readwrite');
    expect((await call('PATCH', 'editTrip/999999/', { token, json: body() })).status).toBe(404);
    const locked = Object.keys(db.world.record_locks)[0].split(':')[1];
    expect((await call('PATCH', `editTrip/${locked}/`, { token, json: body() })).status).toBe(409);
  });

  it('renames a series, never to nothing, and lists a series’ rides', async () => {
    const token = await as('readwrite');
    const empty = await call('PATCH', 'recurringTrip/4901/', {
      token,
      form: { pk: '4901', name: ' ' },
    });
    expect(empty.status).toBe(400);
    const named = await call('PATCH', 'recurringTrip/4901/', {
      token,
      form: { pk: '4901', name: 'Dialysis' },
    });
    expect(named.body).toMatchObject({ name: 'Dialysis' });
    const rides = await call('GET', 'rides/', {
      token,
      query: { rider_id: '501', recurring_trip_id: '4901' },
    });
    const trips = new Set(
      (rides.body as { results: { trip: number }[] }).results.map((r) => r.trip),
    );
    expect([...trips].sort()).toEqual([4704, 4705]);
  });
});
