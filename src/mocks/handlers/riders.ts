/*
 * Answers the rider endpoints of a mock API built on msw, reading and writing the shared db.world.
 * Reads refuse restricted users and show riders of the user's organization and groups; a change to
 * an existing rider first gets it from writableRider, which yields either the rider or an error
 * response. Helpers turn a loosely typed body into records and return a text when they refuse it,
 * which the handlers send as a bad request. Edits of stored records run on a clone that is copied
 * back only on success, followed by saveDb. Views such as riderView then add the derived counts,
 * plan and lock state to the answer.
 */
import { http, HttpResponse } from 'msw';
import { listAnswer, sortedRows } from '../adminListing';
import { apiUrl } from '../api';
import { authed, currentOrgPk, randomToken } from '../auth';
import { db, nextId, saveDb } from '../db';
import {
  badRequest,
  detail,
  forbidden,
  isTrue,
  notFound,
  readBody,
  readQuery,
  toId,
  type BodyRecord,
  type BodyValue,
} from '../http';
import type {
  CareContact,
  DemoUser,
  Location,
  PhoneValue,
  Rider,
  RiderInsurance,
} from '../records';
import { rideCounts, riderMetrics, riderPlanView } from '../riderViews';
import { lockedByOther, restricted, userType, visibleRider, writableRider } from '../riderAccess';
import { userCohorts } from '../views';
import { createNote } from './riderNotes';

// The settings a rider group may override; a group entry carries them all, its own first.
const GROUP_SETTINGS = [
  'billing_codes',
  'appointment_type',
  'ride_custom_id',
  'ride_custom_id_required',
  'max_mileage',
  'mileage_alert',
  'driver_instructions',
  'transportation_benefit',
  'insurance',
  'phone_required',
] as const;

/** A rider group as a rider carries it: its name and the settings that apply to it. */
export function groupWithSettings(groupId: number) {
  const group = db.world.cohorts.find((c) => c.id === groupId);
  if (!group) return null;
  const org = db.world.organizations.find((o) => o.pk === group.organization);
  const settings: Record<string, unknown> = {};
  // The ?? operator falls through on null and undefined only, so a group's own false, 0 or empty
  // text still overrides the organization. The final null keeps each key in the answer when
  // neither side has a value.
  for (const key of GROUP_SETTINGS) settings[key] = group.settings[key] ?? org?.[key] ?? null;
  return { id: group.id, display_name: group.display_name, ...settings };
}

/**
 * Takes the first active home, so an inactive one counts as no home; callers then answer a null
 * address or skip the address match.
 */
const homeOf = (riderId: number) =>
  db.world.locations.find((l) => l.rider === riderId && l.isHome && l.status === 'A');

/** A stored phone carries the server's key; numbers stored before keys existed get one. */
const storedPhone = <P extends object>(phone: P | null | undefined, id: number) =>
  phone ? { id, ...phone } : phone;

function riderView(rider: Rider, user: DemoUser) {
  const home = homeOf(rider.id);
  // These two are taken out of rest because the answer replaces them: the organization by its
  // name, and the form by its name once uploaded_at is set.
  const { consent_form, organization, ...rest } = rider;
  // Phone ids are derived from the rider id, so rider 501 gets 5011 for the personal and 5012 for
  // the alternate number. storedPhone spreads the phone after the id, so an id already stored with
  // the phone wins. Groups that cannot be found yield null and are filtered out.
  return {
    ...rest,
    phone_personal: storedPhone(rest.phone_personal, rider.id * 10 + 1),
    alternate_phone: storedPhone(rest.alternate_phone, rider.id * 10 + 2),
    organization: db.world.organizations.find((o) => o.pk === organization)?.name ?? '',
    address: home ? { ...home, lat: home.lat, lon: home.lon } : null,
    cohort: rider.cohort.map((c) => groupWithSettings(c.id)).filter(Boolean),
    consent_form: consent_form?.uploaded_at ? consent_form.name : null,
    rider_problems: rider.rider_problems ?? [],
    ...rideCounts(rider.id),
    metrics: riderMetrics(rider),
    benefit_plan: riderPlanView(rider.id),
    isLocked: lockedByOther(user, rider.id),
  };
}

