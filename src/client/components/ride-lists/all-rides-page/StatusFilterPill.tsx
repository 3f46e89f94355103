/*
 * Draws one status of the filter as a toggle button and works out its colour, count and tooltip.
 * Selection comes from rideFilters and the number from an explicit count or the stats. Clicks go
 * straight to the page's handler, which identifies the pill by the button's id.
 */
import type { MouseEvent } from 'react';
import type { RideSummaryStats } from '../../../../state';
import { titleCase } from '../../../../utils';
import { Icon } from '../../common/Icon';

export interface StatusFilterPillProps {
  status: string;
  rideFilters?: Readonly<Record<string, boolean>>;
  handlePillClick?: (event: MouseEvent<HTMLButtonElement>) => void;
  handleGroupHover?: () => void;
  justClicked?: string | null;
  softLoading?: boolean;
  smallScreen?: boolean;
  pageMode?: string;
  dispatch?: boolean;
  stats?: RideSummaryStats | null;
  /**
   * When given, this replaces the number from stats, even if it is 0.
   */
  count?: number | null;
  /** The group's label is hovered: the pill shows its hover look. */
  groupHover?: boolean;
}

/**
 * Statuses missing here get a tooltip built from their own name in pillTooltip.
 */
const TOOLTIPS: Record<string, string> = {
  processing: 'Dispatching rides',
  queued: 'Pending rides',
  'no-driver': 'Needs assigning',
};

/**
 * Colour class for each status; one that is not listed falls back to violet.
 */
const FAMILY: Record<string, string> = {
  processing: 'green',
  'in-transit': 'green',
  completed: 'green',
  incomplete: 'pink',
  canceled: 'light-blue',
  initiated: 'violet',
  scheduled: 'violet',
  queued: 'violet',
  'no-driver': 'violet',
};

export function pillTooltip(status: string, dispatch?: boolean): string {
  // Only the scheduled pill's wording depends on `dispatch`, so it is checked before the table.
  if (status === 'scheduled' && dispatch) return 'Awaiting dispatch';
  return TOOLTIPS[status] ?? `${titleCase(status)} rides`;
}

export function pillCount(
  status: string,
  stats?: RideSummaryStats | null,
  count?: number | null,
): number {
  // With stats { num_queued: 4 } and no count, 'queued' gives 4; with a count of 0 it gives 0,
  // because only null or undefined lets the stats through.
  const value = stats && (count === undefined || count === null) ? stats[`num_${status}`] : count;
  // A missing key, a value that is not a number and NaN all become 0, so the pill always has a
  // number to print.
  return typeof value === 'number' && value ? value : 0;
}

/** One status pill: icon, count and a tooltip word; the page decides what a click does. */
export function StatusFilterPill(props: StatusFilterPillProps) {
  const { status, rideFilters, justClicked, softLoading, smallScreen, pageMode } = props;
  const selected = !!rideFilters?.[status];
  // Small screens show no loading look. Elsewhere it lasts until the page resets justClicked, and
  // the tooltip is hidden meanwhile.
  const loading = justClicked === status && !smallScreen;
  // 'disabled' is only a class here: the button still fires, and AllRides ignores the click itself
  // through busy().
  const classes = [
    'status-filter-pill',
    FAMILY[status] ?? 'violet',
    selected && 'selected',
    loading && 'loading',
    softLoading && 'disabled',
    props.groupHover && 'hover',
  ]
    .filter(Boolean)
    .join(' ');
  // In 'all' mode a canceled status becomes an empty span with no count, tooltip or click handler,
  // so it cannot be toggled there.
  if (pageMode === 'all' && status.includes('canceled')) {
    return <span id={status} className={classes} />;
  }
  const count = pillCount(status, props.stats, props.count);
  // Both statuses of a ride under way share the car icon; only in-transit also pulses.
  const icon = status === 'in-transit' || status === 'processing' ? 'car-circle' : status;
  const tooltip = pillTooltip(status, props.dispatch);
  return (
    <span className="pill-wrapper" onMouseEnter={props.handleGroupHover}>
      <button
        type="button"
        id={status}
        className={classes}
        aria-pressed={selected}
        aria-label={`${tooltip}: ${count}`}
        onClick={props.handlePillClick}
      >
        <Icon icon={icon} className={status === 'in-transit' ? 'pulse' : undefined} />
        {`\u00a0\u00a0${count}`}
      </button>
      {!loading && (
        <span className="tooltip-text" aria-hidden="true">
          {tooltip}
        </span>
      )}
    </span>
  );
}
