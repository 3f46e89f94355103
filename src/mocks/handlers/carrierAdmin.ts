// A carrier's administration: its profile, its rate cards and its vehicles.
import { http, HttpResponse } from 'msw';
import { stateList } from '../../utils/options';
import { apiUrl } from '../api';
import { authed } from '../auth';
import { db, nextId, saveDb } from '../db';
import { carrierOfUser } from '../dispatchRecords';
import {
  badRequest,
  forbidden,
  notFound,
  readBody,
  readQuery,
  toId,
  type BodyRecord,
  type BodyValue,
} from '../http';
import { postedPhone } from '../managedUsers';
import type {
  Carrier,
  DemoUser,
  GarageLocation,
  LeadTimeUnit,
  OperatingHoursRecord,
  PayToContactRecord,
  VehicleType,
} from '../records';
import { ownCarrierView } from '../views';
import { hoursProblem, serviceAreaProblem } from '../carrierHoursChecks';

/**
 * Vehicles are kept in their own table and edited through their own endpoints, so a profile change
 * has no field for them.
 */
type CarrierBase = Omit<Carrier, 'vehicle_types'>;

/**
 * Does not trim; callers trim where a value of spaces must count as empty.
 */
const text = (value: BodyValue | undefined) => (typeof value === 'string' ? value : '');
/**
 * `typeof` also says 'object' for null and for arrays, so both are ruled out by hand.
 */
const isRecord = (value: BodyValue | undefined): value is BodyRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The carrier a user administers: their own (or the simulated one) with the right. */
function administeredCarrier(user: DemoUser): number | Response {
  // Gives either the carrier's key or a finished 403, so callers must test for `Response` before
  // they use the number.
  const pk = carrierOfUser(user);
  if (pk === null || !(user.is_superuser || user.access_dispatch_admin_portal)) return forbidden();
  return pk;
}

/** The carrier a user reads: their own, for anyone on the carrier side. */
function readCarrier(user: DemoUser): number | Response {
  // Asks for no administration right, unlike `administeredCarrier`, so it suits reading and not
  // changing.
  const pk = carrierOfUser(user);
  return pk === null ? forbidden() : pk;
}

// ---- the profile ----

const UNITS: LeadTimeUnit[] = ['hours', 'days', 'weeks'];
/**
 * The order here is the order in which missing fields are named in the message. Phone, email,
 * location name and second address line are optional.
 */
const PAY_TO_REQUIRED = ['contact_name', 'addr1', 'city', 'state', 'zip_code'] as const;
const PAY_TO_LABELS: Record<(typeof PAY_TO_REQUIRED)[number], string> = {
  contact_name: 'contact name',
  addr1: 'address',
  city: 'city',
  state: 'state',
  zip_code: 'ZIP code',
};
/**
 * Service areas are keyed by state name, such as 'Illinois', while a contact's state is a code,
 * such as 'IL', so each needs its own set.
 */
const STATE_NAMES = new Set(stateList().map((s) => s.label));
const STATE_CODES = new Set(stateList().map((s) => s.value));

/** A lead time and its unit, both or neither; the value a whole number above 0. */
function leadTime(
  body: BodyRecord,
  key: 'appointment_lead_time' | 'auto_accept_window',
  label: string,
): { value: number | null; unit: LeadTimeUnit | null } | string {
  const raw = body[key];
  const unit = body[`${key}_unit`];
  // Blanks are sorted out before the conversion because `Number('')` and `Number(null)` are 0,
  // which would be refused as a bad value instead of read as no value.
  const value = raw === null || raw === undefined || raw === '' ? null : Number(raw);
  // '5' is accepted as 5, while 0, 2.5 and 'abc' are refused; the last becomes NaN, which is not
  // an integer.
  if (value !== null && !(Number.isInteger(value) && value > 0))
    return `The ${label} must be a whole number above 0.`;
  if (unit !== null && unit !== undefined && !UNITS.includes(unit as LeadTimeUnit))
    return `The ${label} unit must be hours, days or weeks.`;
  const hasUnit = unit !== null && unit !== undefined && unit !== '';
  if (value !== null && !hasUnit) return `The ${label} needs its unit.`;
  if (value === null && hasUnit) return `A ${label} unit needs its value.`;
  return { value, unit: hasUnit ? (unit as LeadTimeUnit) : null };
}

