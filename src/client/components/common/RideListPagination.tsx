/*
 * Shows which rows of a ride list are on screen and offers page links and page sizes. The page,
 * size and totals all come from the owner; clicks are only reported through the two callbacks, and
 * the display moves on when new props arrive.
 */
import type { MouseEvent } from 'react';
import { getPageViewOptions } from '../../../utils';

export interface RideListPaginationProps {
  pageCurrent: number;
  pageSize: number;
  pageTotal: number;
  total: number;
  changePage?: (event: MouseEvent<HTMLButtonElement>) => void;
  updatePageSize?: (size: number) => void;
}

/** "26 - 40 of 40 rides": the first and last row numbers of a page. */
export function rideCountText(pageCurrent: number, pageSize: number, total: number): string {
  // Page 2 of size 25 starts at 50 - 24 = 26. With 40 rides its end is the smaller of 50 and 40,
  // so a partly filled last page ends at the total.
  const first = pageCurrent * pageSize - (pageSize - 1);
  const last = Math.min(pageCurrent * pageSize, total);
  return `${first} - ${last} of ${total} rides`;
}

/** The foot of ride lists: the count, Prev and Next, and the page size. */
export function RideListPagination({
  pageCurrent,
  pageSize,
  pageTotal,
  total,
  changePage,
  updatePageSize,
}: RideListPaginationProps) {
  // The button name is how changePage learns the direction, since it receives nothing but the
  // event.
  const link = (which: 'prev' | 'next', disabled: boolean) => (
    <button
      type="button"
      name={which}
      disabled={disabled}
      className={`page-link page-${which}${disabled ? ' disabled' : ''}`}
      onClick={(e) => {
        if (!disabled) changePage?.(e);
      }}
    >
      {which === 'prev' && <i className="fa fa-chevron-left" aria-hidden="true" />}
      {which === 'prev' ? 'Prev' : 'Next'}
      {which === 'next' && <i className="fa fa-chevron-right" aria-hidden="true" />}
    </button>
  );
  // Five rides or fewer, or no callback, hide the sizes. Hiding by visibility keeps their space in
  // the layout, and aria-hidden is left off entirely when they are shown.
  const sizesHidden = total <= 5 || !updatePageSize;
  return (
    <div className="ride-list-pagination">
      <span className="ride-count">{rideCountText(pageCurrent, pageSize, total)}</span>
      {pageTotal > 1 && (
        <span className="page-links">
          {link('prev', pageCurrent <= 1)}
          {link('next', pageCurrent >= pageTotal)}
        </span>
      )}
      <span
        className="page-size"
        style={sizesHidden ? { visibility: 'hidden' } : undefined}
        aria-hidden={sizesHidden || undefined}
      >
        View:{' '}
        {getPageViewOptions(total)
          .filter((o) => o.available)
          .map((o) => (
            <button
              key={`${o.label}-${o.num}`}
              type="button"
              className="page-size-option"
              disabled={o.num === pageSize}
              onClick={() => updatePageSize?.(o.num)}
            >
              {o.label}
            </button>
          ))}
      </span>
    </div>
  );
}
