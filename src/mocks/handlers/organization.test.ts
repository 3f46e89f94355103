/*
 * Checks what each kind of account can read: organization users, carrier-side users and
 * superusers, along with the reference lists, phone validation, system paths and alerts. Requests
 * go through the shared client to the mock server, and many cases are tables of account, path and
 * expected answer. Names, counts and pks come from the seeded world, so changing the seed can fail
 * these tests with no change in a handler. Two tests concern the mock server itself: overriding a
 * handler, and failing when none matches.
 */
import { server } from '../node';
import { http, HttpResponse } from 'msw';
import { apiUrl } from '../api';
import { DEMO_EMAIL_DOMAIN } from '../settings';
import { call, login } from '../test/client';

const as = (local: string) => login(`${local}@${DEMO_EMAIL_DOMAIN}`);

/**
 * Holds just the carrier fields these tests read; the answers may carry more.
 */
interface CarrierBody {
  pk: number;
  name: string;
  transit_api: string | null;
  on_demand: boolean;
  vehicle_types: { id: number; name: string }[];
}

describe('the login chain of an organization user', () => {
  it('loads the organization with its carriers and contact fields', async () => {
    const token = await as('readwrite');
    const res = await call('GET', 'organization/', { token });
    expect(res.status).toBe(200);
    const org = res.body as {
      pk: number;
      demo: boolean;
      contact_email: string;
      carriers: CarrierBody[];
    };
    expect(org).toMatchObject({ pk: 1, demo: false, contact_email: expect.stringContaining('@') });
    // Compares the order of the carriers as well as their values, so reordering the organization's
    // list fails here.
    expect(org.carriers.map((c) => [c.name, c.transit_api, c.on_demand])).toEqual([
      ['Northside Medical Transport', null, false],
      ['Uber', 'Uber', true],
      ['Lakeshore Care Rides', 'Vantorel', false],
    ]);
    // The stored list of carrier pks is answered as full carrier records, and the raw key must not
    // slip into the answer.
    expect(org).not.toHaveProperty('carrier_pks');
    // The path without a pk and the path with the user's own pk must give the same body.
    expect((await call('GET', 'organization/1/', { token })).body).toEqual(org);
    // The carriers path adds the organization's vehicle choices to each carrier.
    const choices = (await call('GET', 'organization/1/carriers/', { token })).body;
    // The vehicle types are left out of the comparison, so the two paths may differ there. Every
    // other carrier field must match, with the same number of carriers in the same order.
    expect(choices).toMatchObject(org.carriers.map(({ vehicle_types: _types, ...c }) => c));
  });

  it('lists the bookable carriers, each with its vehicle types', async () => {
    const res = await call('GET', 'carriers/', { token: await as('admin') });
    const carriers = res.body as CarrierBody[];
    expect(carriers).toHaveLength(3);
    // The non-null assertion makes a missing carrier 23 fail the test at once.
    expect(carriers.find((c) => c.pk === 23)!.vehicle_types.map((v) => v.name)).toEqual([
      'Car/SUV',
      'Wheelchair Accessible Vehicle',
      'Shared Van',
    ]);
  });

  it.each([
    ['ride_type/', 'results'],
    ['special_accommodations/', 'results'],
    ['service_levels/', null],
  ])('answers the reference list %s', async (path, key) => {
    const res = await call('GET', path, { token: await as('readonly') });
    expect(res.status).toBe(200);
    // A null key means that the body itself is the list; otherwise the list sits under that key.
    const list = key ? (res.body as Record<string, unknown>)[key] : res.body;
    expect(Array.isArray(list) && list.length > 0).toBe(true);
  });
});

describe('carrier-side users', () => {
  it('get their own carrier and drivers, and no organization', async () => {
    const token = await as('dispatcher');
    expect((await call('GET', 'carriers/', { token })).body).toEqual([
      expect.objectContaining({ pk: 23 }),
    ]);
    const drivers = (await call('GET', 'drivers/', { token })).body as { carrier: number }[];
    // Checked first because every() is true for an empty list, which would let the next line pass
    // without any driver.
    expect(drivers.length).toBeGreaterThan(0);
    expect(drivers.every((d) => d.carrier === 23)).toBe(true);
    // A user with no organization to act for gets a 403 here, not a 404 or an empty body.
    expect((await call('GET', 'organization/', { token })).status).toBe(403);
  });

  it('a driver may not list the drivers', async () => {
    expect((await call('GET', 'drivers/', { token: await as('driver') })).status).toBe(403);
  });
});

