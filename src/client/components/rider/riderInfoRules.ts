// The Rider Info tab's section table and the formats of its rows, as plain data and functions.
import type { CareContact, Insurance, Rider, RiderNote, RiderPhone } from '../../../state';
import { maskPhoneNum, titleCase } from '../../../utils';

/**
 * One line of a section. `key1` names a second field that belongs to the same line, such as the
 * last name after the first, and `format` is left out where the value needs no special text.
 */
export interface InfoRow {
  name: string;
  key: string;
  key1?: string;
  icon?: boolean;
  format?:
    'name' | 'dob' | 'address' | 'phone' | 'notifications' | 'billing' | 'language' | 'providers';
}

/**
 * `data` holds the entries and `details` the rows for each of them. `count` is set only when a
 * total came with the data; `sectionCount` prefers it to the number of entries.
 */
export interface InfoSection {
  name: string;
  key: string;
  data: unknown[];
  details: InfoRow[];
  detailName?: string;
  multiple?: boolean;
  locked?: boolean;
  message?: string;
  count?: number;
}

/**
 * Notes may be a bare list or an object with `results` and a total; `riderInfoSections` accepts
 * both shapes, and nothing at all.
 */
export type StoredNotes =
  RiderNote[] | { count?: number; results?: RiderNote[] } | null | undefined;

interface InfoOrganization {
  insurance?: boolean;
  transportation_benefit?: boolean;
  billing_codes?: boolean;
  cro_status?: boolean;
  carriers?: { pk: number; on_demand?: boolean }[];
}

/**
 * Only the rider is required. A missing list counts as empty, and a missing organization as one
 * with every option off.
 */
export interface SectionInput {
  rider: Rider;
  insurance?: Insurance[] | null;
  careTeam?: CareContact[] | null;
  notes?: StoredNotes;
  organization?: InfoOrganization | null;
}

/**
 * Both care contact sections point to this same array, so a row changed here changes in both.
 */
const CONTACT_ROWS: InfoRow[] = [
  { name: 'Name', key: 'first_name', key1: 'last_name' },
  { name: 'Phone', key: 'phone', format: 'phone' },
  { name: 'Relationship', key: 'relationship' },
  { name: 'Email', key: 'email' },
  { name: 'Receives Notifications', key: 'notify', format: 'notifications' },
];

/** The tab's sections in order, each with the entries it shows; hidden ones are left out. */
export function riderInfoSections({
  rider,
  insurance,
  careTeam,
  notes,
  organization,
}: SectionInput): InfoSection[] {
  const org = organization ?? {};
  const contacts = careTeam ?? [];
  // Contacts are split by status: "IA" goes to the opted-out section and "A" to the ordinary one.
  // A contact with any other status, or none, appears in neither.
  const optedOut = contacts.filter((c) => c.status === 'IA');
  // On-demand carriers are dropped before counting, since the preferences section needs at least
  // two others to choose between.
  const network = (org.carriers ?? []).filter((c) => !c.on_demand);
  const noteList = Array.isArray(notes) ? notes : (notes?.results ?? []);
  // Stays undefined for a bare list, so the title falls back to the list's length. With `{ count:
  // 40, results: [...] }` the title gets 40, however many results are present.
  const noteCount = Array.isArray(notes) ? undefined : notes?.count;
  // The optional rows are spread in place, so Billing and Clinical Trial Status keep their
  // position without shifting the order of the rest.
  const basic: InfoRow[] = [
    { name: 'Name', key: 'first_name', key1: 'last_name', format: 'name' },
    { name: 'Date of Birth', key: 'dob', format: 'dob' },
    { name: 'Home Address', key: 'address', format: 'address' },
    { name: 'Primary Phone', key: 'phone_personal', format: 'phone', icon: true },
    { name: 'Alternate Phone', key: 'alternate_phone', format: 'phone', icon: true },
    { name: 'Email', key: 'email_personal' },
    { name: 'Receives Notifications', key: 'notify', format: 'notifications' },
    ...(org.billing_codes
      ? [{ name: 'Billing', key: 'defaultBilling', format: 'billing' } as InfoRow]
      : []),
    { name: 'Rider ID #', key: 'uuid' },
    { name: 'Language Preference', key: 'preferred_language', format: 'language' },
    ...(org.cro_status ? [{ name: 'Clinical Trial Status', key: 'cro_status' }] : []),
  ];
  // The order of this literal is the order of the result. A section that does not apply leaves
  // `false` in its place; the `Boolean(...)` calls turn an unset option into that `false`, as the
  // array type does not admit undefined.
  const sections: (InfoSection | false)[] = [
    { name: 'Basic Information', key: 'basic-information', data: [rider], details: basic },
    Boolean(org.insurance) && {
      name: 'Insurance Information',
      key: 'insurance-information',
      data: insurance ?? [],
      multiple: true,
      detailName: 'Insurance Plan',
      details: [
        { name: 'Insurance Type', key: 'type' },
        { name: 'Insurance Company', key: 'insurance_company' },
        { name: 'Group Number', key: 'group_number' },
        { name: 'Policy Number', key: 'policy_number' },
        { name: 'Subscriber Name', key: 'subscriber_name' },
        { name: 'Subscriber DOB', key: 'subscriber_dob' },
      ],
    },
    Boolean(org.transportation_benefit) && {
      name: 'Transportation Benefits',
      key: 'transportation-benefit',
      data: rider.benefit_plan ? [rider.benefit_plan] : [],
      multiple: true,
      detailName: 'Benefit Plan',
      details: [{ name: 'Plan Name', key: 'name' }],
    },
    network.length > 1 && {
      name: 'Transportation Preferences',
      key: 'transportation-preferences',
      data: [rider.carrier_rules ?? {}],
      details: [
        { name: 'Preferred Transportation Provider', key: 'sort_order', format: 'providers' },
        { name: 'Excluded Transportation Provider(s)', key: 'exclude', format: 'providers' },
      ],
    },
    {
      name: 'Care Contacts',
      key: 'care-contacts',
      data: contacts.filter((c) => c.status === 'A'),
      multiple: true,
      detailName: 'Care Contact',
      details: CONTACT_ROWS,
    },
    optedOut.length > 0 && {
      name: 'Care Contacts - Opted Out',
      key: 'care-contacts-opt',
      data: optedOut,
      multiple: true,
      locked: true,
      detailName: 'Care Contact',
      message: 'The below care contact(s) have opted out of receiving notifications',
      details: CONTACT_ROWS,
    },
    { name: 'Booking Information', key: 'booking-information', data: [], details: [] },
    {
      name: 'General Rider Notes',
      key: 'general-rider-notes',
      data: noteList,
      multiple: true,
      count: noteCount,
      details: [],
    },
  ];
  // The type guard is what lets the filtered list count as `InfoSection[]`.
  return sections.filter((s): s is InfoSection => Boolean(s));
}

