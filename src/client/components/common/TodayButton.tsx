/*
 * Draws a button whose pressed look and aria-pressed both follow requestedCurrent; the parent owns
 * that state, and a click just calls setToCurrent, if given, without the event.
 */
import { Icon } from './Icon';

export interface TodayButtonProps {
  requestedCurrent?: boolean;
  noIcon?: boolean;
  setToCurrent?: () => void;
}

/** "Today" on list pages; read-only users may use it. */
export function TodayButton({ requestedCurrent, noIcon, setToCurrent }: TodayButtonProps) {
  return (
    <button
      type="button"
      tabIndex={1}
      className={`today-button bypass-read-only${requestedCurrent ? ' active' : ''}`}
      aria-pressed={!!requestedCurrent}
      onClick={() => setToCurrent?.()}
    >
      {!noIcon && <Icon icon="calendar" />}
      Today
    </button>
  );
}
