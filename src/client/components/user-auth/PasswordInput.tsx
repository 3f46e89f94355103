/*
 * Renders a labelled password input with a button that switches between hidden and readable text.
 * The caller owns the value and passes it in with its handlers through inputProps, while the
 * switch is the component's own state. The label decides the id, the name and the autocomplete
 * hint.
 */
import { useState, type InputHTMLAttributes, type MouseEvent, type Ref } from 'react';

const titleCase = (text: string) => text.replace(/\b\w/g, (c) => c.toUpperCase());

export interface PasswordInputProps {
  label?: '' | 'new' | 'confirm';
  /**
   * Begins the reset placeholder. Without it the label is used, so "confirm" gives "Confirm your
   * new password".
   */
  verb?: string;
  resetPassword?: boolean;
  inputProps: InputHTMLAttributes<HTMLInputElement> & { ref?: Ref<HTMLInputElement> };
  /**
   * Adds a class and leaves the input mounted, so its value and ref remain.
   */
  hideField?: boolean;
  goToRoute?: (event: MouseEvent<HTMLElement>) => void;
}

/** The password field with its show and hide control. */
export function PasswordInput({
  label = '',
  verb,
  resetPassword,
  inputProps,
  hideField,
  goToRoute,
}: PasswordInputProps) {
  const [shown, setShown] = useState(false);
  // An empty label gives "password", and "new" gives "password_new", so two fields on the reset
  // page stay distinct.
  const id = label ? `password_${label}` : 'password';
  const placeholder = resetPassword ? `${titleCase(verb || label)} your new password` : 'Password';
  // The input spreads inputProps first, so the id, type and autoComplete set here win over the
  // caller's, including an autoComplete of "off".
  return (
    <div className={`password-input${hideField ? ' hide-field' : ''}`}>
      <div className="password-label-row">
        <label htmlFor={id} className="input-label">
          {label ? `${titleCase(label)} Password` : 'Password'}
        </label>
        {!resetPassword && (
          <a
            href="/forgot-password"
            data-route="/forgot-password"
            className="forgot-link"
            onClick={goToRoute}
          >
            Forgot password?
          </a>
        )}
      </div>
      <div className="password-field input-new-style">
        <input
          {...inputProps}
          id={id}
          name={id}
          type={shown ? 'text' : 'password'}
          placeholder={placeholder}
          autoComplete={label ? 'new-password' : 'current-password'}
        />
        <button
          type="button"
          className="password-toggle bypass-read-only"
          aria-label={shown ? 'Hide password' : 'Show password'}
          aria-pressed={shown}
          onClick={() => setShown((value) => !value)}
          tabIndex={hideField ? -1 : 0}
        >
          <i className={`fa ${shown ? 'fa-eye-slash' : 'fa-eye'}`} aria-hidden="true" />
        </button>
      </div>
    </div>
  );
}