function payToContact(value: BodyValue | undefined): PayToContactRecord | null | string {
  // Null is a valid answer that clears the contact. Problems come back as strings, so the caller
  // can tell the two apart.
  if (value === null || value === undefined) return null;
  if (!isRecord(value)) return 'The pay-to contact must be a record.';
  // Gathers every missing field before answering: without city and ZIP code the message ends in
  // 'its city, ZIP code.'
  const missing = PAY_TO_REQUIRED.filter((key) => !text(value[key]).trim());
  if (missing.length > 0)
    return `The pay-to contact needs its ${missing.map((k) => PAY_TO_LABELS[k]).join(', ')}.`;
  if (!STATE_CODES.has(text(value.state))) return 'The pay-to state must be a state code.';
  const phone = postedPhone(value.phone);
  if (typeof phone === 'string') return phone;
  // Built field by field, so unknown keys in the body are not stored.
  return {
    contact_name: text(value.contact_name).trim(),
    phone,
    contact_email: text(value.contact_email),
    location_name: text(value.location_name),
    addr1: text(value.addr1),
    addr2: text(value.addr2),
    city: text(value.city),
    state: text(value.state),
    zip_code: text(value.zip_code),
  };
}

/** The hours as stored: each day's slots, and the closed dates; editing marks are dropped. */
function operatingHours(value: BodyValue | undefined): OperatingHoursRecord | string {
  if (!isRecord(value)) return 'The operating hours must be a record.';
  const days = Array.isArray(value.hours) ? value.hours : [];
  const hours: OperatingHoursRecord['hours'] = [];
  for (const day of days) {
    // An empty list of hours is fine and means a closed day; a day without any list is refused.
    if (!isRecord(day) || !Array.isArray(day.hours)) return 'Each day needs its list of hours.';
    const slots = [];
    for (const slot of day.hours) {
      if (!isRecord(slot) || !text(slot.open) || !text(slot.close))
        return `Each slot of ${text(day.day) || 'a day'} needs an opening and a closing time.`;
      // Copies just the two times, which is how the screen's own marks on a slot are dropped. The
      // day below is rebuilt in the same way.
      slots.push({ open: text(slot.open), close: text(slot.close) });
    }
    hours.push({ day: text(day.day), hours: slots });
  }
  const closed: string[] = [];
  for (const date of Array.isArray(value.closed) ? value.closed : []) {
    // An empty date is skipped, not refused, so a blank entry does not block the save.
    if (date === null || date === '') continue;
    // `Date.parse` gives NaN for text it cannot read. A readable date is stored as it was sent.
    if (typeof date !== 'string' || Number.isNaN(Date.parse(date)))
      return 'Closed dates must be dates.';
    closed.push(date);
  }
  return { hours, closed };
}

function serviceArea(value: BodyValue | undefined): Record<string, string[]> | string {
  if (!isRecord(value)) return 'The service area must be a record.';
  const area: Record<string, string[]> = {};
  for (const [state, counties] of Object.entries(value)) {
    // The placeholder 'Select State' is not a state name, so a row where no state was picked is
    // refused here.
    if (!STATE_NAMES.has(state)) return 'Choose a state for every service area.';
    if (!Array.isArray(counties) || counties.some((c) => typeof c !== 'string'))
      return `The counties of ${state} must be a list of names.`;
    // Removes repeats and keeps the first order: ['Cook', 'Cook'] becomes ['Cook'].
    area[state] = [...new Set(counties as string[])];
  }
  return area;
}

