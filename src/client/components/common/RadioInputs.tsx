/*
 * Draws radio buttons with either a text or an icon as label, and a wrapper that groups them. Both
 * variants work out an id, tie their label to it and pass the remaining attributes to one shared
 * input element. The choice is not stored here: the owner has to pass a new defaultChecked after a
 * change, or the button falls back to its former state.
 */
import type { InputHTMLAttributes, ReactNode } from 'react';
import { AutofillOff } from './AutofillOff';
import { Icon } from './Icon';

export function RadioWrapper({ newStyle, children }: { newStyle?: boolean; children?: ReactNode }) {
  return (
    <div className={`datetime-radio-wrapper${newStyle ? ' new-style' : ''}`} role="radiogroup">
      {children}
    </div>
  );
}

export interface RadioInputProps extends Omit<
  InputHTMLAttributes<HTMLInputElement>,
  'type' | 'label' | 'checked'
> {
  label?: string;
  newStyle?: boolean;
}

/** The radio element itself; `checked` is the owner's, so it is a controlled input. */
function RadioElement({
  rest,
  name,
  inputId,
  newStyle,
  checked,
}: {
  /**
   * These attributes are spread on the input first, so the type, name, id, class and checked state
   * written after them take precedence.
   */
  rest: Omit<
    RadioInputProps,
    'label' | 'newStyle' | 'defaultChecked' | 'id' | 'name' | 'className'
  >;
  name?: string;
  inputId?: string;
  newStyle?: boolean;
  /**
   * A plain boolean, because an undefined value would make React treat the input as uncontrolled;
   * both callers convert defaultChecked with a double negation.
   */
  checked: boolean;
}) {
  return (
    <AutofillOff off>
      <input
        {...rest}
        type="radio"
        name={name}
        id={inputId}
        className={newStyle ? 'new-style-radio' : 'styled-radio'}
        checked={checked}
        onChange={rest.onChange ?? (() => undefined)}
      />
    </AutofillOff>
  );
}

/** A native radio button; it shows checked exactly when `defaultChecked` says so. */
export function RadioInput({
  label,
  newStyle,
  defaultChecked,
  id,
  name,
  className: _c,
  ...rest
}: RadioInputProps) {
  // The label reaches its input through this id, and the name is used when the id is missing or
  // empty. Options that share one name therefore need ids of their own.
  const inputId = id || name;
  return (
    <>
      <RadioElement
        rest={rest}
        name={name}
        inputId={inputId}
        newStyle={newStyle}
        checked={!!defaultChecked}
      />
      <label
        htmlFor={inputId}
        className={`${newStyle ? 'radio-label' : 'styled-radio-label'}${rest.disabled ? ' disabled' : ''}`}
        data-label={label}
      >
        <span className="radio-label-text">{label}</span>
      </label>
    </>
  );
}

export interface IconRadioInputProps extends RadioInputProps {
  /** The icon name shown in place of a text label; also its spoken name. */
  label?: string;
}

export function IconRadioInput({
  label,
  newStyle,
  defaultChecked,
  id,
  name,
  className: _c,
  ...rest
}: IconRadioInputProps) {
  // The label precedes the input in this variant, so a sibling selector on the input cannot style
  // it; the label carries its own checked class instead.
  const inputId = id || name;
  return (
    <div className="icon-radio">
      <label
        htmlFor={inputId}
        className={`radio-label icon-radio-label${defaultChecked ? ' checked' : ''}`}
      >
        <Icon icon={label} title={label} />
      </label>
      <RadioElement
        rest={rest}
        name={name}
        inputId={inputId}
        newStyle={newStyle}
        checked={!!defaultChecked}
      />
    </div>
  );
}
