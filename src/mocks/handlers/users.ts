// The administration portals' users: the list, adding and editing users, their profiles,
// alert contacts and driver profiles, and the rider groups that name their access.
import { http, HttpResponse } from 'msw';
import { apiUrl } from '../api';
import { authed, currentOrgPk } from '../auth';
import { db, nextId, saveDb } from '../db';
import { postedGroups } from '../groupScope';
import { badRequest, notFound, readBody, readQuery, toId, type BodyRecord } from '../http';
import {
  SIDE_RIGHTS,
  SIDE_TYPES,
  adminSide,
  driverView,
  managedUserView,
  nameAndEmailProblem,
  piiProblem,
  postedPhone,
  postedRights,
  sideProfile,
  sideUsers,
  type AdminSide,
} from '../managedUsers';
import type { AlertContactRecord, DemoUser, Driver, RecordStatus, UserType } from '../records';
import { userDefaults } from '../seed/users';
import { issueSignedUpload, storedFileUrl } from './signedUpload';

/**
 * Shared by the save of a user and the save of a profile, the two ways someone could alter their
 * own access.
 */
const OWN_ACCESS = 'You cannot change your own status, user type or rights.';
/**
 * Used twice: for the check when a driver is saved, and as the rule handed to the signed upload.
 */
const PHOTO_TYPES = ['image/jpeg', 'image/png', 'image/gif', 'image/tiff'];
/**
 * 5,242,880 bytes; a photo of exactly this size is still accepted.
 */
const PHOTO_MAX_BYTES = 5 * 1024 * 1024;

/**
 * Anything that is not a string becomes empty, so a posted number or null is treated like a blank
 * field and never throws in trim or toLowerCase.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');
const lower = (value: unknown) => text(value).toLowerCase();

/**
 * Gives a string for any key, with missing values as empty text, so the list can compare every
 * column with localeCompare. Type, status and dates come from the first profile of the view.
 */
function sortValue(view: ReturnType<typeof managedUserView>, key: string): string {
  const profile = view.user_profiles[0];
  switch (key) {
    case 'user_type':
      return profile?.user_type ?? '';
    case 'status':
      return profile?.status ?? '';
    case 'last_login':
      return profile?.last_login ?? '';
    case 'date_joined':
      return profile?.date_joined ?? '';
    case 'phone':
      return view.phone?.number ?? '';
    case 'first_name':
    case 'email':
      return lower(view[key]);
    default:
      // Also serves last_name and unknown keys. Nadia Quill sorts as "quill nadia", so people who
      // share a last name are ordered by first name.
      return `${lower(view.last_name)} ${lower(view.first_name)}`;
  }
}

function matches(view: ReturnType<typeof managedUserView>, q: string): boolean {
  if (!q) return true;
  const wanted = q.toLowerCase();
  // Without middle initials this holds two spaces between the names, which is why the plain first
  // and last name is tried as well: "nadia quill" matches only there.
  const name = `${view.first_name} ${view.middle_initials ?? ''} ${view.last_name}`.toLowerCase();
  return (
    name.includes(wanted) ||
    `${view.first_name} ${view.last_name}`.toLowerCase().includes(wanted) ||
    view.email.toLowerCase().includes(wanted) ||
    lower(view.driver?.license_id).includes(wanted)
  );
}

/** Finds the target user of the editor's side, or the refusal. */
function sideTarget(side: AdminSide, id: number | null): DemoUser | Response {
  const target = id === null ? undefined : db.world.users.find((u) => u.id === id);
  // A user without a profile on this side is answered exactly like an unknown id, so the editor
  // learns nothing about other organizations' users.
  if (!target || !sideProfile(target, side)) return notFound();
  return target;
}

