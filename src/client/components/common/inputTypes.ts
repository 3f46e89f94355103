import type { ChangeEvent, InputHTMLAttributes, ReactNode } from 'react';
import type { DatePickerOptions } from './DateTimePicker';

/** The target of a computed change: the fields a screen stores a value by. */
export interface FieldTarget {
  name: string;
  value: string;
  checked?: boolean;
  type?: string;
  id?: string;
}

/** What the fake check box reports: its click event, with the box as a check-box-like target. */
export interface CheckBoxChangeEvent {
  target: HTMLDivElement & FieldTarget;
  nativeEvent: Event;
  preventDefault(): void;
  stopPropagation(): void;
}

/** Every change a form piece can report. */
export type FieldChangeEvent = ChangeEvent<HTMLInputElement> | CheckBoxChangeEvent;

/** An event-like record for values a component computes (heights, dates, toggles). */
export interface ComputedChange<V = unknown> {
  target: { name: string; value: V };
}

/** Wrapper-look properties shared by the field and its wrapper. */
export interface WrapperLook {
  id?: string;
  name?: string;
  label?: ReactNode;
  icon?: string;
  validMsg?: string;
  charLimit?: number;
  hideIcon?: boolean;
  newStyle?: boolean;
  mini?: boolean;
  noMargin?: boolean;
  'data-autopopulated'?: boolean;
}

type NativeInputProps = Omit<
  InputHTMLAttributes<HTMLInputElement>,
  'onChange' | 'value' | 'defaultValue' | 'type' | 'label'
>;

export interface InputFieldProps extends NativeInputProps, WrapperLook, DatePickerOptions {
  type?: string;
  value?: string | number | null;
  defaultValue?: string | number | null;
  onChange?: (event: FieldChangeEvent) => void;
  dataoninputchange?: (event: FieldChangeEvent) => void;
  'data-onInputValidation'?: (valid: boolean) => void;
  optional?: boolean;
  restrictNumeric?: boolean;
  autofill?: boolean;
  // Check boxes, toggles and radios.
  tooltip?: string;
  locked?: boolean;
  lockedTooltipMessage?: string;
  noTextOverflow?: boolean;
  'data-id'?: string;
  // Text areas.
  maxlength?: number;
  onInputChange?: (event: ChangeEvent<HTMLTextAreaElement>) => void;
}

export const isBlank = (v: unknown): boolean => v === undefined || v === null || v === '';
