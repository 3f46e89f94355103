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

const given = (v: unknown) => v !== undefined && v !== null && v !== '';

/** Active records only, for the rider when one is named. */
export function presetQuery(riderID: PresetProps['riderID']): Record<string, unknown> {
  return given(riderID) ? { rider_id: riderID, status: 'A' } : { status: 'A' };
}

export function presetFilter(selectedCohort: PresetProps['selectedCohort']): GroupFilter | null {
  return given(selectedCohort) ? { label: 'cohorts', value: selectedCohort } : null;
}

/** The user's rider group the caller names, preselected in the add form. */
export function presetCohorts(user: PickerUser | undefined, selectedCohort: PresetProps['selectedCohort']): CohortChoice[] {
  if (!given(selectedCohort)) return [];
  const group = (user?.cohort ?? []).find((c) => String(c.id) === String(selectedCohort));
  return group ? [{ id: group.id, display_name: group.display_name }] : [];
}

const groupCount = (user: PickerUser | undefined) => user?.cohort?.length ?? 0;
const selectedIds = (d: ModalDetails) => (d.selectedCohorts ?? []).map((c) => c.id);

export function costCenterValid(d: ModalDetails): boolean {
  const cc = d.newCostCenter ?? {};
  return given(cc.code) && given(cc.invoice_contact) && (d.selectedCohorts ?? []).length > 0;
}

/** Every group selected is sent as no groups: the cost center serves every rider group. */
export function costCenterPostData(d: ModalDetails, user: PickerUser | undefined): Record<string, unknown> {
  const ids = selectedIds(d);
  return {
    code: d.newCostCenter?.code,
    invoice_contact: d.newCostCenter?.invoice_contact,
    cohorts: ids.length === groupCount(user) ? [] : ids,
  };
}

export function appointmentTypeValid(d: ModalDetails, user: PickerUser | undefined): boolean {
  if (!d.type) return false;
  return groupCount(user) <= 1 || (d.selectedCohorts ?? []).length > 0;
}

export function appointmentTypePostData(d: ModalDetails, user: PickerUser | undefined): Record<string, unknown> {
  const ids = selectedIds(d);
  return ids.length !== groupCount(user) ? { type: d.type, cohorts: ids } : { type: d.type };
}

const showCode = (r: PickerRecord) => <span>{String((r as { code?: unknown }).code ?? '')}</span>;
const showType = (r: PickerRecord) => <span>{String((r as { type?: unknown }).type ?? '')}</span>;

/** The picker for cost centers. */
export function CostCenterSearch(props: PresetProps) {
  const { label, riderID, selectedCohort, ...rest } = props;
  return (
    <DynamicSearch
      {...rest}
      type="billing"
      icon="currency-usd"
      styledDropdown
      disableAdding
      getMethod="getBillingCodes"
      postMethod="postBillingCode"
      fieldForID="id"
      fieldForName="code"
      defaultLabel={label || 'Select Cost Center'}
      customRequestData={presetQuery(riderID)}
      customFilter={presetFilter(selectedCohort)}
      resultFormat={showCode}
      addNewButtonLabel="Cost Center"
      modalHeader="New Cost Center"
      modalButtonText="Save cost center"
      selectedCohorts={presetCohorts(props.user, selectedCohort)}
      validationMethod={costCenterValid}
      computePostData={(d) => costCenterPostData(d, props.user)}
    />
  );
}

/** The picker for appointment types. */
export function AppointmentSearch(props: PresetProps) {
  const { label, riderID, selectedCohort, ...rest } = props;
  return (
    <DynamicSearch
      {...rest}
      type="appointment_types"
      icon="hospital"
      styledDropdown
      disableAdding
      getMethod="getAppointmentTypes"
      postMethod="postAppointmentType"
      fieldForID="id"
      fieldForName="type"
      defaultLabel={label || 'Select Appointment Type'}
      customRequestData={presetQuery(riderID)}
      customFilter={presetFilter(selectedCohort)}
      resultFormat={showType}
      addNewButtonLabel="Appointment Type"
      modalHeader="New Appointment Type"
      modalButtonText="Save appointment type"
      selectedCohorts={presetCohorts(props.user, selectedCohort)}
      validationMethod={(d) => appointmentTypeValid(d, props.user)}
      computePostData={(d) => appointmentTypePostData(d, props.user)}
      validationMsg="Please enter an appointment type"
      failMsg="That appointment type could not be added"
    />
  );
}
