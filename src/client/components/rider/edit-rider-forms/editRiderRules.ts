// The edit screen's rules as plain functions: the form record built at opening, the bodies its
// saves send, the plan requests, the footer and the opted-out test.
import type { CareContact, Insurance, Rider, RiderNote } from '../../../../state';
import { titleCase } from '../../../../utils';
import { dobStringToObj } from '../../../../utils/dobParts';
import {
  dayString,
  riderFormComplete,
  type CompletionInput,
  type FormCareContact,
} from '../add-a-rider/riderFormRules';
import { editableNotes, noteIsOld, storedNotes } from '../add-a-rider/riderNoteRules';
import { riderFormToWire, riderToForm, type RiderForm } from '../riderForm';

export const EDIT_SECTIONS = [
  'basic-information',
  'insurance-information',
  'transportation-benefit',
  'transportation-preferences',
  'care-contacts',
  'booking-information',
  'general-rider-notes',
] as const;
export type EditSection = (typeof EDIT_SECTIONS)[number];

export interface StoredRiderRecords {
  rider: Rider;
  insurance?: Insurance[] | null;
  careTeam?: CareContact[] | null;
  notes?: RiderNote[] | { count?: number; results?: RiderNote[] } | null;
}

/** The form record of the edit screen, built once when it opens. */
export function editFormRecord(stored: StoredRiderRecords, now: number): RiderForm {
  const { rider } = stored;
  const base = riderToForm(rider);
  const notes = storedNotes(stored.notes);
  const young = editableNotes(notes, now);
  return {
    ...base,
    first_name: rider.first_name ?? '',
    last_name: rider.last_name ?? '',
    notify_when_booking: Boolean(rider.notify_when_booking),
    notify_when_car_dispatched: Boolean(rider.notify_when_car_dispatched),
    notify_when_complete: Boolean(rider.notify_when_complete),
    notify_when_day_before: Boolean(rider.notify_when_day_before),
    notify_when_initiation_code: Boolean(rider.notify_when_initiation_code),
    auth_type: true,
    cro_status: rider.cro_status ?? '',
    driver_instructions: rider.driver_instructions ?? '',
    insurance: (stored.insurance ?? []).map((entry) => ({
      ...entry,
      subscriber_dob: dobStringToObj(entry.subscriber_dob),
    })),
    care_contacts: (stored.careTeam ?? [])
      .filter((c) => c.status !== 'IA')
      .map((c) => ({ ...c, phoneValid: true })),
    notes: young.length ? young : [{ key: now }],
    readOnlyNotes: notes.filter((n) => !n.filename && noteIsOld(n, now)),
    totalNotes: Array.isArray(stored.notes) ? 0 : (stored.notes?.count ?? 0),
  };
}

/** The rider's own fields that the basic-information save may change. */
const RIDER_WIRE_FIELDS = [
  'id',
  'uuid',
  'first_name',
  'last_name',
  'dob',
  'height',
  'weight',
  'cohort',
  'phone_personal',
  'alternate_phone',
  'notification_phone',
  'contact_pref',
  'email_personal',
  'notify_when_booking',
  'notify_when_day_before',
  'notify_when_car_dispatched',
  'notify_when_complete',
  'notify_when_initiation_code',
  'defaultBilling',
  'preferred_language',
  'cro_status',
  'carrier_rules',
  'vision_impaired',
  'hearing_impaired',
  'service_animal',
  'custom_note',
  'driver_instructions',
] as const;

/**
 * The basic-information patch: the rider's wire fields only. The form's consent placeholder,
 * its address and note helpers and the lists saved by their own routines stay home.
 */
export function updateRiderBody(
  form: RiderForm,
  user: { is_superuser?: boolean } | null | undefined,
): Record<string, unknown> {
  const wire = riderFormToWire(form, { mode: 'patch' });
  const body: Record<string, unknown> = {};
  for (const field of RIDER_WIRE_FIELDS) if (field in wire) body[field] = wire[field];
  if (user?.is_superuser) delete body.cohort;
  if (!body.contact_pref) delete body.contact_pref;
  return body;
}