const BOOKING_FACTS = [
  'vision_impaired',
  'service_animal',
  'hearing_impaired',
  'custom_note',
  'driver_instructions',
] as const;

/** The count in a section's title: the answer's count, the booking facts set, or the entries. */
export function sectionCount(section: InfoSection, rider: Rider): number {
  // This section's `data` is always empty, so its count comes from the rider instead: a service
  // animal and a custom note, with the other three fields unset, give 2.
  if (section.key === 'booking-information')
    return BOOKING_FACTS.filter((field) => Boolean(rider[field])).length;
  // `??` keeps a reported count of 0; only a missing count falls back to the entries.
  return section.count ?? section.data.length;
}

/** "Home Address": two lines when complete, "none" when a part is missing, "None" without one. */
export function addressLines(address: Rider['address']): string[] | 'none' | 'None' {
  // Runs before the completeness check, so an object whose fields are all null or empty texts
  // reads "None" rather than "none".
  if (!address || !Object.values(address).some((v) => v !== null && v !== undefined && v !== ''))
    return 'None';
  const { addr1, addr2, city, state, zip_code } = address;
  // `addr2` is left out of this check because an address is complete without it.
  if (!addr1 || !city || !state || !zip_code) return 'none';
  // Without `addr2` the first line would end in a space, which `trim` removes: "1 Main St "
  // becomes "1 Main St".
  return [`${addr1} ${addr2 ?? ''}`.trim(), [city, state, zip_code].join(', ')];
}

/** A phone row: the masked number, and the extension on single sections. */
export function phoneText(phone: RiderPhone | null | undefined, withExt: boolean): string {
  if (!phone?.number) return '';
  const masked = maskPhoneNum(phone.number);
  // An extension is never shown alone: a phone without a number has already returned an empty
  // text.
  return withExt && phone.ext ? `${masked} Ext. ${phone.ext}` : masked;
}

const NOTIFY_ORDER = [
  'notify_when_booking',
  'notify_when_car_dispatched',
  'notify_when_complete',
  'notify_when_day_before',
  'notify_when_initiation_code',
] as const;

/** The notifications that are on, in a fixed order, joined by " | ". */
export function notificationText(record: Partial<Record<string, unknown>>): string {
  // Filtering the fixed list, not the record, sets the order and ignores unrelated fields. For
  // example, `notify_when_car_dispatched` loses its prefix and becomes "Car Dispatched".
  return NOTIFY_ORDER.filter((flag) => Boolean(record[flag]))
    .map((flag) => titleCase(flag.replace('notify_when_', ''), '_'))
    .join(' | ');
}

/** " (Preferred contact)" after the row of the rider's preferred way of contact. */
export function riderPreferredMark(rider: Rider, key: string): string {
  // E-mail marks the e-mail row whatever the notification phone is, so it is settled first.
  if (rider.contact_pref === 'E') return key === 'email_personal' ? ' (Preferred contact)' : '';
  if (rider.contact_pref !== 'P') return '';
  // Anything but "A" means the primary phone, the same default `riderToForm` uses, so the mark and
  // the edit form agree.
  const phone = rider.notification_phone === 'A' ? 'alternate_phone' : 'phone_personal';
  return key === phone ? ' (Preferred contact)' : '';
}

/** " (Preferred)" after a contact's phone or e-mail row. */
export function contactPreferredMark(contact: { contact_pref?: unknown }, key: string): string {
  // A contact has a single phone row, so unlike for the rider no notification phone has to be
  // looked up.
  if (key === 'phone' && contact.contact_pref === 'P') return ' (Preferred)';
  if (key === 'email' && contact.contact_pref === 'E') return ' (Preferred)';
  return '';
}
