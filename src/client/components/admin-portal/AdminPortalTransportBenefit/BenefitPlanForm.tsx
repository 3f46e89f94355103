/*
 * Draws the contents of the plan modal: either the form for one transport benefit plan with its
 * benefit types, or the confirmation that replaces it while a removal is pending. It keeps no
 * state of its own. The plan comes in as editingItem, and edits leave through the handler props,
 * after which the owner passes a changed plan back. Text edits travel as a FormChange from TextBox
 * to onUpdate, while toggles, dates and recurrence have handlers of their own. The day helpers
 * convert between the plan's stored day strings and the Date objects used by the picker.
 */
import type { ChangeEvent, MouseEvent, ReactNode } from 'react';
import { fieldNamed, pluralize, wholeNumber, type RecurrenceOption } from '../../../../utils';
import { ConfirmDelete } from '../../common/ConfirmDelete';
import { DateRangePicker, type FocusedInput } from '../../common/DateRangePicker';
import { ExpandableToggles } from '../../common/ExpandableToggles';
import { Icon } from '../../common/Icon';
import { InputField } from '../../common/InputField';
import { InputLabel } from '../../common/InputLabel';
import { SubsectionHeader } from '../../common/SectionPieces';
import { WholeNumberField } from '../../common/WholeNumberField';
import { LimitedByToggle } from '../../rider/add-a-rider/LimitedByToggle';
import { RidesAllowed } from '../../rider/add-a-rider/RidesAllowed';
import type { GroupRef } from '../groupRules';
import {
  allAppointmentTypesUsed,
  availableAppointmentTypes,
  usedElsewhere,
  type AppointmentTypeOption,
  type FormChange,
  type Plan,
  type PlanType,
} from './planRules';

/** Which removal confirmation is open: none, the plan's, or a type's position. */
export type DeletePending = false | true | number;

/**
 * Two ways of addressing a benefit type meet here. The index arguments count from zero, while the
 * typeNumber inside a FormChange counts from one, so the first type is index 0 and typeNumber 1.
 * Mixing them up edits the neighbouring type.
 */
export interface BenefitPlanFormHandlers {
  onUpdate: (change: FormChange) => void;
  toggleCohort: (option: { id: number; name: string }) => void;
  toggleAllCohorts: (allSelected: boolean, visible: GroupRef[]) => void;
  toggleAppointmentType: (option: { id: number; name: string }, index: number) => void;
  toggleAllAppointmentTypes: (
    allSelected: boolean,
    visible: AppointmentTypeOption[],
    used: { id: number }[],
    index: number,
  ) => void;
  onDatesChange: (dates: { startDate: Date | null; endDate: Date | null }) => void;
  onDatePickerFocus: (focused: FocusedInput) => void;
  /**
   * Called without an index it concerns the whole plan; with one it concerns the benefit type at
   * that position. Cancelling a confirmation goes through this same call.
   */
  togglePendingDelete: (index?: number) => void;
  handleRecurrenceSelection: (unit: string | undefined, index: number, custom?: boolean) => void;
  addBenefitType: () => void;
  /**
   * Takes no argument because the target is whatever deletePending names at the time of the call.
   */
  handleDelete: () => void;
}

export interface BenefitPlanFormProps extends BenefitPlanFormHandlers {
  editingItem: Plan;
  deletePending: DeletePending;
  /**
   * Matters only for the removal of a whole plan; a benefit type block passes false to its own
   * confirmation.
   */
  successfulDelete: boolean;
  focusedDateInput: FocusedInput;
  recurrenceOptions: RecurrenceOption[];
  editorGroups: GroupRef[];
  appointmentTypesOn: boolean;
  appointmentTypes: AppointmentTypeOption[];
  /** Opens another portal page in place. */
  goTo?: (path: string) => void;
}

/**
 * The keys are the values stored in a type's limited_by. 'A' is the special one: BenefitTypeBlock
 * leaves out the amount and recurrence inputs for it.
 */
const LIMITS = [
  { label: 'Number of Allotted Rides', key: 'N' },
  { label: 'Cost of Allotted Rides', key: 'C' },
  { label: 'Prior Authorization', key: 'A' },
];

const APPOINTMENT_TYPES_PAGE = '/administration/appointment-types';

/**
 * Fields named here are drawn with WholeNumberField, and their text passes through wholeNumber
 * before it reaches the plan. A numeric field missing from this list would be stored as a plain
 * string.
 */
const WHOLE_NUMBER_FIELDS = ['num_allowed_rides', 'total_cost_allowed_rides', 'recurrence'];