/** Applies the fields of a save to a user; every check runs before anything changes. */
function applyUserFields(
  editor: DemoUser,
  side: AdminSide,
  target: DemoUser | null,
  body: BodyRecord,
): Response | { apply: (user: DemoUser) => void; type: UserType; status: RecordStatus } {
  // False for a new user, because a null target gives undefined, which equals no id.
  const own = target?.id === editor.id;
  const profile = target ? sideProfile(target, side) : undefined;
  const problem = nameAndEmailProblem(body, target);
  if (problem) return badRequest(problem);
  // postedPhone answers a string when the input is wrong, hence the type test on the next line.
  // When no phone was sent, the stored one is kept.
  const phone = 'phone' in body ? postedPhone(body.phone) : (target?.phone ?? null);
  if (typeof phone === 'string') return badRequest(phone);

  // For an existing user the type comes from the stored profile and a posted one is not applied;
  // types change through the profile endpoint. A new user without a type becomes RW, while a
  // posted value that is not text turns empty and fails the check below.
  const type = (
    target ? profile?.user_type : 'user_type' in body ? text(body.user_type) : 'RW'
  ) as UserType;
  if (!SIDE_TYPES[side.type].includes(type))
    return badRequest('Choose one of the user types of this portal.');
  // The fallback to "A" belongs to new users only; an existing user keeps the profile's status
  // whatever the body says.
  const status = (target ? profile?.status : text(body.status) || 'A') as RecordStatus;
  if (status !== 'A' && status !== 'IA') return badRequest('Status must be "A" or "IA".');

  const rights = postedRights(body, side, target ?? {});
  if (own) {
    // Compared as booleans, so a right that was never stored equals a posted false. Repeating a
    // current value passes; a real difference refuses the whole save.
    const changed =
      SIDE_RIGHTS[side.type].some((key) => rights[key] !== Boolean(target[key])) ||
      ('status' in body && body.status !== profile?.status) ||
      ('user_type' in body && body.user_type !== profile?.user_type);
    if (changed) return badRequest(OWN_ACCESS);
  }
  // Supplementary pages and rider groups are checked for this kind of side only.
  if (side.type === 'vantorel') {
    const pii = piiProblem(type, rights);
    if (pii) return badRequest(pii);
  }

  // Three meanings: undefined leaves the stored groups alone, null stores no list, and an array
  // replaces the list.
  let cohortIds: number[] | null | undefined;
  if (side.type === 'vantorel' && 'cohorts' in body) {
    const groups = postedGroups(editor, body.cohorts);
    if ('error' in groups) return badRequest(groups.error);
    // Type A gets null whatever was posted, and so does an empty list. For a user of type RW,
    // groups 11 and 12 become [11, 12].
    cohortIds = type === 'A' || groups.refs.length === 0 ? null : groups.refs.map((g) => g.id);
  }

  return {
    type,
    status,
    // Returned as a function so that a new user can be built after the checks passed, and then be
    // filled by the same code as an edit.
    apply: (user) => {
      if ('first_name' in body) user.first_name = text(body.first_name).trim();
      if ('last_name' in body) user.last_name = text(body.last_name).trim();
      // A blank value is stored as null, while a key that was not sent leaves the field as it is.
      for (const key of ['middle_initials', 'sso_user_id'] as const) {
        if (key in body) user[key] = text(body[key]).trim() || null;
      }
      if ('email' in body) user.email = text(body.email).trim();
      // Needs no check for the key, since the value already falls back to the stored phone.
      user.phone = phone;
      Object.assign(user, rights);
      if (cohortIds !== undefined) user.cohort_ids = cohortIds;
    },
  };
}

/**
 * Returns the first problem as a message, or null. A missing status counts as IA, and an inactive
 * contact may go without a preference.
 */
function contactProblem(target: DemoUser, body: BodyRecord): string | null {
  const status = text(body.status) || 'IA';
  const pref = text(body.contact_pref);
  if (status !== 'A' && status !== 'IA') return 'Status must be "A" or "IA".';
  if (!['', 'P', 'E', 'B'].includes(pref)) return 'Choose a contact preference.';
  if (status === 'A' && !pref) return 'Choose how this user hears of alerts.';
  // Both P and B need a number on the user; E does not.
  if (status === 'A' && (pref === 'P' || pref === 'B') && !target.phone?.number)
    return 'Alerts by phone need a phone number on the user.';
  return null;
}

