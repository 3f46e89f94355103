/*
 * Compares an edited settings target with its reference and sends what differs, in at most two
 * requests. handleSave works out the vehicle payload first; the success callback of that request
 * refreshes the vehicle state and then sends the settings, so a failed carriers request leaves the
 * settings unsent. The outcome reaches the caller through success or failure, not through a return
 * value. The loading mark is only switched on here, never off.
 */
import isEqual from 'lodash-es/isEqual';
import { CUSTOM_WINDOW, type SettingField } from './settingFields';
import type { SettingsRecord, SettingsTarget } from './settingsRules';
import {
  parseServiceLevels,
  vehiclesPayload,
  type CarrierChoices,
  type NamedServiceLevel,
  type VehicleChoices,
} from './vehicleChoices';

type Fail = (error: unknown, status?: number) => void;
type Done<T> = (answer: T) => void;

export interface SaveActions {
  patchCarrier(pk: number, data: object, success?: Done<CarrierChoices[]>, error?: Fail): unknown;
  patchCohortCarrier(
    id: number,
    data: object,
    success?: Done<CarrierChoices[]>,
    error?: Fail,
  ): unknown;
  patchOrg(pk: number, data: object, success?: Done<SettingsRecord>, error?: Fail): unknown;
  patchCohort(
    id: number,
    data: object,
    success?: Done<SettingsRecord>,
    error?: Fail,
    noRefresh?: boolean,
  ): unknown;
}

export type CohortCarriersReader = (id: number, then?: () => void) => void;

export interface SaveOptions {
  editingTarget: SettingsTarget;
  referenceTarget: SettingsRecord;
  editableFields: SettingField[];
  /**
   * When set, the edited values are written to this target instead of the edited one: its id picks
   * the record, and its own defaults can take precedence.
   */
  patchTarget?: SettingsRecord & { id: number };
  suppressProfileRefresh?: boolean;
  allowedVehiclesByCohort: Record<number, VehicleChoices | undefined>;
  getCohortCarriers?: CohortCarriersReader;
}

/** The editor a save runs for: its loading mark, its vehicle state and its requests. */
export interface SaveOwner {
  actions: SaveActions;
  orgVehicles: VehicleChoices | null;
  setLoading(on: boolean): void;
  /** The organization's new choices, from a carriers answer. */
  setOrgVehicles(choices: VehicleChoices): void;
  getCohortCarriers?: CohortCarriersReader;
  serviceLevels?: readonly NamedServiceLevel[];
}

const windowValue = (t: SettingsRecord) => [
  t.metric_rules_date_start ?? null,
  t.metric_rules_date_end ?? null,
];

/** The changed setting keys in catalogue order, hidden entries too; a "Custom" window always. */
export function changedSettings(
  fields: SettingField[],
  working: SettingsRecord,
  reference: SettingsRecord,
  patchTarget?: SettingsRecord,
): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  const take = (key: string | undefined) => {
    // Deep comparison, so an array rebuilt with the same items does not count as a change.
    if (key && !isEqual(working[key], reference[key])) out[key] = working[key];
  };
  for (const entry of fields) {
    if (entry.key === 'allowed_vehicles') continue;
    if (!entry.subOptions) {
      take(entry.key);
      continue;
    }
    for (const sub of entry.subOptions) {
      if (sub.type === 'readOnly') continue;
      // The date-range entry has no key, so this is the only way changed dates get into the
      // payload. The window is sent as a start and end pair in place of the word "Custom", with
      // null for a missing date.
      if (sub.key === 'metric_rules_time_window' && working[sub.key] === CUSTOM_WINDOW)
        out[sub.key] = windowValue(working);
      else take(sub.key);
      take(sub.requiredKey);
      if (sub.defaultKey) {
        const own = patchTarget?.[sub.defaultKey];
        // A patch target's own default wins when both sides have one: edited 601 and own 99999
        // give 99999. An empty edited default is kept as it is, and a target without a default
        // takes the edited value.
        const value = patchTarget && working[sub.defaultKey] && own ? own : working[sub.defaultKey];
        if (!isEqual(value, reference[sub.defaultKey])) out[sub.defaultKey] = value;
      }
      take(sub.child?.key);
    }
  }
  return out;
}

/**
 * Writes one target: the changed vehicle choices first, then the changed settings. Success
 * gets the settings answer, or nothing when no setting changed.
 */
export function handleSave(
  owner: SaveOwner,
  success: (answer?: SettingsRecord) => void,
  failure: Fail,
  options: SaveOptions,
): void {
  const { editingTarget, referenceTarget, editableFields, patchTarget } = options;
  const id = patchTarget?.id ?? editingTarget.id;
  const isOrg = !!editingTarget.org;
  // When group 11's edits go to group 12, the choices come from 11 and the reference from 12, so
  // the payload is worked out against the group being written.
  const ownChoices = isOrg ? owner.orgVehicles : options.allowedVehiclesByCohort[editingTarget.id];
  const writtenChoices = isOrg ? owner.orgVehicles : options.allowedVehiclesByCohort[id];
  const vehicles =
    ownChoices && writtenChoices
      ? vehiclesPayload(
          ownChoices.allowedVehicles,
          writtenChoices.allowedVehiclesRef,
          ownChoices.tpVehicleTypeIds,
        )
      : null;

  const sendSettings = () => {
    const payload = changedSettings(editableFields, editingTarget, referenceTarget, patchTarget);
    if (Object.keys(payload).length === 0) {
      success();
      return;
    }
    owner.setLoading(true);
    const done = (answer: SettingsRecord) => success(answer);
    if (isOrg) owner.actions.patchOrg(id, payload, done, failure);
    else
      owner.actions.patchCohort(
        id,
        payload,
        done,
        failure,
        Boolean(options.suppressProfileRefresh),
      );
  };

  // Choices missing on either side also end up here, so the save goes straight to the settings.
  if (!vehicles) {
    sendSettings();
    return;
  }
  // The save is under way from here: the page takes no second press.
  owner.setLoading(true);
  const afterCarriers = (answer: CarrierChoices[]) => {
    // The organization's choices are rebuilt from the answer, while a group is read again by the
    // id just written. The settings request follows without waiting for that reading.
    if (isOrg) owner.setOrgVehicles(parseServiceLevels(answer, owner.serviceLevels));
    else (owner.getCohortCarriers ?? options.getCohortCarriers)?.(id);
    sendSettings();
  };
  if (isOrg) owner.actions.patchCarrier(id, vehicles, afterCarriers, failure);
  else owner.actions.patchCohortCarrier(id, vehicles, afterCarriers, failure);
}
