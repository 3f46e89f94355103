// The users page's rules as plain functions: its columns, what may be saved and in which order.
import isEqual from 'lodash-es/isEqual';
import { hasText } from '../../../utils/text';
import type { DriverDraft } from '../../../state';
import type { TableColumn } from '../common/downloadRows';
import type { AlertContact, ManagedUser } from './userRecords';

/**
 * An omitted flag counts as off. `dispatch` chooses the carrier side, and `vantTransitApi` changes
 * columns only together with it.
 */
export interface UsersSide {
  dispatch?: boolean;
  vantTransitApi?: boolean;
  isSuperuser?: boolean;
  showRiderGroups?: boolean;
}

/**
 * Table and CSV are decided separately, so a column can be in one, both or neither.
 */
interface ColumnRule {
  key: string;
  label: string;
  table: (side: UsersSide) => boolean;
  csv: (side: UsersSide) => boolean;
  sortingKey?: string;
}

const always = () => true;
const never = () => false;
const orgSide = (s: UsersSide) => !s.dispatch;
const carrierSide = (s: UsersSide) => Boolean(s.dispatch);
const ownApp = (s: UsersSide) => Boolean(s.dispatch && s.vantTransitApi);

/**
 * The order here is the order of the columns. The name is one column in the table but two in the
 * CSV. Two entries share the label 'Administration Portal Access'; their CSV rules are opposites,
 * so one side never gets both.
 */
const COLUMN_RULES: ColumnRule[] = [
  {
    key: 'organization',
    label: 'Organization',
    table: never,
    csv: (s) => orgSide(s) && Boolean(s.isSuperuser),
  },
  { key: 'full_name', label: 'Name', table: always, csv: never, sortingKey: 'last_name' },
  { key: 'last_name', label: 'Last Name', table: never, csv: always },
  { key: 'first_name', label: 'First Name', table: never, csv: always },
  {
    key: 'userTypeLabel',
    label: 'User Type',
    table: (s) => !ownApp(s),
    csv: always,
    sortingKey: 'user_type',
  },
  { key: 'driver_license_id', label: "Driver's License ID #", table: ownApp, csv: ownApp },
  {
    key: 'driver_license_expiration',
    label: "Driver's License Expiration",
    table: ownApp,
    csv: ownApp,
  },
  { key: 'email', label: 'Email', table: always, csv: always },
  { key: 'phone', label: 'Phone', table: always, csv: always },
  { key: 'driver_phone', label: 'Mobile Phone', table: ownApp, csv: ownApp },
  {
    key: 'riderGroups',
    label: 'Rider Groups',
    table: never,
    csv: (s) => orgSide(s) && Boolean(s.showRiderGroups),
  },
  {
    key: 'access_administration_portal',
    label: 'Administration Portal Access',
    table: never,
    csv: orgSide,
  },
  {
    key: 'access_dispatch_admin_portal',
    label: 'Administration Portal Access',
    table: never,
    csv: carrierSide,
  },
  { key: 'access_analytics', label: 'Analytics Access', table: never, csv: orgSide },
  { key: 'access_invoicing', label: 'Invoicing Access', table: never, csv: orgSide },
  { key: 'access_dispatch_list', label: 'Dispatch Access', table: never, csv: carrierSide },
  { key: 'access_dispatch_driver_portal', label: 'Driver', table: never, csv: ownApp },
  { key: 'date_joined', label: 'Date Joined', table: never, csv: always },
  { key: 'status', label: 'Status', table: never, csv: always },
  { key: 'last_login', label: 'Last login date/time', table: always, csv: always },
];

/** The users page's columns for its side: shown in the table, written to the CSV, or both. */
export function userColumns(side: UsersSide): TableColumn[] {
  return COLUMN_RULES.map((rule) => {
    // The CSV choice travels as `checked`. A column comes back even when both flags are false,
    // such as Organization on the carrier side.
    const column: TableColumn = {
      key: rule.key,
      label: rule.label,
      showInTable: rule.table(side),
      checked: rule.csv(side),
    };
    // Set where the sort field differs from the shown one: Name sorts by `last_name`.
    if (rule.sortingKey) column.sortingKey = rule.sortingKey;
    return column;
  });
}

