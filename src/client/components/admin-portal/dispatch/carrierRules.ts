// The carrier profile's rules as plain functions: the auto-accept warning, the lock rule, the
// record the save sends, and the edits the inputs make to the working record.
import cloneDeep from 'lodash-es/cloneDeep';
import type {
  Carrier,
  LeadTimeUnit,
  OperatingHoursDayEntry,
  PayToContact,
} from '../../../../state';
import type { PhoneValue } from '../../../../utils';
import { hasText } from '../../../../utils/text';

/** The record the profile edits: the carrier with its minimum-lead-time switch. */
export interface WorkingCarrier extends Carrier {
  min_lead_time_required?: boolean;
}

export const LEAD_TIME_UNITS: LeadTimeUnit[] = ['hours', 'days', 'weeks'];

const UNIT_HOURS: Record<string, number> = { hours: 1, days: 24, weeks: 168 };

/** A lead time in hours; an empty or non-numeric value counts as 0, an empty unit as 1. */
export function leadHours(value: unknown, unit: unknown): number {
  const amount = Number.parseFloat(String(value ?? ''));
  if (Number.isNaN(amount)) return 0;
  return amount * (UNIT_HOURS[String(unit ?? '')] ?? 1);
}

/** True while the auto-accept window is shorter than the required lead time; it never blocks. */
export function autoAcceptWarning(record: WorkingCarrier): boolean {
  if (!record.min_lead_time_required) return false;
  const lead = leadHours(record.appointment_lead_time, record.appointment_lead_time_unit);
  const window = leadHours(record.auto_accept_window, record.auto_accept_window_unit);
  return lead !== 0 && window !== 0 && window < lead;
}

const PAY_TO_REQUIRED = ['contact_name', 'addr1', 'city', 'state', 'zip_code'] as const;

/** Whether the lock may not be pressed to save: a required pay-to field emptied, or a stateless area row. */
export function lockBlocked(record: WorkingCarrier, payToContactPresent: boolean): boolean {
  if (!payToContactPresent) return false;
  const contact = record.pay_to_contact ?? {};
  // A field that was never filled in does not count; one typed in and cleared does.
  const emptied = PAY_TO_REQUIRED.some(
    (key) => typeof contact[key] === 'string' && !hasText(contact[key]),
  );
  return emptied || Object.hasOwn(record.service_area ?? {}, SELECT_STATE);
}

/** The key of a service-area row whose state is not chosen yet. */
export const SELECT_STATE = 'Select State';

const DEFAULT_UNIT: LeadTimeUnit = 'hours';

/**
 * The body of a save, as a new record: the lead times as whole numbers, the lead time dropped
 * while the switch is off, and each time that is not above 0 sent as null with its unit.
 */
export function sanitizeCarrier(record: WorkingCarrier): WorkingCarrier {
  const out = cloneDeep(record);
  for (const key of ['appointment_lead_time', 'auto_accept_window'] as const) {
    const value = out[key] as unknown;
    if (value !== null && value !== undefined && value !== '')
      out[key] = Number.parseInt(String(value), 10);
  }
  if (!out.min_lead_time_required) out.appointment_lead_time = null;
  for (const key of ['auto_accept_window', 'appointment_lead_time'] as const) {
    const unitKey = `${key}_unit` as const;
    const value = out[key];
    if (typeof value !== 'number' || Number.isNaN(value) || value <= 0) {
      out[key] = null;
      out[unitKey] = null;
    } else if (!out[unitKey]) {
      out[unitKey] = DEFAULT_UNIT;
    }
  }
  return out;
}

export const WEEK_DAYS = [
  'Sunday',
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
];

const emptyWeek = (): OperatingHoursDayEntry[] => WEEK_DAYS.map((day) => ({ day, hours: [] }));

/**
 * The working record made from a stored carrier (or an empty one when there is none yet): a
 * copy with the lead-time switch set from the record and the seven days filled in when absent.
 */
export function workingCarrier(carrier: Carrier | null | undefined): WorkingCarrier {
  if (!carrier) {
    return {
      pk: 0,
      name: '',
      dispatch_phone: null,
      npi_number: '',
      min_lead_time_required: false,
      operating_hours: { hours: emptyWeek(), closed: [] },
    };
  }
  const record: WorkingCarrier = cloneDeep(carrier);
  record.min_lead_time_required =
    record.appointment_lead_time !== null && record.appointment_lead_time !== undefined;
  const hours = record.operating_hours ?? {};
  record.operating_hours = {
    ...hours,
    hours: hours.hours ?? emptyWeek(),
    closed: hours.closed ?? [],
  };
  return record;
}

type PhoneHolder = Record<string, unknown>;

/** A phone record to edit: a copy, created empty when missing, and plain text taken as its number. */
function editablePhone(value: unknown): PhoneValue {
  if (value && typeof value === 'object') return { ...(value as PhoneValue) };
  if (typeof value === 'string') return { number: value, ext: '' };
  return { number: '', ext: '' };
}

/** Sets a phone field's number, or its extension for a name ending in "_ext". */
function withPhonePart<T extends PhoneHolder>(record: T, name: string, value: string): T {
  const isExt = name.endsWith('_ext');
  const field = isExt ? name.slice(0, -'_ext'.length) : name;
  const phone = editablePhone(record[field]);
  if (isExt) phone.ext = value;
  else phone.number = value;
  return { ...record, [field]: phone };
}

/** The working record after a text input of the profile changed. */
export function withProfileInput(record: WorkingCarrier, name: string, value: string) {
  if (name.includes('phone'))
    return withPhonePart(record as PhoneHolder, name, value) as WorkingCarrier;
  return { ...record, [name]: value };
}

/** The working record after a pay-to input changed ("phone" and "phone_ext" edit its phone). */
export function withPayToInput(record: WorkingCarrier, name: string, value: string) {
  const contact = { ...(record.pay_to_contact ?? {}) } as PhoneHolder;
  const next =
    name === 'phone' || name === 'phone_ext'
      ? withPhonePart(contact, name, value)
      : { ...contact, [name]: value };
  return { ...record, pay_to_contact: next as PayToContact };
}
