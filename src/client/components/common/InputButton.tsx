/*
 * Renders an input inside AutofillOff and passes every prop on to it unchanged.
 */
import type { InputHTMLAttributes } from 'react';
import { AutofillOff } from './AutofillOff';

export function InputButton(props: InputHTMLAttributes<HTMLInputElement>) {
  return (
    <AutofillOff off>
      <input {...props} />
    </AutofillOff>
  );
}

export default InputButton;
