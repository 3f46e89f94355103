/*
 * Turns the general DynamicSearch picker into two ready-made ones, for cost centers and for
 * appointment types. Each spreads the result of presetSettings, which derives the list request,
 * group filter and preselected groups from the caller's rider and group, then adds its own action
 * names and texts. The add form's details are validated before they are turned into the record to
 * post.
 */
import { hasText } from '../../../../utils/text';
import { DynamicSearch, type DynamicSearchProps } from './DynamicSearch';
import type { ModalDetails } from './DynamicSearchModal';
import type { CohortChoice, GroupFilter, PickerRecord, PickerUser } from './types';

/** What a preset's caller gives besides the picker's own properties. */
export interface PresetProps extends Omit<DynamicSearchProps, 'type'> {
  type?: string;
  label?: string;
  riderID?: number | string | null;
  selectedCohort?: number | string | null;
}

/**
 * Zero and false count as given, so an id of 0 still narrows the request where a truthiness test
 * would drop it.
 */
const given = (v: unknown) => v !== undefined && v !== null && v !== '';

/** Active records only, for the rider when one is named. */
export function presetQuery(riderID: PresetProps['riderID']): Record<string, unknown> {
  // useDynamicSearchState keeps the request data from the picker's creation, so a rider that
  // changes later does not alter the request.
  return given(riderID) ? { rider_id: riderID, status: 'A' } : { status: 'A' };
}

export function presetFilter(selectedCohort: PresetProps['selectedCohort']): GroupFilter | null {
  return given(selectedCohort) ? { label: 'cohorts', value: selectedCohort } : null;
}

/** The user's rider group the caller names, preselected in the add form. */
export function presetCohorts(
  user: PickerUser | undefined,
  selectedCohort: PresetProps['selectedCohort'],
): CohortChoice[] {
  if (!given(selectedCohort)) return [];
  // Ids are compared as text, so a selectedCohort of '7' finds the group with id 7; a group the
  // user does not have gives an empty list.
  const group = (user?.cohort ?? []).find((c) => String(c.id) === String(selectedCohort));
  return group ? [{ id: group.id, display_name: group.display_name }] : [];
}

const groupCount = (user: PickerUser | undefined) => user?.cohort?.length ?? 0;
const selectedIds = (d: ModalDetails) => (d.selectedCohorts ?? []).map((c) => c.id);

export function costCenterValid(d: ModalDetails): boolean {
  const cc = d.newCostCenter ?? {};
  // A group is required even from a user who has just one, so the empty list costCenterPostData
  // sends cannot stem from an empty selection.
  return hasText(cc.code) && given(cc.invoice_contact) && (d.selectedCohorts ?? []).length > 0;
}

/** Every group selected is sent as no groups: the cost center serves every rider group. */
export function costCenterPostData(
  d: ModalDetails,
  user: PickerUser | undefined,
): Record<string, unknown> {
  // Only the counts are compared: of three groups, ids [4, 7] go out as they are, while [4, 7, 9]
  // go out as []. This relies on the selection holding the user's own groups, each once.
  const ids = selectedIds(d);
  return {
    code: d.newCostCenter?.code,
    invoice_contact: d.newCostCenter?.invoice_contact,
    cohorts: ids.length === groupCount(user) ? [] : ids,
  };
}

export function appointmentTypeValid(d: ModalDetails, user: PickerUser | undefined): boolean {
  if (!hasText(d.type)) return false;
  // With one group or none no choice is demanded; with two, an empty selection fails.
  return groupCount(user) <= 1 || (d.selectedCohorts ?? []).length > 0;
}

export function appointmentTypePostData(
  d: ModalDetails,
  user: PickerUser | undefined,
): Record<string, unknown> {
  const ids = selectedIds(d);
  // Equal counts leave the cohorts key out altogether, where a cost center sends an empty list.
  return ids.length !== groupCount(user) ? { type: d.type, cohorts: ids } : { type: d.type };
}

/** Shows one field of a result row. */
const showField = (field: string) => (r: PickerRecord) => (
  <span>{String((r as Record<string, unknown>)[field] ?? '')}</span>
);

/** What both presets share: active records for the rider, the caller's group, no free adding. */
function presetSettings({ label: _label, riderID, selectedCohort, ...rest }: PresetProps) {
  return {
    ...rest,
    styledDropdown: true,
    disableAdding: true,
    fieldForID: 'id',
    customRequestData: presetQuery(riderID),
    customFilter: presetFilter(selectedCohort),
    selectedCohorts: presetCohorts(rest.user, selectedCohort),
  };
}

/** The picker for cost centers. */
export function CostCenterSearch(props: PresetProps) {
  return (
    <DynamicSearch
      {...presetSettings(props)}
      type="billing"
      icon="currency-usd"
      getMethod="getBillingCodes"
      postMethod="postBillingCode"
      fieldForName="code"
      defaultLabel={props.label || 'Select Cost Center'}
      resultFormat={showField('code')}
      addNewButtonLabel="Cost Center"
      modalHeader="New Cost Center"
      modalButtonText="Save cost center"
      validationMethod={costCenterValid}
      computePostData={(d) => costCenterPostData(d, props.user)}
    />
  );
}

/** The picker for appointment types. */
export function AppointmentSearch(props: PresetProps) {
  // The validation method receives the details alone, so the closure brings in the user whose
  // group count decides whether a group is needed.
  return (
    <DynamicSearch
      {...presetSettings(props)}
      type="appointment_types"
      icon="hospital"
      getMethod="getAppointmentTypes"
      postMethod="postAppointmentType"
      fieldForName="type"
      defaultLabel={props.label || 'Select Appointment Type'}
      resultFormat={showField('type')}
      addNewButtonLabel="Appointment Type"
      modalHeader="New Appointment Type"
      modalButtonText="Save appointment type"
      validationMethod={(d) => appointmentTypeValid(d, props.user)}
      computePostData={(d) => appointmentTypePostData(d, props.user)}
      validationMsg="Please enter an appointment type"
      failMsg="That appointment type could not be added"
    />
  );
}
