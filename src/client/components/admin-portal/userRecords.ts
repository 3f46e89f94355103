import type { Cohort, Driver, RecordStatus, UserRights } from '../../../state';
import { dayjs, type PhoneValue } from '../../../utils';

export type ManagedUserType = 'RW' | 'A' | 'R' | 'PII';

/** The profile a portal administers: the first entry of a listed user's `user_profiles`. */
export interface ManagedUserProfile {
  id: number;
  user_type: ManagedUserType | string;
  status: RecordStatus | string;
  date_joined?: string | null;
  last_login?: string | null;
}

/** A user as the administration portals list and save it ("accounts/manage/"). */
export interface ManagedUser extends UserRights {
  /** "new" while the record is being created. */
  id: number | 'new';
  first_name: string;
  middle_initials?: string | null;
  last_name: string;
  email: string;
  phone?: PhoneValue | null;
  sso_user_id?: string | null;
  /** Rider-group ids; the empty list means every rider group of the editor. */
  cohorts?: number[];
  user_profiles?: ManagedUserProfile[];
  driver?: Driver | null;
  organization?: string | number | null;
  /** Set on a new carrier-side user to the editor's carrier. */
  carrier?: number | null;
  // Display fields the users page adds; they stay on the record and travel back with it.
  riderGroups?: string;
  user_type?: ManagedUserType | string;
  status?: RecordStatus | string;
  date_joined?: string | null;
  userTypeLabel?: string;
  full_name?: string;
  last_login?: string | null;
  /** The empty group list is a real choice, not "every group". */
  unsaved?: boolean;
  [driverField: `driver_${string}`]: unknown;
}

export type ContactPreference = 'P' | 'E' | 'B' | '';

/** A user's contact for ride and rider alerts ("accounts/alert_contacts/"). */
export interface AlertContact {
  id?: number;
  user?: number | 'new';
  first_name?: string;
  last_name?: string;
  /** "A" alerts on, "IA" off. */
  status: 'A' | 'IA';
  contact_pref: ContactPreference;
}

export interface UserTypeEntry {
  code: ManagedUserType;
  label: string;
}

const USER_TYPES: ReadonlyArray<UserTypeEntry & { carrier: boolean }> = [
  { code: 'RW', label: 'Read/Write', carrier: true },
  { code: 'A', label: 'Admin', carrier: true },
  { code: 'R', label: 'Read Only', carrier: false },
  { code: 'PII', label: 'Restricted PII', carrier: false },
];

/** The user types a side offers, code and label, in order. */
export function userTypesFor(dispatch: boolean | undefined): UserTypeEntry[] {
  return USER_TYPES.filter((t) => !dispatch || t.carrier).map(({ code, label }) => ({
    code,
    label,
  }));
}

/** The alert contact a user without one is edited with. */
export function blankAlertContact(): AlertContact {
  return { contact_pref: '', status: 'IA' };
}

export interface ParseContext {
  /** Every rider group of the organization, as the store holds them. */
  cohorts: ReadonlyArray<Pick<Cohort, 'id' | 'display_name'>>;
  /** The editor's own rider-group ids. */
  editorCohortIds: ReadonlyArray<number>;
  dispatch?: boolean;
}

/** "First M Last": the middle initials only when there are some. */
export function fullName(
  user: Pick<ManagedUser, 'first_name' | 'middle_initials' | 'last_name'>,
): string {
  const initials = user.middle_initials ? `${user.middle_initials} ` : '';
  return `${user.first_name ?? ''} ${initials}${user.last_name ?? ''}`;
}

/** A listed user with the display fields of the users page. */
export function parseManagedUser(user: ManagedUser, context: ParseContext): ManagedUser {
  const parsed: ManagedUser = { ...user };
  if (context.cohorts.length > 0) {
    const ids = user.cohorts && user.cohorts.length > 0 ? user.cohorts : context.editorCohortIds;
    parsed.riderGroups = ids
      .map((id) => context.cohorts.find((c) => String(c.id) === String(id))?.display_name)
      .filter((name): name is string => Boolean(name))
      .join(', ');
  }
  if (user.driver) {
    for (const [field, value] of Object.entries(user.driver)) parsed[`driver_${field}`] = value;
  }
  const profile = user.user_profiles?.[0];
  parsed.user_type = profile?.user_type;
  parsed.status = profile?.status;
  parsed.date_joined = profile?.date_joined;
  parsed.userTypeLabel = userTypesFor(context.dispatch).find(
    (t) => t.code === profile?.user_type,
  )?.label;
  parsed.full_name = fullName(user);
  parsed.last_login = profile?.last_login
    ? dayjs(profile.last_login).format('MM/DD/YYYY h:mm A')
    : null;
  return parsed;
}
