/*
 * Checks that the demo data contains the unusual cases the booking sections have to handle, such
 * as options no vehicle carries, a deleted place still in use and clinics in several time zones.
 * Some checks read `db.world` directly, others go through the API as a signed-in user, so both the
 * seed and the handlers' filtering are covered.
 */
import { db } from '../db';
import { DEMO_EMAIL_DOMAIN } from '../settings';
import { call, login } from '../test/client';

interface Place {
  id: number;
  tzone: string;
  status: string;
}

describe('what the booking sections offer', () => {
  it('has a ride type, a level and an accommodation no vehicle carries, and a hidden level', () => {
    const vehicles = db.world.vehicle_types;
    // The picker returns a list, so a vehicle can add no id, one or several; the set then answers
    // whether any vehicle carries an option.
    const carried = (pick: (v: (typeof vehicles)[number]) => number[]) =>
      new Set(vehicles.flatMap(pick));
    const types = carried((v) => (v.ride_type ? [v.ride_type] : []));
    const levels = carried((v) => v.service_levels ?? []);
    const accommodations = carried((v) => v.special_accommodations ?? []);
    expect(db.world.ride_types.filter((t) => !types.has(t.id)).map((t) => t.type)).toEqual([
      'Bariatric Van',
    ]);
    // Hidden levels are taken out first, as they have their own check below.
    const visible = db.world.service_levels.filter((l) => !l.hidden);
    expect(visible.filter((l) => !levels.has(l.id)).map((l) => l.name)).toEqual(['Hand to Hand']);
    // Comparing the whole list also pins the count: exactly one hidden level, belonging to ride
    // type 3.
    expect(db.world.service_levels.filter((l) => l.hidden).map((l) => l.ride_type)).toEqual([3]);
    expect(
      db.world.special_accommodations.filter((a) => !accommodations.has(a.id)).map((a) => a.type),
    ).toEqual(['stair chair']);
    const types3 = db.world.ride_types.find((t) => t.type === 'Non-Emergency Ambulance');
    expect(types3?.special_accommodations?.map((a) => a.type)).toEqual(['oxygen', 'bariatric']);
  });

  it('lists a rider’s four places, one deleted that a trip still uses, and clinics in four zones', async () => {
    const token = await login(`readwrite@${DEMO_EMAIL_DOMAIN}`);
    const own = db.world.locations.filter((l) => l.rider === 503);
    expect(own.map((l) => l.status).sort()).toEqual(['A', 'A', 'A', 'D']);
    const active = await call('GET', 'locations/', {
      token,
      query: { rider_id: '503', status: 'A' },
    });
    // `sort` without a comparer orders numbers as text; for 153, 20101 and 20102 that gives the
    // numeric order as well.
    expect((active.body as Place[]).map((l) => l.id).sort()).toEqual([153, 20101, 20102]);
    const trip = (await call('GET', 'trips/4703/', { token })).body as {
      rides: { pickup: Place }[];
    };
    // The trip still carries place 171 in full, although the active list above leaves it out.
    expect(trip.rides[0].pickup).toMatchObject({ id: 171, status: 'D' });
    const clinics = await call('GET', 'locations/', {
      token,
      query: { rider_id: '503', status: 'A', clinical: 'true' },
    });
    expect((clinics.body as Place[]).map((l) => l.tzone)).toContain('America/Chicago');
    // Places without a rider belong to the organization itself, and the set counts each time zone
    // once.
    const zones = db.world.locations
      .filter((l) => l.rider === null && l.organization === 1)
      .map((l) => l.tzone);
    expect(new Set(zones).size).toBeGreaterThanOrEqual(4);
  });

  it('gives a General Medicine rider exactly one cost center', async () => {
    const token = await login(`readwrite@${DEMO_EMAIL_DOMAIN}`);
    const codes = await call('GET', 'billing/', { token, query: { rider_id: '502', status: 'A' } });
    const list = codes.body as { code: string }[] | { results: { code: string }[] };
    // Accepts both a plain list and a page with `results`, so the check does not depend on paging.
    const rows = Array.isArray(list) ? list : list.results;
    expect(rows.map((c) => c.code)).toEqual(['GM-1001']);
  });
});