/** The checked profile fields of a PATCH, or the first problem. */
function profileChanges(body: BodyRecord): Partial<CarrierBase> | string {
  // Collects changes apart from the carrier and stops at the first problem, so either all sent
  // fields are applied or none. Keys this function does not read are left out without an error.
  const changes: Partial<CarrierBase> = {};
  for (const key of ['dispatch_phone', 'emergency_contact_phone'] as const) {
    if (!(key in body)) continue;
    const phone = postedPhone(body[key]);
    if (typeof phone === 'string') return phone;
    changes[key] = phone;
  }
  if ('npi_number' in body) {
    const npi = text(body.npi_number);
    // The pattern also accepts an empty text, so the number can be cleared.
    if (!/^\d{0,10}$/.test(npi)) return 'The NPI number has at most 10 digits.';
    changes.npi_number = npi;
  }
  if ('contact_main_phone' in body) changes.contact_main_phone = body.contact_main_phone === true;
  if ('emergency_contact_name' in body)
    changes.emergency_contact_name = text(body.emergency_contact_name).trim();
  const times = [
    ['appointment_lead_time', 'minimum lead time'],
    ['auto_accept_window', 'auto accept window'],
  ] as const;
  for (const [key, label] of times) {
    // Value and unit are checked as a pair from the body alone, without a look at the stored half.
    // Sending just `auto_accept_window: 5` is refused for lacking its unit, even if a unit is
    // stored.
    if (!(key in body) && !(`${key}_unit` in body)) continue;
    const time = leadTime(body, key, label);
    if (typeof time === 'string') return time;
    changes[key] = time.value;
    changes[`${key}_unit`] = time.unit;
  }
  if ('pay_to_contact' in body) {
    const contact = payToContact(body.pay_to_contact);
    if (typeof contact === 'string') return contact;
    changes.pay_to_contact = contact;
  }
  if ('operating_hours' in body) {
    const hours = operatingHours(body.operating_hours);
    if (typeof hours === 'string') return hours;
    changes.operating_hours = hours;
  }
  if ('service_area' in body) {
    const area = serviceArea(body.service_area);
    if (typeof area === 'string') return area;
    changes.service_area = area;
  }
  return changes;
}

// ---- vehicles ----

const TEXT_LIMITS = {
  localized_display_name: 25,
  vin: 50,
  plate: 25,
  make: 25,
  model: 25,
  color: 25,
};
const TEXT_LABELS: Record<keyof typeof TEXT_LIMITS, string> = {
  localized_display_name: 'vehicle description',
  vin: 'VIN',
  plate: 'plate',
  make: 'make',
  model: 'model',
  color: 'color',
};

/**
 * One bad id makes the whole list null, so nothing is dropped unnoticed. An empty list stays a
 * valid empty list.
 */
const ids = (value: BodyValue | undefined): number[] | null =>
  Array.isArray(value) && value.every((v) => toId(v) !== null)
    ? value.map((v) => toId(v) as number)
    : null;

/**
 * Has three outcomes: null for a blank, a number above 0, and undefined for anything else. '72'
 * gives 72, '' gives null, and 0 gives undefined, which the caller reports as an error.
 */
const wholeOrNull = (value: BodyValue | undefined): number | null | undefined => {
  if (value === null || value === undefined || value === '') return null;
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : undefined;
};

function garageLocation(value: BodyValue | undefined): GarageLocation | string {
  if (!isRecord(value) || !text(value.addr1).trim()) return 'The vehicle needs its garage address.';
  // Coordinates are taken only as numbers; one sent as text becomes null and does not stop the
  // save.
  const num = (v: BodyValue | undefined) => (typeof v === 'number' ? v : null);
  return {
    addr1: text(value.addr1),
    addr2: text(value.addr2),
    city: text(value.city),
    county: text(value.county),
    state: text(value.state),
    zip_code: text(value.zip_code),
    lat: num(value.lat),
    lon: num(value.lon),
  };
}

