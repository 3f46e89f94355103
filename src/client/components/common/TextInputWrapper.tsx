/*
 * Wraps an input passed as children in a styled frame with its label, a validation message and a
 * length warning. The id ties the parts together: the label points to it, and validationId derives
 * the message's id from it.
 */
import type { ReactNode } from 'react';
import { Icon } from './Icon';
import type { WrapperLook } from './inputTypes';

export interface TextInputWrapperProps extends WrapperLook {
  value?: unknown;
  children?: ReactNode;
}

/**
 * Exported so an input can refer to its message by the same id; without an id there is none.
 */
export const validationId = (id: string | undefined) => (id ? `${id}-validation` : undefined);

/**
 * Each look flag adds one class; unset flags are filtered out.
 */
export function wrapperClass(p: WrapperLook, base = 'input-wrapper two-column-input-wrapper') {
  return [
    base,
    p['data-autopopulated'] && 'autopop',
    p.mini && 'mini',
    p.noMargin && 'no-margin',
    p.hideIcon && 'hide-icon',
    p.newStyle && 'new-style',
  ]
    .filter(Boolean)
    .join(' ');
}

/** The field's frame: input, the label that doubles as its hint, and the validation lines. */
export function TextInputWrapper(props: TextInputWrapperProps) {
  const { id, label, icon, validMsg, charLimit, value, children } = props;
  const text = value === undefined || value === null ? '' : String(value);
  // Null and undefined both mean no limit, while 0 is a real limit that one character exceeds.
  // This warns and does not shorten the text.
  const overLimit = charLimit !== undefined && charLimit !== null && text.length > charLimit;
  return (
    <div className={wrapperClass(props)}>
      {children}
      <label htmlFor={id}>
        <Icon icon={icon} className="icon-form" />
        <span className="label-content">{label}</span>
      </label>
      <div className="validation" id={validationId(id)} aria-live="polite">
        {validMsg}
      </div>
      {overLimit && (
        <div className="validation" role="alert">
          {`Field must be less than ${charLimit} characters.`}
        </div>
      )}
    </div>
  );
}

export default TextInputWrapper;
