/*
 * Shows one rider's rides in the view the route names, under buttons that count the views and
 * pills that filter by status. The recurring series are loaded once at mount and kept in the
 * screen's state beside the pill settings, while the rider's counts come from the store. A status
 * handed over by the rider page passes through the store: rendering applies it at once, and an
 * effect then saves it in the pill settings and clears it. The list is mounted when the stored
 * rider is the route's rider and the view's count is above zero.
 */
import { useEffect, useEffectEvent, useRef, type MouseEvent } from 'react';
import type { RecurringTrip, RideSummaryStats } from '../../state';
import { titleCase } from '../../utils';
import { Loader } from '../components/common/Loader';
import { RepeatBlockSlot } from '../components/ride/RepeatBlockSlot';
import { StatusFilterPill } from '../components/ride-lists/all-rides-page/StatusFilterPill';
import { RidersRides } from '../components/ride-lists/RiderRides';
import {
  applyExternalFilter,
  externalAwaitsView,
  freshRiderRideFilters,
  RIDER_RIDE_VIEWS,
  riderPillCount,
  riderViewCount,
  type RiderRideCounts,
  type RiderRideFilters,
} from '../components/ride-lists/riderRidesRules';
import type { RoutedProps } from '../routing/types';
import { useScreen } from '../screen';
import { connectContainer, type ContainerProps } from './connectContainer';

type Props = ContainerProps<RoutedProps>;

interface ViewState {
  [field: string]: unknown;
  recurringTrips: RecurringTrip[];
  rideFilters: RiderRideFilters;
  loading: boolean;
}