/** A vehicle with the body's fields laid over it, checked as a whole; or the first problem. */
function checkedVehicle(base: VehicleType, body: BodyRecord): VehicleType | string {
  // The caller's record stays unchanged, because a later check may still refuse the body.
  const next: VehicleType = { ...base };
  for (const key of Object.keys(TEXT_LIMITS) as (keyof typeof TEXT_LIMITS)[]) {
    if (key in body) next[key] = text(body[key]).trim();
    // Checks the merged value, not the sent one. A PATCH without a VIN passes on the stored VIN,
    // while a new vehicle starts empty and must send it.
    const value = next[key] ?? '';
    if (!value) return `Enter the ${TEXT_LABELS[key]}.`;
    if (value.length > TEXT_LIMITS[key])
      return `The ${TEXT_LABELS[key]} has at most ${String(TEXT_LIMITS[key])} characters.`;
  }
  if ('ride_type' in body) next.ride_type = toId(body.ride_type) ?? undefined;
  // An id that cannot be read, or that no ride type has, ends up here without a match and is
  // refused.
  const rideType = db.world.ride_types.find((t) => t.id === next.ride_type);
  if (!rideType) return 'Choose the ride type.';
  const typeLevels = db.world.service_levels.filter((l) => l.ride_type === rideType.id);
  if ('service_levels' in body) {
    const levels = ids(body.service_levels);
    if (!levels) return 'Service levels must be a list of ids.';
    next.service_levels = levels;
  }
  // Runs even when the body has no levels. Changing the ride type alone is therefore refused while
  // the stored levels belong to the old type.
  if ((next.service_levels ?? []).some((id) => !typeLevels.some((l) => l.id === id)))
    return 'Every service level must belong to the ride type.';
  if ('special_accommodations' in body) {
    const chosen = ids(body.special_accommodations);
    if (!chosen) return 'Special accommodations must be a list of ids.';
    next.special_accommodations = chosen;
  }
  if (
    (next.special_accommodations ?? []).some(
      (id) => !db.world.special_accommodations.some((a) => a.id === id),
    )
  )
    return 'An unknown special accommodation was chosen.';
  if ('capacity' in body) next.capacity = Number(body.capacity);
  if (!(Number.isInteger(next.capacity) && next.capacity > 0 && String(next.capacity).length <= 25))
    return 'The capacity must be a whole number of passengers.';
  if ('year' in body) next.year = Number(body.year);
  // Next year's models are allowed. The limit is worked out on each call, so it moves with the
  // calendar.
  const lastYear = new Date().getFullYear() + 1;
  if (!(
    Number.isInteger(next.year) &&
    (next.year as number) >= 2007 &&
    (next.year as number) <= lastYear
  ))
    return `The year must be from 2007 to ${String(lastYear)}.`;
  if ('location' in body) {
    const location = garageLocation(body.location);
    if (typeof location === 'string') return location;
    next.location = location;
  }
  // Catches a record that has no address when the body sends no location, as with a new vehicle,
  // whose blank has none.
  if (!next.location?.addr1) return 'The vehicle needs its garage address.';
  for (const key of ['max_height_inch', 'max_weight'] as const) {
    if (!(key in body)) continue;
    const value = wholeOrNull(body[key]);
    if (value === undefined) return 'The maximum height and weight must be whole numbers.';
    next[key] = value;
  }
  // Found by its type name, not a fixed id; without such an entry the rule does not apply. The
  // check follows the loop above so that it sees maximums sent in the same body as well as stored
  // ones.
  const bariatric = db.world.special_accommodations.find((a) => a.type === 'bariatric');
  if (
    bariatric &&
    next.special_accommodations?.includes(bariatric.id) &&
    !(next.max_height_inch && next.max_weight)
  )
    return 'A bariatric vehicle needs its maximum height and weight.';
  if ('status' in body) {
    if (body.status !== 'A' && body.status !== 'IA' && body.status !== 'D')
      return 'The status must be A, IA or D.';
    next.status = body.status;
  }
  // The other three names are copies of this one, rewritten on every save, so a `name` in the body
  // has no effect.
  const name = next.localized_display_name;
  return { ...next, name, display_name: name, vehicle_type: name };
}

