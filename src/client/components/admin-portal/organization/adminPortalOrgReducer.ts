/*
 * Holds the state of the settings editor and the pure reducer that changes it. A target is shown
 * as two copies, a working one and a reference, and every edit ends in recheck, which brings the
 * carrier order in line with the vehicles, runs the page checks and works out unsavedChanges by
 * comparison. Vehicle choices live beside the target, one set for the organization and one per
 * rider group, and shownVehicles picks the set that applies. Switching to a group takes two steps:
 * switching notes its id, and showGroup shows it only if that id is still awaited.
 */
import cloneDeep from 'lodash-es/cloneDeep';
import isEqual from 'lodash-es/isEqual';
import type { FocusedInput } from '../../common/DateRangePicker';
import { DEFAULT_FIELD_OF, type DefaultField } from './AskForDefault';
import type { CatalogueOrganization, SettingField } from './settingFields';
import {
  anyFailed,
  applyInput,
  checkFields,
  cleanData,
  clearVerdicts,
  dayText,
  pageChecks,
  restoreAll,
  restoreOne,
  restoredKeys,
  withDropdownChoice,
  type DefaultFlags,
  type InputChange,
  type SettingsRecord,
  type SettingsTarget,
} from './settingsRules';
import {
  carrierSortOrder,
  toggleAllOptions,
  toggleOption,
  toggleSectionOptions,
  type VehicleChoices,
  type VehicleOption,
} from './vehicleChoices';

export interface SettingsOrganization extends CatalogueOrganization, SettingsRecord {
  pk: number;
  name: string;
  demo?: boolean;
  cohort_count?: number;
}

export interface SettingsUser {
  user_type?: string;
  cohort?: SettingsRecord[];
}

/** The targets the user may edit: the organization for an "A" user, then the user's groups. */
export function editingTargetsFor(
  organization: SettingsOrganization,
  user: SettingsUser,
): SettingsTarget[] {
  const org = cleanData(organization);
  // With one group, none or no count, the organization is the single target whatever the user
  // type. With a count of 3, a user who is not "A" gets the groups alone, which is an empty list
  // when cohort is missing.
  if ((organization.cohort_count ?? 0) <= 1) return [org];
  const groups = (user.cohort ?? []).map(cleanData);
  return user.user_type === 'A' ? [org, ...groups] : groups;
}

export interface OrgEditorState {
  /** The working copy of the shown target, and the copy it is compared with. */
  editingTarget: SettingsTarget;
  /**
   * Replaced only when a target is shown or a save returns a record; an edit must leave it alone,
   * or the comparison behind unsavedChanges loses its base.
   */
  referenceTarget: SettingsTarget;
  /** The catalogue with the verdicts of the last checks. */
  editableFields: SettingField[];
  editing: boolean;
  /** Changed since the target was shown or last saved. */
  unsavedChanges: boolean;
  loading: boolean;
  /**
   * Rewritten from the page checks by every recheck, so a value set elsewhere lasts only until the
   * next one.
   */
  defaultRequired: DefaultFlags;
  noDefaultOptions: DefaultFlags;
  /**
   * Null until the orgCarriers action arrives; vehicle edits to the organization before that
   * change nothing.
   */
  orgVehicles: VehicleChoices | null;
  /**
   * Keyed by group id, so the choices of one group are kept while another target is shown.
   */
  allowedVehiclesByCohort: Record<number, VehicleChoices | undefined>;
  unsavedChangesWarning: boolean;
  requestedNewTarget: SettingsTarget | null;
  applySettingsModal: boolean;
  focusedDateInput: FocusedInput;
  /** The rider group whose carriers are being fetched before it shows. */
  switchingTo: number | null;
}

export function initialOrgEditorState(
  first: SettingsTarget,
  fields: SettingField[],
): OrgEditorState {
  // The two deep copies keep nested values of the working copy from being shared with its
  // reference.
  return {
    editingTarget: cloneDeep(first),
    referenceTarget: cloneDeep(first),
    editableFields: fields,
    editing: false,
    unsavedChanges: false,
    loading: false,
    defaultRequired: {},
    noDefaultOptions: {},
    orgVehicles: null,
    allowedVehiclesByCohort: {},
    unsavedChangesWarning: false,
    requestedNewTarget: null,
    applySettingsModal: false,
    focusedDateInput: null,
    switchingTo: null,
  };
}