export function filterPlaceholder(side: UsersSide): string {
  // Reads "Filter by name or email address", or "Filter by name, driver's license ID #, or email
  // address" for a carrier with its own app.
  return `Filter by name${ownApp(side) ? ", driver's license ID #," : ''} or email address`;
}

/** The three records the users page edits, with their reference copies. */
export interface UserDrafts {
  user: ManagedUser;
  reference: ManagedUser;
  contact: AlertContact;
  referenceContact: AlertContact;
  driver: DriverDraft;
  referenceDriver: DriverDraft;
}

/**
 * The format checks are made by the caller. The phone flags may be null or undefined, and only an
 * exact true counts as valid.
 */
export interface ValidationContext {
  ssoEnabled?: boolean;
  vantTransitApi?: boolean;
  emailValid: boolean;
  phoneValid: boolean | null | undefined;
  driverPhoneValid: boolean | null | undefined;
}

/**
 * `PIICheck` runs the other way from its neighbours: true means the check failed.
 */
export interface Verdict {
  validates: boolean;
  PIICheck: boolean;
  phoneValid: boolean;
}

/**
 * Spaces, 0 and false count as filled; names go through `hasText` instead.
 */
const filled = (value: unknown) => value !== undefined && value !== null && value !== '';
/**
 * Counts non-empty parts only: '1990-05-01' has three, '1990-05-' has two and fails.
 */
const threePartDate = (value: unknown) =>
  typeof value === 'string' && value.split('-').filter(Boolean).length === 3;

/** Alerts that go by phone need the user's phone. */
export function alertsNeedPhone(contact: AlertContact): boolean {
  return contact.status === 'A' && (contact.contact_pref === 'P' || contact.contact_pref === 'B');
}

/** The restricted type needs at least one of the three page rights. */
export function failsPIICheck(user: ManagedUser): boolean {
  return (
    user.user_type === 'PII' &&
    !user.access_invoicing &&
    !user.access_analytics &&
    !user.access_administration_portal
  );
}

/** Whether the three records differ from their references at all. */
export function draftsChanged(d: UserDrafts): boolean {
  // The comparison is by content, so an edit that is typed and then undone counts as no change.
  return (
    !isEqual(d.user, d.reference) ||
    !isEqual(d.contact, d.referenceContact) ||
    !isEqual(d.driver, d.referenceDriver)
  );
}

/** The users page's verdict on its edited records; null while nothing differs. */
export function validateUser(d: UserDrafts, c: ValidationContext): Verdict | null {
  if (!draftsChanged(d)) return null;
  const { user, contact, driver } = d;
  const PIICheck = failsPIICheck(user);
  const needPhone = alertsNeedPhone(contact);
  // A phone with an empty number passes unless alerts need it. An undefined phone takes the strict
  // branch and fails there, because its number reads as '' with length 0 and not 10.
  let phoneValid: boolean;
  if (user.phone === null) phoneValid = true;
  else if (needPhone || user.phone === undefined || filled(user.phone.number))
    phoneValid = c.phoneValid === true && (user.phone?.number ?? '').length === 10;
  else phoneValid = true;
  // The driver fields count only when the API is on and the user has driver portal access;
  // otherwise an incomplete driver does not block the save.
  const driverHolds =
    !(c.vantTransitApi && user.access_dispatch_driver_portal) ||
    (hasText(driver.license_id) &&
      filled(driver.license_expiration) &&
      filled(driver.license_state) &&
      threePartDate(driver.dob) &&
      filled(driver.phone?.number) &&
      c.driverPhoneValid === true);
  // The single sign-on id is required only where that is enabled, and a contact preference only
  // while alerts are on.
  const validates =
    !PIICheck &&
    hasText(user.first_name) &&
    hasText(user.last_name) &&
    (!c.ssoEnabled || hasText(user.sso_user_id)) &&
    c.emailValid &&
    phoneValid &&
    (contact.status !== 'A' || filled(contact.contact_pref)) &&
    driverHolds;
  return { validates: Boolean(validates), PIICheck, phoneValid };
}

