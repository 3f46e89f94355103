import cloneDeep from 'lodash-es/cloneDeep';
import isEqual from 'lodash-es/isEqual';
import { useEffect, useRef, type ReactNode } from 'react';
import { handleError, useScreen, type Screen } from '../../../screen';
import type { FocusedInput } from '../../common/DateRangePicker';
import type { ActionTable, PickerUser } from '../../common/dynamic-search/types';
import { Icon } from '../../common/Icon';
import { StyledDropdown } from '../../common/StyledDropdown';
import { Sticky } from '../../common/Sticky';
import { ApplySettingsModal } from './ApplySettingsModal';
import { AskForDefault, DEFAULT_FIELD_OF, type DefaultField } from './AskForDefault';
import { OrgCrudLog, type OrgCrudLogProps } from './OrgCrudLog';
import { OverrideIcon, SettingEntry, type EntryView } from './SettingEntry';
import { handleSave, type SaveActions, type SaveOwner } from './saveSettings';
import { getSettingFields, type CatalogueOrganization, type SettingField } from './settingFields';
import {
  anyFailed,
  applyInput,
  checkFields,
  cleanData,
  clearVerdicts,
  dayText,
  groupLockTooltip,
  pageChecks,
  pageOverridden,
  restoreAll,
  restoreOne,
  restoredKeys,
  withDropdownChoice,
  type DefaultFlags,
  type InputChange,
  type SettingsRecord,
  type SettingsTarget,
} from './settingsRules';
import { UnsavedChangesModal } from './UnsavedChangesModal';
import {
  carrierSortOrder,
  parseServiceLevels,
  toggleAllOptions,
  toggleOption,
  toggleSectionOptions,
  type CarrierChoices,
  type NamedServiceLevel,
  type VehicleChoices,
  type VehicleOption,
} from './vehicleChoices';
import { CarrierOrder, VehicleChooser } from './VehicleChooser';

type Fail = (error: unknown, status?: number) => void;

// The page header the stuck edit bar stays below.
const HEADER_HEIGHT = 75;
const HEADER_HEIGHT_SMALL = 56;

export interface OrgActions extends SaveActions {
  getOrgCarriers(pk: number, success?: (list: CarrierChoices[]) => void, error?: Fail): unknown;
  getCohortCarriers(id: number, success?: (list: CarrierChoices[]) => void, error?: Fail): unknown;
  getOrgCrud: OrgCrudLogProps['actions']['getOrgCrud'];
  fetchUserProfile(initial?: boolean, noFollowUps?: boolean): unknown;
  displayErrorModal(message: unknown, status?: number | string): unknown;
}

export interface SettingsOrganization extends CatalogueOrganization, SettingsRecord {
  pk: number;
  name: string;
  demo?: boolean;
  cohort_count?: number;
}

export interface AdminPortalOrgProps {
  organization: SettingsOrganization;
  user: PickerUser & { user_type?: string; cohort?: SettingsRecord[] };
  serviceLevels?: readonly NamedServiceLevel[];
  showPrices?: boolean;
  onDemand?: boolean;
  smallScreen?: boolean;
  actions: OrgActions & ActionTable;
}

interface OrgEditorState {
  editingTargets: SettingsTarget[];
  editingTarget: SettingsTarget;
  referenceTarget: SettingsTarget;
  parsedOrgSettings: SettingsTarget;
  editableFields: SettingField[];
  editing: boolean;
  unsavedChanges: boolean;
  saveDisabled: boolean;
  loading: boolean;
  defaultRequired: DefaultFlags;
  noDefaultOptions: DefaultFlags;
  orgVehicles: VehicleChoices | null;
  allowedVehiclesByCohort: Record<number, VehicleChoices | undefined>;
  unsavedChangesWarning: boolean;
  requestedNewTarget: SettingsTarget | null;
  applySettingsModal: boolean;
  focusedDateInput: FocusedInput;
  /** The rider group whose carriers are being fetched before it shows. */
  switchingTo: number | null;
}

type OrgScreen = Screen<OrgEditorState, AdminPortalOrgProps>;

/** The targets the user may edit: the organization for an "A" user, then the user's groups. */
export function editingTargetsFor(
  organization: SettingsOrganization,
  user: AdminPortalOrgProps['user'],
): SettingsTarget[] {
  const org = cleanData(organization);
  if ((organization.cohort_count ?? 0) <= 1) return [org];
  const groups = (user.cohort ?? []).map(cleanData);
  return user.user_type === 'A' ? [org, ...groups] : groups;
}

