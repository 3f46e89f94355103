/*
 * Draws the limit controls of one benefit record: an amount by ride count or by cost, an Unlimited
 * box, and the period the amount applies to. It holds no state; the displayed choices are derived
 * from benefitType at each render, and changes leave through onUpdate, handleRecurrenceSelection
 * and the boxes that inputField draws. Unlimited hides the period controls, and a custom period
 * adds a count and a second unit list.
 */
import type { ChangeEvent, ReactNode } from 'react';
import type { PlanLimitFields } from '../../../../state';
import type { RecurrenceOption } from '../../../../utils';
import { InputLabel } from '../../common/InputLabel';

export interface RidesAllowedProps {
  /**
   * Zero-based position, used as is in element ids and in handleRecurrenceSelection, but passed to
   * inputField as i + 1. The first record has id suffix 0 and number 1.
   */
  i: number;
  benefitType: PlanLimitFields & { unlimited?: boolean; customRecurrence?: boolean };
  /** Draws a text box for a field name, a placeholder and the record's number. */
  inputField: (name: string, placeholder: string, number: number, disabled?: boolean) => ReactNode;
  recurrenceOptions: RecurrenceOption[];
  onUpdate: (event: ChangeEvent<HTMLInputElement>) => void;
  /**
   * An undefined unit means the custom choice was picked. keepCustom is true when the unit comes
   * from the custom list, so the handler can tell it from a plain period.
   */
  handleRecurrenceSelection: (unit: string | undefined, i: number, keepCustom?: boolean) => void;
  adminPortal?: boolean;
  unlimitedChecked?: boolean;
}

/**
 * Stands in for the option without a key, because a select value must be a string and the empty
 * one already belongs to the placeholder. It is turned back into undefined before the handler is
 * called.
 */
const CUSTOM = '__custom';

/** The amount and period controls of a benefit type or authorization. */
export function RidesAllowed(props: RidesAllowedProps) {
  const { i, benefitType, inputField, recurrenceOptions, onUpdate, handleRecurrenceSelection } =
    props;
  // Any limited_by other than 'N', including a missing one, is treated as a cost limit.
  const byCount = benefitType.limited_by === 'N';
  const field = byCount ? 'num_allowed_rides' : 'total_cost_allowed_rides';
  // An amount of 0 counts as filled in for the title's check mark; null, undefined and an empty
  // string do not.
  const amount = benefitType[field];
  // The admin portal reads the flag on the record, while elsewhere the parent decides through
  // unlimitedChecked. A missing flag counts as off.
  const unlimited = Boolean(props.adminPortal ? benefitType.unlimited : props.unlimitedChecked);
  // A count above 1 is custom even without the flag, so a record with recurrence 3 opens with the
  // custom controls. With recurrence 1 and no flag, the unit shows as a plain period.
  const custom = Boolean(benefitType.customRecurrence) || Number(benefitType.recurrence) > 1;
  // The option with key 'd' is left out here but kept in the unit list below, so it can be reached
  // through the custom choice alone. The option without a key stays, since it is the custom choice
  // itself.
  const mainOptions = recurrenceOptions.filter((option) => option.key !== 'd');
  // The custom choice cannot be its own unit, and 'bp' takes no count, so both are dropped.
  const unitOptions = recurrenceOptions.filter((option) => option.key && option.key !== 'bp');
  const mainValue = custom ? CUSTOM : (benefitType.recurrence_unit ?? '');
  // 'bp' is complete by itself; any other unit also needs a count. A unit with an empty count
  // therefore stays unvalidated.
  const recurrenceDone =
    (Boolean(benefitType.recurrence_unit) && Boolean(benefitType.recurrence)) ||
    benefitType.recurrence_unit === 'bp';
  return (
    <div className="rides-allowed">
      <InputLabel
        title={`Total ${byCount ? '# (Number)' : '$ (Cost)'} of Allowed Rides`}
        validated={unlimited || (amount !== null && amount !== undefined && amount !== '')}
      />
      <div className="rides-allowed-amount">
        {inputField(field, unlimited ? 'Unlimited' : 'Not Set', i + 1, unlimited)}
        <label className="unlimited-box" htmlFor={`unlimitedCheckbox-${i}`}>
          <input
            type="checkbox"
            id={`unlimitedCheckbox-${i}`}
            className="unlimitedCheckbox"
            name="unlimited"
            checked={unlimited}
            onChange={onUpdate}
          />
          Unlimited
        </label>
        {!unlimited && <span className="per-word">per</span>}
      </div>
      {!unlimited && (
        <div className="benefit-recurrence">
          <InputLabel title="Benefit Recurrence" validated={recurrenceDone} />
          <div className="input-wrapper">
            <select
              id={`benefit-recurrence-${i}`}
              aria-label="Benefit Recurrence"
              value={mainValue}
              className={mainValue ? 'filled' : ''}
              onChange={(event) =>
                handleRecurrenceSelection(
                  event.target.value === CUSTOM ? undefined : event.target.value,
                  i,
                )
              }
            >
              <option value="" disabled>
                Select Recurrence Period
              </option>
              {mainOptions.map((option) => (
                <option key={option.label} value={option.key ?? CUSTOM}>
                  {option.label}
                </option>
              ))}
            </select>
          </div>
        </div>
      )}
      {!unlimited && custom && (
        <div className="custom-recurrence">
          <span>Every</span>
          {inputField('recurrence', 'Enter #', i + 1)}
          <div className="input-wrapper">
            <select
              id={`custom-recurrence-unit-${i}`}
              aria-label="Custom recurrence period"
              value={benefitType.recurrence_unit ?? ''}
              onChange={(event) => handleRecurrenceSelection(event.target.value, i, true)}
            >
              <option value="" disabled>
                Select Period
              </option>
              {unitOptions.map((option) => (
                <option key={option.key} value={option.key}>
                  {`${option.label}s`}
                </option>
              ))}
            </select>
          </div>
        </div>
      )}
    </div>
  );
}
