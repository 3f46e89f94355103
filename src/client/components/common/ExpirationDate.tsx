/*
 * Edits an expiration date as separate month and year texts and reports it as one value. Each
 * accepted keystroke updates local state and is checked at once; the parent receives the first day
 * of the month, or an empty string while the date is incomplete or past. Leaving the month field
 * pads a single digit, which can complete the date. The expired note follows the latest check.
 */
import { useState } from 'react';
import { dobStringToObj } from '../../../utils/dobParts';
import { InputField } from './InputField';
import type { ComputedChange, FieldChangeEvent } from './inputTypes';

export const EXPIRED_NOTE = 'This date has expired.';

interface ExpirationDateProps {
  value?: string | null;
  name?: string;
  onChange?: (event: ComputedChange<string>) => void;
}

/** Whether a month text may stand in the month input. */
export function acceptsMonth(text: string): boolean {
  // Empty text passes so the field can be cleared, and a lone 0 passes as the start of 05; 00 and
  // 13 are refused.
  if (!/^\d*$/.test(text)) return false;
  return text !== '00' && (text === '' || Number(text) <= 12);
}

/**
 * The reported value for a month and year: the first of that month when complete and not
 * before the present month, else "". `valid` is false only for a complete, expired date.
 */
export function expirationValue(
  month: string,
  year: string,
  now = new Date(),
): { value: string; valid: boolean } {
  const complete = month.length === 2 && year.length === 4;
  if (!complete) return { value: '', valid: true };
  const m = Number(month);
  // Both dates become month counts so they compare across years. March 2024 is 2024 * 12 + 3 =
  // 24291; getMonth() is zero-based, hence the + 1, and a card month equal to the present one
  // still passes.
  const current =
    m >= 1 && m <= 12 && Number(year) * 12 + m >= now.getFullYear() * 12 + now.getMonth() + 1;
  return current ? { value: `${year}-${month}-01`, valid: true } : { value: '', valid: false };
}

export function ExpirationDate({ value, name = '', onChange }: ExpirationDateProps) {
  // Read into state on mount only; a later change of value does not rewrite the fields.
  const start = dobStringToObj(value ?? '');
  const [month, setMonth] = useState<string>(start.month);
  const [year, setYear] = useState<string>(start.year);
  const [dateValid, setDateValid] = useState(true);

  // Takes both parts as arguments because the state setters have not taken effect yet when it
  // runs.
  const report = (m: string, y: string) => {
    const result = expirationValue(m, y);
    setDateValid(result.valid);
    onChange?.({ target: { name, value: result.value } });
  };

  const onMonth = (event: FieldChangeEvent) => {
    const text = event.target.value;
    if (!acceptsMonth(text)) return;
    setMonth(text);
    report(text, year);
  };
  const onYear = (event: FieldChangeEvent) => {
    const text = event.target.value;
    if (!/^\d*$/.test(text)) return;
    setYear(text);
    report(month, text);
  };
  // Typing 5 reports an empty value, since a complete month needs two digits; on blur it becomes
  // 05 and is reported again.
  const onMonthBlur = () => {
    const padded = month.length === 1 ? `0${month}` : month;
    setMonth(padded);
    report(padded, year);
  };

  const id = `expiration-date-${name}`;
  return (
    <div className="expiration-dates">
      <div className="one-half">
        <InputField
          type="text"
          hideIcon
          id={id}
          name="month"
          label="MM"
          aria-label="Expiration month"
          maxLength={2}
          value={month}
          onChange={onMonth}
          onBlur={onMonthBlur}
          inputMode="numeric"
        />
      </div>
      <div className="one-half">
        <InputField
          type="text"
          hideIcon
          id={`${id}-year`}
          name="year"
          label="YYYY"
          aria-label="Expiration year"
          maxLength={4}
          value={year}
          onChange={onYear}
          inputMode="numeric"
        />
      </div>
      {!dateValid && (
        <div className="validation" role="alert">
          {EXPIRED_NOTE}
        </div>
      )}
    </div>
  );
}

export default ExpirationDate;