/** The checks and changes of a driver save (carrier side); a photo comes back with its signed address. */
function saveDriver(side: AdminSide, driver: Driver | null, body: BodyRecord): Response {
  const phone = 'phone' in body ? postedPhone(body.phone) : (driver?.phone ?? null);
  if (typeof phone === 'string') return badRequest(phone);
  // Without a posted name it is rebuilt from the stored parts, so an edit of other fields passes
  // the check and splits into names again further down.
  const name =
    'name' in body
      ? text(body.name).trim()
      : `${driver?.first_name ?? ''} ${driver?.last_name ?? ''}`.trim();
  if (!name) return badRequest('Enter the driver’s name.');
  let owner: DemoUser | undefined;
  // The owner is read only when a driver is created; a user sent with an edit is ignored.
  if (!driver && body.user !== undefined && body.user !== null) {
    const found = sideTarget(side, toId(body.user));
    if (found instanceof Response) return found;
    owner = found;
  }
  const photoType = text(body.type);
  const photoSize = typeof body.size === 'number' ? body.size : Number(body.size);
  // Either key announces a photo, so a size without a type, or the reverse, fails the checks below
  // instead of being dropped.
  const withPhoto = 'size' in body || 'type' in body;
  if ('status' in body && body.status !== 'A' && body.status !== 'IA')
    return badRequest('The status must be A or IA.');
  if (withPhoto && !PHOTO_TYPES.includes(photoType))
    return badRequest('Photos must be JPEG, PNG, GIF or TIFF images.');
  // Written as a negated range so that NaN is refused too: with no size, Number(undefined) is NaN
  // and NaN > 0 is false.
  if (withPhoto && !(photoSize > 0 && photoSize <= PHOTO_MAX_BYTES))
    return badRequest('Photos may be at most 5 MB.');

  // Nothing has been changed up to this point, so a refused save leaves neither a half-filled
  // driver nor a linked user.
  const record: Driver = driver ?? {
    id: nextId(),
    uuid: '',
    carrier: side.pk,
    first_name: '',
    last_name: '',
    email: '',
    phone: null,
    user: owner?.id ?? null,
    status: 'A',
  };
  if (!driver) {
    record.uuid = `drv-${record.id}`;
    db.world.drivers.push(record);
    // The link is kept on both sides, the driver's user and the user's driver_pk, and both must be
    // set together.
    if (owner) owner.driver_pk = record.id;
  }
  // Splits at the last space: "Mary Ann Lee" gives "Mary Ann" and "Lee". A single word has no
  // space, index -1, and goes into the first name with an empty last name.
  const split = name.lastIndexOf(' ');
  record.first_name = split > 0 ? name.slice(0, split) : name;
  record.last_name = split > 0 ? name.slice(split + 1) : '';
  if ('email' in body) record.email = text(body.email);
  record.phone = phone;
  // Emptying one of these fields stores null; leaving it out keeps the old value.
  for (const key of ['license_id', 'license_expiration', 'license_state', 'dob'] as const) {
    if (key in body) record[key] = text(body[key]) || null;
  }
  if ('status' in body) record.status = body.status === 'IA' ? 'IA' : 'A';
  let signed_url: string | undefined;
  if (withPhoto) {
    // A provisional key is set at once and the address cleared, so the driver shows as having a
    // photo on its way until the upload replaces both.
    record.photo = `drivers/${record.id}/photo`;
    record.file_url = null;
    signed_url = issueSignedUpload(
      { type: photoType, size: photoSize, name: `driver-${record.id}` },
      { types: PHOTO_TYPES, maxBytes: PHOTO_MAX_BYTES },
      (key) => {
        // Looked up again by id, because the upload comes in a later request and the driver may be
        // gone by then.
        const stored = db.world.drivers.find((d) => d.id === record.id);
        if (!stored) return;
        stored.photo = key;
        stored.file_url = storedFileUrl(key);
        saveDb();
      },
    );
  }
  // Saves the driver before the address is handed out; the callback saves a second time when the
  // photo arrives.
  saveDb();
  // The signed_url key is left out altogether when no photo was announced.
  return HttpResponse.json(
    { ...driverView(record), ...(signed_url ? { signed_url } : {}) },
    { status: driver ? 200 : 201 },
  );
}

/** PATCH of a user through "accounts/manage/<id>/" by an administrator (or by themselves). */
export function patchManagedUser(editor: DemoUser, id: number, body: BodyRecord): Response {
  // A refusal travels as a Response, so each step is tested with instanceof before its result is
  // used. The target is changed only after applyUserFields has accepted the whole body.
  const side = adminSide(editor);
  if (side instanceof Response) return side;
  const target = sideTarget(side, id);
  if (target instanceof Response) return target;
  const result = applyUserFields(editor, side, target, body);
  if (result instanceof Response) return result;
  result.apply(target);
  saveDb();
  return HttpResponse.json(managedUserView(target, side));
}

/** Whether a body to "accounts/manage/<id>/" edits the user's record (not only the session). */
export function isManagedEdit(body: BodyRecord): boolean {
  // The presence of a key is enough, even with an empty value. Rights are not among the fields, so
  // a body with nothing but access_invoicing does not count as a managed edit.
  const fields = ['first_name', 'last_name', 'middle_initials', 'email', 'phone', 'cohorts'];
  return fields.some((key) => key in body);
}

