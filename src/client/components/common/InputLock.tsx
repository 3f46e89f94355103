import { useId } from 'react';
import { Icon } from './Icon';

interface InputLockProps {
  lockedTooltipMessage?: string;
  icon?: string;
}

/** A lock icon whose note shows while the pointer (or focus) is on it. */
export function InputLock({ lockedTooltipMessage, icon = 'lock' }: InputLockProps) {
  const noteId = useId();
  return (
    <div className="input-lock-wrapper">
      <div className="lock-tooltip-wrapper" tabIndex={0} aria-describedby={noteId}>
        <div className="lock-tooltip" id={noteId} role="tooltip">
          {lockedTooltipMessage}
        </div>
        <div className="tooltip-arrow" />
        <Icon icon={icon} className="input-lock" title="Locked" />
      </div>
    </div>
  );
}

export default InputLock;
