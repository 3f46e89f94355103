// The changes of the form's lists: insurance entries, care contacts and notes, each edited in
// place by its position, added, or kept after a delete is called off.
import { cloneDeep } from 'lodash-es';
import type { DobParts } from '../../../../utils';
import { withDobPart, type DobPart } from '../../../../utils/dobParts';
import type { RiderForm } from '../riderForm';
import { riderCompared, riderEdited } from './riderFormChanges';
import { NOTIFY_FLAGS, type FormCareContact } from './riderFormRules';
import type { FormUpdate } from './riderFormTypes';

export type FormList = 'insurance' | 'care_contacts' | 'notes';

const contactsOf = (rider: RiderForm) => [...((rider.care_contacts ?? []) as FormCareContact[])];
const withContacts = (rider: RiderForm, contacts: FormCareContact[]): RiderForm => ({
  ...rider,
  care_contacts: contacts,
});

export const insuranceField =
  (index: number, field: string, value: string): FormUpdate =>
  (state) => {
    const rider = cloneDeep(state.rider);
    const entries = [...(rider.insurance ?? [])];
    entries[index] = { ...entries[index], [field]: value };
    return riderEdited(state, { ...rider, insurance: entries });
  };

/** The subscriber's date of birth, kept as parts (a loaded one may still be a day string). */
export const subscriberDobPart =
  (index: number, part: DobPart, value: string): FormUpdate =>
  (state) => {
    const rider = cloneDeep(state.rider);
    const entries = [...(rider.insurance ?? [])];
    const stored = entries[index]?.subscriber_dob as DobParts | string | undefined;
    let parts: Partial<DobParts>;
    if (typeof stored === 'string') {
      const [year, month, day] = stored.split('-');
      parts = { year, month, day };
    } else {
      parts = { ...(stored ?? {}) };
    }
    entries[index] = { ...entries[index], subscriber_dob: withDobPart(parts, part, value) };
    rider.insurance = entries;
    return riderCompared(state, rider);
  };

export const contactField =
  (index: number, field: string, value: string): FormUpdate =>
  (state) => {
    const rider = cloneDeep(state.rider);
    const contacts = contactsOf(rider);
    contacts[index] = { ...contacts[index], [field]: value };
    return riderEdited(state, withContacts(rider, contacts));
  };

/** A care contact's phone as typed: the number keeps its digits only. */
export const contactPhone =
  (index: number, part: 'number' | 'ext', value: string): FormUpdate =>
  (state) => {
    const rider = cloneDeep(state.rider);
    const contacts = contactsOf(rider);
    const contact = contacts[index];
    const phone = { number: '', ext: '', ...(contact?.phone ?? {}), [part]: value };
    contacts[index] = { ...contact, phone };
    return riderEdited(state, withContacts(rider, contacts));
  };

/** A care contact's switch; the error line stays. */
export const contactFlagToggled =
  (index: number, name: string, checked: boolean): FormUpdate =>
  (state) => {
    const rider = cloneDeep(state.rider);
    const contacts = contactsOf(rider);
    contacts[index] = { ...contacts[index], [name]: checked };
    return riderEdited(state, withContacts(rider, contacts), {}, true);
  };

export const noteField =
  (index: number, param: string, value: string): FormUpdate =>
  (state) => {
    const rider = cloneDeep(state.rider);
    const notes = [...((rider.notes as Record<string, unknown>[] | undefined) ?? [])];
    notes[index] = { ...notes[index], [param]: value };
    return riderEdited(state, { ...rider, notes });
  };

/** A new entry at the end of a list: a chosen file, or a blank one keyed by `key`. */
export const itemAdded =
  (list: FormList, key: number, file?: File): FormUpdate =>
  (state) => {
    const rider = cloneDeep(state.rider);
    const items = [...((rider[list] as unknown[] | undefined) ?? [])];
    if (file) {
      items.push({ name: file.name, type: file.type, size: file.size, uploaded: true, file });
    } else if (list === 'care_contacts') {
      // A new contact hears of everything until told otherwise.
      items.push({ key, ...Object.fromEntries(NOTIFY_FLAGS.map((flag) => [flag, true])) });
    } else {
      items.push({ key });
    }
    return riderEdited(state, { ...rider, [list]: items }, { resourceAdded: true });
  };

/** An entry taken out of its list at once; the section may be skipped again. */
export const itemRemoved =
  (list: FormList, index: number): FormUpdate =>
  (state) => {
    const items = [...((state.rider[list] as unknown[] | undefined) ?? [])];
    items.splice(index, 1);
    return { rider: { ...state.rider, [list]: items }, resourceAdded: false };
  };

/** A delete called off: the rider as it was before the delete was asked for. */
export const deleteCanceled = (): FormUpdate => (state) => ({
  rider: state.riderSnapshot ? cloneDeep(state.riderSnapshot) : state.rider,
  itemPendingDeletion: null,
});