export const BOOKING_FIELDS = [
  'vision_impaired',
  'hearing_impaired',
  'service_animal',
  'custom_note',
  'driver_instructions',
] as const;

/** The booking patch, or null when none of its five fields changed. */
export function bookingPatch(form: RiderForm, original: RiderForm | undefined) {
  if (BOOKING_FIELDS.every((field) => form[field] === original?.[field])) return null;
  const note = form.custom_note;
  return {
    id: form.id,
    vision_impaired: form.vision_impaired,
    hearing_impaired: form.hearing_impaired,
    service_animal: form.service_animal,
    custom_note: typeof note === 'string' && note ? note : '',
    driver_instructions: form.driver_instructions,
  };
}

export interface PlanRequest {
  method: 'post' | 'patch';
  body: { benefit_plan_id: number; status: 'A' | 'IA' | 'D'; effective_date?: string };
}

const noPlan = (id: number | string | null | undefined) =>
  id === null || id === '' || id === 0 || id === undefined;

/**
 * The rider-plan requests of a benefit save, in order; each goes once the one before it
 * succeeded. No plan is null, "" or 0; a null date means today.
 */
export function riderPlanRequests(
  previousId: number | string | null | undefined,
  planId: number | string | null | undefined,
  effectiveDate: string | null,
): PlanRequest[] {
  const date = effectiveDate ?? dayString(new Date())!;
  const attach = (id: number): PlanRequest['body'] => ({
    status: 'A',
    benefit_plan_id: id,
    effective_date: date,
  });
  if (noPlan(planId)) {
    return noPlan(previousId)
      ? []
      : [{ method: 'patch', body: { benefit_plan_id: Number(previousId), status: 'D' } }];
  }
  const plan = Number(planId);
  if (noPlan(previousId)) return [{ method: 'post', body: attach(plan) }];
  if (Number(previousId) === plan) return [{ method: 'patch', body: attach(plan) }];
  return [
    { method: 'patch', body: { benefit_plan_id: Number(previousId), status: 'IA' } },
    { method: 'post', body: attach(plan) },
  ];
}

/** Whether a contact of the form is one who opted out: same phone, or the same e-mail. */
export function optedOutMatch(contacts: FormCareContact[], inactive: CareContact[]): boolean {
  return contacts.some((contact) =>
    inactive.some((gone) => {
      const phone = contact.phone?.number;
      if (phone && gone.phone?.number && phone === gone.phone.number) return true;
      return Boolean(contact.email && gone.email && contact.email === gone.email);
    }),
  );
}

export interface FooterInput extends CompletionInput {
  expanded: string[];
  smallScreen?: boolean;
  unsavedChanges?: boolean;
  errorMessage?: string;
}

/** The footer's Save button: whether it shows, its text, enabling and error line. */
export function editFooter(input: FooterInput) {
  const invalid = input.sections.find((s) => !s.valid);
  const enabled = riderFormComplete(input) && Boolean(input.unsavedChanges);
  return {
    show: input.expanded.length > 0 || Boolean(input.unsavedChanges),
    text: `Save ${input.smallScreen ? 'Information' : titleCase(input.expanded[0] ?? '', '-')}`,
    enabled,
    error: input.errorMessage || (invalid ? `${invalid.nickname} is incomplete.` : ''),
  };
}

/** The stores a reload asks for again, per saved section. */
export function reloadRequests(keys: string[]): ('rider' | 'insurance' | 'contacts' | 'notes')[] {
  const wanted = new Set<'rider' | 'insurance' | 'contacts' | 'notes'>();
  for (const key of keys) {
    if (key === 'basic-information' || key === 'transportation-benefit') wanted.add('rider');
    if (key === 'insurance-information') wanted.add('insurance');
    if (key === 'care-contacts') wanted.add('contacts');
    if (key === 'general-rider-notes') wanted.add('notes');
  }
  return [...wanted];
}
