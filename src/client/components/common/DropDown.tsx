/*
 * Draws a native select with an optional icon and an arrow, and passes unknown attributes on to
 * the select. Its own change handler reports to `dataoninputchange` and then marks the field as
 * filled, which stays so until unmount.
 */
import { useState, type ChangeEvent, type ReactNode, type SelectHTMLAttributes } from 'react';
import { Icon } from './Icon';

export interface DropDownProps extends SelectHTMLAttributes<HTMLSelectElement> {
  icon?: string;
  hideIcon?: boolean;
  dataoninputchange?: (event: ChangeEvent<HTMLSelectElement>) => void;
  children?: ReactNode;
}

/** A native list box in the field frame. A given className or onChange replaces the own ones. */
export function DropDown({
  icon,
  hideIcon,
  dataoninputchange,
  children,
  id,
  name,
  ...given
}: DropDownProps) {
  const [filled, setFilled] = useState(false);
  const ownChange = (event: ChangeEvent<HTMLSelectElement>) => {
    dataoninputchange?.(event);
    setFilled(true);
  };
  // Taken out of the spread so the fallbacks below can apply. With a given `onChange`, `ownChange`
  // is not attached, so `dataoninputchange` is not called either.
  const { className, onChange, ...others } = given;
  return (
    <div className="input-wrapper two-column-input-wrapper">
      <select
        {...others}
        className={className ?? (filled ? 'filled' : '')}
        onChange={onChange ?? ownChange}
        id={id || name}
        name={name}
      >
        {children}
      </select>
      {!hideIcon && (
        <div className="select-label" aria-hidden="true">
          <div className="select-icon">
            <Icon icon={icon} />
          </div>
        </div>
      )}
      <span className="select-arrow" aria-hidden="true" />
    </div>
  );
}

export default DropDown;