/** A change to the shown target's settings. */
export type SettingsEdit =
  | { kind: 'input'; change: InputChange }
  | { kind: 'dropdown'; value: string; key: string; slot: number | null }
  | { kind: 'dates'; startDate: Date | null; endDate: Date | null }
  /** One field or slot back to the organization's value; every field without a key. */
  | { kind: 'restore'; key?: string; slot?: number | null }
  | { kind: 'restoreVehicles' }
  | { kind: 'toggleVehicle'; id: number; carrier: number; allowed: boolean }
  | { kind: 'toggleAllVehicles' }
  | { kind: 'toggleVehicleSection'; carrier: number }
  | { kind: 'moveCarrier'; from: number; to: number }
  | { kind: 'setDefault'; record: Record<string, unknown> }
  | { kind: 'clearDefault'; field: string }
  | { kind: 'noDefaultResults'; key: DefaultField; none: boolean };

export type OrgEditorAction =
  /** `org`: the organization's stored settings, which a rider group is checked against. */
  | { type: 'edit'; edit: SettingsEdit; org: SettingsTarget }
  | { type: 'orgCarriers'; choices: VehicleChoices }
  | { type: 'groupCarriers'; id: number; choices: VehicleChoices }
  | { type: 'show'; target: SettingsTarget }
  /** A rider group's carriers arrived: it shows if it is still the one being switched to. */
  | { type: 'showGroup'; target: SettingsTarget }
  | { type: 'askBeforeSwitch'; target: SettingsTarget }
  | { type: 'switching'; id: number }
  | { type: 'closeModals' }
  | { type: 'startEditing' }
  | { type: 'saved'; record?: SettingsRecord }
  | { type: 'loading'; on: boolean }
  | { type: 'openApply' }
  | { type: 'focusDate'; focused: FocusedInput };

// ---- derived values ----

/** The shown target's vehicle choices. */
export function shownVehicles(s: OrgEditorState): VehicleChoices | null {
  // A group whose vehicles are not read yet gives null, the same answer as an organization still
  // waiting for its own.
  return s.editingTarget.org
    ? s.orgVehicles
    : (s.allowedVehiclesByCohort[s.editingTarget.id] ?? null);
}

/** The organization's current choices while a rider group is shown. */
export const orgOptionsForGroup = (s: OrgEditorState): VehicleOption[] | null =>
  s.editingTarget.org ? null : (s.orgVehicles?.allowedVehicles ?? []);

/** A shown rider group allows other vehicles than its organization. */
export function vehiclesOverridden(s: OrgEditorState): boolean {
  // False until both lists are read, so nothing counts as overridden while one is still on its
  // way.
  const vehicles = shownVehicles(s);
  return (
    !s.editingTarget.org &&
    !!vehicles &&
    !!s.orgVehicles &&
    !isEqual(vehicles.allowedVehicles, s.orgVehicles.allowedVehicles)
  );
}

export const saveDisabled = (s: OrgEditorState): boolean => anyFailed(s.editableFields);

/** The default chooser of a field shows: asked for, without choices, or a default set while off. */
export function defaultShows(s: OrgEditorState, key: DefaultField): boolean {
  // A default that is not null keeps the chooser visible while its field is off, even with both
  // flags unset. The loose comparison treats undefined like null, while a default of 0 counts as
  // set.
  const target = s.editingTarget;
  return (
    !!s.noDefaultOptions[key] ||
    !!s.defaultRequired[key] ||
    (target[DEFAULT_FIELD_OF[key]] != null && !target[key])
  );
}

// ---- changes ----

/** The page checks over a changed working copy; the one road every change takes. */
function recheck(
  state: OrgEditorState,
  target: SettingsTarget,
  org: SettingsTarget,
  fields: SettingField[] = state.editableFields,
  extra: Partial<OrgEditorState> = {},
): OrgEditorState {
  // Merged first, so that shownVehicles below reads the vehicle choices of this edit and not the
  // earlier ones.
  const s = { ...state, ...extra };
  const vehicles = shownVehicles(s);
  let next = target;
  // The order is worked out again from the current vehicles, and before pageChecks, so that the
  // checks and the comparison see the final order. An equal order leaves the target object as it
  // is.
  if (next.carrier_sort_enabled && vehicles) {
    const order = carrierSortOrder(
      next.carrier_sort_order as number[] | null | undefined,
      vehicles.allowedVehicles,
    );
    if (!isEqual(order, next.carrier_sort_order)) next = { ...next, carrier_sort_order: order };
  }
  // A rider group is checked against the organization; the organization gets null, as it has
  // nothing above it.
  const checked = pageChecks(fields, next, next.org ? null : org);
  // Vehicles are not part of the target, so they need their own comparison with the list as it was
  // read.
  const vehiclesChanged =
    !!vehicles && !isEqual(vehicles.allowedVehicles, vehicles.allowedVehiclesRef);
  return {
    ...s,
    editingTarget: checked.target,
    editableFields: checked.fields,
    defaultRequired: checked.defaultRequired,
    unsavedChanges: !isEqual(checked.target, s.referenceTarget) || vehiclesChanged,
  };
}

