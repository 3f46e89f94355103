/*
 * Draws an empty outline of a ride row out of class-named bars, with no ride data needed. The wide
 * form leaves blocks out by the same user and price conditions as the header row, so the columns
 * stay in line while the list reloads. The small-screen form is a fixed list of pieces that
 * ignores those options.
 */
import type { UserProfile } from '../../../state';
import { showsGroupColumn } from './rideListColumns';

export interface RideRowPlaceholderProps {
  className?: string;
  user?: Partial<UserProfile> | null;
  showPrices?: boolean;
  /**
   * Drops the group block as well as the name block.
   */
  hideName?: boolean;
  hideActions?: boolean;
  smallScreen?: boolean;
  match?: { params?: Readonly<Record<string, string | undefined>> } | null;
}

/**
 * Names double as React keys, so they must be unique within one list. 'cost-top' becomes 'blocker
 * cost-top', or stays 'cost-top' when `blocker` is false.
 */
const bars = (names: readonly string[], blocker = true) =>
  names.map((name) => <div key={name} className={blocker ? `blocker ${name}` : name} />);

/**
 * Used for both the group block and the name block, which have the same shape.
 */
const NAME_BARS = ['rider-name-top', 'rider-name-middle', 'rider-name-bottom', 'rider-name-right'];
const STATUS_BARS = [
  'status-top-left-blocker',
  'status-bottom-left-blocker',
  'status-middle-blocker',
  'status-top-right-blocker',
  'status-bottom-right-blocker',
];
const TIME_BARS = [
  'time-block-left',
  'time-block-top',
  'time-block-depart',
  'time-block-progress-left',
  'time-block-progress-middle',
  'time-block-progress-right',
  'time-block-arrive',
  'time-block-bottom',
  'time-block-right',
];
const COST_BARS = ['cost-left', 'cost-top', 'cost-bottom', 'cost-right'];

/**
 * `sides('mid-top')` gives 'mobile-side left mid-top' and its right twin; without a mark no
 * trailing space is left.
 */
const sides = (mark = '') => {
  const extra = mark ? ` ${mark}` : '';
  return [`mobile-side left${extra}`, `mobile-side right${extra}`];
};

/** The phone row's outline: bars and side pairs in the order the style sheet shapes them. */
const MOBILE_PIECES: readonly string[] = [
  'mobile-top',
  ...sides(),
  'mobile-placeholder-bar one',
  ...sides('mid-top'),
  'mobile-placeholder-bar two',
  ...sides('mid-bottom'),
  'mobile-placeholder-bar three',
  ...sides('bottom-top'),
  'mobile-placeholder-bar four',
  'mobile-side timeblock left',
  'mobile-side timeblock right',
  'mobile-side block-left',
  'mobile-side block-right',
  'mobile-middle block-top',
  'mobile-middle block-bottom',
  'mobile-placeholder-bar five',
];

/** A grey skeleton of one ride row, shown while the list reloads behind it. */
export function RideRowPlaceholder(props: RideRowPlaceholderProps) {
  const { className, user, showPrices, hideName, hideActions, smallScreen, match } = props;
  // Missing parts are filtered out before joining. A route id of '9' adds 'rider-page', while a
  // route without an id adds nothing.
  const outer = [className, 'rides-list', 'placeholder', match?.params?.id && 'rider-page']
    .filter(Boolean)
    .join(' ');
  // Hidden from assistive technology, since the bars carry no information.
  return (
    <li className={outer} aria-hidden="true">
      <div className="rides-list-ride-item placeholder-row">
        {smallScreen ? (
          <div className="mobile-ride-data-wrapper">{bars(MOBILE_PIECES, false)}</div>
        ) : (
          <>
            <div className="blocker bar top-bar" />
            <div className="ride-status ride-status-masker">{bars(STATUS_BARS)}</div>
            {!hideName && showsGroupColumn(user) && (
              <div className="ride-data-wrapper column org">{bars(NAME_BARS)}</div>
            )}
            {!hideName && <div className="ride-data-wrapper column">{bars(NAME_BARS)}</div>}
            <div className="masked-time-block ride-data-wrapper time">{bars(TIME_BARS)}</div>
            {showPrices && <div className="ride-data-wrapper pricingblock">{bars(COST_BARS)}</div>}
            {!hideActions && <div className="ride-data-wrapper">{bars(['button-blocker'])}</div>}
            <div className="blocker bar bottom-bar" />
          </>
        )}
      </div>
    </li>
  );
}
