/*
 * Checks what changing and adding a location answers, and what it leaves in db.world. The table
 * covers single PATCH requests, good and refused; the tests after it cover deletion, read-only
 * users and a new rider home. Records are found through small functions at the moment they are
 * needed, because the requests change them.
 */
import { db } from '../db';
import { DEMO_EMAIL_DOMAIN } from '../settings';
import { call, login } from '../test/client';

const as = (local: string) => login(`${local}@${DEMO_EMAIL_DOMAIN}`);
type Rec = Record<string, unknown>;

const home = () => db.world.locations.find((l) => l.isHome && l.rider === 501)!;
/**
 * Takes the first location stored for the organization.
 */
const clinic = (org: number) => db.world.locations.find((l) => l.organization === org)!;
/**
 * Has all the fields an address needs, so it can be sent whole in a PATCH or a POST.
 */
const chicago = {
  addr1: '251 E Huron St',
  city: 'Chicago',
  county: 'Cook',
  state: 'IL',
  zip_code: '60611',
  lat: 41.8949,
  lon: -87.6212,
};

describe('changing a location', () => {
  // The id is a function because the table is built while the tests are being collected, before a
  // case runs. A string as the last column is the exact error text; an object lists just the
  // fields to compare. The moved clinic sends Europe/Paris to show that the zone follows the
  // coordinates and not the body.
  it.each<[string, () => number, Rec, number, Rec | string]>([
    ['a rider home, deleted', () => home().id, { status: 'D' }, 200, { status: 'D', rider: 501 }],
    [
      'a clinic moved: the whole address and its zone',
      () => clinic(1).id,
      { ...chicago, desc: 'Annex', addr2: 'Floor 2', tzone: 'Europe/Paris' },
      200,
      { ...chicago, desc: 'Annex', addr2: 'Floor 2', tzone: 'America/Chicago' },
    ],
    [
      'a rider home without a name',
      () => home().id,
      { desc: '', addr2: 'Apt 4' },
      200,
      { addr2: 'Apt 4' },
    ],
    [
      'half an address',
      () => clinic(1).id,
      { addr1: '1 Main St' },
      400,
      'Choose a verified address for the location.',
    ],
    ['a clinic without a name', () => clinic(1).id, { desc: ' ' }, 400, 'A location needs a name.'],
    [
      'an unknown status',
      () => clinic(1).id,
      { status: 'X' },
      400,
      'A location is active, inactive or deleted.',
    ],
    ["another organization's clinic", () => clinic(2).id, { status: 'IA' }, 404, 'Not found.'],
  ])('%s', async (_name, id, json, status, expected) => {
    const res = await call('PATCH', `locations/${id()}/`, { token: await as('readwrite'), json });
    expect(res.status).toBe(status);
    if (typeof expected === 'string') expect(res.body).toEqual({ detail: expected });
    else expect(res.body).toMatchObject(expected);
  });

  it('drops a deleted home from the rider list and refuses to change it again', async () => {
    const token = await as('readwrite');
    const id = home().id;
    await call('PATCH', `locations/${id}/`, { token, json: { id, status: 'D' } });
    const listed = await call('GET', 'locations/', { token, query: { rider_id: '501' } });
    // No status was asked for, so the list must drop deleted locations by itself.
    expect((listed.body as Rec[]).map((l) => l.id)).not.toContain(id);
    // 'A' is a valid status, so the 404 shows that a deleted location is no longer found and
    // cannot be revived this way.
    expect((await call('PATCH', `locations/${id}/`, { token, json: { status: 'A' } })).status).toBe(
      404,
    );
  });

  it('refuses read-only users', async () => {
    const res = await call('PATCH', `locations/${clinic(1).id}/`, {
      token: await as('readonly'),
      json: { status: 'IA' },
    });
    expect(res.status).toBe(403);
    // The refusal must come before any write, so the stored status is unchanged.
    expect(clinic(1).status).toBe('A');
  });

  it('adds a rider home without a name', async () => {
    const res = await call('POST', 'locations/', {
      token: await as('readwrite'),
      json: { ...chicago, isHome: true, rider: 501 },
    });
    expect(res.status).toBe(201);
    // The name was not sent and falls back to 'Home'; the organization is null because the
    // location belongs to a rider.
    expect(res.body).toMatchObject({ isHome: true, rider: 501, organization: null, desc: 'Home' });
  });
});
