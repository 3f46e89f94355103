/*
 * Edits one prior authorization: its dates, the kind of limit, and the allowance with its
 * recurrence. No state is kept here; changes go to handlers from the props together with
 * positions, the pair of indexes that locates the authorization within its type. While a deletion
 * is pending a confirmation replaces the form: confirming calls removeAuth, and closing it calls
 * handleAuthRemove with false to withdraw the mark.
 */
import type { BenefitPlan, BenefitPlanType, PriorAuthorization } from '../../../../state';
import { recurrenceOptions } from '../../../../utils';
import { ConfirmDelete } from '../../common/ConfirmDelete';
import { DateRangePicker, type FocusedInput } from '../../common/DateRangePicker';
import { DeleteMessage } from '../../common/DeleteMessage';
import { Icon } from '../../common/Icon';
import { InputLabel } from '../../common/InputLabel';
import type { AuthPositions, RiderFormProps } from './bindRiderFormFunctions';
import { LimitedByToggle } from './LimitedByToggle';
import { RidesAllowed } from './RidesAllowed';
import { authorizationDayBlocked, parseDay, unlimitedState } from './riderFormRules';

/**
 * LimitedByToggle compares these keys with the authorization's limited_by, so they must match the
 * stored codes exactly.
 */
const LIMITED_BYS = [
  { label: 'Number of Allotted Rides', key: 'N' },
  { label: 'Cost of Allotted Rides', key: 'C' },
];

/**
 * The handlers and rider data that the plan block and the authorization list also take, because
 * both pass them down to this form by spreading their props.
 */
export type PlanSectionProps = Pick<
  RiderFormProps,
  | 'rider'
  | 'mobile'
  | 'onDatesChange'
  | 'onDatePickerFocus'
  | 'onLimitedByUpdate'
  | 'onUnlimitedClick'
  | 'onRecurUpdate'
  | 'handleRecurrenceSelection'
  | 'handleAuthRemove'
  | 'removeAuth'
  | 'addAuth'
>;

export interface PriorAuthorizationFormProps extends PlanSectionProps {
  auth: PriorAuthorization;
  plan: BenefitPlan;
  type: BenefitPlanType;
  positions: AuthPositions;
}

/** One prior authorization: its span inside the plan, its limit and its period. */
export function PriorAuthorizationForm(props: PriorAuthorizationFormProps) {
  const { auth, plan, type, positions, rider } = props;
  // An authorization index repeats from type to type, so the element ids need both numbers: type 1
  // with authorization 0 gives '1-0'.
  const at = `${positions.typeIndex}-${positions.authIndex}`;
  // The form is gone while the question is open, so the dates and limits cannot change before the
  // user has answered.
  if (auth.pendingDeletion) {
    return (
      <ConfirmDelete
        message={<DeleteMessage toDelete="authorization" currentRiderData={rider} />}
        handleDelete={(event) => props.removeAuth(event, positions)}
        onClose={(event) => props.handleAuthRemove(event, positions, false)}
        dataToRemove="authorization"
        dataNumber={at}
      />
    );
  }
  // Computed once for the checkbox and for the click handler, which therefore receives the state
  // before the click and not the one the user wants.
  const unlimited = unlimitedState(auth);
  // One date alone is not enough for the label to count as validated.
  const datesSet = Boolean(auth.start_date && auth.end_date);
  // A minimum of 0 nights lets an authorization start and end on the same day. Which days are
  // blocked depends on the plan, the type and this authorization's own index, so the index must be
  // its place in the type's full list.
  return (
    <div className="benefit-plan-form" id={`benefit-plan-form-${at}`}>
      <button
        type="button"
        className="delete-button"
        id={`remove-authorization-${at}`}
        onClick={(event) => props.handleAuthRemove(event, positions, true)}
      >
        Remove This Authorization
        <Icon icon="circle_x" />
      </button>
      <InputLabel title="Start and End Date" validated={datesSet} />
      <DateRangePicker
        id={`authorization-dates-${at}`}
        startDate={parseDay(auth.start_date)}
        endDate={parseDay(auth.end_date)}
        focusedInput={(auth.focusedDateInput as FocusedInput) ?? null}
        numberOfMonths={props.mobile ? 1 : 2}
        minimumNights={0}
        isDayBlocked={(day) => authorizationDayBlocked(day, plan, type, positions.authIndex)}
        onFocusChange={(focused) => props.onDatePickerFocus(focused, positions)}
        onDatesChange={(dates) => props.onDatesChange(dates, positions)}
      />
      <LimitedByToggle
        benefitType={auth}
        limitedBys={LIMITED_BYS}
        i={positions.authIndex}
        onUpdate={(event) => props.onLimitedByUpdate(event, positions)}
      />
      <RidesAllowed
        i={positions.authIndex}
        benefitType={auth}
        unlimitedChecked={unlimited}
        recurrenceOptions={recurrenceOptions()}
        onUpdate={() => props.onUnlimitedClick(unlimited, positions)}
        handleRecurrenceSelection={(unit, _i, keepCustom) =>
          props.handleRecurrenceSelection(unit, positions, keepCustom)
        }
        inputField={(name, placeholder, _number, disabled) => {
          // RidesAllowed decides which field it renders and passes its name, so the value is
          // looked up by that name and the type has to be widened first.
          const raw = (auth as unknown as Record<string, unknown>)[name];
          // A disabled field is shown empty even if the authorization still holds a number. Null
          // and undefined are empty too, but 0 becomes '0' and gets the filled style.
          const value = disabled || raw === null || raw === undefined ? '' : String(raw);
          return (
            <div className="input-wrapper">
              <input
                type="text"
                inputMode="numeric"
                className={value ? 'filled whole-number' : 'whole-number'}
                id={`${name}-${at}`}
                aria-label={placeholder === 'Enter #' ? 'Recurrence count' : 'Allowed amount'}
                name={name}
                placeholder={placeholder}
                value={value}
                disabled={disabled}
                onChange={(event) => props.onRecurUpdate(event, positions)}
              />
            </div>
          );
        }}
      />
    </div>
  );
}