function initialState(props: AdminPortalOrgProps): OrgEditorState {
  const targets = editingTargetsFor(props.organization, props.user);
  const first = targets[0] ?? cleanData(props.organization);
  return {
    editingTargets: targets,
    editingTarget: cloneDeep(first),
    referenceTarget: cloneDeep(first),
    parsedOrgSettings: cleanData(props.organization),
    editableFields: getSettingFields(props.organization, {
      showPrices: !!props.showPrices,
      onDemand: !!props.onDemand,
    }),
    editing: false,
    unsavedChanges: false,
    saveDisabled: false,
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

const showError = (screen: OrgScreen, error: unknown, status?: number) =>
  handleError(screen as unknown as Parameters<typeof handleError>[0], error, status);

/** The shown target's vehicle choices. */
function shownVehicles(s: OrgEditorState): VehicleChoices | null {
  return s.editingTarget.org
    ? s.orgVehicles
    : (s.allowedVehiclesByCohort[s.editingTarget.id] ?? null);
}

/** The page checks over a changed working copy; the one road every change takes. */
function recheck(
  screen: OrgScreen,
  target: SettingsTarget,
  fields: SettingField[] = screen.state.editableFields,
  extra: Partial<OrgEditorState> = {},
) {
  const s = { ...screen.state, ...extra };
  const vehicles = shownVehicles(s);
  let next = target;
  if (next.carrier_sort_enabled && vehicles) {
    const order = carrierSortOrder(
      next.carrier_sort_order as number[] | null | undefined,
      vehicles.allowedVehicles,
    );
    if (!isEqual(order, next.carrier_sort_order)) next = { ...next, carrier_sort_order: order };
  }
  const org = next.org ? null : s.parsedOrgSettings;
  const checked = pageChecks(fields, next, org);
  const vehiclesChanged =
    !!vehicles && !isEqual(vehicles.allowedVehicles, vehicles.allowedVehiclesRef);
  screen.setState({
    ...extra,
    editingTarget: checked.target,
    editableFields: checked.fields,
    defaultRequired: checked.defaultRequired,
    saveDisabled: anyFailed(checked.fields),
    unsavedChanges: !isEqual(checked.target, s.referenceTarget) || vehiclesChanged,
  });
}

/** The settings editor of the organization and of the user's rider groups. */
export function AdminPortalOrg(props: AdminPortalOrgProps) {
  const screen: OrgScreen = useScreen(() => initialState(props), props);
  const { state } = screen;
  const saving = useRef(false);
  const chosenTarget = useRef<number | null>(null);
  const known = useRef({ organization: props.organization, user: props.user });

  // ---- vehicle choices ----

  const setOrgVehicles = (choices: VehicleChoices) => screen.setState({ orgVehicles: choices });
  const parseGroup = (id: number, answer: CarrierChoices[]) =>
    screen.setState((s) => ({
      allowedVehiclesByCohort: {
        ...s.allowedVehiclesByCohort,
        [id]: parseServiceLevels(answer, screen.props.serviceLevels),
      },
    }));
  const getCohortCarriers = (id: number, then?: () => void) => {
    screen.props.actions.getCohortCarriers(
      id,
      (answer) => {
        parseGroup(id, answer);
        then?.();
      },
      (error, status) => showError(screen, error, status),
    );
  };

  useEffect(() => {
    const { actions, organization, user } = screen.props;
    // A failed read says so; the choices it would have filled stay unset.
    const failed: Fail = (error, status) => showError(screen, error, status);
    actions.getOrgCarriers(
      organization.pk,
      (answer) => setOrgVehicles(parseServiceLevels(answer, screen.props.serviceLevels)),
      failed,
    );
    if ((organization.cohort_count ?? 0) > 1)
      for (const group of user.cohort ?? [])
        if (typeof group.id === 'number')
          actions.getCohortCarriers(
            group.id,
            (answer) => parseGroup(group.id as number, answer),
            failed,
          );
    // The carriers are read once, when the editor opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A saved organization or a re-read profile rebuilds the targets; the working copy stays.
  useEffect(() => {
    const before = known.current;
    if (isEqual(before.organization, props.organization) && isEqual(before.user, props.user))
      return;
    known.current = { organization: props.organization, user: props.user };
    screen.setState({
      parsedOrgSettings: cleanData(props.organization),
      editingTargets: editingTargetsFor(props.organization, props.user),
    });
  }, [props.organization, props.user, screen]);

  const updateVehicles = (options: VehicleOption[]) => {
    const s = screen.state;
    const current = shownVehicles(s);
    if (!current) return;
    const next = { ...current, allowedVehicles: options };
    const extra: Partial<OrgEditorState> = s.editingTarget.org
      ? { orgVehicles: next }
      : { allowedVehiclesByCohort: { ...s.allowedVehiclesByCohort, [s.editingTarget.id]: next } };
    recheck(screen, s.editingTarget, s.editableFields, extra);
  };
  const orgOptionsForGroup = () =>
    screen.state.editingTarget.org ? null : (screen.state.orgVehicles?.allowedVehicles ?? []);

  // ---- showing targets ----

  const setEditingTarget = (target: SettingsTarget) => {
    const s = screen.state;
    saving.current = false;
    screen.setState({
      editingTarget: cloneDeep(target),
      referenceTarget: cloneDeep(target),
      orgVehicles: s.orgVehicles
        ? { ...s.orgVehicles, allowedVehicles: cloneDeep(s.orgVehicles.allowedVehiclesRef) }
        : null,
      requestedNewTarget: null,
      defaultRequired: {},
      unsavedChangesWarning: false,
      unsavedChanges: false,
      saveDisabled: false,
      editableFields: clearVerdicts(s.editableFields),
      switchingTo: null,
    });
  };

  const changeEditingTarget = (target: SettingsTarget, force?: boolean) => {
    if (screen.state.unsavedChanges && !force) {
      screen.setState({ requestedNewTarget: target, unsavedChangesWarning: true });
      return;
    }
    chosenTarget.current = target.id;
    if (target.org) {
      setEditingTarget(target);
      return;
    }
    screen.setState({ switchingTo: target.id, unsavedChangesWarning: false });
    getCohortCarriers(target.id, () => {
      // A late answer never replaces a newer choice.
      if (chosenTarget.current === target.id) setEditingTarget(target);
    });
  };

  const discardChanges = () => {
    const wanted = screen.state.requestedNewTarget;
    if (wanted) changeEditingTarget(wanted, true);
  };
  const closeModal = () =>
    screen.setState({
      unsavedChangesWarning: false,
      requestedNewTarget: null,
      applySettingsModal: false,
    });

  // ---- edit mode and save ----

  const onSuccessfulSave = (record?: SettingsRecord, then?: () => void) => {
    saving.current = false;
    const patch: Partial<OrgEditorState> = {
      editing: !screen.state.editing,
      unsavedChanges: false,
      loading: false,
      saveDisabled: false,
    };
    if (record) {
      patch.editingTarget = cleanData(record);
      patch.referenceTarget = cleanData(record);
    }
    screen.setState(patch, then);
  };

  const saveOwner = (): SaveOwner => ({
    actions: screen.props.actions,
    orgVehicles: screen.state.orgVehicles,
    setLoading: (on) => screen.setState({ loading: on }),
    setOrgVehicles,
    getCohortCarriers,
    serviceLevels: screen.props.serviceLevels,
  });

  const toggleEdit = () => {
    const s = screen.state;
    if (s.loading || saving.current) return;
    if (!s.editing) {
      screen.setState({ editing: true });
      return;
    }
    if (s.saveDisabled) return;
    if (!s.unsavedChanges) {
      onSuccessfulSave();
      return;
    }
    saving.current = true;
    handleSave(
      saveOwner(),
      onSuccessfulSave,
      (error, status) => {
        saving.current = false;
        showError(screen, error, status);
      },
      {
        editingTarget: s.editingTarget,
        referenceTarget: s.referenceTarget,
        editableFields: s.editableFields,
        allowedVehiclesByCohort: s.allowedVehiclesByCohort,
      },
    );
  };

  // ---- inputs ----

  const handleInputChange = (change: InputChange) => {
    const s = screen.state;
    const next = applyInput(s.editableFields, s.editingTarget, change);
    recheck(screen, next.target, next.fields);
  };
  const handleDropdownSelect = (value: string, key: string, slot: number | null) =>
    recheck(screen, withDropdownChoice(screen.state.editingTarget, key, value, slot));
  const handleDateChange = ({
    startDate,
    endDate,
  }: {
    startDate: Date | null;
    endDate: Date | null;
  }) =>
    recheck(screen, {
      ...screen.state.editingTarget,
      metric_rules_date_start: dayText(startDate),
      metric_rules_date_end: dayText(endDate),
    });

  const restoreOrgSettings = (key?: string, slot?: number | null) => {
    const s = screen.state;
    const org = s.parsedOrgSettings;
    if (key) {
      const target = restoreOne(s.editingTarget, org, key, slot);
      recheck(screen, target, checkFields(s.editableFields, target, key));
      return;
    }
    const target = restoreAll(s.editableFields, s.editingTarget, org);
    const fields = restoredKeys(s.editableFields).reduce(
      (list, k) => checkFields(list, target, k),
      s.editableFields,
    );
    const groupVehicles = s.allowedVehiclesByCohort[s.editingTarget.id];
    const extra: Partial<OrgEditorState> = { defaultRequired: {} };
    if (groupVehicles && s.orgVehicles)
      extra.allowedVehiclesByCohort = {
        ...s.allowedVehiclesByCohort,
        [s.editingTarget.id]: {
          ...groupVehicles,
          allowedVehicles: cloneDeep(s.orgVehicles.allowedVehicles),
        },
      };
    recheck(screen, target, fields, extra);
  };
  const restoreVehicles = () => {
    const org = screen.state.orgVehicles;
    if (org) updateVehicles(cloneDeep(org.allowedVehicles));
  };

  // ---- required defaults ----

  const setDefaultValue = (record: Record<string, unknown>) => {
    const t = screen.state.editingTarget;
    recheck(
      screen,
      'code' in record
        ? { ...t, default_billing_code: record.id, billing_codes: false }
        : { ...t, default_appointment_type: record.id, appointment_type: false },
    );
  };
  const clearDefault = (field: string) =>
    recheck(screen, { ...screen.state.editingTarget, [field]: null });
  const handleNoDefaultResults = (key: DefaultField, none: boolean) => {
    const s = screen.state;
    recheck(screen, { ...s.editingTarget, [key]: none }, s.editableFields, {
      noDefaultOptions: { ...s.noDefaultOptions, [key]: none },
      ...(none ? { editing: true } : {}),
    });
  };

  // ---- drawing ----

  const { editingTarget: target, editing, parsedOrgSettings } = state;
  const isGroup = !target.org;
  const orgForGroup = isGroup ? parsedOrgSettings : null;
  const vehicles = shownVehicles(state);
  const vehiclesOverridden =
    isGroup &&
    !!vehicles &&
    !!state.orgVehicles &&
    !isEqual(vehicles.allowedVehicles, state.orgVehicles.allowedVehicles);
  const userType = props.user.user_type;
  const carriers = state.orgVehicles?.carriers ?? props.organization.carriers ?? [];

  const renderSpecial = (entry: SettingField): ReactNode => {
    if (entry.type === 'expandable-toggles')
      return (
        <VehicleChooser
          options={vehicles?.allowedVehicles ?? []}
          orgOptions={orgOptionsForGroup()}
          carriers={carriers}
          editing={editing}
          lockTooltip={groupLockTooltip(entry, userType)}
          onToggle={(id, carrier, allowed) =>
            updateVehicles(toggleOption(vehicles?.allowedVehicles ?? [], id, carrier, allowed))
          }
          onToggleAll={() =>
            updateVehicles(toggleAllOptions(vehicles?.allowedVehicles ?? [], orgOptionsForGroup()))
          }
          onToggleSection={(carrier) =>
            updateVehicles(
              toggleSectionOptions(vehicles?.allowedVehicles ?? [], carrier, orgOptionsForGroup()),
            )
          }
        />
      );
    return (
      <CarrierOrder
        order={(target.carrier_sort_order as number[] | null) ?? []}
        carriers={carriers}
        editing={editing}
        onMove={(from, to) => {
          const order = [...((target.carrier_sort_order as number[] | null) ?? [])];
          const [moved] = order.splice(from, 1);
          order.splice(to, 0, moved);
          recheck(screen, { ...target, carrier_sort_order: order });
        }}
      />
    );
  };

  const renderDefault = (entry: SettingField): ReactNode => {
    if (!entry.defaultKey || !entry.key) return null;
    const key = entry.key as DefaultField;
    const shows =
      state.noDefaultOptions[key] ||
      state.defaultRequired[key] ||
      (target[DEFAULT_FIELD_OF[key]] != null && !target[key]);
    if (!shows) return null;
    return (
      <AskForDefault
        type={key}
        editingTarget={target}
        setDefaultValue={setDefaultValue}
        clearDefault={clearDefault}
        handleNoDefaultResults={handleNoDefaultResults}
        locked={!editing}
        user={props.user}
        actions={props.actions}
      />
    );
  };

  const view: EntryView = {
    target,
    org: orgForGroup,
    editing,
    userType,
    smallScreen: !!props.smallScreen,
    focusedDateInput: state.focusedDateInput,
    onInput: handleInputChange,
    onDropdown: handleDropdownSelect,
    onDates: handleDateChange,
    onDateFocus: (focused) => screen.setState({ focusedDateInput: focused }),
    restore: restoreOrgSettings,
    renderSpecial,
    renderDefault,
    vehiclesTitle: () =>
      vehiclesOverridden ? (
        <>
          <OverrideIcon />
          {editing && (
            <button type="button" className="link-button restore" onClick={restoreVehicles}>
              Restore organization vehicle settings
            </button>
          )}
        </>
      ) : null,
  };

  const form = (num: 1 | 2) =>
    state.editableFields
      .filter((f) => f.formNum === num)
      .map((f, i) => (
        <SettingEntry key={f.key ?? f.catTitle ?? i} view={view} entry={f} topLevel />
      ));

  const overridden =
    isGroup && pageOverridden(state.editableFields, target, parsedOrgSettings, vehiclesOverridden);
  const editIcon = editing ? 'lock-open' : 'edit';

  return (
    <div className="admin-portal-org">
      <Sticky
        id="org-settings-header"
        className="org-settings-header"
        theresholdOffset={props.smallScreen ? HEADER_HEIGHT_SMALL : HEADER_HEIGHT}
      >
        <div className="org-settings-status">
          {state.unsavedChanges && (
            <p className={state.saveDisabled ? 'status error' : 'status'} role="status">
              <Icon icon="alert-outline" />{' '}
              {state.saveDisabled ? 'Please fix validation errors.' : 'You have unsaved changes.'}
            </p>
          )}
          <button
            type="button"
            className="edit-button"
            aria-label={editing ? 'Save settings' : 'Edit settings'}
            aria-busy={state.loading || undefined}
            onClick={toggleEdit}
          >
            {state.loading ? (
              <i className="fa fa-spinner fa-spin" aria-hidden="true" />
            ) : (
              <Icon icon={editIcon} />
            )}
          </button>
        </div>
      </Sticky>
      <div className="org-settings-heading">
        <h2>
          {props.organization.name}
          {isGroup ? ` - ${target.display_name}` : ''} Settings
        </h2>
        {state.editingTargets.length > 1 && (
          <div className="target-chooser bypass-read-only">
            <StyledDropdown
              // Drawn afresh when the shown target changes or a switch waits, so it always
              // names the target on screen.
              key={`${target.id}-${String(state.unsavedChangesWarning)}-${String(state.switchingTo)}`}
              id="settings-target"
              name="settings-target"
              ariaLabel="Settings of"
              allOptions={state.editingTargets as unknown as Record<string, unknown>[]}
              labelField="display_name"
              valueField="id"
              value={target.id}
              noDefault
              filter
              requestFullObject
              handleSelect={(choice) => changeEditingTarget(choice as SettingsTarget)}
            />
            {state.switchingTo !== null && (
              <i className="fa fa-spinner fa-spin" aria-label="Loading rider group" />
            )}
          </div>
        )}
      </div>
      {isGroup && overridden && (
        <p className="override-line">
          <OverrideIcon /> Indicates a Rider Group setting override
          {editing && (
            <button type="button" className="link-button" onClick={() => restoreOrgSettings()}>
              Restore Organization settings
            </button>
          )}
        </p>
      )}
      {isGroup && userType === 'A' && editing && (
        <p className="apply-line">
          <button
            type="button"
            className="link-button"
            onClick={() => {
              if (!screen.state.saveDisabled) screen.setState({ applySettingsModal: true });
            }}
          >
            Apply these settings to multiple Rider Groups
          </button>
        </p>
      )}
      <div className={`settings-form form-1${editing ? '' : ' locked'}`}>{form(1)}</div>
      <p className="footnote">* A failed ride will trigger a &quot;Failed Pickup&quot; alert</p>
      <p className="footnote">** These fields will be required when switched on</p>
      <hr />
      <div className={`settings-form form-2${editing ? '' : ' locked'}`}>{form(2)}</div>
      {!props.organization.demo && (
        <>
          <hr />
          <OrgCrudLog
            organization={props.organization}
            showPrices={!!props.showPrices}
            onDemand={!!props.onDemand}
            actions={props.actions}
          />
        </>
      )}
      {state.unsavedChangesWarning && (
        <UnsavedChangesModal
          editingTarget={target}
          discardChanges={discardChanges}
          closeModal={closeModal}
        />
      )}
      {state.applySettingsModal && (
        <ApplySettingsModal
          closeModal={closeModal}
          defaultRequired={state.defaultRequired}
          editingTargets={state.editingTargets}
          editingTarget={target}
          user={props.user}
          actions={props.actions}
          editableFields={state.editableFields}
          onSuccessfulSave={onSuccessfulSave}
          allowedVehiclesByCohort={state.allowedVehiclesByCohort}
          getCohortCarriers={getCohortCarriers}
        />
      )}
    </div>
  );
}
