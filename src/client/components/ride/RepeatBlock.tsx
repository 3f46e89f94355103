/*
 * Draws one recurring series as a row that opens to a list of its rides and a calendar. Clicks on
 * the row, the expander and, on the series' own page, the sentence all end in `toggle`, which
 * calls `load` when there are no rides yet. `load` stores the answer in the screen state, from
 * which the ride lines and calendar marks are derived. Changes of the caller's inputs come in
 * through `followInputs`, which can open the block or load again.
 */
import { useEffect, useEffectEvent, useMemo, useRef, type MouseEvent } from 'react';
import type { RideRecord } from '../../../state';
import { handleError, useScreen } from '../../screen';
import { DateTimePicker } from '../common/DateTimePicker';
import { EditableText } from '../common/EditableText';
import { Icon } from '../common/Icon';
import { RepeatSummaryText } from './RepeatSummaryText';
import type { RepeatSummaryProps } from './repeatSummary';
import { calendarMarks, seriesRideLine } from './repeatBlockRules';

type Answer<T> = (answer: T) => void;
type Failed = (error: unknown, status?: number) => void;

export interface RepeatBlockActions {
  getRiderRides(
    query: { rider_id: number | string; recurring_trip_id: number },
    success?: Answer<{ results?: RideRecord[] }>,
    error?: Failed,
  ): unknown;
  patchRecurringTrip(
    body: { pk: number; name: string },
    success?: Answer<unknown>,
    error?: Failed,
  ): unknown;
  updateRoute(path: string): unknown;
  displayErrorModal(message: unknown, status?: number | string, onClose?: () => void): unknown;
}

/**
 * The summary's optional series is replaced by a required one with an id, which the requests, the
 * paths and the name editor need.
 */
export interface RepeatBlockProps extends Omit<RepeatSummaryProps, 'recurringTrip'> {
  recurringTrip: NonNullable<RepeatSummaryProps['recurringTrip']> & {
    id: number;
    name?: string;
    processing?: boolean;
  };
  rider: { id?: number | string; ride_count_scheduled?: number | null };
  /** The route's rider id and the current path. */
  riderId: number | string;
  pathname: string;
  actions: RepeatBlockActions;
  hideExpander?: boolean;
  /**
   * A boolean here takes precedence over `expandByDefault`; left undefined, the block keeps its
   * own open state.
   */
  expanded?: boolean;
  expandByDefault?: boolean;
  onExpansionToggle?: (seriesId: number) => void;
  handleRidesLoaded?: () => void;
}

interface BlockState {
  expanded: boolean;
  rides: RideRecord[];
  loading: boolean;
  /**
   * Used as the React key of the calendar. A new value with each accepted answer mounts the picker
   * afresh, so that it starts from the new first date and marks.
   */
  calendarKey: number;
}

// The block always offers its read-only calendar.
const SHOW_CALENDAR = true;

