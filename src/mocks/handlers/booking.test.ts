/*
 * Tests that sign in as demo users and drive the mock API through `call`, covering trips with
 * their locks, riders with their care contacts, and price estimates. They depend on fixed seed
 * records such as trip 4701 and rider 501, so changing that seed changes what they expect. The
 * lock test alters a shared trip and puts it back at its end.
 */
import { DEMO_EMAIL_DOMAIN } from '../settings';
import { call, login } from '../test/client';

/**
 * Takes the part of a demo address before the @ and resolves to the token that `call` expects.
 */
const as = (local: string) => login(`${local}@${DEMO_EMAIL_DOMAIN}`);

interface TripBody {
  id: number;
  isLocked: boolean;
  recurring_trip: { name: string } | null;
  rides: {
    id: number;
    status: string;
    order: number;
    isLocked: boolean;
    pickup: { status: string };
  }[];
}

describe('trips', () => {
  it('answers a trip with its rides in order, and 404 with a detail for an unknown one', async () => {
    const token = await as('readwrite');
    const res = await call('GET', 'trips/4701/', { token, query: { pk: '4701' } });
    expect(res.status).toBe(200);
    const trip = res.body as TripBody;
    // Comparing the pairs as one list checks the ride numbers, their statuses and the order they
    // arrive in.
    expect(trip.rides.map((r) => [r.order, r.status])).toEqual([
      [1, 'pending'],
      [2, 'pending'],
    ]);
    expect(trip).toMatchObject({ isLocked: false, recurring_trip: null });
    const missing = await call('GET', 'trips/999999/', { token });
    expect(missing.status).toBe(404);
    expect(missing.body).toHaveProperty('detail');
  });

  it('carries the series, the deleted pick-up and another user lock', async () => {
    const admin = await as('admin');
    const series = (await call('GET', 'trips/4704/', { token: admin })).body as TripBody;
    expect(series.recurring_trip?.name).toBe('Weekly Dialysis');
    const deleted = (await call('GET', 'trips/4703/', { token: admin })).body as TripBody;
    expect(deleted.rides[0].pickup.status).toBe('D');

    const lock = await call('POST', 'lockout/', {
      token: admin,
      form: { locked: 'true', trip: '4701' },
    });
    expect(lock.body).toEqual({ locked: true });
    // The lock is taken as one user and read as another, because the case is about a lock somebody
    // else holds.
    const other = (await call('GET', 'trips/4701/', { token: await as('readwrite') }))
      .body as TripBody;
    expect(other.isLocked).toBe(true);
    // `every` is also true for an empty list; the first test shows that this trip has two rides.
    expect(other.rides.every((r) => r.isLocked)).toBe(true);
    // Releases the lock, so trip 4701 is not left locked for whatever reads it next.
    await call('POST', 'lockout/', { token: admin, form: { locked: 'false', trip: '4701' } });
  });
});

describe('riders', () => {
  it('answers a rider with the group settings and the care contacts', async () => {
    const token = await as('readwrite');
    const rider = (await call('GET', 'riders/501/', { token, query: { pk: '501' } })).body as {
      cohort: Record<string, unknown>[];
      address: { lat: number };
    };
    expect(rider.cohort[0]).toMatchObject({
      display_name: 'Dialysis',
      appointment_type: true,
      max_mileage: 60,
    });
    expect(rider.address.lat).toEqual(expect.any(Number));
    const contacts = (await call('GET', 'riders/501/carecontacts/', { token })).body as {
      status: string;
    }[];
    // The third contact is inactive, so the list must return inactive contacts too.
    expect(contacts.map((c) => c.status)).toEqual(['A', 'A', 'IA']);
    expect((await call('GET', 'riders/99999/', { token })).status).toBe(404);
    // This rider exists, as the calls above show, so the 403 comes from the user's rights and not
    // from a missing record.
    expect((await call('GET', 'riders/501/', { token: await as('restricted') })).status).toBe(403);
  });
});

describe('estimates', () => {
  // The values are strings because they are sent as query parameters.
  const base = {
    start_lat: '42.35',
    start_lon: '-71.06',
    end_lat: '42.37',
    end_lon: '-71.1',
    ride_type: '1',
    service_level: '1',
    num_passengers: '1',
    requested_time_option: 'pickup',
  };

  it('needs coordinates', async () => {
    const res = await call('GET', 'transit/estimates/', {
      token: await as('readwrite'),
      query: { ride_type: '1' },
    });
    expect(res.status).toBe(400);
    expect(res.body).toHaveProperty('detail');
  });

  it('prices only fitting vehicles per carrier, keyed from 1, with round-trip pairs', async () => {
    const token = await as('readwrite');
    const res = await call('GET', 'transit/estimates/', {
      token,
      query: { ...base, roundtrip: 'true', include_tps: 'true' },
    });
    const answer = res.body as Record<
      string,
      Record<
        string,
        { vehicle_type: number; roundtrip: { cost_dollars_low: number }; cost_dollars_low: number }
      >
    >;
    const network = answer['Northside Medical Transport'];
    // The offers are an object with the keys '1', '2' and so on, not an array that starts at 0.
    expect(Object.keys(network)).toEqual(['1']);
    expect(network['1'].vehicle_type).toBe(201);
    // A precision of 1 accepts a difference below 0.05, which leaves room for rounding to cents.
    expect(network['1'].roundtrip.cost_dollars_low).toBeCloseTo(
      network['1'].cost_dollars_low * 2,
      1,
    );
    expect(Object.keys(answer['Lakeshore Care Rides'])).toEqual(['1', '2']);
    const refused = await call('GET', 'transit/estimates/', {
      token,
      query: { ...base, include_tps: 'false' },
    });
    // The carrier keeps its key in the answer and holds a `detail` in place of offers.
    expect((refused.body as Record<string, unknown>).Uber).toHaveProperty('detail');
  });
});
