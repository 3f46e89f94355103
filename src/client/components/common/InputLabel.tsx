/*
 * Draws the heading over a form field from props alone, keeping no state. InputLabel decides which
 * parts appear and hands locked, loading and validated to CompletionMark, which turns them into
 * one icon. There a lock wins over the other two; otherwise loading decides the spoken label
 * first, while validated picks the glyph.
 */
import type { ReactNode } from 'react';
import { Icon } from './Icon';
import { InputLock } from './InputLock';

export interface InputLabelProps {
  title?: ReactNode;
  className?: string;
  optional?: boolean;
  hideLabels?: boolean;
  additionalText?: ReactNode;
  disabled?: boolean;
  noValidation?: boolean;
  locked?: boolean;
  lockedTooltipMessage?: string;
  loading?: boolean;
  /**
   * Read for truthiness alone, so an object or a non-zero number counts as complete, while 0, null
   * or undefined leaves the asterisk.
   */
  validated?: unknown;
  note?: ReactNode;
}

/** The completion mark: a check when done, an asterisk while required and open. */
export function CompletionMark({
  locked,
  loading,
  validated,
}: Pick<InputLabelProps, 'locked' | 'loading' | 'validated'>) {
  return (
    <span className="complete-check title">
      {locked ? (
        <Icon icon="lock" title="Locked" />
      ) : (
        <i
          className={`fa fa-fw${loading ? ' loading' : ''}${validated ? ' fa-check' : ' fa-asterisk'}`}
          role="img"
          aria-label={loading ? 'Checking' : validated ? 'Complete' : 'Required'}
        />
      )}
    </span>
  );
}

/** The title above a field, with its optional note, lock and completion mark. */
export function InputLabel(props: InputLabelProps) {
  const {
    title,
    className,
    optional,
    hideLabels,
    additionalText,
    disabled,
    noValidation,
    locked,
    lockedTooltipMessage,
    note,
  } = props;
  // One of these four flags is enough to drop the mark. The lock tooltip further down doesn't
  // depend on this value, so an optional field that is locked with a message still shows its lock.
  const showMark = !optional && !noValidation && !disabled && !hideLabels;
  return (
    <div className={`input-label${className ? ` ${className}` : ''}`}>
      <h3>
        {title}
        {optional && !hideLabels && <span className="field-name-optional"> - Optional</span>}
        {additionalText && (
          <span className="field-name-optional">
            {'\u00a0\u00a0'}
            {additionalText}
          </span>
        )}
        {disabled && <i className="fa fa-lock" role="img" aria-label="Disabled" />}
        {showMark && (
          <CompletionMark locked={locked} loading={props.loading} validated={props.validated} />
        )}
        {locked && lockedTooltipMessage && (
          <InputLock lockedTooltipMessage={lockedTooltipMessage} />
        )}
      </h3>
      {note && <p className="note">{note}</p>}
    </div>
  );
}

export default InputLabel;
