/*
 * Edits or summarizes the repeat settings of a trip, while the parent owns the values. Edits leave
 * through setBookingParam, or through toggleRepeatDay for weekdays, and show up once new props
 * arrive. repeatFrequency decides how much is drawn: "never" leaves only the toggle, "custom"
 * opens all the settings, and another value, such as "week" on a loaded series, shows just the
 * name and end date. The end date's messages and its validity flag rest on the same two checks, so
 * they agree.
 */
import type { ChangeEvent } from 'react';
import type { RepeatOption } from '../../../state';
import { titleCase } from '../../../utils';
import { DateTimePicker, type PickedValue } from '../common/DateTimePicker';
import { InputField } from '../common/InputField';
import { InputLabel } from '../common/InputLabel';
import { RadioWrapper } from '../common/RadioInputs';
import type { FieldChangeEvent } from '../common/inputTypes';
import { RepeatSummaryText } from '../ride/RepeatSummaryText';
import type { RepeatSummaryProps } from '../ride/repeatSummary';
import { LOADED_DATE_FORMAT, readingWeekday, utcToReading, type TimeReading } from './bookingTimes';
import type { BookTripState } from './bookTripState';
import {
  WEEKDAY_NAMES,
  endDateLimits,
  endTooEarly,
  intervalValid,
  readInterval,
  sameDay,
} from './repeatTripRules';

/**
 * Picked from BookTripState so that a field renamed or retyped there fails to compile here.
 */
type EditorState = Pick<
  BookTripState,
  | 'repeatFrequency'
  | 'repeatName'
  | 'repeatCustomFrequency'
  | 'repeatCustomInterval'
  | 'repeatCustomDays'
  | 'repeatCustomBy'
  | 'repeatEndDate'
  | 'bookingTimeRide1'
  | 'bookingTimeRide2'
  | 'bookingOptionRide1'
  | 'isRoundTrip'
  | 'completedForm'
  | 'disabled'
  | 'pickUpLocationData'
  | 'dropOffLocationData'
>;

export interface RepeatTripProps extends EditorState {
  repeatOptions: readonly RepeatOption[];
  recurringTrip?: RepeatSummaryProps['recurringTrip'];
  showSummary: boolean;
  /**
   * Only the interval and end date handlers pass valid, because those values are judged here. The
   * name and the interval set force to true, and the end date sets it to false.
   */
  setBookingParam: (key: string, value: unknown, force?: boolean, valid?: boolean) => void;
  toggleRepeatDay: (event: { target: { name: string; checked?: boolean } }) => void;
  /**
   * Called here without a unit, so the parent settles which option applies. If it returns
   * undefined, the unit word is blank and no maximum is enforced in the message.
   */
  getSelectedFrequencyOption: (unit?: string) => RepeatOption | undefined;
  checkIfTooFarInFuture: (date: TimeReading) => boolean;
}

/**
 * The keys, not the labels, are sent as repeatCustomBy and compared with it to preselect a radio,
 * so both sides must use the same strings.
 */
const BY_CHOICES = [
  { key: 'day_of_month', label: 'Day of month' },
  { key: 'day_of_week', label: 'Day of week' },
];
/**
 * Shown only when sameDay is false, which a one-way trip does not cause.
 */
const DIFFERENT_DAYS =
  'Note: the initial rides of this trip are scheduled on different days. The following custom repeat trip settings will refer to Ride 1 of this trip, with Ride 2 always occuring at the same interval after Ride 1.';

const targetOf = (e: FieldChangeEvent) => (e as ChangeEvent<HTMLInputElement>).target;

/** The end date as the picker shows it, "ddd, MMM D YYYY", or empty. */
function endText(end: TimeReading): string {
  if (!end) return '';
  if (end instanceof Date) {
    // Takes the Date's local calendar day and rebuilds it at noon UTC, so that reading it in UTC
    // gives the same day. Local midnight on Jan 23 2026 becomes Jan 23, 12:00 UTC; read directly
    // in UTC, that midnight would fall on Jan 22 in zones ahead of UTC.
    const noon = Date.UTC(end.getFullYear(), end.getMonth(), end.getDate(), 12);
    return utcToReading(new Date(noon), 'UTC', 'initiated');
  }
  // Text goes to the picker unchanged, so it must already be in the picker's date format.
  return end;
}