/**
 * Text columns searched by substring. The ride type's name and the capacity are compared
 * separately in the list handler.
 */
const VEHICLE_SEARCH: (keyof VehicleType)[] = ['localized_display_name', 'plate', 'make', 'model'];

function vehicleRow(v: VehicleType) {
  // Adds the ride type's name for searching and sorting; the list handler takes it off again
  // before answering.
  const rideType = db.world.ride_types.find((t) => t.id === v.ride_type);
  return { ...v, ride_type_name: rideType?.type ?? rideType?.name ?? '' };
}

function sortValue(row: ReturnType<typeof vehicleRow>, key: string): string | number {
  if (key === 'ride_type') return row.ride_type_name.toLowerCase();
  // Compared as numbers, since as text 10 would sort before 9. A missing value counts as 0.
  if (key === 'capacity' || key === 'year') return Number(row[key] ?? 0);
  // An unknown sort key gives an empty text for each row, which leaves the order to the id.
  const value = (row as Record<string, unknown>)[key];
  return typeof value === 'string' ? value.toLowerCase() : String(value ?? '');
}

export const carrierAdminHandlers = [
  http.patch<{ pk: string }>(
    apiUrl('carriers/:pk/'),
    authed(async ({ params, request, user }) => {
      const pk = toId(params.pk);
      // The lookup precedes the rights check, so an unknown carrier is a 404 whoever asks.
      const carrier = db.world.carriers.find((c) => c.pk === pk);
      if (!carrier) return notFound();
      const own = administeredCarrier(user);
      if (own instanceof Response) return own;
      if (own !== pk) return forbidden();
      const body = await readBody(request);
      // Both checks see the raw body before `profileChanges` converts it. The service area check
      // is awaited only if the hours raised no problem.
      const problem =
        hoursProblem(body.operating_hours) ?? (await serviceAreaProblem(body.service_area));
      if (problem) return badRequest(problem);
      const changes = profileChanges(body);
      if (typeof changes === 'string') return badRequest(changes);
      // Reached only after every sent field has passed; fields not sent are absent from `changes`
      // and keep their values.
      Object.assign(carrier, changes);
      saveDb();
      return HttpResponse.json(ownCarrierView(carrier.pk));
    }),
  ),

  http.get(
    apiUrl('rate_cards/'),
    authed(({ user }) => {
      const pk = readCarrier(user);
      if (pk instanceof Response) return pk;
      // Passes on the name and rates alone, so the card's other fields stay out of the answer.
      return HttpResponse.json(
        db.world.rate_cards
          .filter((card) => card.carrier === pk)
          .map(({ name, rates }) => ({ name, rates })),
      );
    }),
  ),

  http.get(
    apiUrl('vehicle_types/'),
    authed(({ request, user }) => {
      const pk = administeredCarrier(user);
      if (pk instanceof Response) return pk;
      const query = readQuery(request);
      const q = text(query.q).trim().toLowerCase();
      const status = text(query.status);
      const sortBy = text(query.sort_by) || 'localized_display_name';
      const order = query.ordering === 'desc' ? -1 : 1;
      // Deleted vehicles are hidden unless the status filter asks for `D`. Capacity must equal the
      // search text, so '2' does not find a vehicle for 12 by its capacity, though a plate
      // containing a 2 still matches.
      const rows = db.world.vehicle_types
        .filter((v) => v.carrier === pk && (status ? v.status === status : v.status !== 'D'))
        .map(vehicleRow)
        .filter(
          (v) =>
            !q ||
            VEHICLE_SEARCH.some((key) =>
              String(v[key] ?? '')
                .toLowerCase()
                .includes(q),
            ) ||
            v.ride_type_name.toLowerCase().includes(q) ||
            String(v.capacity) === q,
        )
        .sort((a, b) => {
          const x = sortValue(a, sortBy);
          const y = sortValue(b, sortBy);
          // Equal values fall back to the id, which keeps the order steady from page to page. The
          // factor turns the whole result round, so ties are reversed as well when descending.
          return (x < y ? -1 : x > y ? 1 : a.id - b.id) * order;
        })
        .map(({ ride_type_name: _name, ...v }) => v);
      // Without a `page` the client gets a plain array of all matches; with one it gets the page
      // object below.
      if (query.page === undefined) return HttpResponse.json(rows);
      const page = Math.max(1, Number(text(query.page)) || 1);
      // Keeps the size between 1 and 100: '500' becomes 100, and '0' or unreadable text becomes
      // 10. An unreadable or negative page becomes 1 in the line above.
      const size = Math.max(1, Math.min(100, Number(text(query.page_size)) || 10));
      // With 15 rows, size 10 and page 2, the slice runs from 10 to 20 and returns the last five.
      // A page past the end gives no results, and an empty list still counts as one page.
      return HttpResponse.json({
        results: rows.slice((page - 1) * size, page * size),
        count: rows.length,
        total_pages: Math.max(1, Math.ceil(rows.length / size)),
      });
    }),
  ),

  http.post(
    apiUrl('vehicle_types/'),
    authed(async ({ request, user }) => {
      const pk = administeredCarrier(user);
      if (pk instanceof Response) return pk;
      const body = await readBody(request);
      // The body may leave the carrier out, but if it names one it must be the user's own.
      if (body.carrier !== undefined && toId(body.carrier) !== pk) return forbidden();
      // The empty names, the capacity of 0 and the missing ride type all fail `checkedVehicle`, so
      // a new vehicle has to send each of them.
      const blank: VehicleType = {
        id: 0,
        carrier: pk,
        name: '',
        display_name: '',
        localized_display_name: '',
        capacity: 0,
        status: 'A',
        special_accommodations: [],
        service_levels: [],
        max_height_inch: null,
        max_weight: null,
      };
      const vehicle = checkedVehicle(blank, body);
      if (typeof vehicle === 'string') return badRequest(vehicle);
      // The id is drawn after the check, so a refused vehicle does not use one up.
      const created = { ...vehicle, id: nextId(), carrier: pk };
      db.world.vehicle_types.push(created);
      saveDb();
      return HttpResponse.json(created, { status: 201 });
    }),
  ),

  http.patch<{ id: string }>(
    apiUrl('vehicle_types/:id/'),
    authed(async ({ params, request, user }) => {
      const pk = administeredCarrier(user);
      if (pk instanceof Response) return pk;
      // The position is needed, not the record, because the checked copy replaces the stored
      // object. Another carrier's vehicle counts as not found.
      const index = db.world.vehicle_types.findIndex(
        (v) => v.id === toId(params.id) && v.carrier === pk,
      );
      if (index < 0) return notFound();
      const body = await readBody(request);
      // Takes id and carrier out of the body, so an edit cannot renumber a vehicle or move it to
      // another carrier.
      const { id: _id, carrier: _carrier, ...fields } = body;
      const vehicle = checkedVehicle(db.world.vehicle_types[index], fields);
      if (typeof vehicle === 'string') return badRequest(vehicle);
      // Puts a new object in the old one's place, so a reference taken earlier no longer shows the
      // current vehicle.
      db.world.vehicle_types[index] = vehicle;
      saveDb();
      return HttpResponse.json(vehicle);
    }),
  ),
];
