/*
 * Checks how drivers are linked to vehicles by calling the mock API with a logged-in user's token
 * and then looking into db.world for what was really stored. Reading cases cover the seeded links
 * and which vehicles each kind of user is shown. Writing cases send a list of changes to PATCH
 * drivers/ and expect it to be applied as a whole or refused without a trace. Driver 303 is used
 * by both the successful and the refused changes.
 */
import { db } from '../db';
import { LINK_VEHICLE } from '../seed/driverLinks';
import { DEMO_EMAIL_DOMAIN } from '../settings';
import { call, login } from '../test/client';

const as = (local: string) => login(`${local}@${DEMO_EMAIL_DOMAIN}`);
/**
 * An unknown driver also gives null, so null alone does not prove that the driver exists.
 */
const vehicleOf = (id: number) => db.world.drivers.find((d) => d.id === id)?.vehicle_type ?? null;

describe('driver–vehicle links, PATCH drivers/', () => {
  it('lists the seeded links: linked drivers, one on an inactive vehicle, and free ones', async () => {
    // No page is asked for, so the body is a bare array of drivers.
    const res = await call('GET', 'drivers/', {
      token: await as('dispatcher'),
      query: { status: 'A' },
    });
    const drivers = res.body as { id: number; vehicle_type: number | null }[];
    const linked = drivers.filter((d) => d.vehicle_type !== null).map((d) => d.vehicle_type);
    // Other links may be present, in any order; these three must be among them.
    expect(linked).toEqual(expect.arrayContaining([205, 206, LINK_VEHICLE.retired]));
    expect(drivers.some((d) => d.vehicle_type === null)).toBe(true);
  });

  it('names the inactive vehicle to its carrier, and offers it to no organization', async () => {
    type Listed = { vehicle_types: { id: number; vehicle_type: string; status: string }[] }[];
    const own = (await call('GET', 'carriers/', { token: await as('dispatcher') })).body as Listed;
    expect(own[0].vehicle_types.find((v) => v.id === LINK_VEHICLE.retired)).toMatchObject({
      vehicle_type: '02 Van',
      status: 'IA',
    });
    const offered = (await call('GET', 'carriers/', { token: await as('readwrite') }))
      .body as Listed;
    const all = offered.flatMap((c) => c.vehicle_types);
    // every() is true for an empty list, so without this line the next one could pass with no
    // vehicles at all.
    expect(all.length).toBeGreaterThan(0);
    expect(all.every((v) => v.status === 'A')).toBe(true);
  });

  it('saves every change of the list at once and answers the changed drivers', async () => {
    const res = await call('PATCH', 'drivers/', {
      token: await as('dispatcher'),
      json: [
        { driver_id: 301, vehicle_type_id: null },
        { driver_id: 303, vehicle_type_id: 205 },
      ],
    });
    expect(res.status).toBe(200);
    // Exact equality: only the two changed drivers are answered, in the order they were sent.
    expect(
      (res.body as { id: number; vehicle_type: number | null }[]).map((d) => [
        d.id,
        d.vehicle_type,
      ]),
    ).toEqual([
      [301, null],
      [303, 205],
    ]);
    expect([vehicleOf(301), vehicleOf(303)]).toEqual([null, 205]);
  });

  // The patterns also check how vehicles are named. The shared vehicle's quoted name may not begin
  // with a digit, so a bare id like "206" would fail, and another carrier's vehicle must stay
  // unnamed.
  it.each<[string, unknown, RegExp]>([
    [
      'one vehicle for two drivers',
      [{ driver_id: 303, vehicle_type_id: 206 }],
      /one driver only: .* share "[^"\d][^"]*"\.$/,
    ],
    [
      'an inactive vehicle, named as the page names it',
      [{ driver_id: 303, vehicle_type_id: LINK_VEHICLE.retired }],
      /^"02 Van" is not an active vehicle of this carrier\.$/,
    ],
    [
      'another carrier’s vehicle, unnamed',
      [{ driver_id: 303, vehicle_type_id: 201 }],
      /^The chosen vehicle is not an active vehicle/,
    ],
    ['another carrier’s driver', [{ driver_id: 999999, vehicle_type_id: null }], /not a driver/],
    ['not a list', { driver_id: 303, vehicle_type_id: 207 }, /list/],
    ['a change without its vehicle', [{ driver_id: 303 }], /vehicle_type_id/],
  ])('refuses %s with a 400 and changes nothing', async (_, json, detail) => {
    // Copies the link values, not the driver objects, so a wrongly applied change would show in
    // the comparison afterwards.
    const before = db.world.drivers.map((d) => d.vehicle_type ?? null);
    const res = await call('PATCH', 'drivers/', { token: await as('dispatcher'), json });
    expect(res.status).toBe(400);
    expect((res.body as { detail: string }).detail).toMatch(detail);
    expect(db.world.drivers.map((d) => d.vehicle_type ?? null)).toEqual(before);
  });

  it('is refused without the dispatch-list right', async () => {
    // The list is well formed, so the 403 comes from the user's rights and not from the body.
    const res = await call('PATCH', 'drivers/', {
      token: await as('driver'),
      json: [{ driver_id: 303, vehicle_type_id: 207 }],
    });
    expect(res.status).toBe(403);
  });
});
