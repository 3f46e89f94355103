/*
 * Draws a selection box that keeps no state of its own: `selected` comes in and a click goes out
 * through `handleSelect`. Keys are turned into clicks, so both ways end in the same handler.
 */
import type { MouseEvent } from 'react';
import { Icon } from '../common/Icon';

export interface RowCheckboxProps {
  selected?: boolean;
  id?: number | string;
  handleSelect?: (event: MouseEvent<HTMLDivElement>) => void;
  disabled?: boolean;
  className?: string;
  /** Spoken name; the owner knows what the box selects. */
  label?: string;
}

/** A row's selection cell; the owner reads `data-id` and `data-checked` off the clicked cell. */
export function RowCheckbox({
  selected,
  id,
  handleSelect,
  disabled,
  className,
  label,
}: RowCheckboxProps) {
  const classes = ['ride-data-wrapper', 'checkbox', disabled && 'disabled', className]
    .filter(Boolean)
    .join(' ');
  const click = (event: MouseEvent<HTMLDivElement>) => {
    // Stopped even when disabled, so a click on the cell doesn't reach handlers on the row around
    // it.
    event.stopPropagation();
    if (!disabled) handleSelect?.(event);
  };
  return (
    <div
      className={classes}
      data-id={id}
      data-checked={selected ? 'true' : 'false'}
      role="checkbox"
      aria-checked={!!selected}
      aria-disabled={disabled || undefined}
      aria-label={label ?? 'Select ride'}
      tabIndex={disabled ? -1 : 0}
      onClick={click}
      onKeyDown={(event) => {
        if (event.key !== ' ' && event.key !== 'Enter') return;
        // Keeps the space bar from scrolling the page.
        event.preventDefault();
        // A real click event makes the cell the event's current target, so the owner finds the
        // same data attributes as with the mouse.
        if (!disabled) event.currentTarget.click();
      }}
    >
      <span className="checkbox-square" />
      {selected && <Icon icon="check" className="checkbox-check" />}
    </div>
  );
}
