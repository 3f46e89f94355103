/*
 * Draws a check box from plain blocks and gives it the role, the tab stop and the keys of a native
 * one. A click, Space or Enter goes through one report function, which hands the parent an event
 * shaped like an input's. The box keeps no state: it looks different only once the parent passes a
 * new checked.
 */
import type { HTMLAttributes, KeyboardEvent, MouseEvent, ReactNode, SyntheticEvent } from 'react';
import { Icon } from './Icon';
import type { CheckBoxChangeEvent, FieldTarget } from './inputTypes';

export interface CheckBoxInputProps extends Omit<
  HTMLAttributes<HTMLDivElement>,
  'onChange' | 'onClick'
> {
  name?: string;
  value?: string | number | boolean;
  checked?: boolean;
  disabled?: boolean;
  label?: ReactNode;
  tooltip?: ReactNode;
  onChange?: (event: CheckBoxChangeEvent) => void;
}

/** A drawn check box (a block, not a native box) that reports like one. */
export function CheckBoxInput({
  name,
  value,
  checked,
  disabled,
  label,
  tooltip,
  onChange,
  className,
  ...rest
}: CheckBoxInputProps) {
  const classes = ['checkbox-new', className, checked && 'checked', disabled && 'disabled']
    .filter(Boolean)
    .join(' ');

  const report = (event: SyntheticEvent<HTMLDivElement>) => {
    if (disabled) return;
    // The block itself serves as the event's target, so the fields that a handler reads from an
    // input are written onto the element before the call.
    const box = event.currentTarget as HTMLDivElement & FieldTarget;
    box.name = name ?? '';
    box.value = value === undefined ? '' : String(value);
    box.type = 'checkbox';
    // Reports the state being asked for, the opposite of the one drawn: a box with the class
    // "checked" reports false.
    box.checked = !box.classList.contains('checked');
    onChange?.({
      target: box,
      nativeEvent: event.nativeEvent,
      preventDefault: () => event.preventDefault(),
      stopPropagation: () => event.stopPropagation(),
    });
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === ' ' || event.key === 'Enter') {
      // Space would otherwise scroll the page while the box has the focus.
      event.preventDefault();
      report(event);
    }
  };

  return (
    <div
      {...rest}
      className={classes}
      data-name={name}
      data-value={value === undefined ? undefined : String(value)}
      role="checkbox"
      aria-checked={!!checked}
      aria-disabled={disabled || undefined}
      tabIndex={disabled ? -1 : 0}
      onClick={(e: MouseEvent<HTMLDivElement>) => report(e)}
      onKeyDown={onKeyDown}
    >
      <div className="symbol-wrapper" aria-hidden="true">
        {checked ? <Icon icon="check" className="checkbox-check" /> : <div className="empty-box" />}
      </div>
      <div className="checkbox-label">{label}</div>
      {tooltip && (
        <div className="tooltip-wrapper">
          <div className="tooltip-text">{tooltip}</div>
          <div className="tooltip-arrow" />
        </div>
      )}
    </div>
  );
}

export default CheckBoxInput;
