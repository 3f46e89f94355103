/*
 * Shows a ready-made range text between the page header's controls, with two arrow buttons that
 * share one handler. It computes no dates: the parent moves the range and passes the new text
 * back.
 */
import type { MouseEvent } from 'react';

export interface HeaderCalendarNavProps {
  displayableDateRange?: string;
  smallScreen?: boolean;
  /**
   * Read the class from currentTarget, since target may be the icon inside the button.
   */
  handleRangeChange?: (event: MouseEvent<HTMLButtonElement>) => void;
}

/** The shown range with its back and forward arrows; the page tells them apart by class. */
export function HeaderCalendarNav({
  displayableDateRange = '',
  smallScreen,
  handleRangeChange,
}: HeaderCalendarNavProps) {
  // Text of 16 characters keeps the normal size; 17 or more gets the small font.
  return (
    <div className={`header-calendar-nav${smallScreen ? ' small-screen' : ''}`}>
      <span
        className={`displayable-date-range${displayableDateRange.length > 16 ? ' small-font' : ''}`}
      >
        {displayableDateRange}
      </span>
      <button
        type="button"
        className="dates-arrow-left"
        aria-label="Previous range"
        onClick={handleRangeChange}
      >
        <i className="fa fa-angle-left" aria-hidden="true" />
      </button>
      <button
        type="button"
        className="dates-arrow-right"
        aria-label="Next range"
        onClick={handleRangeChange}
      >
        <i className="fa fa-angle-right" aria-hidden="true" />
      </button>
    </div>
  );
}
