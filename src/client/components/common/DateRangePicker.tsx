/*
 * Lets a range be picked in two steps, with the parent holding both the dates and the focused end.
 * The calendar is open exactly while an end has the focus, and that end decides what a clicked day
 * means. A pick reports the dates first and then the next focus: the end field after a start, none
 * once the range is complete.
 */
import 'react-day-picker/style.css';
import { useId } from 'react';
import { DayPicker } from 'react-day-picker';

export type FocusedInput = 'startDate' | 'endDate' | null;

export interface DateRangePickerProps {
  id: string;
  startDate?: Date | null;
  endDate?: Date | null;
  focusedInput?: FocusedInput;
  numberOfMonths?: number;
  /** 0 allows a range of one day. */
  minimumNights?: number;
  isDayBlocked?: (day: Date) => boolean;
  isOutsideRange?: (day: Date) => boolean;
  onFocusChange: (focused: FocusedInput) => void;
  onDatesChange: (dates: { startDate: Date | null; endDate: Date | null }) => void;
  disabled?: boolean;
}

const shown = (date: Date | null | undefined) =>
  date
    ? `${String(date.getMonth() + 1).padStart(2, '0')}/${String(date.getDate()).padStart(2, '0')}/${date.getFullYear()}`
    : '';

/**
 * Counts calendar days, not hours: both dates are rebuilt as UTC midnights from their local parts,
 * so the time of day and a daylight-saving change do not matter. From 1 to 4 March gives 3, the
 * other way round -3.
 */
const dayDiff = (from: Date, to: Date) =>
  Math.round(
    (Date.UTC(to.getFullYear(), to.getMonth(), to.getDate()) -
      Date.UTC(from.getFullYear(), from.getMonth(), from.getDate())) /
      86_400_000,
  );

/** Two date fields over a calendar; the focused end takes the next picked day. */
export function DateRangePicker(props: DateRangePickerProps) {
  const {
    id,
    startDate = null,
    endDate = null,
    focusedInput = null,
    numberOfMonths = 2,
    minimumNights = 1,
    isDayBlocked,
    isOutsideRange,
    onFocusChange,
    onDatesChange,
    disabled,
  } = props;
  const calendarId = useId();
  const blocked = (day: Date) => Boolean(isDayBlocked?.(day) || isOutsideRange?.(day));

  const pick = (day: Date) => {
    if (blocked(day)) return;
    // With a start on the 10th and one night required, the 12th completes the range and closes the
    // calendar. The 10th itself gives 0 and falls through, becoming a new start; with 0 nights
    // required it would be taken as the end.
    if (focusedInput === 'endDate' && startDate && dayDiff(startDate, day) >= minimumNights) {
      onDatesChange({ startDate, endDate: day });
      onFocusChange(null);
      return;
    }
    // A new start keeps the old end only if enough nights remain. With an end on the 20th and one
    // night required, the 15th keeps it and the 20th clears it.
    const keepEnd = endDate && dayDiff(day, endDate) >= minimumNights ? endDate : null;
    onDatesChange({ startDate: day, endDate: keepEnd });
    onFocusChange('endDate');
  };

  // Clicking the field that already has the focus gives it up, which closes the calendar.
  const field = (end: 'startDate' | 'endDate', label: string, value: Date | null) => (
    <button
      type="button"
      id={`${id}-${end}`}
      className={`date-range-field${focusedInput === end ? ' focused' : ''}${value ? ' filled' : ''}`}
      aria-label={label}
      aria-expanded={focusedInput === end}
      aria-controls={focusedInput ? calendarId : undefined}
      disabled={disabled}
      onClick={() => onFocusChange(focusedInput === end ? null : end)}
    >
      {shown(value) || label}
    </button>
  );

  return (
    <div className="date-range-picker" id={id}>
      <div className="date-range-fields">
        {field('startDate', 'Start Date', startDate)}
        <span aria-hidden="true" className="date-range-arrow">
          →
        </span>
        {field('endDate', 'End Date', endDate)}
      </div>
      {focusedInput && (
        <div className="date-range-calendar" id={calendarId}>
          <DayPicker
            mode="range"
            selected={{ from: startDate ?? undefined, to: endDate ?? undefined }}
            onDayClick={pick}
            defaultMonth={
              (focusedInput === 'endDate' ? endDate : startDate) ?? startDate ?? undefined
            }
            numberOfMonths={numberOfMonths}
            disabled={blocked}
            showOutsideDays={false}
          />
        </div>
      )}
    </div>
  );
}
