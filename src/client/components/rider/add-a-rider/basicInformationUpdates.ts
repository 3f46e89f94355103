// The basic-information section's changes: name and plain fields, date of birth, phones and
// notifications, group, cost center, home address and CRO status.
import { cloneDeep } from 'lodash-es';
import { withDobPart, type DobPart } from '../../../../utils/dobParts';
import { getAddressParts } from '../../common/maps/getAddressParts';
import type { PlaceResult } from '../../common/maps/mapTypes';
import type { RiderPhoneField } from '../../../screen';
import type { RiderForm } from '../riderForm';
import { riderCompared, riderDiffers, riderEdited, tracked } from './riderFormChanges';
import {
  NOTIFY_FLAGS,
  preferenceForType,
  toggleAllValue,
  type FormCareContact,
} from './riderFormRules';
import type { AddressRecord, FormUpdate, StoredRider } from './riderFormTypes';

export function isPlace(value: unknown): value is PlaceResult {
  return Boolean(value && typeof value === 'object' && 'address_components' in value);
}

/** The address a chosen place stands for; a place of the stand-in carries its own lat/lon. */
export function placeRecord(place: PlaceResult & { lat?: number; lon?: number }): AddressRecord {
  const parts = getAddressParts(place);
  const location = place.geometry?.location;
  return {
    addr1: parts.addr,
    city: parts.city,
    state: parts.state,
    county: parts.county,
    zip_code: parts.zip_code,
    lat: place.lat ?? (location ? location.lat() : ''),
    lon: place.lon ?? (location ? location.lng() : ''),
  };
}

/** The address box was emptied: on save the edit screen deletes the stored home. */
export const addressCleared = (): FormUpdate => (state) =>
  tracked(state, { newAddress: 'emptyAddress', errorMessage: '' });

/** A place was chosen: the edit screen's new home, or the add page's one location. */
export const placeChosen =
  (record: AddressRecord, stored: StoredRider): FormUpdate =>
  (state) =>
    tracked(
      state,
      state.editRider
        ? { newAddress: { isHome: true, rider: stored?.id, ...record }, errorMessage: '' }
        : { location: [record], errorMessage: '' },
    );

/** The second address line follows the address being entered (or the stored one). */
export const secondAddressLine =
  (value: string, stored: StoredRider): FormUpdate =>
  (state) => {
    if (state.editRider) {
      const current = typeof state.newAddress === 'object' ? state.newAddress : undefined;
      const base = current ?? { ...(stored?.address ?? {}), rider: stored?.id };
      return tracked(state, { newAddress: { ...base, addr2: value }, errorMessage: '' });
    }
    const location = [...(state.location ?? [])];
    location[0] = { ...(location[0] ?? {}), addr2: value };
    return tracked(state, { location, errorMessage: '' });
  };

/** A field of the rider's own: a text, a choice or a drawn check box. */
export const fieldChanged =
  (name: string, value: unknown): FormUpdate =>
  (state) =>
    riderEdited(state, { ...cloneDeep(state.rider), [name]: value });

export const costCenterChosen =
  (id: number): FormUpdate =>
  (state) =>
    riderEdited(state, { ...cloneDeep(state.rider), defaultBilling: id });

export const groupChosen =
  (id: number): FormUpdate =>
  (state) =>
    riderEdited(state, { ...cloneDeep(state.rider), cohort: id });

/** One of the rider's phones as typed: the number keeps its digits only. */
export const phoneTyped =
  (field: RiderPhoneField, part: 'number' | 'ext', value: string): FormUpdate =>
  (state) => {
    const rider = cloneDeep(state.rider);
    rider[field] = { ...rider[field], [part]: value };
    return tracked(state, { rider });
  };

export const dobPartChosen =
  (part: DobPart, value: string): FormUpdate =>
  (state) => {
    const rider = cloneDeep(state.rider);
    rider.dob = withDobPart(rider.dob, part, value);
    return riderCompared(state, rider);
  };

/** A radio choice; the notification phone brings its line's preference, unless it is e-mail. */
export const radioChosen =
  (name: string, value: string): FormUpdate =>
  (state) => {
    const rider = cloneDeep(state.rider);
    rider[name] = value;
    if (name === 'notification_phone' && rider.contact_pref !== 'E') {
      const phone = value === 'A' ? rider.alternate_phone : rider.phone_personal;
      const pref = preferenceForType(phone?.type);
      if (pref) rider.contact_pref = pref;
    }
    return riderEdited(state, rider);
  };

/** A switch of the rider's own; the error line stays. */
export const riderFlagToggled =
  (name: string, checked: boolean): FormUpdate =>
  (state) =>
    riderEdited(state, { ...cloneDeep(state.rider), [name]: checked }, {}, true);

/** "Toggle All" of the rider's notifications, or of the care contact at `contactIndex`. */
export const notificationsToggled =
  (contactIndex?: number, allOn?: boolean): FormUpdate =>
  (state) => {
    const rider = cloneDeep(state.rider);
    const contacts = (rider.care_contacts ?? []) as FormCareContact[];
    const target: FormCareContact | RiderForm =
      contactIndex !== undefined ? (contacts[contactIndex] ?? {}) : rider;
    const value = toggleAllValue(target, allOn);
    for (const flag of NOTIFY_FLAGS) target[flag] = value;
    return riderEdited(state, rider, { allNotificationOn: value });
  };

/** The CRO status; the edit screen compares the rider with what it loaded. */
export const croStatusChosen =
  (value: string): FormUpdate =>
  (state) => {
    const rider = { ...state.rider, cro_status: value };
    return state.editRider ? { rider, unsavedChanges: riderDiffers(state, rider) } : { rider };
  };
