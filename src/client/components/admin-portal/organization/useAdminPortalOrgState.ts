/*
 * Holds the settings editor's state in a reducer and surrounds it with the requests that feed it.
 * Carriers are read once on opening, and a group's are read again before it is shown. Edits go
 * straight to the reducer; the edit button either starts editing or hands the changes to
 * `handleSave`, whose answer comes back through `onSuccessfulSave` or `fail`. The `saving` ref
 * spans these paths and has to be released on each way out of a save.
 */
import { useEffect, useEffectEvent, useMemo, useReducer, useRef } from 'react';
import { handleError } from '../../../screen';
import type { FocusedInput } from '../../common/DateRangePicker';
import type { ActionTable, PickerUser } from '../../common/dynamic-search/types';
import {
  editingTargetsFor,
  initialOrgEditorState,
  orgEditorReducer,
  saveDisabled,
  type OrgEditorState,
  type SettingsEdit,
  type SettingsOrganization,
  type SettingsUser,
} from './adminPortalOrgReducer';
import type { OrgCrudLogProps } from './OrgCrudLog';
import { handleSave, type CohortCarriersReader, type SaveActions } from './saveSettings';
import { getSettingFields } from './settingFields';
import { cleanData, type SettingsRecord, type SettingsTarget } from './settingsRules';
import {
  parseServiceLevels,
  type CarrierChoices,
  type NamedServiceLevel,
  type VehicleChoices,
} from './vehicleChoices';

type Fail = (error: unknown, status?: number) => void;

export interface OrgActions extends SaveActions {
  getOrgCarriers(pk: number, success?: (list: CarrierChoices[]) => void, error?: Fail): unknown;
  getCohortCarriers(id: number, success?: (list: CarrierChoices[]) => void, error?: Fail): unknown;
  getOrgCrud: OrgCrudLogProps['actions']['getOrgCrud'];
  fetchUserProfile(initial?: boolean, noFollowUps?: boolean): unknown;
  displayErrorModal(message: unknown, status?: number | string): unknown;
}

/** What the settings editor reads: the organization, the user, and the requests it makes. */
export interface OrgEditorInputs {
  organization: SettingsOrganization;
  user: PickerUser & SettingsUser;
  serviceLevels?: readonly NamedServiceLevel[];
  showPrices?: boolean;
  onDemand?: boolean;
  actions: OrgActions & ActionTable;
}

export interface OrgEditor {
  state: OrgEditorState;
  /** The organization and the groups the user may edit, as stored. */
  editingTargets: SettingsTarget[];
  /** The organization's stored settings, which a rider group is compared with. */
  orgSettings: SettingsTarget;
  saveDisabled: boolean;
  /** The edit button: into edit mode, or out of it saving what changed. */
  toggleEdit(): void;
  /** Shows another target, asking first when the shown one has unsaved changes. */
  chooseTarget(target: SettingsTarget): void;
  discardChanges(): void;
  closeModal(): void;
  openApply(): void;
  edit(edit: SettingsEdit): void;
  focusDate(focused: FocusedInput): void;
  onSuccessfulSave(record?: SettingsRecord, then?: () => void): void;
  getCohortCarriers: CohortCarriersReader;
}

