// The new rider as "Submit Rider" sends it, and the page's first form rider.
import { cloneDeep } from 'lodash-es';
import { riderFormToWire, type RiderForm } from './riderForm';
import { NOTIFY_FLAGS } from './add-a-rider/riderFormRules';

interface AddingUser {
  cohort?: { id: number }[];
}

interface NewNote {
  note?: unknown;
  uploaded?: boolean;
  file?: File;
}

const keptNote = (note: NewNote) =>
  Boolean(note.uploaded || (typeof note.note === 'string' && note.note.trim()));

/**
 * The create request's rider: a cleaned deep copy (the form rider is left as it is). Notes
 * without text or file go; chosen files stay on their notes for the upload that follows.
 */
export function addRiderBody(rider: RiderForm, user: AddingUser | null | undefined) {
  const copy = cloneDeep(rider);
  const notes = ((copy.notes as NewNote[] | undefined) ?? []).filter(keptNote);
  const contacts = (copy.care_contacts as unknown[] | undefined) ?? [];
  const wire = riderFormToWire(
    { ...copy, notes, carecontact_accept: contacts.length > 0 },
    { mode: 'create', defaultCohort: user?.cohort?.[0]?.id },
  );
  return wire as Record<string, unknown> & { notes: NewNote[] };
}

/** The add page's first form rider: only the names carry over from the rider search. */
export function initialAddRider(
  autopopulate: Record<string, Record<string, Record<string, unknown>>> | null | undefined,
  phoneRequired: boolean | undefined,
): RiderForm {
  const prefill = autopopulate?.['add-a-rider']?.['rider-basic-information-form'] ?? {};
  const name = (value: unknown) => (typeof value === 'string' ? value : '');
  // A new rider's form: only the id, which the server gives, is missing.
  return {
    first_name: name(prefill.first_name),
    last_name: name(prefill.last_name),
    insurance: [],
    care_contacts: [],
    notes: [],
    notification_phone: 'P',
    ...Object.fromEntries(NOTIFY_FLAGS.map((flag) => [flag, Boolean(phoneRequired)])),
    dob: { year: '', month: '', day: '' },
    phone_personal: { number: '', ext: '' },
    alternate_phone: { number: '', ext: '' },
    carrier_rules: { sort_order: [], exclude: [] },
  } as unknown as RiderForm;
}