/**
 * Every handler except the one for rider groups starts with adminSide and returns its Response
 * unchanged when the user has no side to administer. The side then limits which users, contacts
 * and drivers can be reached.
 */
export const userHandlers = [
  http.get(
    apiUrl('accounts/manage/'),
    authed(({ request, user }) => {
      const side = adminSide(user);
      if (side instanceof Response) return side;
      const query = readQuery(request);
      const q = text(query.q).trim();
      const status = text(query.status);
      const driversOnly = query.access_dispatch_driver_portal === 'true';
      // Only the exact value "desc" reverses the order; a missing or other value sorts ascending.
      const order = query.ordering === 'desc' ? -1 : 1;
      const sortBy = text(query.sort_by) || 'last_name';
      // Drivers are picked on the stored users, before the views are built; text and status are
      // matched on the views, as the sorting is.
      const rows = sideUsers(side)
        .filter((u) => !driversOnly || u.access_dispatch_driver_portal)
        .map((u) => managedUserView(u, side))
        .filter((v) => matches(v, q) && (!status || v.user_profiles[0]?.status === status))
        .sort((a, b) => sortValue(a, sortBy).localeCompare(sortValue(b, sortBy)) * order);
      const page = toId(query.page);
      // A caller that sends no page gets the whole filtered list as a bare array.
      if (page === null) return HttpResponse.json(rows);
      // A size of zero or none falls back to 10, which also keeps the division below from having a
      // zero divisor.
      const size = toId(query.page_size) || 10;
      // With 23 rows and a size of 10, page 2 holds rows 10 to 19 and there are 3 pages. An empty
      // list still counts as one page.
      return HttpResponse.json({
        results: rows.slice((page - 1) * size, page * size),
        count: rows.length,
        total_pages: Math.max(1, Math.ceil(rows.length / size)),
      });
    }),
  ),

  http.post(
    apiUrl('accounts/manage/'),
    authed(async ({ request, user }) => {
      const side = adminSide(user);
      if (side instanceof Response) return side;
      const body = await readBody(request);
      // The null target marks a new user: defaults apply, and the rules on one's own access do
      // not.
      const result = applyUserFields(user, side, null, body);
      if (result instanceof Response) return result;
      const id = nextId();
      // The status and the profiles stand after the defaults so that they win over them. The blank
      // names and e-mail are filled by apply before the user enters the store.
      const created: DemoUser = {
        id,
        email: '',
        first_name: '',
        last_name: '',
        ...userDefaults(),
        status: result.status,
        user_profiles: [
          {
            id: nextId(),
            profile_type: side.type,
            profile_id: side.pk,
            user_type: result.type,
            status: result.status,
            current: true,
            date_joined: new Date().toISOString(),
            last_login: null,
          },
        ],
      };
      result.apply(created);
      db.world.users.push(created);
      saveDb();
      return HttpResponse.json(managedUserView(created, side), { status: 201 });
    }),
  ),

  http.patch<{ id: string }>(
    apiUrl('accounts/profiles/:id/'),
    authed(async ({ request, params, user }) => {
      const side = adminSide(user);
      if (side instanceof Response) return side;
      const profileId = toId(params.id);
      // The profile must belong to this side as well as to the user, so a profile the same person
      // holds elsewhere cannot be changed from here.
      const owner = sideUsers(side).find((u) =>
        u.user_profiles.some((p) => p.id === profileId && p.profile_id === side.pk),
      );
      const profile = owner?.user_profiles.find((p) => p.id === profileId);
      if (!owner || !profile) return notFound();
      const body = await readBody(request);
      const status = 'status' in body ? text(body.status) : profile.status;
      const type = 'user_type' in body ? text(body.user_type) : profile.user_type;
      // Compared with the stored values, so sending one's own profile back unchanged is accepted.
      if (owner.id === user.id && (status !== profile.status || type !== profile.user_type))
        return badRequest(OWN_ACCESS);
      if (status !== 'A' && status !== 'IA') return badRequest('Status must be "A" or "IA".');
      if (!SIDE_TYPES[side.type].includes(type as UserType))
        return badRequest('Choose one of the user types of this portal.');
      if (side.type === 'vantorel') {
        // The rights are taken from the stored user, because this request changes only the type
        // and status.
        const pii = piiProblem(type, owner);
        if (pii) return badRequest(pii);
      }
      profile.status = status;
      profile.user_type = type as UserType;
      // Someone with several profiles keeps their own status, so being deactivated on one side
      // does not touch the others.
      if (owner.user_profiles.length === 1) owner.status = status;
      saveDb();
      return HttpResponse.json({ ...profile });
    }),
  ),

  http.get(
    apiUrl('accounts/alert_contacts/'),
    authed(({ request, user }) => {
      const side = adminSide(user);
      if (side instanceof Response) return side;
      const target = sideTarget(side, toId(readQuery(request).user_id));
      if (target instanceof Response) return target;
      const contact = db.world.alert_contacts.find((c) => c.user === target.id);
      // A user without a contact gets an empty object with status 200, which sets them apart from
      // an unknown user's 404.
      return HttpResponse.json(contact ?? {});
    }),
  ),

  http.post(
    apiUrl('accounts/alert_contacts/'),
    authed(async ({ request, user }) => {
      const side = adminSide(user);
      if (side instanceof Response) return side;
      const body = await readBody(request);
      const target = sideTarget(side, toId(body.user));
      if (target instanceof Response) return target;
      // One contact per user; an existing one is changed through the PATCH below. This runs before
      // the body is checked.
      if (db.world.alert_contacts.some((c) => c.user === target.id))
        return badRequest('This user already has an alert contact.');
      const problem = contactProblem(target, body);
      if (problem) return badRequest(problem);
      const contact: AlertContactRecord = {
        id: nextId(),
        user: target.id,
        first_name: target.first_name,
        last_name: target.last_name,
        status: body.status === 'A' ? 'A' : 'IA',
        contact_pref: text(body.contact_pref) as AlertContactRecord['contact_pref'],
      };
      db.world.alert_contacts.push(contact);
      saveDb();
      return HttpResponse.json(contact, { status: 201 });
    }),
  ),

  http.patch<{ id: string }>(
    apiUrl('accounts/alert_contacts/:id/'),
    authed(async ({ request, params, user }) => {
      const side = adminSide(user);
      if (side instanceof Response) return side;
      const contact = db.world.alert_contacts.find((c) => c.id === toId(params.id));
      // A contact whose user is not on the editor's side ends in the same 404 as a contact that
      // does not exist.
      const target = contact ? sideTarget(side, contact.user) : notFound();
      if (!contact || target instanceof Response) return notFound();
      const body = await readBody(request);
      // Posted values replace the stored ones before the check, so a partial change is judged as a
      // whole. A contact with E and A that receives only status IA is checked as E and IA.
      const merged = { status: contact.status, contact_pref: contact.contact_pref, ...body };
      const problem = contactProblem(target, merged);
      if (problem) return badRequest(problem);
      contact.status = merged.status === 'A' ? 'A' : 'IA';
      contact.contact_pref = text(merged.contact_pref) as AlertContactRecord['contact_pref'];
      // The names are copies, taken again from the user at each save; renaming the user alone does
      // not update them.
      contact.first_name = target.first_name;
      contact.last_name = target.last_name;
      saveDb();
      return HttpResponse.json(contact);
    }),
  ),

  http.post(
    apiUrl('drivers/'),
    authed(async ({ request, user }) => {
      const side = adminSide(user);
      if (side instanceof Response) return side;
      // Other sides get a 404, as if the endpoint did not exist for them.
      if (side.type !== 'dispatch') return notFound();
      return saveDriver(side, null, await readBody(request));
    }),
  ),

  http.patch<{ id: string }>(
    apiUrl('drivers/:id/'),
    authed(async ({ request, params, user }) => {
      const side = adminSide(user);
      if (side instanceof Response) return side;
      // The side's type is tested too, because a key from another kind of side could happen to
      // equal a carrier's number.
      const driver = db.world.drivers.find(
        (d) => d.id === toId(params.id) && d.carrier === side.pk && side.type === 'dispatch',
      );
      if (!driver) return notFound();
      return saveDriver(side, driver, await readBody(request));
    }),
  ),

  http.get(
    apiUrl('cohorts/'),
    authed(({ user }) => {
      const org = currentOrgPk(user);
      if (org === null) return notFound();
      // Groups with status D are left out, and only these four fields are sent, so anything else
      // stored on a group stays inside.
      return HttpResponse.json(
        db.world.cohorts
          .filter((c) => c.organization === org && c.status !== 'D')
          .map(({ id, display_name, organization, status }) => ({
            id,
            display_name,
            organization,
            status,
          })),
      );
    }),
  ),
];