/** The shown target's vehicle choices replaced; nothing while they are not read yet. */
function withVehicles(
  s: OrgEditorState,
  org: SettingsTarget,
  options: (current: VehicleOption[]) => VehicleOption[],
): OrgEditorState {
  const current = shownVehicles(s);
  if (!current) return s;
  // Only allowedVehicles is replaced. allowedVehiclesRef must stay as read, or recheck could no
  // longer tell that the vehicles changed.
  const next = { ...current, allowedVehicles: options(current.allowedVehicles) };
  const extra: Partial<OrgEditorState> = s.editingTarget.org
    ? { orgVehicles: next }
    : { allowedVehiclesByCohort: { ...s.allowedVehiclesByCohort, [s.editingTarget.id]: next } };
  return recheck(s, s.editingTarget, org, s.editableFields, extra);
}

function restore(
  s: OrgEditorState,
  org: SettingsTarget,
  key?: string,
  slot?: number | null,
): OrgEditorState {
  // With a key, one field or slot is restored and only that key is checked again; without one, the
  // code below restores everything, vehicles included.
  if (key) {
    const target = restoreOne(s.editingTarget, org, key, slot);
    return recheck(s, target, org, checkFields(s.editableFields, target, key));
  }
  const target = restoreAll(s.editableFields, s.editingTarget, org);
  // Each check works on the list the previous one returned, so the verdicts add up. All of them
  // see the fully restored target, so no field is judged against a neighbour that still holds its
  // old value.
  const fields = restoredKeys(s.editableFields).reduce(
    (list, k) => checkFields(list, target, k),
    s.editableFields,
  );
  const groupVehicles = s.allowedVehiclesByCohort[s.editingTarget.id];
  const extra: Partial<OrgEditorState> = { defaultRequired: {} };
  // Needs both lists. The clone keeps the group from sharing option objects with the organization,
  // and the group's own allowedVehiclesRef stays, so a restore that differs from the stored
  // vehicles still counts as unsaved.
  if (groupVehicles && s.orgVehicles)
    extra.allowedVehiclesByCohort = {
      ...s.allowedVehiclesByCohort,
      [s.editingTarget.id]: {
        ...groupVehicles,
        allowedVehicles: cloneDeep(s.orgVehicles.allowedVehicles),
      },
    };
  return recheck(s, target, org, fields, extra);
}

