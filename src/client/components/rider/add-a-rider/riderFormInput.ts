// What one call of the form's shared input handler stands for. The sections all report
// through it: map places, picked records (cost center, plan), and named inputs whose name
// and data marks say which field of which list entry they hold.
import type { BenefitPlan } from '../../../../state';
import {
  addressCleared,
  costCenterChosen,
  fieldChanged,
  isPlace,
  placeChosen,
  placeRecord,
  secondAddressLine,
} from './basicInformationUpdates';
import { planChosen } from './benefitPlanUpdates';
import { contactField, contactPhone, insuranceField, noteField } from './riderListUpdates';
import {
  control,
  digits,
  type ControlEvent,
  type FormUpdate,
  type InputLike,
  type StoredRider,
} from './riderFormTypes';

export interface InputChange {
  update: FormUpdate;
  /** A care contact's phone number to check once it is stored. */
  contactPhoneCheck?: { index: number; number: string };
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  Boolean(value) && typeof value === 'object';

const isCostCenter = (value: unknown): value is { id: number; code: unknown } =>
  isRecord(value) && 'code' in value;

const isPlan = (value: unknown): value is BenefitPlan =>
  isRecord(value) && 'benefit_plan_types' in value;

/** The change one input report makes; null when it names no field. */
export function inputChange(
  value: unknown,
  typing: unknown,
  stored: StoredRider,
): InputChange | null {
  if (value === '' && typing) return { update: addressCleared() };
  if (isPlace(value)) return { update: placeChosen(placeRecord(value), stored) };
  if (isCostCenter(value)) return { update: costCenterChosen(value.id) };
  if (isPlan(value)) return { update: planChosen(value) };
  const input = control(value as ControlEvent) as InputLike | undefined;
  if (!input?.name) return null;
  const { name } = input;
  if (name === 'addr2') return { update: secondAddressLine(input.value, stored) };
  // Computed changes (weight, height, dates) report a plain { name, value } without data marks.
  const data: DOMStringMap = (input as Partial<HTMLElement>).dataset ?? {};
  const key = Number(data.formkey);
  if (name.startsWith('contacts_')) {
    const field = name.slice('contacts_'.length);
    if (field === 'phone_ext') return { update: contactPhone(key, 'ext', input.value) };
    if (field === 'phone') {
      const number = digits(input.value);
      return {
        update: contactPhone(key, 'number', number),
        contactPhoneCheck: { index: key, number },
      };
    }
    return { update: contactField(key, field, input.value) };
  }
  if (name.startsWith('insurance_'))
    return { update: insuranceField(key, name.slice('insurance_'.length), input.value) };
  if (name === 'notes')
    return { update: noteField(Number(data.index), data.param ?? 'note', input.value) };
  // The kit's drawn check boxes report a plain target, not an input element.
  const checkbox = input.type === 'checkbox';
  return {
    update: fieldChanged(name, checkbox ? (input as HTMLInputElement).checked : input.value),
  };
}
