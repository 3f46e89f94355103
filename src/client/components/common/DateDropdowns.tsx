import { MONTH_NAMES } from '../../../utils';
import { dobStringToObj } from '../../../utils/dobParts';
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

/** Days of a month (1-12) of a year; the calendar's own count, leap years included. */
export function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

export function yearOptions(now = new Date()): number[] {
  const current = now.getFullYear();
  return Array.from({ length: YEARS_BACK + 1 }, (_, i) => current - i);
}

export const monthOptions = MONTH_NAMES.map((label, i) => ({ value: two(i + 1), label }));

/** Day entries for a chosen year and month, falling back to the present ones. */
export function dayOptions(year: unknown, month: unknown, now = new Date()) {
  const y = filled(year) ? Number(year) : now.getFullYear();
  const m = filled(month) ? Number(month) : now.getMonth() + 1;
  const count = Number.isFinite(y) && m >= 1 && m <= 12 ? daysInMonth(y, m) : 31;
  return Array.from({ length: count }, (_, i) => ({ value: two(i + 1), label: String(i + 1) }));
}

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
  const someEmpty = [parts.year, parts.month, parts.day].some((p) => !filled(p));
  const someFilled = [parts.year, parts.month, parts.day].some(filled);
  const lists: {
    part: DatePart;
    placeholder: string;
    options: (number | { value: string; label: string })[];
  }[] = [
    { part: 'year', placeholder: 'Year', options: yearOptions() },
    { part: 'month', placeholder: 'Month', options: monthOptions },
    { part: 'day', placeholder: 'Day', options: dayOptions(parts.year, parts.month) },
  ];
  return (
    <div className="flex relative-position date-dropdowns" role="group" aria-label="Date">
      {lists.map(({ part, placeholder, options }) => {
        const current = parts[part];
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