function applyEdit(s: OrgEditorState, edit: SettingsEdit, org: SettingsTarget): OrgEditorState {
  const t = s.editingTarget;
  const groupOptions = orgOptionsForGroup(s);
  switch (edit.kind) {
    case 'input': {
      // applyInput returns a new field list along with the target, and both must reach recheck;
      // passing the target alone would lose the field changes of this input.
      const next = applyInput(s.editableFields, t, edit.change);
      return recheck(s, next.target, org, next.fields);
    }
    case 'dropdown':
      return recheck(s, withDropdownChoice(t, edit.key, edit.value, edit.slot), org);
    case 'dates':
      return recheck(
        s,
        {
          ...t,
          metric_rules_date_start: dayText(edit.startDate),
          metric_rules_date_end: dayText(edit.endDate),
        },
        org,
      );
    case 'restore':
      return restore(s, org, edit.key, edit.slot);
    case 'restoreVehicles': {
      const own = s.orgVehicles;
      return own ? withVehicles(s, org, () => cloneDeep(own.allowedVehicles)) : s;
    }
    case 'toggleVehicle':
      return withVehicles(s, org, (list) =>
        toggleOption(list, edit.id, edit.carrier, edit.allowed),
      );
    case 'toggleAllVehicles':
      return withVehicles(s, org, (list) => toggleAllOptions(list, groupOptions));
    case 'toggleVehicleSection':
      return withVehicles(s, org, (list) => toggleSectionOptions(list, edit.carrier, groupOptions));
    case 'moveCarrier': {
      // Works on a copy, since splice changes its array. Moving from 0 to 2 in [3, 5, 9] takes out
      // 3, leaving [5, 9], and puts it back at index 2: [5, 9, 3]. The target index counts after
      // the removal.
      const order = [...((t.carrier_sort_order as number[] | null) ?? [])];
      const [moved] = order.splice(edit.from, 1);
      order.splice(edit.to, 0, moved);
      return recheck(s, { ...t, carrier_sort_order: order }, org);
    }
    case 'setDefault':
      // The presence of a code key, whatever its value, marks a billing code; any other record is
      // an appointment type. The field itself is switched off in the same step, which is the state
      // in which defaultShows keeps the chooser visible.
      return recheck(
        s,
        'code' in edit.record
          ? { ...t, default_billing_code: edit.record.id, billing_codes: false }
          : { ...t, default_appointment_type: edit.record.id, appointment_type: false },
        org,
      );
    case 'clearDefault':
      return recheck(s, { ...t, [edit.field]: null }, org);
    case 'noDefaultResults':
      // The field is switched on when its search for defaults found none, and off otherwise.
      // Finding none also turns edit mode on, while finding some leaves the mode as it was.
      return recheck(s, { ...t, [edit.key]: edit.none }, org, s.editableFields, {
        noDefaultOptions: { ...s.noDefaultOptions, [edit.key]: edit.none },
        ...(edit.none ? { editing: true } : {}),
      });
  }
}

/** A target shown afresh: its stored values, the organization's choices as read, no verdicts. */
function show(s: OrgEditorState, target: SettingsTarget): OrgEditorState {
  // The organization's vehicles go back to the list as read, cloned so that later toggles cannot
  // reach allowedVehiclesRef. Group choices are not reset here; a groupCarriers action replaces
  // those. Edit mode also carries over to the new target.
  return {
    ...s,
    editingTarget: cloneDeep(target),
    referenceTarget: cloneDeep(target),
    orgVehicles: s.orgVehicles
      ? { ...s.orgVehicles, allowedVehicles: cloneDeep(s.orgVehicles.allowedVehiclesRef) }
      : null,
    requestedNewTarget: null,
    defaultRequired: {},
    unsavedChangesWarning: false,
    unsavedChanges: false,
    editableFields: clearVerdicts(s.editableFields),
    switchingTo: null,
  };
}

export function orgEditorReducer(s: OrgEditorState, action: OrgEditorAction): OrgEditorState {
  switch (action.type) {
    case 'edit':
      return applyEdit(s, action.edit, action.org);
    case 'orgCarriers':
      return { ...s, orgVehicles: action.choices };
    case 'groupCarriers':
      return {
        ...s,
        allowedVehiclesByCohort: { ...s.allowedVehiclesByCohort, [action.id]: action.choices },
      };
    case 'show':
      return show(s, action.target);
    case 'showGroup':
      // A late answer never replaces a newer choice.
      return s.switchingTo === action.target.id ? show(s, action.target) : s;
    case 'askBeforeSwitch':
      // The requested target is only remembered here. The shown one and its edits stay until
      // closeModals drops the request or a show action replaces the target.
      return { ...s, requestedNewTarget: action.target, unsavedChangesWarning: true };
    case 'switching':
      // Overwrites any id noted before, which is how an earlier request loses its claim to be
      // shown.
      return { ...s, switchingTo: action.id, unsavedChangesWarning: false };
    case 'closeModals':
      return {
        ...s,
        unsavedChangesWarning: false,
        requestedNewTarget: null,
        applySettingsModal: false,
      };
    case 'startEditing':
      return { ...s, editing: true };
    case 'saved': {
      const next = { ...s, editing: !s.editing, unsavedChanges: false, loading: false };
      // Without a record, the working copy and the reference both stay as they were.
      if (!action.record) return next;
      return {
        ...next,
        editingTarget: cleanData(action.record),
        referenceTarget: cleanData(action.record),
      };
    }
    case 'loading':
      return { ...s, loading: action.on };
    case 'openApply':
      // The dialog is held to the same checks as a save; while one fails, the state comes back
      // unchanged.
      return saveDisabled(s) ? s : { ...s, applySettingsModal: true };
    case 'focusDate':
      return { ...s, focusedDateInput: action.focused };
  }
}
