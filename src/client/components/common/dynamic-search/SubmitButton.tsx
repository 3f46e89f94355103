import type { MouseEvent, ReactNode } from 'react';

export interface SubmitButtonProps {
  text?: ReactNode;
  onSubmit?: (event: MouseEvent<HTMLButtonElement>) => void;
  disabled?: boolean;
  /** Shown under the button when given. */
  error?: ReactNode;
  /** A submission is under way: the button shows progress and takes no second press. */
  busy?: boolean;
  className?: string;
}

/** The add dialog's submit control. */
export function SubmitButton({
  text,
  onSubmit,
  disabled,
  error,
  busy,
  className,
}: SubmitButtonProps) {
  return (
    <div className={`submit-button-wrapper${className ? ` ${className}` : ''}`}>
      <button
        type="button"
        className={`action-button submit-button${busy ? ' loading' : ''}`}
        disabled={disabled || busy}
        aria-busy={busy || undefined}
        onClick={(e) => onSubmit?.(e)}
      >
        {busy && <i className="fa fa-spinner fa-spin" aria-hidden="true" />}
        {text}
      </button>
      {error ? (
        <p className="validation error submit-error" role="alert">
          {error}
        </p>
      ) : null}
    </div>
  );
}

export default SubmitButton;
