/*
 * Splits a date into year, month and day and offers a filterable list for each. The choices depend
 * on each other: the year limits the months, and year and month together limit the days. No date
 * is stored here; each pick or clearing is reported as one part with its value, and the parent
 * passes the new date back.
 */
import { MONTH_NAMES } from '../../../utils';
import { daysInMonth, dobStringToObj } from '../../../utils/dobParts';
import { useOwnId } from './ownId';
import { StyledDropdown } from './StyledDropdown';

export type DatePart = 'year' | 'month' | 'day';
export interface DateParts {
  year?: string | number | null;
  month?: string | null;
  day?: string | null;
}

export interface DateDropdownsProps {
  date?: string | DateParts | null;
  onChange?: (value: number | string, part: DatePart, form?: string, formKey?: string) => void;
  form?: string;
  formKey?: string;
  disabled?: boolean;
  showValidation?: boolean;
}

export const INCOMPLETE_DATE_NOTE = 'Incomplete dates will be ignored.';
const YEARS_BACK = 120;

const two = (n: number) => String(n).padStart(2, '0');
const filled = (v: unknown) => v !== undefined && v !== null && v !== '';

/**
 * Newest first and both ends included: for 2030 the list runs from 2030 down to 1910, 121 entries.
 */
export function yearOptions(now = new Date()): number[] {
  const current = now.getFullYear();
  return Array.from({ length: YEARS_BACK + 1 }, (_, i) => current - i);
}

const allMonths = MONTH_NAMES.map((label, i) => ({ value: two(i + 1), label }));

// The dates are dates of birth: once this year is chosen, nothing after today is offered.
const isThisYear = (year: unknown, now: Date) => filled(year) && Number(year) === now.getFullYear();

/** Month entries for a chosen year: this year's end with the present month. */
export function monthOptions(year: unknown, now = new Date()) {
  // getMonth counts from 0, hence the 1 added: in March it gives 2, and the slice keeps the first
  // three months.
  return isThisYear(year, now) ? allMonths.slice(0, now.getMonth() + 1) : allMonths;
}

/** Day entries for a chosen year and month, falling back to the present ones; none after today. */
export function dayOptions(year: unknown, month: unknown, now = new Date()) {
  const y = filled(year) ? Number(year) : now.getFullYear();
  const m = filled(month) ? Number(month) : now.getMonth() + 1;
  // A year or month that is not a usable number leaves the full 31 days instead of an empty list.
  let count = Number.isFinite(y) && m >= 1 && m <= 12 ? daysInMonth(y, m) : 31;
  if (isThisYear(year, now) && m === now.getMonth() + 1) count = Math.min(count, now.getDate());
  // A later month can still be held when the year is changed to the present one. On 10 March, this
  // year with "03" offers 10 days and with "05" none.
  if (isThisYear(year, now) && m > now.getMonth() + 1) count = 0;
  return Array.from({ length: count }, (_, i) => ({ value: two(i + 1), label: String(i + 1) }));
}

/**
 * An empty date becomes three empty strings; an object is handed back itself, not a copy, so it
 * must not be changed here.
 */
export function toDateParts(date: DateDropdownsProps['date']): DateParts {
  if (!date) return { year: '', month: '', day: '' };
  if (typeof date === 'string') return dobStringToObj(date);
  return date;
}

/** A date picked as year, month and day from three filterable lists. */
export function DateDropdowns({
  date,
  onChange,
  form,
  formKey,
  disabled,
  showValidation,
}: DateDropdownsProps) {
  const parts = toDateParts(date);
  // Each set of lists has ids of its own: a form can hold two dates (a rider's and a subscriber's).
  const own = useOwnId(undefined, 'date-dropdown');
  const idFor = (part: DatePart) => `${own}-${part}`;
  // The note is for a date that is partly filled, such as a year without a month; three empty
  // parts or three filled ones show nothing.
  const someEmpty = [parts.year, parts.month, parts.day].some((p) => !filled(p));
  const someFilled = [parts.year, parts.month, parts.day].some(filled);
  const lists: {
    part: DatePart;
    placeholder: string;
    options: (number | { value: string; label: string })[];
  }[] = [
    { part: 'year', placeholder: 'Year', options: yearOptions() },
    { part: 'month', placeholder: 'Month', options: monthOptions(parts.year) },
    { part: 'day', placeholder: 'Day', options: dayOptions(parts.year, parts.month) },
  ];
  return (
    <div className="flex relative-position date-dropdowns" role="group" aria-label="Date">
      {lists.map(({ part, placeholder, options }) => {
        const current = parts[part];
        // The year entries are numbers while a held year may be a string, so "1980" becomes 1980
        // to match its entry. Months and days stay two-digit strings such as "04", as in their
        // lists.
        const value = filled(current) ? (part === 'year' ? Number(current) : current) : undefined;
        return (
          <StyledDropdown
            key={part}
            allOptions={options}
            labelField="label"
            valueField="value"
            noDefault
            filter
            placeholder={placeholder}
            ariaLabel={placeholder}
            name={part}
            value={value}
            disabled={disabled}
            id={idFor(part)}
            handleSelect={(v) => onChange?.(v as number | string, part, form, formKey)}
            onTextInputChange={(e) => {
              // Typing filters the list and is not a choice yet. Only emptying the text is
              // reported, as an empty value for this part.
              if (e.target.value === '') onChange?.('', part, form, formKey);
            }}
          />
        );
      })}
      {showValidation && someEmpty && someFilled && (
        <div className="validation absolute-position" role="status">
          {INCOMPLETE_DATE_NOTE}
        </div>
      )}
    </div>
  );
}

export default DateDropdowns;