describe('organization reads', () => {
  // The first row shows that existence is checked before permission: the admin may not read other
  // organizations, yet pk 77 gives 404 and not 403. The superuser rows repeat two refused paths to
  // show that only the account makes the difference.
  it.each([
    ['an unknown organization', 'admin', 'organization/77/', 404],
    ['the organization list for a non-superuser', 'admin', 'organization/all/', 403],
    ['all carriers for a non-superuser', 'readwrite', 'carriers/all/', 403],
    ['the organization list for a superuser', 'superuser', 'organization/all/', 200],
    ['all carriers for a superuser', 'superuser', 'carriers/all/', 200],
  ])('%s', async (_case, local, path, status) => {
    expect((await call('GET', path, { token: await as(local) })).status).toBe(status);
  });
});

describe('phone validation', () => {
  // The last row has nine digits instead of ten. Its type is undefined, so only the status is
  // checked.
  it.each([
    ['3125550100', 200, 'mobile'],
    ['3125550106', 200, 'landline'],
    ['3125550109', 200, 'voip'],
    ['312555010', 400, undefined],
  ])('%s -> %s %s', async (phone, status, type) => {
    const res = await call('GET', 'validate/phoneNumber/', {
      token: await as('readwrite'),
      query: { phone_number: phone },
    });
    expect(res.status).toBe(status);
    if (type) expect(res.body).toMatchObject({ type });
  });
});

describe('system paths', () => {
  it('reports the system status without a login', async () => {
    expect((await call('GET', 'checkSystem/')).body).toMatchObject({
      version: expect.any(String),
      level: 0,
    });
  });

  it('lets a test override an answer', async () => {
    // A handler added with server.use is tried before the ones the server started with, so it wins
    // for the same path. It stays in place until the handlers are reset.
    server.use(
      http.get(apiUrl('checkSystem/'), () => HttpResponse.json({ version: 'v2', level: 3 })),
    );
    expect((await call('GET', 'checkSystem/')).body).toEqual({ version: 'v2', level: 3 });
  });

  it('gives the help-desk sign-on address to a logged-in user', async () => {
    const res = await call('GET', 'accounts/zendesk_sso/', { token: await as('admin') });
    // Only the scheme is checked, since the body is a bare text holding an address.
    expect(res.body).toEqual(expect.stringMatching(/^https:\/\//));
  });
});

describe('unhandled requests in tests', () => {
  it('fail an API call that has no handler', async () => {
    // Keeps the expected failure from filling the test output with errors.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The call itself must reject. An error status in a normal answer would not satisfy this, so a
    // mistyped path cannot pass for a refusal by the server.
    await expect(call('GET', 'no-such-path/')).rejects.toThrow();
  });
});

describe('alerts/', () => {
  // The columns are the account, the number of active alerts and the names of their types. The
  // number counts alerts and not types: readwrite has 52 alerts of 12 types, the dispatcher 13 of
  // 6. An account without alerts gets 0 and an empty list, not an error.
  it.each([
    [
      'readwrite',
      52,
      [
        'Benefit Exhausted',
        'Driver Unassigned',
        'Drop Off Location Different',
        'Eligibility Check',
        'Late Pickup',
        'Late Warning',
        'Mileage Warning',
        'Price Warning',
        'Ride Canceled',
        'Rider Canceled Ride',
        'Rider Flagged',
        'Rider No Show Limit',
      ],
    ],
    [
      'dispatcher',
      13,
      [
        'Driver Unassigned',
        'Late Pickup',
        'Late Warning',
        'Mileage Warning',
        'Price Warning',
        'Rider Canceled Ride',
      ],
    ],
    ['harborview.admin', 0, []],
  ])('%s sees %s active alert(s) of its own side', async (local, count, types) => {
    const token = await as(local);
    expect((await call('GET', 'alerts/', { token })).body).toMatchObject({ total_alerts: count });
    // The list_types flag turns the same path from a count into a plain list of names, compared
    // here in its exact order.
    const names = await call('GET', 'alerts/', { token, query: { list_types: 'true' } });
    expect(names.body).toEqual(types);
  });
});
