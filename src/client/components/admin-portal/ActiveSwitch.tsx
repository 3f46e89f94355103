import type { InputHTMLAttributes } from 'react';

export type ActiveSwitchProps = Omit<InputHTMLAttributes<HTMLInputElement>, 'type' | 'role'>;

/** A record's "Active" on/off switch in a table cell (labelled "Active" unless told). */
export function ActiveSwitch({ className, ...rest }: ActiveSwitchProps) {
  return (
    <div className="checkbox-wrapper row-toggle">
      <input
        aria-label="Active"
        {...rest}
        type="checkbox"
        role="switch"
        className={`check-toggle${className ? ` ${className}` : ''}`}
      />
    </div>
  );
}