/** A rider's rides in three views: scheduled and past lists with their pills, and the series. */
function RiderRidesContainer(props: Props) {
  const screen = useScreen<ViewState, Props>(
    () => ({ recurringTrips: [], rideFilters: freshRiderRideFilters(), loading: true }),
    props,
  );
  const s = screen.state;
  const { actions, match } = props;
  const view = match.params.rideListType;
  const riderId = match.params.id ?? '';
  // Turns true on success and on failure. As a ref it causes no render of its own; the effect
  // below reads it to end the loading state after a failed request.
  const seriesDone = useRef(false);

  // Opening: the rider's series with rides ahead.
  const loadSeries = useEffectEvent(() => {
    // The effect that calls this runs at mount only, so another rider's series need a new mount.
    actions.getRecurringTrip<{ first_trip?: unknown } & RecurringTrip[]>(
      { rider_id: riderId, ride_status: 'future' },
      (list) => {
        seriesDone.current = true;
        // An answer that is not an array counts as no series. The busy mark leaves the page once
        // the new state is in.
        screen.setState({ recurringTrips: Array.isArray(list) ? list : [], loading: false }, () =>
          document.body.classList.remove('loading'),
        );
      },
      () => {
        // Nothing of its own to say: the series list stays as it was.
        seriesDone.current = true;
      },
    );
  });
  useEffect(() => loadSeries(), []);

  // Each change of inputs: take a status the rider page handed over, then clear it. The head
  // moves to the status's view as it hands it over; the status waits for that view.
  const first = useRef(true);
  const external = props.rideListExternalFilter;
  // Without a dependency list this runs after every render, so state is set only when there is
  // something to take or settle; setting it each time would render without end. For example,
  // "completed" handed over on the scheduled view gives no new filters and stays in the store.
  // When the route reaches the past view it is applied and cleared, and the next run finds nothing
  // to take.
  useEffect(() => {
    const opening = first.current;
    first.current = false;
    const next = view ? applyExternalFilter(screen.state.rideFilters, view, external) : null;
    const settle = !opening && seriesDone.current && screen.state.loading;
    if (next || settle)
      screen.setState({
        ...(next ? { rideFilters: next } : {}),
        ...(settle ? { loading: false } : {}),
      });
    if (next || !externalAwaitsView(external)) actions.setExternalRideListFilter();
  });

  // Stands below the hooks, because React needs the same hooks to run in every render.
  if (!view) return null;

  const rider = props.currentRiderData as RiderRideCounts & { id?: number | string };
  // The store may still hold another rider, whose counts would be wrong here. Both ids are
  // compared as strings since the route's is text: 501 matches "501".
  const riderReady = rider?.id !== undefined && String(rider.id) === String(riderId);
  const stats = (props.riderRideData as { summary_stats?: RideSummaryStats } | null)?.summary_stats;
  const count = (name: string) => riderViewCount(name, rider, s.recurringTrips.length);
  const listView = view === 'scheduled' || view === 'past';
  // A handed status shows at once, so the list's first request already carries it.
  const sets = (listView && applyExternalFilter(s.rideFilters, view, external)) || s.rideFilters;
  const filters = listView ? sets[view] : {};

  // The button's id is the status to flip. Both spreads matter: the outer one keeps the other
  // view's pills, the inner one this view's remaining pills. Clicking "completed" on the past view
  // changes that single entry from false to true, or back.
  const flipPill = (event: MouseEvent<HTMLButtonElement>) => {
    if (!listView) return;
    const status = event.currentTarget.id;
    const sets = screen.state.rideFilters;
    screen.setState({
      rideFilters: { ...sets, [view]: { ...sets[view], [status]: !sets[view][status] } },
    });
  };

  let body;
  if (view === 'recurring') {
    if (s.loading) body = <Loader msg="Loading recurring rides..." />;
    else if (count(view) > 0)
      body = (
        <section className="recurring-rides" aria-labelledby="recurring-rides-title">
          <h2 id="recurring-rides-title">{titleCase('recurring-rides', '-')}</h2>
          {s.recurringTrips.map((series) => (
            <RepeatBlockSlot
              key={series.id}
              recurringTrip={series}
              hideExpander
              expanded={false}
              rider={props.currentRiderData as { id?: number }}
              match={match}
              location={props.location}
              actions={actions}
            />
          ))}
        </section>
      );
  } else if (listView && riderReady && count(view) > 0) {
    // The key joins rider and view, as in "501:past", so a change of either mounts a new list and
    // no state of the old one carries over.
    body = (
      <RidersRides
        key={`${riderId}:${view}`}
        {...props}
        rideListType={view}
        rideFilters={filters}
        riderId={riderId}
      />
    );
  } else if (listView && !riderReady) {
    body = <Loader msg="Loading rides..." />;
  }
  // For the scheduled and past views this is reached once the right rider is loaded and the count
  // is zero. A view name outside the three known ones ends here as well, without pills.
  const empty = !body && (view !== 'recurring' || !s.loading);

  // The non-breaking space keeps a view's name and its count on one line. Leaving out the queued
  // pill hides the button alone: the list still receives the full set of filters.
  return (
    <div className="rider-rides">
      <div className="rider-rides-header">
        <nav className="rider-ride-views" aria-label="Ride lists">
          {RIDER_RIDE_VIEWS.map((name) => (
            <button
              key={name}
              type="button"
              className={`rider-ride-view${name === view ? ' active' : ''}`}
              aria-current={name === view ? 'page' : undefined}
              onClick={() =>
                actions.updateRoute(`/rider/${String(rider?.id ?? riderId)}/ridelist/${name}`)
              }
            >
              {`${titleCase(name)}\u00a0(${count(name)})`}
            </button>
          ))}
        </nav>
        {listView && (
          <div className="rider-ride-pills status-filter-pills" role="group" aria-label="Statuses">
            {Object.keys(filters)
              .filter((status) => status !== 'queued' || !!props.organization?.usesNTPs)
              .map((status) => (
                <StatusFilterPill
                  key={status}
                  status={status}
                  rideFilters={filters}
                  handlePillClick={flipPill}
                  count={riderPillCount(stats, status)}
                  smallScreen={props.smallScreen}
                />
              ))}
          </div>
        )}
      </div>
      {body}
      {empty && <h3 className="rider-rides-none">{`No ${view} rides found.`}</h3>}
    </div>
  );
}

export default connectContainer<RoutedProps>(RiderRidesContainer);
