import { useState } from 'react';
import { wholeNumber } from '../../../utils/numbers';
import { InputField } from './InputField';
import type { InputFieldProps } from './inputTypes';

export interface WholeNumberFieldProps extends Omit<
  InputFieldProps,
  'type' | 'value' | 'defaultValue' | 'onChange'
> {
  /** The number the form keeps; empty, absent and 0 show as an empty box. */
  value: unknown;
  /** Every change, with the text as typed; the form reads the number from it. */
  onText: (text: string) => void;
}

const keptText = (value: unknown): string =>
  value === null || value === undefined || value === '' || value === 0 ? '' : String(value);
const kept = (value: unknown): number | null =>
  value === null || value === undefined || value === '' ? null : Number(value);

/**
 * A box for a whole number. While it is typed in it shows the text as typed, so a "." or a
 * minus sign is not swallowed half-way; once left, or when the form's number changes by other
 * means (a restore, another target), it shows the number the form keeps.
 */
export function WholeNumberField({ value, onText, onBlur, ...rest }: WholeNumberFieldProps) {
  const [typed, setTyped] = useState<string | null>(null);
  return (
    <InputField
      {...rest}
      type="text"
      inputMode="numeric"
      value={typed !== null && wholeNumber(typed) === kept(value) ? typed : keptText(value)}
      onChange={(event) => {
        const text = String(event.target.value ?? '');
        setTyped(text);
        onText(text);
      }}
      onBlur={(event) => {
        setTyped(null);
        onBlur?.(event);
      }}
    />
  );
}
