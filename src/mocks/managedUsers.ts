// The administration portals' view of users: which side an editor administers, how a user
// and a driver read on the wire, and the checks a save must pass.
import { activePlatform, currentCarrierPk, currentOrgPk } from './auth';
import { db } from './db';
import { forbidden, type BodyRecord, type BodyValue } from './http';
import type {
  DemoUser,
  Driver,
  ManagedPhone,
  UserProfileEntry,
  UserRights,
  UserType,
} from './records';

export interface AdminSide {
  type: 'vantorel' | 'dispatch';
  pk: number;
}

/** The side the editor administers, or the refusal: no administration right there. */
export function adminSide(user: DemoUser): AdminSide | Response {
  if (activePlatform(user) === 'dispatch') {
    const pk = currentCarrierPk(user);
    if (!user.access_dispatch_admin_portal || pk === null) return forbidden();
    return { type: 'dispatch', pk };
  }
  const pk = currentOrgPk(user);
  if (!user.access_administration_portal || pk === null) return forbidden();
  return { type: 'vantorel', pk };
}

export function sideProfile(user: DemoUser, side: AdminSide): UserProfileEntry | undefined {
  return user.user_profiles.find((p) => p.profile_type === side.type && p.profile_id === side.pk);
}

/** The users of the side: those with a profile there. */
export function sideUsers(side: AdminSide): DemoUser[] {
  return db.world.users.filter((u) => sideProfile(u, side));
}

export const SIDE_TYPES: Record<AdminSide['type'], UserType[]> = {
  vantorel: ['RW', 'A', 'R', 'PII'],
  dispatch: ['RW', 'A'],
};

export const SIDE_RIGHTS: Record<AdminSide['type'], Array<keyof UserRights>> = {
  vantorel: [
    'access_administration_portal',
    'access_analytics',
    'access_invoicing',
    'can_approve_alerts',
  ],
  dispatch: [
    'access_dispatch_admin_portal',
    'access_dispatch_list',
    'access_dispatch_driver_portal',
  ],
};

/** A driver as the server answers it. */
export function driverView(driver: Driver) {
  return {
    id: driver.id,
    uuid: driver.uuid,
    name: `${driver.first_name} ${driver.last_name}`.trim(),
    email: driver.email,
    phone: driver.phone,
    license_id: driver.license_id ?? null,
    license_expiration: driver.license_expiration ?? null,
    license_state: driver.license_state ?? null,
    dob: driver.dob ?? null,
    photo: driver.photo ?? null,
    file_url: driver.file_url ?? null,
    status: driver.status,
    carrier: driver.carrier,
    user: driver.user,
    vehicle_type: driver.vehicle_type ?? null,
  };
}

/** A user as the portal lists it: the side's profile first, and the driver profile if any. */
export function managedUserView(user: DemoUser, side: AdminSide) {
  const profile = sideProfile(user, side);
  const driver =
    side.type === 'dispatch' ? db.world.drivers.find((d) => d.user === user.id) : undefined;
  const org = db.world.organizations.find((o) => o.pk === side.pk);
  const rights = Object.fromEntries(SIDE_RIGHTS[side.type].map((r) => [r, user[r]]));
  return {
    id: user.id,
    first_name: user.first_name,
    middle_initials: user.middle_initials ?? null,
    last_name: user.last_name,
    email: user.email,
    phone: user.phone ?? null,
    sso_user_id: user.sso_user_id ?? null,
    cohorts: user.cohort_ids ?? [],
    ...rights,
    user_profiles: profile
      ? [
          {
            id: profile.id,
            user_type: profile.user_type,
            status: profile.status,
            date_joined: profile.date_joined ?? null,
            last_login: profile.last_login ?? null,
          },
        ]
      : [],
    ...(driver ? { driver: driverView(driver) } : {}),
    ...(side.type === 'vantorel' ? { organization: org?.name ?? null } : { carrier: side.pk }),
  };
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** A phone from a body: null for none, the phone, or an error text. */
export function postedPhone(value: BodyValue | undefined): ManagedPhone | null | string {
  if (value === undefined || value === null || value === '') return null;
  if (typeof value !== 'object' || Array.isArray(value)) return 'Enter a valid phone.';
  const number = typeof value.number === 'string' ? value.number : '';
  const ext = typeof value.ext === 'string' ? value.ext : '';
  if (number === '') return null;
  if (!/^\d{10}$/.test(number)) return 'Phone numbers must have 10 digits.';
  if (ext.length > 5) return 'Extensions have at most 5 characters.';
  return { number, ext, type: typeof value.type === 'string' ? value.type : 'mobile' };
}

/** The checks of the names and the e-mail address, shared by adding and editing. */
export function nameAndEmailProblem(body: BodyRecord, self: DemoUser | null): string | null {
  const first = self?.first_name ?? '';
  const last = self?.last_name ?? '';
  const given = (key: string, fallback: string) =>
    key in body ? (typeof body[key] === 'string' ? body[key].trim() : '') : fallback;
  if (!given('first_name', first) || !given('last_name', last))
    return 'First and last name are required.';
  const initials = body.middle_initials;
  if (typeof initials === 'string' && initials.length > 2)
    return 'Middle initials have at most 2 characters.';
  if ('email' in body || !self) {
    const email = typeof body.email === 'string' ? body.email.trim().toLowerCase() : '';
    if (!EMAIL.test(email)) return 'Enter a valid email address.';
    if (db.world.users.some((u) => u.email.toLowerCase() === email && u.id !== self?.id))
      return 'A user with this email address already exists.';
  }
  return null;
}

/** A restricted user must keep at least one page. */
export function piiProblem(type: string, rights: Partial<UserRights>): string | null {
  if (type !== 'PII') return null;
  return rights.access_administration_portal || rights.access_analytics || rights.access_invoicing
    ? null
    : 'Restricted PII users must have access to at least one supplementary page.';
}

/** The posted rights of the side, on top of the current ones. */
export function postedRights(
  body: BodyRecord,
  side: AdminSide,
  current: Partial<UserRights>,
): Partial<UserRights> {
  const rights: Partial<UserRights> = {};
  for (const key of SIDE_RIGHTS[side.type]) {
    rights[key] = key in body ? body[key] === true || body[key] === 'true' : Boolean(current[key]);
  }
  return rights;
}