export interface SavePlan {
  user: boolean;
  contact: boolean;
  driver: boolean;
  /** The user is saved before the alert contact (and the driver profile). */
  userFirst: boolean;
}

/**
 * A record without an id is new as well, as a contact from `blankAlertContact` is.
 */
const isNewRecord = (record: { id?: unknown }) => record.id === 'new' || record.id === undefined;

/** Which of the three records a save sends, and whether the user goes first. */
export function savePlan(d: UserDrafts): SavePlan | null {
  const user = !isEqual(d.user, d.reference);
  const contact = !isEqual(d.contact, d.referenceContact);
  // A changed user also resends an existing driver with portal access, because `driverBody` copies
  // the user's name and email into the profile.
  const driver =
    !isEqual(d.driver, d.referenceDriver) ||
    Boolean(d.user.driver && d.user.access_dispatch_driver_portal && user);
  if (!user && !contact && !driver) return null;
  // Taken from the reference, since a phone typed in this edit has not been saved yet.
  const storedPhone = d.reference.phone?.number;
  // With phone alerts and no stored phone, the user goes first so that the number is saved before
  // the contact relies on it. An existing user whose contact changes from 'P' to 'E' gets false,
  // and the contact goes first. Without a contact to send this is true even when `user` is false.
  const userFirst =
    isNewRecord(d.user) || (d.contact.contact_pref === 'P' && !storedPhone) || !contact;
  return { user, contact, driver, userFirst };
}

/** The request of one record: POST to the collection for a new one, else PATCH of its own. */
export function sendOf<T extends { id?: unknown }>(
  record: T,
): { method: 'post' | 'patch'; body: Record<string, unknown> } {
  // Works on a copy, so removing the id does not touch the record being edited.
  const body = { ...record } as Record<string, unknown>;
  if (isNewRecord(record)) {
    delete body.id;
    return { method: 'post', body };
  }
  return { method: 'patch', body };
}

/** The driver profile as the driver step sends it, for the user it belongs to. */
export function driverBody(driver: DriverDraft, owner: ManagedUser): Record<string, unknown> {
  const initials = owner.middle_initials ? `${owner.middle_initials} ` : '';
  // The owner's name and email come after the spread and replace what the draft holds.
  const body: Record<string, unknown> = {
    ...driver,
    name: `${owner.first_name} ${initials}${owner.last_name}`,
    email: owner.email,
  };
  // An existing profile is sent without user and status. A new one is tied to `owner.id`, so a new
  // owner must already have its saved id here, or 'new' would be sent as the user.
  if (filled(driver.id) && driver.id !== 'new') {
    delete body.user;
    delete body.status;
  } else {
    body.user = owner.id;
  }
  // A chosen file adds its size and type, blanks the picture fields and marks the upload as not
  // done; without one, these fields keep the draft's values.
  const file = driver.fileToUpload;
  if (file) {
    body.size = file.size;
    body.type = file.type;
    body.photo = '';
    body.file_url = '';
    body.uploaded = false;
  }
  return body;
}

export function modalHeaderFor(
  user: ManagedUser | null,
  reference: ManagedUser | null,
  editorId: number | undefined,
): string {
  if (!user || user.id === 'new') return 'Add New User';
  // Both ids are converted, so '5' matches 5. An undefined editor id becomes NaN, which equals
  // nothing, and the name is shown.
  if (Number(user.id) === Number(editorId)) return 'Edit Your Contact Information';
  // Uses the reference name, so the header stays put while the name is being edited.
  return `Edit ${reference?.first_name ?? ''} ${reference?.last_name ?? ''}`;
}
