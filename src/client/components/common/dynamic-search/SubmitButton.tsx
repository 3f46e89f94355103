import type { MouseEvent, ReactNode } from 'react';

export interface SubmitButtonProps {
  text?: ReactNode;
  onSubmit?: (event: MouseEvent<HTMLButtonElement>) => void;
  disabled?: boolean;
  /** Shown under the button when given. */
  error?: ReactNode;
  /** A submission is under way: the button shows progress and takes no second press. */
  busy?: boolean;
  /** The last submission was stored. */
  success?: boolean;
  /** The form holds changes that are not stored yet. */
  unsavedChanges?: boolean;
  /** Stays usable for read-only and restricted users. */
  bypassReadOnly?: boolean;
  id?: string;
  className?: string;
}

/** The save button of forms and dialogs. */
export function SubmitButton({
  text,
  onSubmit,
  disabled,
  error,
  busy,
  success,
  unsavedChanges,
  bypassReadOnly,
  id,
  className,
}: SubmitButtonProps) {
  const buttonClass = [
    'action-button submit-button',
    busy && 'loading',
    success && !busy && 'success',
    bypassReadOnly && 'bypass-read-only',
  ]
    .filter(Boolean)
    .join(' ');
  return (
    <div className={`submit-button-wrapper${className ? ` ${className}` : ''}`}>
      <button
        type="button"
        id={id}
        className={buttonClass}
        disabled={disabled || busy}
        aria-busy={busy || undefined}
        onClick={(e) => onSubmit?.(e)}
      >
        {busy && <i className="fa fa-spinner fa-spin" aria-hidden="true" />}
        {success && !busy && <i className="fa fa-check" aria-hidden="true" />}
        {text}
      </button>
      {unsavedChanges && !busy && <p className="unsaved-note">Unsaved changes</p>}
      {error ? (
        <p className="validation error submit-error" role="alert">
          {error}
        </p>
      ) : null}
    </div>
  );
}

export default SubmitButton;