/* Search ---------------------------------------------------------------------------------- */

const digits = (text: string) => text.replace(/\D/g, '');

/**
 * Turns a typed date into the YYYY-MM-DD form that rider.dob is compared in, or null if the text
 * has another shape. Year-first dates take slashes or spaces, month-first dates also hyphens.
 * Months and days are padded, so 3/4/1948 gives 1948-03-04.
 */
function birthDay(text: string): string | null {
  const t = text.trim();
  let m = /^(\d{4})[/ ](\d{1,2})[/ ](\d{1,2})$/.exec(t);
  if (m) return `${m[1]}-${m[2].padStart(2, '0')}-${m[3].padStart(2, '0')}`;
  m = /^(\d{1,2})[/ -](\d{1,2})[/ -](\d{2}|\d{4})$/.exec(t);
  if (!m) return null;
  // Two-digit years from 50 up belong to the 1900s and lower ones to the 2000s: 3/14/72 gives
  // 1972-03-14, while 3/14/05 gives 2005-03-14.
  const year = m[3].length === 4 ? m[3] : `${Number(m[3]) >= 50 ? 19 : 20}${m[3]}`;
  return `${year}-${m[1].padStart(2, '0')}-${m[2].padStart(2, '0')}`;
}

/**
 * Tries the readings of a query in a fixed order: phone, ride id, date of birth, name, uuid, home
 * address. The first hit ends the search, and only the ride reading sets trip_id. Callers must
 * keep empty queries out, since the name test over no words is true for every rider.
 */
function matches(rider: Rider, q: string): { hit: boolean; trip_id: number | null } {
  const text = q.trim().toLowerCase();
  const compact = digits(text);
  const phones = [rider.phone_personal?.number, rider.alternate_phone?.number].filter(Boolean);
  // Numbers are compared as ten bare digits, so 16175550211 loses its first digit and is looked up
  // as 6175550211. A number this rider does not have falls through to the readings below instead
  // of ending as a miss.
  if (/^[\d\s]+$/.test(text) && (compact.length === 10 || compact.length === 11)) {
    const number = compact.length === 11 ? compact.slice(1) : compact;
    if (phones.includes(number)) return { hit: true, trip_id: null };
  }
  if (/^\d+$/.test(text)) {
    // The ride must belong to this rider; by id alone, one ride would make every rider a hit.
    const ride = db.world.rides.find((r) => r.id === Number(text) && r.rider === rider.id);
    if (ride) return { hit: true, trip_id: ride.trip };
  }
  const dob = birthDay(text);
  // Text that reads as a date is decided here either way: with a different birthday it is a miss,
  // and name, uuid and address are not tried.
  if (dob) return { hit: rider.dob === dob, trip_id: null };
  const name = `${rider.first_name} ${rider.last_name}`.toLowerCase();
  const words = text.split(/\s+/).filter(Boolean);
  // Each typed word must start some part of the name, in any order, so both "zel qui" and "qui
  // zel" find Zelda Quinn.
  if (words.every((w) => name.split(' ').some((part) => part.startsWith(w))))
    return { hit: true, trip_id: null };
  if (rider.uuid.toLowerCase().includes(text)) return { hit: true, trip_id: null };
  const home = homeOf(rider.id);
  // The address is searched from three characters on, since one or two letters occur in nearly any
  // address.
  if (
    home &&
    text.length > 2 &&
    `${home.addr1} ${home.city} ${home.zip_code}`.toLowerCase().includes(text)
  )
    return { hit: true, trip_id: null };
  return { hit: false, trip_id: null };
}

const SEARCH_LIMIT = 25;

