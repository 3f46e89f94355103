/*
 * Draws one row action and leaves the press to the owner's `onClick`. An alert button brings its
 * own word, icon and flags, while the other kinds take label and icon from a fixed table. The
 * label appears either inside the button or as a tooltip next to it.
 */
import type { MouseEvent } from 'react';
import { titleCase } from '../../../utils';
import { Icon } from '../common/Icon';
import type { RowButton } from './rideRowRules';

/**
 * Keyed by every kind but `alert`, so a new kind of button doesn't compile until it has an entry
 * here.
 */
const BUTTON_LABEL: Record<Exclude<RowButton['kind'], 'alert'>, { label: string; icon: string }> = {
  call: { label: 'Call Driver', icon: 'phone' },
  initiate: { label: 'Initiate', icon: 'play-button' },
  modify: { label: 'Modify', icon: 'edit' },
  cancel: { label: 'Cancel Ride', icon: 'circle_x' },
};

export interface RowActionButtonProps {
  button: RowButton;
  /**
   * Changes the icon and its title; the `disabled` attribute doesn't depend on it.
   */
  busy: boolean;
  showLabel?: boolean;
  onClick: (event: MouseEvent) => void;
}

/** One button of the action column, with its tooltip or its label. */
export function RowActionButton({ button, busy, showLabel, onClick }: RowActionButtonProps) {
  const { label, icon } =
    button.kind === 'alert'
      ? { label: titleCase(button.word), icon: button.icon }
      : BUTTON_LABEL[button.kind];
  const disabled = button.kind === 'alert' && button.disabled;
  // The tooltip is hidden from screen readers, so this note also goes into the button's spoken
  // name.
  const needsAdmin = button.kind === 'alert' && button.needsAdmin;
  return (
    <span
      className={`tooltip-button row-action ${button.kind === 'alert' ? button.word.replace(' ', '-') : button.kind}`}
    >
      <button
        type="button"
        className={`row-action-button${showLabel ? ' with-label' : ''}`}
        aria-label={needsAdmin ? `${label}, requires Admin account` : label}
        disabled={disabled}
        onClick={onClick}
      >
        <Icon icon={icon} loading={busy} title={busy ? `${label} in progress` : undefined} />
        {showLabel && <span className="action-label">{label}</span>}
      </button>
      {!showLabel && (
        <span className="tooltip-text" aria-hidden="true">
          {label}
          {needsAdmin && (
            <>
              <br />
              Requires Admin account
            </>
          )}
        </span>
      )}
    </span>
  );
}
