/*
 * Tests of a carrier's own administration: its profile, its rate cards and its vehicles. They call
 * the mock API mostly as the dispatcher account and compare the answers, and in places the stored
 * records in `db.world`. The refusal tables start from a valid body and break one thing per row,
 * so the expected words in the message show which rule answered. Counts and names such as 15
 * vehicles or the cards 'Standard' and 'Contract' come from the seed.
 */
import { db } from '../db';
import { DEMO_EMAIL_DOMAIN } from '../settings';
import { CARRIER } from '../seed/ids';
import { call, login } from '../test/client';

const as = (local: string) => login(`${local}@${DEMO_EMAIL_DOMAIN}`);
type Rec = Record<string, unknown>;
/**
 * The carrier that the dispatcher account administers.
 */
const OWN = CARRIER.ownApp;

/**
 * A complete, valid contact. The refused cases below spread it and spoil one field, so nothing
 * else in it can cause the refusal.
 */
const PAY_TO = {
  contact_name: 'Helen Brandt',
  phone: { number: '3125550192', ext: '' },
  addr1: '1 Main St',
  city: 'Chicago',
  state: 'IL',
  zip_code: '60611',
};

/** A week of closed days with one day's entry in its place (the server wants all seven). */
const week = (entry: { day: string; [field: string]: unknown }) =>
  ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'].map((day) =>
    day === entry.day ? entry : { day, hours: [] },
  );

describe('the carrier profile, carriers/', () => {
  it('reads every profile field, with hours, closed dates, areas and a pay-to contact', async () => {
    const [own] = (await call('GET', 'carriers/', { token: await as('dispatcher') })).body as Rec[];
    expect(own).toMatchObject({
      pk: OWN,
      npi_number: '1982047715',
      contact_main_phone: true,
      appointment_lead_time: 2,
      appointment_lead_time_unit: 'hours',
      auto_accept_window: 1,
      auto_accept_window_unit: 'days',
      emergency_contact_name: 'Lena Fischer',
    });
    const hours = own.operating_hours as { hours: { day: string }[]; closed: string[] };
    // Closed days are listed too, with no slots, so a full week has seven entries.
    expect(hours.hours.map((d) => d.day)).toHaveLength(7);
    expect(hours.closed).toHaveLength(1);
    expect(db.world.carriers.find((c) => c.pk === CARRIER.network)?.pay_to_contact).toMatchObject({
      contact_name: 'Helen Brandt',
      state: 'IL',
    });
  });

  it('saves the carrier’s own profile and drops the screen’s editing marks', async () => {
    const res = await call('PATCH', `carriers/${OWN}/`, {
      token: await as('dispatcher'),
      json: {
        npi_number: '123',
        min_lead_time_required: true,
        dispatch_phone: null,
        auto_accept_window: 5,
        auto_accept_window_unit: 'hours',
        pay_to_contact: PAY_TO,
        operating_hours: {
          editing: 1,
          focusedClosed: false,
          hours: week({
            day: 'Monday',
            checked: true,
            hours: [{ open: '9:00 AM', close: '5:00 PM', meridiem_open: ' AM' }],
          }),
          closed: ['2030-01-02T12:00:00.000Z', ''],
        },
        service_area: { Illinois: ['Cook', 'Cook'] },
      },
    });
    expect(res.status).toBe(200);
    // Shows what is cleaned on the way in: the slot loses `meridiem_open`, the day loses
    // `checked`, the blank closed date disappears, and the repeated county is kept once.
    expect(res.body).toMatchObject({
      npi_number: '123',
      dispatch_phone: null,
      auto_accept_window: 5,
      pay_to_contact: { contact_name: 'Helen Brandt' },
      operating_hours: {
        hours: week({ day: 'Monday', hours: [{ open: '9:00 AM', close: '5:00 PM' }] }),
        closed: ['2030-01-02T12:00:00.000Z'],
      },
      service_area: { Illinois: ['Cook'] },
    });
    const stored = db.world.carriers.find((c) => c.pk === OWN)!;
    // `toMatchObject` ignores extra keys, so dropped fields need these explicit checks on the
    // stored record.
    expect(stored).not.toHaveProperty('min_lead_time_required');
    expect(stored.operating_hours).not.toHaveProperty('editing');
  });

  // Each row gives a case name, the body to send and words expected in the message. A window of 0,
  // for instance, is a value and not a blank, so it fails on 'above 0' and not on a missing value.
  it.each<[string, Rec, string]>([
    [
      'a unit outside the three',
      { auto_accept_window: 2, auto_accept_window_unit: 'months' },
      'unit',
    ],
    [
      'a value without its unit',
      { appointment_lead_time: 2, appointment_lead_time_unit: null },
      'needs its unit',
    ],
    [
      'a unit without its value',
      { auto_accept_window: null, auto_accept_window_unit: 'days' },
      'needs its value',
    ],
    ['a value of 0', { auto_accept_window: 0, auto_accept_window_unit: 'days' }, 'above 0'],
    ['a pay-to contact without a city', { pay_to_contact: { ...PAY_TO, city: '' } }, 'city'],
    [
      'a pay-to contact without a name',
      { pay_to_contact: { ...PAY_TO, contact_name: undefined } },
      'contact name',
    ],
    ['an area row without a state', { service_area: { 'Select State': [] } }, 'state'],
    ['a phone of 9 digits', { dispatch_phone: { number: '312555019' } }, '10 digits'],
  ])('refuses %s with a 400 detail', async (_case, body, words) => {
    const res = await call('PATCH', `carriers/${OWN}/`, {
      token: await as('dispatcher'),
      json: body,
    });
    expect(res.status).toBe(400);
    // Matches a fragment, so the rest of the sentence may be reworded without breaking the test.
    expect((res.body as { detail: string }).detail).toContain(words);
  });

  // All three rows name an existing carrier. An unknown one would answer 404, because the handler
  // looks the carrier up before it checks the user's right.
  it.each([
    ['another carrier', 'dispatcher', CARRIER.network],
    ['a driver without the administration right', 'driver', OWN],
    ['an organization user', 'admin', OWN],
  ])('refuses %s with a 403', async (_case, account, pk) => {
    const res = await call('PATCH', `carriers/${pk}/`, {
      token: await as(account),
      json: { npi_number: '1' },
    });
    expect(res.status).toBe(403);
  });
});