/** The settings editor's state and its requests: reading carriers, switching targets, saving. */
export function useAdminPortalOrgState(props: OrgEditorInputs): OrgEditor {
  const { actions, organization, user, serviceLevels } = props;
  // The initializer runs on the first render alone, so later props do not reset the working copy.
  // It starts from the first target the user may edit, or from the organization when that list is
  // empty.
  const [state, dispatch] = useReducer(orgEditorReducer, props, (p) =>
    initialOrgEditorState(
      editingTargetsFor(p.organization, p.user)[0] ?? cleanData(p.organization),
      getSettingFields(p.organization, { showPrices: !!p.showPrices, onDemand: !!p.onDemand }),
    ),
  );
  // A second press while a save is on its way sends nothing.
  const saving = useRef(false);

  // A saved organization or a re-read profile gives new targets; the working copy stays.
  const orgSettings = useMemo(() => cleanData(organization), [organization]);
  const editingTargets = useMemo(() => editingTargetsFor(organization, user), [organization, user]);

  const fail: Fail = (error, status) =>
    handleError(
      {
        state: {},
        props: { actions },
        setState: (_patch, after) => {
          dispatch({ type: 'loading', on: false });
          after?.();
        },
      },
      error,
      status,
    );

  const readGroup = (id: number, answer: CarrierChoices[]) =>
    dispatch({ type: 'groupCarriers', id, choices: parseServiceLevels(answer, serviceLevels) });
  // `then` runs after the group's choices have been dispatched, and not at all when the read
  // fails.
  const getCohortCarriers: CohortCarriersReader = (id, then) => {
    actions.getCohortCarriers(
      id,
      (answer) => {
        readGroup(id, answer);
        then?.();
      },
      fail,
    );
  };
  const setOrgVehicles = (choices: VehicleChoices) => dispatch({ type: 'orgCarriers', choices });

  // The carriers are read once, when the editor opens; a failed read leaves its choices unset.
  const readCarriers = useEffectEvent(() => {
    actions.getOrgCarriers(
      organization.pk,
      (answer) => setOrgVehicles(parseServiceLevels(answer, serviceLevels)),
      fail,
    );
    // A count of 1 or a missing count reads no groups here; a group's carriers are then read when
    // it is chosen.
    if ((organization.cohort_count ?? 0) > 1)
      for (const group of user.cohort ?? [])
        if (typeof group.id === 'number') {
          // The constant keeps the checked number type inside the callback, where `group.id` would
          // be optional again.
          const id = group.id;
          actions.getCohortCarriers(id, (answer) => readGroup(id, answer), fail);
        }
  });
  useEffect(() => readCarriers(), []);

  const show = (target: SettingsTarget) => {
    saving.current = false;
    dispatch({ type: 'show', target });
  };

  // `force` skips the question about unsaved changes, for the case where the user has already
  // answered it.
  const chooseTarget = (target: SettingsTarget, force?: boolean) => {
    if (state.unsavedChanges && !force) {
      dispatch({ type: 'askBeforeSwitch', target });
      return;
    }
    // The organization's vehicles were requested on opening, so it can be shown at once.
    if (target.org) {
      show(target);
      return;
    }
    // The group replaces the shown target after its carriers arrive. If the read fails,
    // `showGroup` is never dispatched and the present target stays.
    dispatch({ type: 'switching', id: target.id });
    getCohortCarriers(target.id, () => {
      saving.current = false;
      dispatch({ type: 'showGroup', target });
    });
  };

  // Also called without a record when there was nothing to send; `then` runs after the state is
  // marked as saved.
  const onSuccessfulSave = (record?: SettingsRecord, then?: () => void) => {
    saving.current = false;
    dispatch({ type: 'saved', record });
    then?.();
  };

  const toggleEdit = () => {
    // `loading` covers requests already drawn on the page, and the ref covers the time before
    // that.
    if (state.loading || saving.current) return;
    if (!state.editing) {
      dispatch({ type: 'startEditing' });
      return;
    }
    if (saveDisabled(state)) return;
    // Leaving edit mode without changes ends the same way as a save, but makes no request.
    if (!state.unsavedChanges) {
      onSuccessfulSave();
      return;
    }
    // Set before `handleSave`, since an answer that came at once would clear it first and a later
    // assignment would then block further saves.
    saving.current = true;
    handleSave(
      {
        actions,
        orgVehicles: state.orgVehicles,
        setLoading: (on) => dispatch({ type: 'loading', on }),
        setOrgVehicles,
        getCohortCarriers,
        serviceLevels,
      },
      onSuccessfulSave,
      (error, status) => {
        // Released so that the user can press again; the edits are not touched and go out with the
        // next try.
        saving.current = false;
        fail(error, status);
      },
      {
        editingTarget: state.editingTarget,
        referenceTarget: state.referenceTarget,
        editableFields: state.editableFields,
        allowedVehiclesByCohort: state.allowedVehiclesByCohort,
      },
    );
  };

  return {
    state,
    editingTargets,
    orgSettings,
    saveDisabled: saveDisabled(state),
    toggleEdit,
    // The wrapper hides `force`, so callers of the hook cannot skip the question.
    chooseTarget: (target) => chooseTarget(target),
    discardChanges: () => {
      // `unsavedChanges` is still true at this point, so without `force` the same question would
      // be asked again.
      if (state.requestedNewTarget) chooseTarget(state.requestedNewTarget, true);
    },
    closeModal: () => dispatch({ type: 'closeModals' }),
    openApply: () => dispatch({ type: 'openApply' }),
    // The stored organization settings travel with each edit, because the reducer has no access to
    // the props.
    edit: (edit) => dispatch({ type: 'edit', edit, org: orgSettings }),
    focusDate: (focused) => dispatch({ type: 'focusDate', focused }),
    onSuccessfulSave,
    getCohortCarriers,
  };
}