function searchRow(rider: Rider, trip_id: number | null) {
  const home = homeOf(rider.id);
  // An 'A' picks the alternate number, any other value the personal one. If the picked one is
  // missing, the row shows whichever number exists, or an empty string if there is none.
  const notifying = rider.notification_phone === 'A' ? rider.alternate_phone : rider.phone_personal;
  return {
    id: rider.id,
    trip_id: trip_id ?? '',
    first_name: rider.first_name,
    last_name: rider.last_name,
    cohort: rider.cohort.map((c) => ({
      id: c.id,
      name: c.display_name,
      display_name: c.display_name,
    })),
    uuid: rider.uuid,
    preferred_phone: (notifying ?? rider.phone_personal ?? rider.alternate_phone)?.number ?? '',
    dob: rider.dob,
    address: home ? { addr1: home.addr1, state: home.state, zip_code: home.zip_code } : null,
    status: rider.status,
    authorized: rider.authorized,
  };
}

/* Writes ---------------------------------------------------------------------------------- */

const text = (value: BodyValue | undefined) => (typeof value === 'string' ? value : '');
const flag = (value: BodyValue | undefined) => isTrue(value);

/**
 * Has three outcomes that callers must tell apart: null clears the phone, 'bad' refuses the body,
 * and an object is stored. A missing value or an empty number counts as clearing, so a form may
 * send a blank phone.
 */