describe('rate cards, rate_cards/', () => {
  it('lists the carrier’s two cards with every ride type, Other, accommodations and miles', async () => {
    const cards = (await call('GET', 'rate_cards/', { token: await as('dispatcher') })).body as {
      name: string;
      rates: Rec[];
    }[];
    expect(cards.map((c) => c.name)).toEqual(['Standard', 'Contract']);
    const rates = cards[0].rates;
    // Rates without a ride type become null, which the set counts as one more entry; hence the
    // number of ride types plus one.
    const types = new Set(rates.map((r) => (r.ride_type as { type: string } | null)?.type ?? null));
    expect(types.size).toBe(db.world.ride_types.length + 1);
    expect(rates.some((r) => r.service_description === 'Special Accommodation Rate')).toBe(true);
    expect(rates.some((r) => r.service_level)).toBe(true);
    // A rate without included miles turns into 0 or NaN, and neither is above 0.
    expect(rates.some((r) => Number(r.miles_included) > 0)).toBe(true);
  });
});

describe('vehicles, vehicle_types/', () => {
  // A body that passes every check: level 3 belongs to ride type 2, and the year and text lengths
  // are within their limits. The refused cases change one field of it.
  const vehicle = {
    localized_display_name: '07 Van',
    ride_type: 2,
    service_levels: [3],
    special_accommodations: [1],
    capacity: 2,
    vin: '1FTBW3XM0HKA00001',
    plate: 'LCR 7007',
    make: 'Ford',
    model: 'Transit',
    color: 'White',
    year: 2020,
    location: { addr1: '251 E Huron St', city: 'Chicago', state: 'IL' },
    status: 'A',
  };

  it('pages, searches, sorts and filters the carrier’s vehicles', async () => {
    const token = await as('dispatcher');
    // The empty `q` is sent on purpose and must not narrow the list.
    const all = await call('GET', 'vehicle_types/', {
      token,
      query: {
        page: '2',
        page_size: '10',
        q: '',
        sort_by: 'localized_display_name',
        ordering: 'asc',
      },
    });
    // 15 vehicles at 10 a page make two pages, and `count` stays the full total on page 2.
    expect(all.body).toMatchObject({ count: 15, total_pages: 2 });
    const active = await call('GET', 'vehicle_types/', {
      token,
      query: { page: '1', status: 'A' },
    });
    // `count` is taken after the status filter, so it is the number of active vehicles and not of
    // all.
    expect((active.body as { count: number }).count).toBe(3);
    const found = await call('GET', 'vehicle_types/', {
      token,
      query: { page: '1', q: 'stretcher', sort_by: 'make', ordering: 'desc' },
    });
    // Descending by make puts Ford before Chevrolet.
    expect((found.body as { results: Rec[] }).results.map((v) => v.make)).toEqual([
      'Ford',
      'Chevrolet',
    ]);
    const byType = await call('GET', 'vehicle_types/', {
      token,
      query: { page: '1', q: 'wheelchair accessible' },
    });
    expect((byType.body as { count: number }).count).toBeGreaterThan(0);
  });

  it('adds a vehicle for the carrier and switches it off with its id and status alone', async () => {
    const token = await as('dispatcher');
    const made = await call('POST', 'vehicle_types/', {
      token,
      json: { ...vehicle, carrier: OWN },
    });
    expect(made.status).toBe(201);
    const id = (made.body as { id: number }).id;
    // The client sends neither `vehicle_type` nor `name`; the server derives both from
    // `localized_display_name`.
    expect(made.body).toMatchObject({ carrier: OWN, vehicle_type: '07 Van', name: '07 Van' });
    const off = await call('PATCH', `vehicle_types/${id}/`, { token, json: { id, status: 'IA' } });
    // The plate was not part of the PATCH, so its presence shows that unsent fields keep their
    // stored values.
    expect(off.body).toMatchObject({ id, status: 'IA', plate: 'LCR 7007' });
  });

  // The rows sit just past a limit where there is one: 26 characters against 25, 51 against 50,
  // and 2006 against 2007.
  it.each<[string, Rec, string]>([
    ['a 26-character name', { localized_display_name: 'x'.repeat(26) }, '25'],
    ['a missing VIN', { vin: '' }, 'VIN'],
    ['a 51-character VIN', { vin: 'v'.repeat(51) }, '50'],
    ['a year before 2007', { year: 2006 }, '2007'],
    ['a level of another ride type', { service_levels: [1] }, 'ride type'],
    ['no garage address', { location: { addr1: '' } }, 'garage'],
    ['a bariatric vehicle without its maximums', { special_accommodations: [4] }, 'bariatric'],
    ['a capacity of 0', { capacity: 0 }, 'capacity'],
  ])('refuses %s', async (_case, change, words) => {
    const res = await call('POST', 'vehicle_types/', {
      token: await as('dispatcher'),
      json: { ...vehicle, ...change },
    });
    expect(res.status).toBe(400);
    expect((res.body as { detail: string }).detail).toContain(words);
  });

  it('refuses another carrier’s vehicles', async () => {
    const token = await as('dispatcher');
    const post = await call('POST', 'vehicle_types/', { token, json: { ...vehicle, carrier: 21 } });
    expect(post.status).toBe(403);
    const patch = await call('PATCH', 'vehicle_types/201/', { token, json: { status: 'IA' } });
    // A vehicle of another carrier answers 404, since the lookup searches the user's own vehicles,
    // while naming another carrier in a new record answers 403.
    expect(patch.status).toBe(404);
  });
});
