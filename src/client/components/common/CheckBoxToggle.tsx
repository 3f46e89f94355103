/*
 * Lays a native check box, its label and two icons together as a switch, with a lock in front when
 * it is locked and has a message for it. The remaining props go to the input before the fixed
 * ones, so a caller cannot override its type or role.
 */
import type { InputHTMLAttributes, ReactNode } from 'react';
import { AutofillOff } from './AutofillOff';
import { Icon } from './Icon';
import { InputLock } from './InputLock';

export interface CheckBoxToggleProps extends Omit<
  InputHTMLAttributes<HTMLInputElement>,
  'type' | 'label'
> {
  label?: ReactNode;
  tooltip?: string;
  locked?: boolean;
  lockedTooltipMessage?: string;
  noTextOverflow?: boolean;
  'data-id'?: string;
}

/** A native check box drawn as a switch. */
export function CheckBoxToggle({
  label,
  tooltip,
  locked,
  lockedTooltipMessage,
  noTextOverflow,
  className,
  id,
  name,
  ...rest
}: CheckBoxToggleProps) {
  // The label finds its input through this id. With a name "active" and no id, both use "active";
  // two switches of one name on a page therefore need ids of their own.
  const inputId = id || name;
  return (
    <div
      className={`input-wrapper checkbox-wrapper old-style${noTextOverflow ? ' no-text-overflow' : ''}`}
    >
      {locked && lockedTooltipMessage && <InputLock lockedTooltipMessage={lockedTooltipMessage} />}
      <AutofillOff off>
        <input
          {...rest}
          type="checkbox"
          role="switch"
          name={name}
          id={inputId}
          className={`check-toggle${className ? ` ${className}` : ''}`}
        />
      </AutofillOff>
      <label
        className="check-toggle-label"
        htmlFor={inputId || rest['data-id']}
        data-tooltip={tooltip}
      >
        {label}
      </label>
      <div className="check-toggle-icons" aria-hidden="true">
        <Icon icon="check" />
        <Icon icon="window-close" />
      </div>
    </div>
  );
}

export default CheckBoxToggle;
