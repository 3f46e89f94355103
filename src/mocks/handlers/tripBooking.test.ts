/*
 * Exercises booking, editing and series renaming through requests to the mocked API, as a
 * logged-in demo user. `body` builds a valid round trip, and each case overrides just the part it
 * is about, so a refusal can be traced to that one change. Most results are read from the answers;
 * `db.world` is used directly to prepare a state or to prove that a refused edit stored nothing.
 * The edits work on trip 4702, whose first ride is under way while its return is still pending.
 */
import { db } from '../db';
import { DEMO_EMAIL_DOMAIN } from '../settings';
import { hoursAhead, tripOf502 } from '../test/booking';
import { call, login } from '../test/client';

/**
 * Each call logs in afresh and resolves to the token that `call` sends along.
 */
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

/**
 * Only the fields these tests read; the answers carry more, which is why some cases widen the type
 * with a record.
 */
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
    // Reading the trip back shows that both rides were stored, not merely echoed in the answer to
    // the POST.
    const again = await call('GET', `trips/${trip.id}/`, { token });
    expect((again.body as TripAnswer).rides).toHaveLength(2);
  });

  // The fourth column changes the trip and the fifth its first ride. The time in the past lies
  // five hours back, well beyond the 15 minutes of grace that `checkTrip` gives.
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
    // 'inactive' is only a marker in the table: the real rider is 502, made inactive here because
    // the table is built before the test runs.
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
    // The POST answers before the delayed job that fills the series has run, so the flag is still
    // set.
    expect(trip.recurring_trip).toMatchObject({ processing: true });
  });
});

describe('editing a trip', () => {
  it('keeps a locked ride’s time and moves the pending one', async () => {
    const token = await as('readwrite');
    const before = (await call('GET', 'trips/4702/', { token })).body as TripAnswer;
    const [first, back] = before.rides;
    // The first ride asks for a time one hour ahead. That ride is no longer pending, so the edit
    // must succeed and yet leave its time alone.
    const edit = body(
      {},
      { id: first.id, pickup: 152, destination: 101, requested_time: later(1) },
    );
    edit.rides[1] = {
      ...edit.rides[1],
      id: back.id,
      pickup: 101,
      destination: 152,
    };
    const res = await call('PATCH', 'editTrip/4702/', { token, json: edit });
    expect(res.status).toBe(200);
    const after = (res.body as TripAnswer).rides;
    expect(after[0].requested_time).toBe(first.requested_time);
    // The server stores times in the form `toISOString` gives, so the sent time is put through it
    // before comparing.
    expect(after[1].requested_time).toBe(
      new Date(edit.rides[1].requested_time as string).toISOString(),
    );
  });

  describe('a ride under way keeps its carrier, vehicle type and duration', () => {
    /** Trip 4702 as the screen sends it: ride 1 (en route) as loaded, the return as given. */
    const edit = async (token: string, first: Record<string, unknown>) => {
      const loaded = (await call('GET', 'trips/4702/', { token })).body as {
        rides: (TripAnswer['rides'][number] & Record<string, unknown>)[];
      };
      const [going, back] = loaded.rides;
      // A loaded ride holds its places as objects, while an edit takes bare location ids, so the
      // ids are passed in by hand.
      const asLoaded = (r: typeof going, pickup: number, destination: number) => ({
        id: r.id,
        order: r.order,
        pickup,
        destination,
        requested_time: r.requested_time,
        requested_time_option: 'pickup',
        carrier: r.carrier,
        vehicle_type: r.vehicle_type,
        requested_duration_min: r.requested_duration_min,
      });
      // The return always asks for carrier 22, type 204 and 18 minutes, which a pending ride may
      // change. `first` is spread last so that a case can replace one field of the ride under way.
      const json = {
        ...body(),
        rides: [
          { ...asLoaded(going, 152, 101), ...first },
          {
            ...asLoaded(back, 101, 152),
            carrier: 22,
            vehicle_type: 204,
            requested_duration_min: 18,
          },
        ],
      };
      return call('PATCH', 'editTrip/4702/', { token, json });
    };

    it.each([
      ['carrier', { carrier: 22 }],
      ['vehicle type', { vehicle_type: 204 }],
      ['duration', { requested_duration_min: 18 }],
    ])('refuses a new %s, and stores nothing', async (_field, change) => {
      const token = await as('readwrite');
      const res = await edit(token, change);
      expect(res.status).toBe(400);
      expect((res.body as { detail: string }).detail).toBe(
        'Ride 3903 is en-route: its carrier, vehicle type and duration cannot change.',
      );
      // The return also asked for carrier 22. Finding 21 on it proves that the refusal for ride
      // 3903 came before any ride was written.
      const [going, back] = ['3903', '3904'].map((id) =>
        db.world.rides.find((r) => r.id === Number(id)),
      );
      expect([going?.carrier, going?.vehicle_type, going?.ride_dispatch?.carrier]).toEqual([
        21, 201, 21,
      ]);
      expect(back?.carrier).toBe(21);
    });

    it('moves only the pending return to the new carrier, for the minutes sent', async () => {
      const token = await as('readwrite');
      const res = await edit(token, {});
      expect(res.status).toBe(200);
      const rides = (await call('GET', 'trips/4702/', { token })).body as {
        rides: Record<string, unknown>[];
      };
      // With no change to the first ride the same request passes: ride 3903 keeps its 40 minutes
      // and ride 3904 takes the 18 sent.
      expect(
        rides.rides.map((r) => [r.id, r.carrier, r.vehicle_type, r.requested_duration_min]),
      ).toEqual([
        [3903, 21, 201, 40],
        [3904, 22, 204, 18],
      ]);
    });
  });

  it('answers 404 for an unknown trip and 409 under another user’s lock', async () => {
    const token = await as('readwrite');
    expect((await call('PATCH', 'editTrip/999999/', { token, json: body() })).status).toBe(404);
    // The part of the lock's key after the colon is the trip's number, so the test needs no fixed
    // trip of its own.
    const locked = Object.keys(db.world.record_locks)[0].split(':')[1];
    expect((await call('PATCH', `editTrip/${locked}/`, { token, json: body() })).status).toBe(409);
  });

  it('renames a series, never to nothing, and lists a series’ rides', async () => {
    const token = await as('readwrite');
    // A name of one space is trimmed to nothing and must be refused like a missing one.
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
    // A round trip lists two rides with the same trip number, so the set reduces them to the
    // trips.
    const trips = new Set(
      (rides.body as { results: { trip: number }[] }).results.map((r) => r.trip),
    );
    expect([...trips].sort()).toEqual([4704, 4705]);
  });
});