/** A local day from "YYYY-MM-DD"; never a UTC parse, which would shift the day. */
export function localDay(day: string | null | undefined): Date | null {
  // The pattern is anchored at both ends, so an empty value or a full timestamp gives null rather
  // than a guess. Months count from zero in Date: "2024-03-05" becomes new Date(2024, 2, 5).
  // Digits are not range checked, so "2024-02-31" rolls over to 2 March.
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day ?? '');
  return match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : null;
}

/** "YYYY-MM-DD" of a local day. */
export function dayString(date: Date | null): string | null {
  if (!date) return null;
  // Month and day need two digits, or localDay could not read the result back: 5 March 2024 must
  // give "2024-03-05", not "2024-3-5".
  const pad = (n: number) => String(n).padStart(2, '0');
  // Uses the local getters to mirror localDay. toISOString would convert to UTC and could give the
  // day before or after.
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * Shared by the delete confirmation and the deactivation warning, which differ only in the last
 * word. A missing rider count is read as 0.
 */
const ridersLine = (plan: Plan, what: string) => {
  const n = plan.num_riders_on_plan ?? 0;
  return `There are ${n} ${pluralize('rider', n)} on the ${plan.name} plan who will be removed from this plan if it is ${what}.`;
};

/** The text box of a field; with a type number it edits that type. */
function TextBox(props: {
  plan: Plan;
  name: string;
  placeholder: string;
  typeNumber?: number;
  disabled?: boolean;
  onUpdate: (change: FormChange) => void;
}) {
  const { plan, name, placeholder, typeNumber } = props;
  // typeNumber counts from one, which lets a plain truth test tell a type field from a plan field.
  // Number 2 reads benefit_plan_types[1], and no number reads the plan itself.
  const source = typeNumber ? plan.benefit_plan_types[typeNumber - 1] : plan;
  // The placeholder doubles as a signal: a caller that passes exactly 'Unlimited' gets a disabled
  // box, and a whole number field then shows empty whatever amount the type still holds. Rewording
  // that placeholder would break this.
  const unlimited = placeholder === 'Unlimited';
  const raw = source ? fieldNamed(source, name) : undefined;
  // The type number is appended to the id so that the same field stays unique across blocks, for
  // example recurrence-1 and recurrence-2. The name stays bare because onUpdate uses it as the
  // field to change.
  const look = {
    id: typeNumber ? `${name}-${typeNumber}` : name,
    name,
    'aria-label': placeholder,
    placeholder,
    'data-number': typeNumber,
    disabled: unlimited || props.disabled,
    hideIcon: true,
  };
  if (WHOLE_NUMBER_FIELDS.includes(name)) {
    return (
      <WholeNumberField
        {...look}
        value={unlimited ? null : raw}
        onText={(text) => props.onUpdate({ name, value: wholeNumber(text), typeNumber })}
      />
    );
  }
  // Null, undefined and 0 all show as an empty box, so the placeholder appears instead of a
  // literal "null" or "0".
  return (
    <InputField
      {...look}
      type="text"
      value={raw === null || raw === undefined || raw === 0 ? '' : String(raw)}
      onChange={(event) =>
        props.onUpdate({ name, value: String(event.target.value ?? ''), typeNumber })
      }
    />
  );
}

/**
 * Asks for confirmation of a type when one is given, otherwise of the plan. Only the plan has a
 * success message, and only the plan's question carries the note about riders, which is left out
 * when there are none.
 */
function DeleteBlock(props: {
  plan: Plan;
  type?: PlanType;
  index?: number;
  successfulDelete: boolean;
  handleDelete: () => void;
  onCancel: () => void;
}) {
  const { plan, type } = props;
  if (props.successfulDelete && !type) {
    return (
      <div className="confirm-delete edit-rider-modal success">
        <Icon icon="check" /> {plan.name} deleted.
      </div>
    );
  }
  const riders = plan.num_riders_on_plan ?? 0;
  return (
    <ConfirmDelete
      message={
        <>
          <p>
            {`You are about to delete the following benefit plan${type ? ' type' : ''}: ${
              type ? type.benefit_type : plan.name
            }.`}
          </p>
          {!type && riders > 0 && (
            <p className="error">
              <strong>Note: </strong>
              {ridersLine(plan, 'deleted')}
            </p>
          )}
        </>
      }
      handleDelete={props.handleDelete}
      onClose={props.onCancel}
      dataToRemove={type ? 'benefit_plan_type' : 'benefit_plan'}
      dataNumber={props.index}
    />
  );
}

export interface BenefitTypeBlockProps extends BenefitPlanFormProps {
  index: number;
  available: AppointmentTypeOption[];
}

/** One benefit type: its name, appointment types, limit kind, amount and period. */
export function BenefitTypeBlock(props: BenefitTypeBlockProps) {
  const { editingItem: plan, index: i, available, onUpdate } = props;
  // A position past the end of the list draws nothing, so the code below can rely on type being
  // set.
  const type = plan.benefit_plan_types[i];
  if (!type) return null;
  // The comparison is strict because deletePending may also be true, which stands for the plan.
  // Only the block at the pending position turns into a confirmation; its siblings stay editable.
  if (props.deletePending === i) {
    return (
      <DeleteBlock
        plan={plan}
        type={type}
        index={i}
        successfulDelete={false}
        handleDelete={props.handleDelete}
        onCancel={() => props.togglePendingDelete(i)}
      />
    );
  }
  const number = i + 1;
  const used = usedElsewhere(plan, i);
  // Options held by another type of this plan stay in the list but are locked, so one appointment
  // type cannot be picked for two benefit types here.
  const locked = available.filter((a) => used.some((u) => u.id === a.id));
  // With a single type the appointment types are optional. From the second type on, each block is
  // marked valid only once it has at least one, since they are what tells the types apart.
  const oneType = plan.benefit_plan_types.length <= 1;
  const chosen = type.appointment_types ?? [];
  // Handed to RidesAllowed as its inputField, so that component can place inputs without knowing
  // the plan or onUpdate. Its n is the number counted from one, as TextBox expects.
  const box = (name: string, placeholder: string, n: number, disabled?: boolean): ReactNode => (
    <TextBox
      plan={plan}
      name={name}
      placeholder={placeholder}
      typeNumber={n}
      disabled={disabled}
      onUpdate={onUpdate}
    />
  );
  // The appointment type list is keyed by the number of available options, so React mounts it
  // afresh when that count changes, for instance after the plan's rider groups are edited.
  return (
    <div className="benefit-type-block">
      <SubsectionHeader
        title={`Benefit Type ${number}`}
        removable
        item="this Benefit Type"
        dataToRemove="benefit_plan_type"
        dataIndex={i}
        handleRemove={() => props.togglePendingDelete(i)}
      />
      <div className="form-row">
        <div className={`form-section benefit-type${props.appointmentTypesOn ? ' half' : ''}`}>
          <InputLabel title="Benefit Type" validated={Boolean(type.benefit_type)} />
          {box('benefit_type', 'e.g. Medical, Non-Medical', number)}
        </div>
        {props.appointmentTypesOn && (
          <div className="form-section appointment-types half">
            <InputLabel
              title="Appointment Types"
              optional={oneType}
              validated={oneType ? undefined : chosen.length > 0}
            />
            <ExpandableToggles
              key={available.length}
              allOptions={available}
              selectedOptions={chosen}
              lockedOptions={locked}
              lockedMessage={
                locked.length
                  ? 'These appointment types are assigned to a different benefit type in this benefit plan.'
                  : undefined
              }
              idField="id"
              labelField="type"
              placeholder="Select Appointment Types"
              showNum={2}
              allSelectedText="All Appointment Types"
              filter={props.appointmentTypes.length > 2}
              filterText="Filter appointment types"
              dropDownStyle
              data-index={number}
              onToggleChange={(event: ChangeEvent<HTMLInputElement>) =>
                props.toggleAppointmentType(
                  { id: Number(event.target.value), name: event.target.name },
                  i,
                )
              }
              toggleAll={(all, visible) => props.toggleAllAppointmentTypes(all, visible, used, i)}
            />
          </div>
        )}
      </div>
      <LimitedByToggle
        benefitType={type}
        limitedBys={LIMITS}
        i={i}
        onUpdate={(event: MouseEvent<HTMLButtonElement>) =>
          onUpdate({ name: 'limited_by', value: event.currentTarget.value, typeNumber: number })
        }
      />
      {type.limited_by !== 'A' && (
        <RidesAllowed
          i={i}
          benefitType={type}
          adminPortal
          inputField={box}
          recurrenceOptions={props.recurrenceOptions}
          onUpdate={(event) =>
            onUpdate({ name: 'unlimited', value: event.target.checked, typeNumber: number })
          }
          handleRecurrenceSelection={props.handleRecurrenceSelection}
        />
      )}
    </div>
  );
}

/** The plan modal's form: details, period, groups and the benefit types. */
export function BenefitPlanForm(props: BenefitPlanFormProps) {
  const { editingItem: plan, editorGroups } = props;
  // Only the plan's own removal replaces the entire form. A pending type index is a number, so it
  // falls through and is handled inside that type's block. After a successful plan removal
  // deletePending is still true, which keeps the success message on screen.
  if (props.deletePending === true || (props.successfulDelete && props.deletePending !== false)) {
    return (
      <DeleteBlock
        plan={plan}
        successfulDelete={props.successfulDelete}
        handleDelete={props.handleDelete}
        onCancel={() => props.togglePendingDelete()}
      />
    );
  }
  // Depends on the plan's rider groups as well as the full list, so it is worked out again on each
  // drawing and shared by the type blocks below.
  const available = availableAppointmentTypes(props.appointmentTypes, plan.cohorts ?? []);
  const typeCount = plan.benefit_plan_types.length;
  // Without appointment types nothing would distinguish several benefit types, so the button is
  // then offered only while the plan has none.
  const canAdd = props.appointmentTypesOn || typeCount === 0;
  const allUsed = allAppointmentTypesUsed(plan, available.length, props.appointmentTypesOn);
  return (
    <div className="benefit-plan-form">
      <SubsectionHeader
        title="Plan Details"
        removable={plan.id !== 'new'}
        item="this Plan"
        dataToRemove="benefit_plan"
        handleRemove={() => props.togglePendingDelete()}
      />
      <div className="form-section">
        <InputLabel title="Plan Name" validated={Boolean(plan.name)} />
        <TextBox
          plan={plan}
          name="name"
          placeholder="Plan Name (e.g., Northwind Health Select)"
          onUpdate={props.onUpdate}
        />
      </div>
      <div className="form-section plan-period">
        <InputLabel
          title="Plan Benefit Period"
          validated={Boolean(plan.start_date && plan.end_date)}
        />
        <DateRangePicker
          id="plan-benefit-period"
          startDate={localDay(plan.start_date)}
          endDate={localDay(plan.end_date)}
          focusedInput={props.focusedDateInput}
          numberOfMonths={1}
          minimumNights={0}
          onFocusChange={props.onDatePickerFocus}
          onDatesChange={props.onDatesChange}
        />
      </div>
      <div className="form-section">
        <InputLabel title="Plan ID" optional />
        <TextBox
          plan={plan}
          name="uuid"
          placeholder="Plan ID (e.g. P1589)"
          onUpdate={props.onUpdate}
        />
      </div>
      {editorGroups.length > 1 && (
        <div className="form-section">
          <InputLabel title="Rider Groups" validated={(plan.cohorts ?? []).length > 0} />
          <ExpandableToggles
            allOptions={editorGroups}
            selectedOptions={plan.cohorts ?? []}
            idField="id"
            labelField="display_name"
            fieldLabel="Rider Groups"
            placeholder="None selected"
            showNum={2}
            allSelectedText="All Rider Groups"
            filter={editorGroups.length > 2}
            filterText="Filter rider groups"
            dropDownStyle
            onToggleChange={(event) =>
              props.toggleCohort({ id: Number(event.target.value), name: event.target.name })
            }
            toggleAll={props.toggleAllCohorts}
          />
        </div>
      )}
      {plan.benefit_plan_types.map((type, i) => (
        <BenefitTypeBlock
          key={`${String(type.id)}-${i}`}
          {...props}
          index={i}
          available={available}
        />
      ))}
      {canAdd && (
        <div className="add-benefit-type">
          <button
            type="button"
            className="new-style"
            disabled={allUsed}
            onClick={props.addBenefitType}
          >
            {`Add ${typeCount > 0 ? 'Another ' : ''}Benefit Type`}
          </button>
          {allUsed && (
            <p className="note">
              All available appointment types are already assigned on this benefit plan. To add
              another type, please adjust the appointment types on existing benefit types in this
              plan, or{'\u00a0'}
              <a
                href={APPOINTMENT_TYPES_PAGE}
                onClick={(event) => {
                  // Without goTo the link behaves as an ordinary one and loads the page through
                  // its href. With it, the browser's navigation is cancelled first so the portal
                  // can switch pages in place.
                  if (!props.goTo) return;
                  event.preventDefault();
                  props.goTo(APPOINTMENT_TYPES_PAGE);
                }}
              >
                add a new appointment type
              </a>
              .
            </p>
          )}
        </div>
      )}
    </div>
  );
}

export const deactivationWarning = (plan: Plan) => ridersLine(plan, 'deactivated');
