import { Children, cloneElement, isValidElement, type ReactElement, type ReactNode } from 'react';

interface AutofillOffProps {
  off?: boolean;
  children?: ReactNode;
}

/**
 * Wraps one input. With `off` the browser neither autofills it nor offers stored values:
 * autocomplete "off" alone is ignored by some browsers for login-like fields, so the
 * input is also marked for password managers and given a non-matching autocomplete token.
 */
export function AutofillOff({ off, children }: AutofillOffProps) {
  if (!off) return <>{children}</>;
  return (
    <>
      {Children.map(children, (child) => {
        if (!isValidElement(child)) return child;
        const el = child as ReactElement<Record<string, unknown>>;
        const type = el.props.type;
        return cloneElement(el, {
          autoComplete: type === 'password' ? 'new-password' : 'off',
          'data-lpignore': 'true',
          'data-1p-ignore': 'true',
          'data-form-type': 'other',
        });
      })}
    </>
  );
}

export default AutofillOff;
