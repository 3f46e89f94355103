/*
 * Passes the given range to a range calendar and reports a clicked day as a single date, leaving
 * it to the parent to decide which end it sets. The month given is only the one shown at first.
 */
import 'react-day-picker/style.css';
import { DayPicker } from 'react-day-picker';

export interface DateRangeCalendarProps {
  from?: Date;
  to?: Date;
  month?: Date;
  months: number;
  disabled?: boolean;
  onDayClick: (date: Date) => void;
}

/** The range calendar under the header's date fields. */
export default function DateRangeCalendar(props: DateRangeCalendarProps) {
  return (
    <DayPicker
      mode="range"
      selected={{ from: props.from, to: props.to }}
      onDayClick={props.onDayClick}
      defaultMonth={props.month}
      numberOfMonths={props.months}
      disabled={props.disabled}
      showOutsideDays={false}
    />
  );
}