function phoneOf(value: BodyValue | undefined): PhoneValue | null | 'bad' {
  if (value === null || value === undefined || value === '') return null;
  if (typeof value !== 'object' || Array.isArray(value)) return 'bad';
  const number = text(value.number);
  if (!number) return null;
  // Exactly ten digits without punctuation are accepted, the form the search compares with;
  // 617-555-0211 is 'bad'.
  if (!/^\d{10}$/.test(number)) return 'bad';
  // voip is stored as landline, and any type other than those two as mobile. The extension may
  // arrive as ext or extension and is cut to five characters. A preference outside the two known
  // ones is dropped without refusing the phone.
  const type = text(value.type);
  const phone: PhoneValue & { ext?: string; preference?: string } = {
    number,
    type: type === 'landline' || type === 'voip' ? 'landline' : 'mobile',
  };
  const ext = text(value.ext ?? value.extension);
  if (ext) phone.ext = ext.slice(0, 5);
  const preference = text(value.preference);
  if (preference === 'Voice Call' || preference === 'SMS') phone.preference = preference;
  return phone;
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * The order matters: contactFromBody takes the first five entries by position, so a flag put among
 * them would change what a care contact accepts.
 */
const BOOLEAN_FIELDS = [
  'notify_when_booking',
  'notify_when_day_before',
  'notify_when_car_dispatched',
  'notify_when_complete',
  'notify_when_initiation_code',
  'carecontact_accept',
  'vision_impaired',
  'hearing_impaired',
  'service_animal',
] as const;
const TEXT_FIELDS = [
  'first_name',
  'last_name',
  'uuid',
  'email_personal',
  'cro_status',
  'driver_instructions',
] as const;

/** "2001-02-29" is no day: the calendar rolls it over into March. */
function calendarDay(text: string): boolean {
  // The Z keeps parsing in UTC, like toISOString, so the local time zone cannot move the day. The
  // NaN test must come first, because toISOString throws on an invalid date. A rolled-over
  // 2001-02-29 comes back as 2001-03-01 and differs from the text, while 2000-02-29 comes back
  // unchanged.
  const day = new Date(`${text}T00:00:00Z`);
  return !Number.isNaN(day.getTime()) && day.toISOString().slice(0, 10) === text;
}

/** Applies the editable fields of a body to a rider; a text says why the body is refused. */
function applyRiderFields(rider: Rider, body: BodyRecord, user: DemoUser): string | null {
  // Fields are written as they are checked, so a refusal can leave the rider half changed; pass a
  // clone or a rider not yet stored. Keys absent from the body keep their value, which is what
  // makes partial updates work.
  for (const key of TEXT_FIELDS) {
    if (key in body) rider[key] = text(body[key]).trim();
  }
  for (const key of BOOLEAN_FIELDS) if (key in body) rider[key] = flag(body[key]);
  // Checked on the merged rider and not on the body, so a PATCH without names passes and one that
  // blanks a name is refused.
  if (!rider.first_name || !rider.last_name) return 'First and last name are required.';
  if (rider.email_personal && !EMAIL.test(rider.email_personal))
    return 'Please enter a valid email.';
  if ('dob' in body) {
    const dob = body.dob;
    // null clears the date and is stored as an empty string, whereas an empty string in the body
    // fails the pattern and is refused.
    if (dob !== null && !(typeof dob === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(dob)))
      return 'Date of birth must be YYYY-MM-DD.';
    if (typeof dob === 'string' && !calendarDay(dob))
      return 'Date of birth is not a day of the calendar.';
    rider.dob = dob ?? '';
  }
  for (const key of ['phone_personal', 'alternate_phone'] as const) {
    if (!(key in body)) continue;
    const phone = phoneOf(body[key]);
    if (phone === 'bad') return 'Please enter a valid phone number.';
    rider[key] = phone;
  }
  if ('notification_phone' in body)
    rider.notification_phone = body.notification_phone === 'A' ? 'A' : 'P';
  if ('contact_pref' in body) {
    const pref = text(body.contact_pref);
    if (pref !== 'P' && pref !== 'E') return 'Contact preference must be P or E.';
    // The e-mail was already taken over with the text fields, so one body can set the address and
    // switch to E at once. Checking this earlier would refuse such a body.
    if (pref === 'E' && !rider.email_personal) return 'An e-mail is needed to contact by e-mail.';
    rider.contact_pref = pref;
  }
  if ('preferred_language' in body) {
    const lang = text(body.preferred_language);
    // Another language is ignored and the old one stays, whereas an unknown contact preference
    // refuses the whole body.
    if (lang === 'EN' || lang === 'ES') rider.preferred_language = lang;
  }
  if ('cohort' in body) {
    const ids = Array.isArray(body.cohort) ? body.cohort.map((v) => toId(v)) : [];
    // Only the first id counts, and it must be among the user's own groups. The rider ends up in
    // exactly one group; an empty or malformed list finds none and is refused.
    const group = userCohorts(user).find((c) => c.id === ids[0]);
    if (!group) return 'Choose one of your rider groups.';
    rider.cohort = [{ id: group.id, display_name: group.display_name }];
  }
  for (const key of ['height', 'weight', 'defaultBilling'] as const) {
    if (!(key in body)) continue;
    const value = body[key];
    const number = typeof value === 'number' ? value : Number(value);
    // Number('') is 0, so empty text is tested separately to become null. The text 72 is stored as
    // the number 72, and text that is no number as null rather than as a refusal.
    rider[key] = value === null || value === '' || !Number.isFinite(number) ? null : number;
  }
  if ('custom_note' in body) {
    const note = body.custom_note;
    rider.custom_note = typeof note === 'string' ? note.slice(0, 200) : null;
  }
  if ('carrier_rules' in body && body.carrier_rules && typeof body.carrier_rules === 'object') {
    const rules = body.carrier_rules as BodyRecord;
    const list = (v: BodyValue | undefined) =>
      Array.isArray(v) ? v.map((x) => toId(x)).filter((x): x is number => x !== null) : [];
    // sort_order keeps at most one id, so 7 and 9 leave just 7. exclude keeps the whole list,
    // minus entries that give no id.
    rider.carrier_rules = {
      sort_order: list(rules.sort_order).slice(0, 1),
      exclude: list(rules.exclude),
    };
  }
  return null;
}

function contactFromBody(
  rider: number,
  body: BodyRecord,
  into?: CareContact,
): CareContact | string {
  // With into, the given contact is edited in place, so the PATCH handler passes a clone; without
  // it, a blank active contact is filled. A returned string is the reason for a refusal.
  const contact: CareContact = into ?? {
    id: nextId(),
    rider,
    first_name: '',
    last_name: '',
    relationship: '',
    phone: null,
    email: '',
    status: 'A',
  };
  for (const key of ['first_name', 'last_name', 'relationship', 'email'] as const) {
    if (key in body) contact[key] = text(body[key]).trim();
  }
  if ('phone' in body) {
    const phone = phoneOf(body.phone);
    if (phone === 'bad') return 'Please enter a valid phone number.';
    contact.phone = phone;
  }
  const extra = contact as CareContact & Record<string, unknown>;
  for (const key of BOOLEAN_FIELDS.slice(0, 5)) if (key in body) extra[key] = flag(body[key]);
  if ('contact_pref' in body) extra.contact_pref = text(body.contact_pref) === 'E' ? 'E' : 'P';
  // Deletion is a status and not a removal. It also skips the required-field checks below, so an
  // incomplete contact can still be deleted.
  if (isTrue(body.deleted) || body.status === 'D') contact.status = 'D';
  else if (body.status === 'A' || body.status === 'IA') contact.status = body.status;
  if (contact.status !== 'D') {
    if (!contact.first_name || !contact.last_name || !contact.relationship)
      return 'First name, last name and relationship are required.';
    if (!contact.phone) return 'Please enter a valid phone number.';
    if (contact.email && !EMAIL.test(contact.email)) return 'Please enter a valid email.';
  }
  return contact;
}

const INSURANCE_TYPES = ['self-pay', 'commercial', 'medicare', 'medicaid', 'dual'];

function insuranceFromBody(
  rider: number,
  body: BodyRecord,
  into?: RiderInsurance,
): RiderInsurance | string {
  const entry: RiderInsurance = into ?? {
    id: nextId(),
    rider,
    type: '',
    insurance_company: '',
    group_number: '',
    subscriber_name: '',
    policy_number: '',
    subscriber_dob: null,
    deleted: false,
  };
  // Deleting returns before any other field is read or checked, so the entry keeps its old values
  // and only the mark changes.
  if (isTrue(body.deleted)) {
    entry.deleted = true;
    return entry;
  }
  for (const key of [
    'type',
    'insurance_company',
    'group_number',
    'subscriber_name',
    'policy_number',
  ] as const) {
    if (key in body) entry[key] = text(body[key]).trim();
  }
  if ('subscriber_dob' in body) {
    const dob = body.subscriber_dob;
    // A date in another form becomes null instead of refusing the entry.
    entry.subscriber_dob = typeof dob === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(dob) ? dob : null;
  }
  // A new entry starts with an empty type, which is not in the list, so a POST has to name one.
  if (!INSURANCE_TYPES.includes(entry.type)) return 'Choose an insurance type.';
  if (!entry.insurance_company) return 'The insurance company is required.';
  return entry;
}

function homeFromBody(rider: number, value: BodyValue | undefined): Location | null {
  // Takes a single location or the first of a list. Without addr1 there is no home, and the rider
  // is then added without an address.
  const entry = Array.isArray(value) ? value[0] : value;
  if (!entry || typeof entry !== 'object' || Array.isArray(entry)) return null;
  const addr1 = text(entry.addr1);
  if (!addr1) return null;
  // Missing or unreadable coordinates become 0, because NaN is falsy.
  const number = (v: BodyValue | undefined) => (typeof v === 'number' ? v : Number(v) || 0);
  return {
    id: nextId(),
    desc: 'Home',
    addr1,
    addr2: text(entry.addr2),
    city: text(entry.city),
    county: text(entry.county),
    state: text(entry.state),
    zip_code: text(entry.zip_code),
    lat: number(entry.lat),
    lon: number(entry.lon),
    tzone: 'America/New_York',
    isHome: true,
    rider,
    organization: null,
    cohorts: [],
    status: 'A',
    has_trips: false,
  };
}

/* Handlers -------------------------------------------------------------------------------- */

/** A row of the administration's rider list: the rider with the counts the server keeps. */
function riderListRow(rider: Rider) {
  const counts = rideCounts(rider.id);
  // The spread comes first, so the computed counts win over fields of the same name on the rider.
  return {
    ...rider,
    ride_status: counts.ride_status ?? '',
    ride_count_scheduled: counts.ride_count_scheduled,
  };
}

const RIDER_STATUSES = ['A', 'IA', 'D'];

/** Why a rider's status may not change now: a ride under way keeps the rider active. */
function statusRefusal(rider: Rider, status: string): string | null {
  if (!RIDER_STATUSES.includes(status)) return 'Status must be A, IA or D.';
  // Activating a rider or repeating the present status passes without a look at the rides. Only a
  // move to D or IA is blocked by a current ride, whose status is then named in the message.
  if (status === 'A' || rider.status === status) return null;
  const current = rideCounts(rider.id).ride_status;
  if (!current) return null;
  const verb = status === 'D' ? 'deleted' : 'inactivated';
  return `${rider.first_name} ${rider.last_name} has an ${current} ride and cannot be ${verb} at this time.`;
}

export const riderHandlers = [
  http.get(
    apiUrl('riders/'),
    authed(({ request, user }) => {
      if (restricted(user)) return forbidden();
      const query = readQuery(request);
      const org = currentOrgPk(user);
      const groups = userCohorts(user).map((c) => c.id);
      const status = text(query.status);
      const q = text(query.q).trim();
      // Riders with status D stay out even when the query asks for D. One group shared with the
      // user is enough for a rider to show.
      const rows = db.world.riders.filter(
        (r) =>
          r.organization === org &&
          r.status !== 'D' &&
          (!status || r.status === status) &&
          r.cohort.some((c) => groups.includes(c.id)) &&
          (!q || matches(r, q).hit),
      );
      const sorted = sortedRows(rows, query, { defaultSort: 'last_name' });
      const page = toId(query.page);
      // Without a page the whole sorted list goes to listAnswer. With one, 23 riders at size 10
      // make 3 pages, and page 3 takes slice(20, 30), which holds the last 3. An empty list still
      // reports one page.
      if (page === null) return listAnswer(sorted.map(riderListRow), query);
      const size = toId(query.page_size) ?? 10;
      // Counts are worked out for the page shown only.
      const shown = sorted.slice((page - 1) * size, page * size).map(riderListRow);
      return HttpResponse.json({
        results: shown,
        count: sorted.length,
        total_pages: Math.max(1, Math.ceil(sorted.length / size)),
      });
    }),
  ),

  http.get(
    apiUrl('riders/search/'),
    authed(({ request, user }) => {
      if (restricted(user)) return forbidden();
      const q = text(readQuery(request).q).trim();
      if (!q) return HttpResponse.json([]);
      const org = currentOrgPk(user);
      const groups = userCohorts(user).map((c) => c.id);
      const rows = [];
      for (const rider of db.world.riders) {
        if (rider.organization !== org || !rider.cohort.some((c) => groups.includes(c.id)))
          continue;
        const found = matches(rider, q);
        if (found.hit) rows.push(searchRow(rider, found.trip_id));
        // Stops at the limit in the order riders are stored; the answer gives no sign that more
        // would match.
        if (rows.length >= SEARCH_LIMIT) break;
      }
      return HttpResponse.json(rows);
    }),
  ),

  http.get<{ id: string }>(
    apiUrl('riders/:id/'),
    authed(({ params, user }) => {
      const id = toId(params.id);
      // Named sub-paths ("search", "authorization") have their own handlers.
      if (id === null) return undefined;
      if (restricted(user)) return forbidden();
      const rider = visibleRider(user, id);
      return rider ? HttpResponse.json(riderView(rider, user)) : notFound();
    }),
  ),

  http.patch<{ id: string }>(
    apiUrl('riders/:id/'),
    authed(async ({ params, request, user }) => {
      const access = writableRider(user, toId(params.id));
      if ('error' in access) return access.error;
      const body = await readBody(request);
      // applyRiderFields can stop halfway, so it works on a clone and a refused body leaves the
      // stored rider as it was. Object.assign then writes into the existing object, so other
      // references to it see the change too.
      const copy: Rider = structuredClone(access.rider);
      if ('status' in body) {
        const status = text(body.status);
        const refused = statusRefusal(access.rider, status);
        if (refused) return badRequest(refused);
        copy.status = status as Rider['status'];
      }
      const refusal = applyRiderFields(copy, body, user);
      if (refusal) return badRequest(refusal);
      Object.assign(access.rider, copy);
      saveDb();
      return HttpResponse.json(riderView(access.rider, user));
    }),
  ),

  http.post(
    apiUrl('addRider/'),
    authed(async ({ request, user }) => {
      if (restricted(user) || userType(user) === 'R') return forbidden();
      const org = db.world.organizations.find((o) => o.pk === currentOrgPk(user));
      if (!org) return forbidden();
      if (!org.app_allow_add_riders)
        return detail(403, 'Adding riders is disabled during automatic sync of eligibility files');
      const body = await readBody(request);
      // The user's first group is the default, which a cohort in the body replaces later. A user
      // without groups cannot add riders.
      const first = userCohorts(user)[0];
      if (!first) return forbidden();
      // The rider is not yet in db.world, so the fields can be applied to it directly, without a
      // clone. Its id is drawn now because the contacts, insurance, notes and home built below
      // need it.
      const rider: Rider = {
        id: nextId(),
        uuid: '',
        organization: org.pk,
        first_name: '',
        last_name: '',
        dob: '',
        email_personal: '',
        phone_personal: null,
        alternate_phone: null,
        notification_phone: 'P',
        contact_pref: 'P',
        preferred_language: 'EN',
        custom_id: '',
        cohort: [{ id: first.id, display_name: first.display_name }],
        status: 'A',
        authorized: 'not_authorized',
        auth_type: text(body.auth_type) === 'remote' ? 'remote' : 'inPerson',
        auth_token: randomToken(10),
        notify_when_booking: false,
        notify_when_day_before: false,
        notify_when_car_dispatched: false,
        notify_when_complete: false,
        notify_when_initiation_code: false,
        carecontact_accept: false,
        rider_problems: [],
        consent_form: null,
        carrier_rules: { sort_order: [], exclude: [] },
      };
      const refusal = applyRiderFields(rider, body, user);
      if (refusal) return badRequest(refusal);
      // Runs after the fields are applied and trimmed, so a uuid made of spaces counts as missing
      // too.
      if (org.mandatory_rider_id && !rider.uuid) return badRequest('A rider ID is required.');
      const contacts: CareContact[] = [];
      // A value that is not a list is treated as empty, and entries that are not objects are
      // skipped. The first refused entry ends the request. Insurance and notes below follow the
      // same pattern.
      for (const entry of Array.isArray(body.care_contacts) ? body.care_contacts : []) {
        if (!entry || typeof entry !== 'object' || Array.isArray(entry)) continue;
        const contact = contactFromBody(rider.id, entry);
        if (typeof contact === 'string') return badRequest(contact);
        contacts.push(contact);
      }
      const insurance: RiderInsurance[] = [];
      for (const entry of Array.isArray(body.insurance) ? body.insurance : []) {
        if (!entry || typeof entry !== 'object' || Array.isArray(entry)) continue;
        const item = insuranceFromBody(rider.id, entry);
        if (typeof item === 'string') return badRequest(item);
        insurance.push(item);
      }
      const notes = [];
      for (const entry of Array.isArray(body.notes) ? body.notes : []) {
        if (!entry || typeof entry !== 'object' || Array.isArray(entry)) continue;
        const note = createNote(rider.id, entry);
        if (typeof note === 'string') return badRequest(note);
        notes.push(note);
      }
      const home = homeFromBody(rider.id, body.location);
      // The rider, contacts, insurance and home are pushed only after the checks above, so a
      // refused body leaves none of them behind. The home has to be in place before riderView
      // runs, since that looks it up in db.world.
      db.world.riders.push(rider);
      db.world.care_contacts.push(...contacts);
      db.world.rider_insurance.push(...insurance);
      if (home) db.world.locations.push(home);
      saveDb();
      return HttpResponse.json({ ...riderView(rider, user), notes }, { status: 201 });
    }),
  ),

  http.post(
    apiUrl('riders/authorization/resend/'),
    authed(async ({ request, user }) => {
      const body = await readBody(request);
      const access = writableRider(user, toId(body.rider));
      if ('error' in access) return access.error;
      if (
        !access.rider.email_personal &&
        !access.rider.phone_personal &&
        !access.rider.alternate_phone
      )
        return badRequest('This rider has no phone number or e-mail to send the consent form to.');
      // Nothing is sent or stored here; the answer rests only on write access and on the rider
      // having an e-mail or a phone.
      return HttpResponse.json({ detail: 'The consent form was sent.' });
    }),
  ),

  http.get<{ id: string }>(
    apiUrl('riders/:id/carecontacts/'),
    authed(({ params, user }) => {
      if (restricted(user)) return forbidden();
      const rider = visibleRider(user, toId(params.id));
      if (!rider) return notFound();
      return HttpResponse.json(
        db.world.care_contacts.filter((c) => c.rider === rider.id && c.status !== 'D'),
      );
    }),
  ),

  http.post<{ id: string }>(
    apiUrl('riders/:id/carecontacts/'),
    authed(async ({ params, request, user }) => {
      const access = writableRider(user, toId(params.id));
      if ('error' in access) return access.error;
      const contact = contactFromBody(access.rider.id, await readBody(request));
      if (typeof contact === 'string') return badRequest(contact);
      db.world.care_contacts.push(contact);
      saveDb();
      return HttpResponse.json(contact, { status: 201 });
    }),
  ),

  http.patch<{ id: string; contact: string }>(
    apiUrl('riders/:id/carecontacts/:contact/'),
    authed(async ({ params, request, user }) => {
      const access = writableRider(user, toId(params.id));
      if ('error' in access) return access.error;
      // The rider is compared as well, so a contact id under another rider's path is not found. A
      // contact with status D is not found either, so a PATCH cannot bring it back.
      const stored = db.world.care_contacts.find(
        (c) => c.id === toId(params.contact) && c.rider === access.rider.id && c.status !== 'D',
      );
      if (!stored) return notFound();
      const copy = structuredClone(stored);
      const contact = contactFromBody(access.rider.id, await readBody(request), copy);
      if (typeof contact === 'string') return badRequest(contact);
      Object.assign(stored, contact);
      saveDb();
      return HttpResponse.json(stored);
    }),
  ),

  http.get<{ id: string }>(
    apiUrl('riders/:id/insurance/'),
    authed(({ params, user }) => {
      if (restricted(user)) return forbidden();
      const rider = visibleRider(user, toId(params.id));
      if (!rider) return notFound();
      // Insurance is marked by a deleted flag where contacts use status D; in both cases the
      // record stays stored and is only left out of the answer.
      return HttpResponse.json(
        db.world.rider_insurance.filter((i) => i.rider === rider.id && !i.deleted),
      );
    }),
  ),

  http.post<{ id: string }>(
    apiUrl('riders/:id/insurance/'),
    authed(async ({ params, request, user }) => {
      const access = writableRider(user, toId(params.id));
      if ('error' in access) return access.error;
      const entry = insuranceFromBody(access.rider.id, await readBody(request));
      if (typeof entry === 'string') return badRequest(entry);
      db.world.rider_insurance.push(entry);
      saveDb();
      return HttpResponse.json(entry, { status: 201 });
    }),
  ),

  http.patch<{ id: string; entry: string }>(
    apiUrl('riders/:id/insurance/:entry/'),
    authed(async ({ params, request, user }) => {
      const access = writableRider(user, toId(params.id));
      if ('error' in access) return access.error;
      const stored = db.world.rider_insurance.find(
        (i) => i.id === toId(params.entry) && i.rider === access.rider.id && !i.deleted,
      );
      if (!stored) return notFound();
      // insuranceFromBody writes into the entry it is given, so it gets a clone, and a refused
      // type or company leaves the stored entry untouched.
      const entry = insuranceFromBody(
        access.rider.id,
        await readBody(request),
        structuredClone(stored),
      );
      if (typeof entry === 'string') return badRequest(entry);
      Object.assign(stored, entry);
      saveDb();
      return HttpResponse.json(stored);
    }),
  ),
];
