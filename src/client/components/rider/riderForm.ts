// The rider as the rider form holds it, and the two conversions between that and the wire form.
import type { Insurance, Rider, RiderPhone } from '../../../state';
import type { DobParts } from '../../../utils';
import { dobObjToString, dobStringToObj } from '../../../utils/dobParts';

export type FormContactPref = 'Voice Call' | 'SMS' | 'E' | string;

export interface FormPhone extends RiderPhone {
  number: string;
  ext: string;
}

export interface RiderFormInsurance extends Omit<Insurance, 'subscriber_dob' | 'id' | 'rider'> {
  id?: number;
  rider?: number;
  subscriber_dob: DobParts;
}

/** The form's copy of a rider: the wire fields with these replaced. */
export interface RiderForm extends Omit<
  Rider,
  | 'dob'
  | 'contact_pref'
  | 'cohort'
  | 'phone_personal'
  | 'alternate_phone'
  | 'benefit_plan'
  | 'auth_type'
> {
  /** true in the edit form, which asks no authorization type: it counts as given. */
  auth_type?: Rider['auth_type'] | true;
  dob: DobParts;
  contact_pref?: FormContactPref;
  /** The group id alone. */
  cohort?: number | '';
  phone_personal: FormPhone;
  alternate_phone: FormPhone;
  /** The plan id; "" when none, 0 once removed. */
  benefit_plan?: number | '';
  insurance?: RiderFormInsurance[];
  [field: string]: unknown;
}

/** The form's entry lists, which its remove buttons name in their data. */
export type FormList = 'insurance' | 'care_contacts' | 'notes';

/** Puts back the list a button named; the form is an open record, so any field takes a list. */
export function setFormList(form: RiderForm, list: FormList, items: unknown[]): void {
  const fields: Record<string, unknown> = form;
  fields[list] = items;
}

const blankPhone = (): FormPhone => ({ number: '', ext: '' });

function formPhone(phone: RiderPhone | null | undefined): FormPhone {
  if (!phone) return blankPhone();
  return { ...phone, number: phone.number ?? '', ext: phone.ext ?? '' };
}

/** "voip" is a landline as far as texting goes. */
export function storedPhoneType(type: string | null | undefined): string | undefined {
  if (!type) return undefined;
  return type === 'voip' ? 'landline' : type;
}

/** The edit form's copy of a stored rider. */
export function riderToForm(rider: Rider): RiderForm {
  const notification = rider.notification_phone === 'A' ? 'A' : 'P';
  const phone_personal = formPhone(rider.phone_personal);
  const alternate_phone = formPhone(rider.alternate_phone);
  const notifying = notification === 'A' ? rider.alternate_phone : rider.phone_personal;
  let contact_pref: FormContactPref | undefined = rider.contact_pref;
  if (contact_pref === 'P' && notifying?.preference) contact_pref = notifying.preference;
  const { benefit_plan, cohort, ...rest } = rider;
  return {
    ...rest,
    dob: dobStringToObj(rider.dob),
    contact_pref,
    notification_phone: notification,
    phone_personal,
    alternate_phone,
    cohort: cohort?.[0]?.id ?? '',
    benefit_plan: benefit_plan?.id ?? '',
  };
}

export interface WireOptions {
  /** A create request leaves numberless phones out; an edit patch sends them as null. */
  mode: 'create' | 'patch';
  /** The user's first group, for a rider created without one. */
  defaultCohort?: number;
}

type WirePhone = RiderPhone | null;

/** The wire form of the form's rider, for "addRider/" or the basic-information patch. */
export function riderFormToWire(form: RiderForm, options: WireOptions): Record<string, unknown> {
  const { dob, contact_pref, cohort, phone_personal, alternate_phone, insurance, ...rest } = form;
  const phones: Record<'phone_personal' | 'alternate_phone', WirePhone> = {
    phone_personal: phone_personal?.number ? { ...phone_personal } : null,
    alternate_phone: alternate_phone?.number ? { ...alternate_phone } : null,
  };
  let pref: string | undefined = contact_pref;
  if (contact_pref === 'Voice Call' || contact_pref === 'SMS') {
    const key = form.notification_phone === 'A' ? 'alternate_phone' : 'phone_personal';
    const phone = phones[key];
    if (phone) phone.preference = contact_pref;
    pref = 'P';
  }
  for (const phone of Object.values(phones)) {
    if (phone?.type) phone.type = storedPhoneType(phone.type);
  }
  const wire: Record<string, unknown> = { ...rest, dob: dobObjToString(dob, true) };
  if (pref !== undefined) wire.contact_pref = pref;
  for (const key of ['phone_personal', 'alternate_phone'] as const) {
    if (phones[key] || options.mode === 'patch') wire[key] = phones[key];
  }
  const group = cohort || options.defaultCohort;
  if (group !== undefined) wire.cohort = [group];
  if (insurance) {
    wire.insurance = insurance.map((entry) => ({
      ...entry,
      subscriber_dob: dobObjToString(entry.subscriber_dob, true),
    }));
  }
  return wire;
}