/** Turns the trip into a named series: unit, interval, days, repeat-by and end date. */
export function RepeatTrip(props: RepeatTripProps) {
  const { repeatFrequency, disabled, completedForm } = props;
  const on = repeatFrequency !== 'never';
  const custom = repeatFrequency === 'custom';
  const option = props.getSelectedFrequencyOption();
  const interval = props.repeatCustomInterval;
  // An exclusive limit: with a maximum of 12, an interval of 11 passes and 12 brings up the
  // message. Options without a maximum are left out of the unit radios.
  const max = option?.maxOccurances;
  // The box for this weekday is disabled below, so the user cannot untick the day the series
  // starts on. A first ride on Thu, Jan 22 2026 locks Thursday.
  const firstDay = readingWeekday(props.bookingTimeRide1);
  const end = props.repeatEndDate;
  // Without an end date neither check runs, so a series with no end shows no error.
  const tooEarly = !!end && endTooEarly(end, props.bookingTimeRide1);
  const tooLate = !!end && props.checkIfTooFarInFuture(end);
  // These limits bound the picker's calendar. A typed date can still reach onEnd from outside
  // them, which is why onEnd judges the date again.
  const limits = endDateLimits(props.bookingTimeRide1, new Date());
  const set = props.setBookingParam;

  // This early return is fine for React because the component calls no hooks; a hook added later
  // has to go above it.
  if (props.showSummary) {
    return (
      <div className="repeat-trip-summary">
        <InputLabel title="Repeat Trip" noValidation />
        <p className="summary-line">
          {on ? (
            <>
              {`${props.repeatName}:\u00a0`}
              <RepeatSummaryText {...props} bookTrip />
            </>
          ) : (
            'Repeat Trip: Never'
          )}
        </p>
      </div>
    );
  }

  const onInterval = (e: FieldChangeEvent) => {
    const value = readInterval(targetOf(e).value);
    // Text that does not start with a number is ignored and the stored interval stays. An empty
    // string is not null, so it passes through and lets the user clear the field before typing a
    // new number.
    if (value === null) return;
    // An interval that is out of range is stored too, flagged as invalid. The message below
    // depends on this, since it compares the stored value with the maximum.
    set('repeatCustomInterval', value, true, intervalValid(value, option));
  };

  const onEnd = (value: PickedValue) => {
    const date = value === '' ? '' : value;
    // A cleared date is valid; any other must pass both checks. With ride 1 on Jan 22 2026, Jan 23
    // 2026 passes, while Jan 22 2026 is too early and Jan 23 2027 too late. The date is reported
    // either way, so the matching message can appear.
    const valid =
      date === '' ||
      (!endTooEarly(date, props.bookingTimeRide1) && !props.checkIfTooFarInFuture(date));
    set('repeatEndDate', date, false, valid);
  };

  // Switching the toggle on always picks "custom", so a loaded "week" series that is turned off
  // and on again comes back with the custom settings open. The unit word takes an "s" only above
  // 1: "1 day", "2 days", and the singular for an empty interval, which converts to 0.
  return (
    <div className="repeat-trip">
      <InputField
        type="checkbox-toggle"
        id="recurring-trip-toggle"
        name="recurring-trip-toggle"
        label="Repeat Trip"
        checked={on}
        disabled={disabled}
        onChange={(e) => set('repeatFrequency', targetOf(e).checked ? 'custom' : 'never')}
      />
      {on && (
        <div className="booking-field">
          <InputLabel title="Repeat Trip Name" validated={completedForm.repeatName} />
          <InputField
            type="text"
            id="repeatName"
            name="repeatName"
            label="Name this Recurring Trip (e.g., Monthly Check Up)"
            value={props.repeatName}
            disabled={disabled}
            onChange={(e) => set('repeatName', targetOf(e).value, true)}
          />
        </div>
      )}
      {custom && (
        <>
          {!sameDay(props.isRoundTrip, props.bookingTimeRide1, props.bookingTimeRide2) && (
            <p className="note">{DIFFERENT_DAYS}</p>
          )}
          <div className="booking-field">
            <InputLabel title="Repeats" noValidation />
            <RadioWrapper newStyle>
              {props.repeatOptions
                .filter((o) => o.maxOccurances !== undefined)
                .map((o) => (
                  <InputField
                    key={o.unit}
                    type="radio"
                    name="repeat-unit"
                    id={`repeat-option-${o.label}`}
                    label={titleCase(o.label)}
                    defaultChecked={o.unit === props.repeatCustomFrequency}
                    disabled={disabled}
                    newStyle
                    onClick={() => set('repeatCustomFrequency', o.unit)}
                  />
                ))}
            </RadioWrapper>
          </div>
          <div className="booking-field repeat-interval">
            <InputLabel title="Repeats every" validated={completedForm.repeatCustomInterval} />
            <div className="interval-row">
              <InputField
                type="text"
                id="repeatCustomInterval"
                name="repeatCustomInterval"
                label="Enter Repeat Interval"
                value={String(interval)}
                disabled={disabled}
                onChange={onInterval}
              />
              <span className="interval-unit">{`${option?.unit ?? ''}${Number(interval) > 1 ? 's' : ''}`}</span>
            </div>
            {max !== undefined && interval !== '' && interval >= max && (
              <p className="note error" role="alert">{`Please enter a value less than ${max}.`}</p>
            )}
          </div>
          {props.repeatCustomFrequency === 'week' && (
            <div className="booking-field repeat-days">
              <InputLabel title="Repeats On" validated={completedForm.repeatCustomDays} />
              <div className="weekday-boxes">
                {WEEKDAY_NAMES.map((day) => (
                  <InputField
                    key={day}
                    type="checkbox"
                    id={day}
                    name={day}
                    label={
                      <>
                        <span aria-hidden="true">{day[0]}</span>
                        <span className="sr-only">{day}</span>
                      </>
                    }
                    checked={props.repeatCustomDays.includes(day)}
                    disabled={disabled || day === firstDay}
                    onChange={(e) => {
                      // The weekday doubles as the input's name, so the target alone tells
                      // toggleRepeatDay which day changed. Only the name and checked state are
                      // passed on, not the event itself.
                      const t = targetOf(e);
                      props.toggleRepeatDay({ target: { name: t.name, checked: t.checked } });
                    }}
                  />
                ))}
              </div>
              {props.repeatCustomDays.length === 0 && (
                <p className="note error" role="alert">
                  Please select at least one day of the week.
                </p>
              )}
            </div>
          )}
          {props.repeatCustomFrequency === 'month' && (
            <div className="booking-field">
              <InputLabel title="Repeat by" noValidation />
              <RadioWrapper newStyle>
                {BY_CHOICES.map((c) => (
                  <InputField
                    key={c.key}
                    type="radio"
                    name="repeat-by"
                    id={`repeat-option-${c.key}`}
                    label={c.label}
                    defaultChecked={c.key === props.repeatCustomBy}
                    disabled={disabled}
                    newStyle
                    onClick={() => set('repeatCustomBy', c.key)}
                  />
                ))}
              </RadioWrapper>
            </div>
          )}
        </>
      )}
      {on && (
        <div className="booking-field repeat-end">
          <InputLabel title="End Repeat Trip" validated={completedForm.repeatEnd} />
          <DateTimePicker
            id="repeatRideDate"
            picker="date"
            aria-label="End Date"
            placeholder="End Date"
            dateFormat={LOADED_DATE_FORMAT}
            defaultValue={endText(end)}
            minDate={limits.min}
            maxDate={limits.max}
            allowNullValue
            disabled={disabled}
            dataoninputchange={onEnd}
          />
          {tooEarly && (
            <p className="note error" role="alert">
              End date must occur after initial ride date.
            </p>
          )}
          <p className={`note${tooLate ? ' error' : ''}`}>
            Note: Repeating trips cannot be scheduled more than a year in advance.
          </p>
        </div>
      )}
    </div>
  );
}