/** One recurring series: its name, its sentence and, opened, its rides and their calendar. */
export function RepeatBlock(props: RepeatBlockProps) {
  const screen = useScreen<BlockState, RepeatBlockProps>(
    { expanded: false, rides: [], loading: false, calendarKey: 0 },
    props,
  );
  // Number of the newest request. It lives in a ref because changing it must not cause a render
  // and callbacks need its current value.
  const latest = useRef(0);
  const series = props.recurringTrip;
  const s = screen.state;

  // Asks for the series' rides, whether or not some are already held. A second call while one is
  // running is allowed and makes the earlier answer void.
  const load = () => {
    const { actions, rider } = screen.props;
    latest.current += 1;
    const mine = latest.current;
    screen.setState({ loading: true });
    actions.getRiderRides(
      {
        rider_id: rider.id ?? screen.props.riderId,
        recurring_trip_id: screen.props.recurringTrip.id,
      },
      (answer) => {
        // Only the latest request's answer counts.
        if (mine !== latest.current) return;
        // An answer without results counts as an empty list. The rides, the calendar key and the
        // end of loading are set together, before the caller hears that the rides are in.
        screen.setState({ rides: answer?.results ?? [], calendarKey: Date.now(), loading: false });
        screen.props.handleRidesLoaded?.();
      },
      (error, status) => {
        // The failure of a superseded request is dropped too, so no error appears for rides nobody
        // waits for any more.
        if (mine !== latest.current) return;
        handleError(screen, error, status);
      },
    );
  };

  const toggle = () => {
    const p = screen.props;
    // This also stops calls from `openLink` and `expandByDefault`, so such a block stays closed
    // unless the caller sets `expanded`.
    if (p.hideExpander) return;
    const opening = !screen.state.expanded;
    // Rides already held are reused on reopening. An empty list is not remembered as an answer, so
    // a series without rides is asked for at each opening.
    if (opening && screen.state.rides.length === 0) load();
    p.onExpansionToggle?.(p.recurringTrip.id);
    screen.setState({ expanded: opening });
  };

  // Leads to the given ride's trip, or to the series page without one. The click must not bubble:
  // the row's own handler would toggle the block as well.
  const openLink = (event: MouseEvent, ride?: RideRecord) => {
    event.stopPropagation();
    const p = screen.props;
    const target = ride
      ? `/rider/${p.riderId}/trip/${String(ride.trip ?? ride.trip_id)}`
      : `/rider/${p.riderId}/recurring-trip/${p.recurringTrip.id}`;
    // A link to the page already open has nowhere to go, so it opens or closes the block instead.
    // For rider 7 and series 90 that is the path `/rider/7/recurring-trip/90`.
    if (p.pathname === target) toggle();
    else p.actions.updateRoute(target);
  };

  // New inputs: follow `expanded` or open by default; a new scheduled count reloads the rides.
  const seenCount = useRef(props.rider.ride_count_scheduled);
  // As an effect event it reads the newest props and state without being a dependency, so a render
  // that leaves the three listed inputs alone does not run it.
  const followInputs = useEffectEvent(() => {
    if (typeof props.expanded === 'boolean') {
      // Sets the state directly instead of through `toggle`, so a change that came from the caller
      // is not reported back through `onExpansionToggle`.
      if (props.expanded !== screen.state.expanded) screen.setState({ expanded: props.expanded });
    } else if (props.expandByDefault && !screen.state.expanded) {
      toggle();
    }
    // The ref starts with the first count, so mounting alone causes no load here. The new count is
    // noted before loading, so the same change is not acted on twice.
    if (seenCount.current !== props.rider.ride_count_scheduled) {
      seenCount.current = props.rider.ride_count_scheduled;
      load();
    }
  });
  // Runs on the caller's inputs only.
  useEffect(
    () => followInputs(),
    [props.expanded, props.expandByDefault, props.rider.ride_count_scheduled],
  );

  // One element serves both the link in the row and the paragraph that appears only in print.
  const sentence = <RepeatSummaryText {...props} recurringTrip={series} />;
  // Each ride stays paired with its line, since the button needs the ride for its path. The pairs
  // are rebuilt only when another list of rides is stored.
  const lines = useMemo(
    () => s.rides.map((ride) => [ride, seriesRideLine(ride)] as const),
    [s.rides],
  );
  const calendar = useMemo(() => calendarMarks(s.rides), [s.rides]);

  return (
    <div className={`repeat-block${s.expanded ? ' expanded' : ''}`}>
      {/* The name and the link are controls of their own, so the row opens through its
          expander button (a click elsewhere on the row opens it too). */}
      <div className="repeat-block-summary no-print" onClick={toggle}>
        <div className="repeat-block-name" onClick={(e) => e.stopPropagation()}>
          <EditableText
            tag="h4"
            name="name"
            pk={series.id}
            value={series.name ?? ''}
            placeholder="Enter a name for this recurring trip"
            loading={!!series.processing}
            patchMethod={props.actions.patchRecurringTrip}
            actions={props.actions}
          />
        </div>
        <a
          className="repeat-block-link"
          href={`/rider/${props.riderId}/recurring-trip/${series.id}`}
          onClick={(e) => {
            // The address is real, so the browser can open it in a new tab, but a plain click is
            // routed inside the app without a page load.
            e.preventDefault();
            e.stopPropagation();
            openLink(e);
          }}
        >
          {sentence}
        </a>
        {!props.hideExpander &&
          (s.loading ? (
            <Icon loading title="Loading the series' rides" />
          ) : (
            <button
              type="button"
              className="link repeat-block-expander"
              aria-expanded={s.expanded}
              aria-label={s.expanded ? "Hide the series' rides" : "Show the series' rides"}
              onClick={(e) => {
                // The button sits inside the clickable row; without this, one click would run
                // `toggle` twice.
                e.stopPropagation();
                toggle();
              }}
            >
              <Icon icon="chevron-down" className={`expander${s.expanded ? ' open' : ''}`} />
            </button>
          ))}
      </div>
      {s.expanded && (
        <div className="repeat-block-body">
          <h4 className="print-only">{series.name}</h4>
          <p className="print-only">{sentence}</p>
          <ul className="repeat-block-rides">
            {lines.map(([ride, line]) => {
              return (
                <li key={ride.id}>
                  <button
                    type="button"
                    className="link series-ride"
                    onClick={(e) => openLink(e, ride)}
                  >
                    {line.label}
                    <Icon icon={line.icon} title={line.icon} />
                    <span className="series-ride-date">{line.date}</span>
                    <span className={`series-ride-time${line.initiated ? ' initiated' : ''}`}>
                      {line.time}
                    </span>
                  </button>
                </li>
              );
            })}
          </ul>
          {SHOW_CALENDAR && s.rides.length > 0 && (
            <div className="repeat-block-calendar" key={s.calendarKey}>
              <DateTimePicker
                id="recurringRideCal"
                picker="date"
                inline
                readOnly
                aria-label={`Days of the rides of ${series.name ?? 'this series'}`}
                dateFormat="YYYY/MM/DD"
                defaultValue={calendar.first}
                highlightedDates={calendar.marks}
              />
            </div>
          )}
        </div>
      )}
    </div>
  );
}
