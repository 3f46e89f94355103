/*
 * Shows a date on a button and opens a calendar below it. Both the date and the open state belong
 * to the owner: clicks only report the wanted change, and the calendar exists in the document only
 * while focused is true.
 */
import 'react-day-picker/style.css';
import { useId } from 'react';
import { DayPicker } from 'react-day-picker';

export interface SingleDatePickerProps {
  id: string;
  date?: Date | null;
  focused?: boolean;
  numberOfMonths?: number;
  placeholder?: string;
  isDayBlocked?: (day: Date) => boolean;
  onDateChange: (date: Date | null) => void;
  onFocusChange: (change: { focused: boolean }) => void;
  disabled?: boolean;
}

/**
 * Formats by local time, with two digits for month and day. Months count from 0, hence the added
 * 1: 5 March 2024 reads 03/05/2024. No date gives an empty text, which makes the button show the
 * placeholder.
 */
const shown = (date: Date | null | undefined) =>
  date
    ? `${String(date.getMonth() + 1).padStart(2, '0')}/${String(date.getDate()).padStart(2, '0')}/${date.getFullYear()}`
    : '';

/** One date field over a calendar that opens while the field has focus. */
export function SingleDatePicker(props: SingleDatePickerProps) {
  const { id, date, focused, numberOfMonths = 1, placeholder = 'Date', isDayBlocked } = props;
  const calendarId = useId();
  return (
    <div className="single-date-picker">
      <button
        type="button"
        id={id}
        className={`date-range-field${focused ? ' focused' : ''}${date ? ' filled' : ''}`}
        aria-label={placeholder}
        aria-expanded={Boolean(focused)}
        aria-controls={focused ? calendarId : undefined}
        disabled={props.disabled}
        onClick={() => props.onFocusChange({ focused: !focused })}
      >
        {shown(date) || placeholder}
      </button>
      {focused && (
        <div className="date-range-calendar" id={calendarId}>
          <DayPicker
            mode="single"
            selected={date ?? undefined}
            defaultMonth={date ?? undefined}
            numberOfMonths={numberOfMonths}
            disabled={isDayBlocked}
            showOutsideDays={false}
            onDayClick={(day, modifiers) => {
              // A blocked day can still report a click, so it is turned away here and the calendar
              // stays open.
              if (modifiers.disabled) return;
              // The day is reported before the calendar is asked to close. Clicking the day
              // already selected reports it again rather than clearing it.
              props.onDateChange(day);
              props.onFocusChange({ focused: false });
            }}
          />
        </div>
      )}
    </div>
  );
}
