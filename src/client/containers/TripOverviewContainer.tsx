/*
 * Loads a trip or series through the bound actions and draws it from a copy held in page state.
 * Results come back through the store: an effect compares currentTrip with the route and takes it
 * over only when both the trip and the rider match. The timed reload, the row refreshes and the
 * read after a save all use the same loaders, so their results arrive by that path too. Load and
 * save failures meet in one handler, whose error window leads back to the rider's scheduled rides
 * unless an editor has been used. Printing switches the page to print mode first and opens the
 * dialog later.
 */
import { useEffect, useEffectEvent, useRef } from 'react';
import cloneDeep from 'lodash-es/cloneDeep';
import isEqual from 'lodash-es/isEqual';
import { shell } from '../../platform/shell';
import type { CareContact, RideRecord, Trip } from '../../state';
import { Icon } from '../components/common/Icon';
import { TripFacts, type TripField } from '../components/ride/TripFacts';
import { TripRideBlock } from '../components/ride/TripRideBlock';
import {
  storedTripKey,
  tripLoadError,
  tripNeedsReload,
  tripSaveBody,
  type ShownTrip,
} from '../components/ride/tripOverviewRules';
import { TripList } from '../components/ride-lists/TripList';
import type { RoutedProps } from '../routing/types';
import { scrollToWrapperTop, useScreen } from '../screen';
import { connectContainer, type ContainerProps } from './connectContainer';
import { visibleInterval } from '../../platform/visibility';

export const TRIP_RELOAD_MS = 15_000;
/**
 * Gives the print-mode render time to reach the page before the dialog captures it.
 */
const PRINT_DELAY_MS = 500;

type Props = ContainerProps<RoutedProps>;

interface PageState {
  /**
   * Lets toggleEditor read a flag by a key it builds, such as editing_billing.
   */
  [field: string]: unknown;
  tripData: Partial<Trip>;
  riderData: Record<string, unknown>;
  careContacts: CareContact[];
  printMode: boolean;
  recurringRidesLoaded: boolean;
  editing_billing: boolean;
  editing_rider_appointment_type: boolean;
  /**
   * Undefined means nothing has been picked since the last save or change of trip.
   */
  billing_id: number | undefined;
  rider_appointment_type_id: number | undefined;
  /**
   * Turned on by the first use of an editor; from then on, closing an error leaves the user where
   * they are.
   */
  suppressRedirect: boolean;
}

const START: PageState = {
  tripData: {},
  riderData: {},
  careContacts: [],
  printMode: false,
  recurringRidesLoaded: false,
  editing_billing: false,
  editing_rider_appointment_type: false,
  billing_id: undefined,
  rider_appointment_type_id: undefined,
  suppressRedirect: false,
};

/**
 * The starting state is an empty object, so a plain null test would take it for a trip.
 */
const hasTrip = (trip: ShownTrip): trip is Partial<Trip> => !!trip && Object.keys(trip).length > 0;

/**
 * An answer such as { detail: 'Server down' } gives its text; an empty or absent detail gives the
 * error itself, so a plain string passes through unchanged.
 */
function errorMessage(error: unknown): unknown {
  const detail =
    error && typeof error === 'object' && 'detail' in error
      ? (error as { detail?: unknown }).detail
      : null;
  return detail || error;
}

/** The itinerary of one trip, or of a series through its first trip. */
function TripOverviewContainer(props: Props) {
  const screen = useScreen<PageState, Props>(START, props);
  const s = screen.state;
  const set = (patch: Partial<PageState>, after?: () => void) => screen.setState(patch, after);
  const { actions, match } = props;
  // The route decides the mode: a recurringTripID parameter makes this the series page, and
  // routeId is then the series' id, not a trip's.
  const seriesPage = match.params.recurringTripID !== undefined;
  const routeId = (seriesPage ? match.params.recurringTripID : match.params.tripID) ?? '';
  const routeRiderId = match.params.id ?? '';
  const printTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Runs when the error window closes. The rider in the store comes first and the route's id
  // stands in when none is loaded, so rider 501 goes to /rider/501/ridelist/scheduled.
  const closeError = () => {
    if (!screen.state.suppressRedirect) {
      const rider = screen.props.currentRiderData?.id ?? screen.props.match.params.id;
      actions.updateRoute(`/rider/${String(rider)}/ridelist/scheduled`);
    }
    actions.closeErrorModal();
  };

  // One handler for the failures of trip loads, series loads and saves.
  const fail = (error: unknown, status?: number | string) => {
    // Opening and saving put this class on the body; a failure must take it off as well as a
    // success.
    document.body.classList.remove('loading');
    actions.displayErrorModal(errorMessage(error), status, closeError);
  };

  // A request can succeed and still bring a trip this page must not show, such as another rider's.
  // The rules return a message for that case, and it takes the same way as a failed request.
  const check = (trip: ShownTrip) => {
    document.body.classList.remove('loading');
    const p = screen.props;
    const problem = tripLoadError(trip, p.match.params.id, p.helpInfo?.helpOrg);
    if (problem) fail(problem);
  };

  const loadTrip = (id: number | string, series: boolean) => {
    // A series answer wraps its trip in first_trip, which may be absent, so check also has to
    // accept undefined.
    if (series)
      actions.getRecurringTrip<{ first_trip?: Trip }>(
        { pk: id },
        (answer) => check(answer?.first_trip),
        fail,
      );
    else actions.getTrip<Trip>(id, check, fail);
  };

  const loadCareContacts = () => {
    const rider = parseInt(screen.props.match.params.id ?? '', 10);
    // A failed request changes nothing and shows no error, so the contacts already on the page
    // stay; an answer that is not a list empties them.
    actions.getCareContacts<CareContact[]>(
      rider,
      (list) => set({ careContacts: Array.isArray(list) ? list : [] }),
      () => undefined,
    );
  };

  // The rows' and the trip cancel's refresh: the rider again, then the route's trip.
  const refreshPage = () => {
    const trip = screen.state.tripData;
    if (trip.rider !== undefined)
      actions.getRiderData(
        trip.rider,
        () => document.body.classList.remove('loading'),
        () => document.body.classList.remove('loading'),
      );
    // The series route has no tripID, so there the series' id is taken from the shown trip.
    const tripId = screen.props.match.params.tripID;
    if (tripId !== undefined) actions.getTrip<Trip>(tripId, check, fail);
    else if (trip.recurring_trip) loadTrip(trip.recurring_trip.id, true);
  };

  // Goes by the trip on screen, not by the route, and does nothing before one is shown. On the
  // series page trip.id would name only the first trip, so the series' id is used.
  const reloadShownTrip = () => {
    const trip = screen.state.tripData;
    if (!hasTrip(trip)) return;
    if (seriesPage && trip.recurring_trip) loadTrip(trip.recurring_trip.id, true);
    else if (trip.id !== undefined) loadTrip(trip.id, false);
  };

  // Opening: the trip, the contacts, the history, the reload, the scroll and the print listener.
  // Returns the page's end, which stops what the opening started.
  const openPage = useEffectEvent(() => {
    document.body.classList.add('loading');
    loadTrip(routeId, seriesPage);
    loadCareContacts();
    // The history is an extra: its failure is ignored, and demo organizations and the series page
    // do not ask for it.
    if (!props.organization?.demo && !seriesPage)
      actions.getTripCrud(routeId, undefined, () => undefined);
    // The interval runs as long as the page does; each tick decides afresh from the live trip, so
    // a tick for a finished trip sends nothing.
    const stopReload = visibleInterval(() => {
      if (tripNeedsReload(screen.state.tripData, seriesPage)) reloadShownTrip();
    }, TRIP_RELOAD_MS);
    scrollToWrapperTop(null, 20);
    // Some environments, such as jsdom, have no matchMedia; print mode then has no listener to end
    // it.
    const media = typeof window.matchMedia === 'function' ? window.matchMedia('print') : null;
    const printEnded = (event: MediaQueryListEvent) => {
      // The event fires both on entering and on leaving print; only the leaving one, where matches
      // is false, ends print mode.
      if (!event.matches) set({ printMode: false });
    };
    media?.addEventListener?.('change', printEnded);
    return () => {
      stopReload();
      // Leaving within the print delay would otherwise open the dialog over the next page.
      clearTimeout(printTimer.current);
      media?.removeEventListener?.('change', printEnded);
    };
  });
  // Once per page: the handlers read the live route and state through `screen`.
  useEffect(() => openPage(), []);

  // Taking over the stored trip, or following the route to another trip.
  const lastRoute = useRef(`${seriesPage}:${routeId}`);
  const followInputs = useEffectEvent(() => {
    const route = `${seriesPage}:${routeId}`;
    const stored = props.currentTrip as ShownTrip;
    const key = storedTripKey(stored, seriesPage);
    // A trip of another rider is never drawn behind its error.
    const ownRider = hasTrip(stored) && String(stored.rider) === String(routeRiderId);
    // Ids are compared as text because route parameters are strings: '501' has to equal 501. The
    // isEqual test keeps a reload that brought nothing new from setting state and asking for the
    // contacts again.
    if (
      hasTrip(stored) &&
      ownRider &&
      key !== undefined &&
      String(key) === String(routeId) &&
      !isEqual(stored, screen.state.tripData)
    ) {
      // Read before the state is replaced. A reload of the same trip finds equal ids and keeps
      // unsaved picks; the first take-over counts as a change, since the starting state has no id.
      const changedTrip = screen.state.tripData.id !== stored.id;
      set({
        tripData: cloneDeep(stored),
        riderData: cloneDeep(props.currentRiderData ?? {}),
        // Another trip: picks made for the last one go with it.
        ...(changedTrip
          ? {
              recurringRidesLoaded: false,
              billing_id: undefined,
              rider_appointment_type_id: undefined,
            }
          : {}),
      });
      loadCareContacts();
    } else if (route !== lastRoute.current) {
      // Reached when the route has moved on but the store's trip does not match it yet. On the
      // first run lastRoute already equals the route, so the load sent by openPage is not doubled.
      // The header is looked up only after the wait, as it exists only while a trip is shown.
      loadTrip(routeId, seriesPage);
      setTimeout(() => {
        const header = document.querySelector('.trip-itinerary-header');
        if (header) scrollToWrapperTop(header, 20);
      }, 500);
    }
    // The rider may answer after the trip: the shown trip's rider follows the store.
    const rider = props.currentRiderData;
    // The store may still hold another rider, so the id has to match the route before the copy is
    // replaced.
    if (
      hasTrip(screen.state.tripData) &&
      rider?.id !== undefined &&
      String(rider.id) === String(routeRiderId) &&
      !isEqual(rider, screen.state.riderData)
    )
      set({ riderData: cloneDeep(rider) });
    // Stored last, because the comparison above needs the previous route.
    lastRoute.current = route;
  });
  // The page's inputs: the stored trip and rider and the route, not its own state.
  useEffect(() => followInputs(), [props.currentTrip, props.currentRiderData, routeId, seriesPage]);

  const toggleEditor = (field: TripField) => {
    const key = `editing_${field}`;
    const closing = !!screen.state[key];
    // Closing an editor is what saves. The save runs in the callback after the state change;
    // opening sends nothing.
    set({ [key]: !closing, suppressRedirect: true }, () => {
      if (closing) save();
    });
  };

  const save = () => {
    const { tripData, billing_id, rider_appointment_type_id } = screen.state;
    if (tripData.id === undefined) return;
    const body = tripSaveBody(
      tripData as Pick<Trip, 'id' | 'billing' | 'rider_appointment_type'>,
      billing_id,
      rider_appointment_type_id,
    );
    // No body means there is nothing to change, as when the trip's own cost center stays picked,
    // so no request goes out.
    if (!body) return;
    document.body.classList.add('loading');
    actions.patchTrip<Trip>(
      { ...body },
      (answer) => {
        document.body.classList.remove('loading');
        // The answer already contains the saved picks; clearing them keeps the next save from
        // sending them again.
        set({
          tripData: cloneDeep(answer),
          billing_id: undefined,
          rider_appointment_type_id: undefined,
        });
        // The store keeps the trip as saved too, so a later take-over shows the change.
        actions.getTrip<Trip>(answer.id, check, fail);
      },
      fail,
    );
  };

  const pick = (field: TripField, id: number | undefined) => {
    // An undefined id leaves an earlier pick in place.
    if (id === undefined) return;
    set(field === 'billing' ? { billing_id: id } : { rider_appointment_type_id: id });
  };

  const print = () => {
    // Set before either way of printing: seriesRidesLoaded reads this flag to know that a print is
    // waiting.
    set({ printMode: true });
    const trip = screen.state.tripData;
    // A series trip prints once its block has its rides.
    if (trip.recurring_trip && !screen.state.recurringRidesLoaded) return;
    // The handle is kept so that the page's cleanup can cancel a print still pending.
    printTimer.current = setTimeout(() => window.print(), PRINT_DELAY_MS);
  };

  const seriesRidesLoaded = () => {
    // Worked out before recurringRidesLoaded is set, since afterwards it would be false. That flag
    // also keeps later calls from printing a second time.
    const printing = screen.state.printMode && !screen.state.recurringRidesLoaded;
    set({ recurringRidesLoaded: true });
    if (printing) window.print();
  };

  const trip = s.tripData;
  // Until a trip is taken over, only the print header is drawn; the itinerary, rides and facts all
  // wait for this.
  const shown = hasTrip(trip);
  const rides: RideRecord[] = trip.rides ?? [];
  const processing = !!trip.recurring_trip?.processing;
  const rider = s.riderData as { id?: number; carecontact_accept?: boolean };
  const pageClass = ['trip-overview-page', processing && 'recurring-trip-processing']
    .filter(Boolean)
    .join(' ');

  return (
    <div className={pageClass}>
      <div className="print-only print-header">
        <img src="/images/logo-lg-black.png" alt="Vantorel" width="180" height="48" />
        <p className="print-rider-name">{trip.rider_name}</p>
        <h1>My Trip Itinerary</h1>
      </div>
      {shown && (
        <div className="trip-itinerary-header no-print">
          <h1 className="page-title">{`${seriesPage ? 'Recurring ' : ''}Trip Itinerary`}</h1>
          {processing && (
            <p className="series-processing">
              <Icon loading title="Processing" />
              Rides in this recurring series are processing
            </p>
          )}
        </div>
      )}
      {shown && (
        <TripList
          {...props}
          data={trip}
          pageMode="trip"
          recurringTripPage={seriesPage}
          refreshMethod={refreshPage}
          noPrint
        />
      )}
      {shown && (
        <section id="rides-summary-block" className="rides-summary-block" aria-label="Rides">
          {!shell.isPhone() && (
            <button
              type="button"
              className="link print-trip no-print"
              disabled={processing}
              onClick={print}
            >
              <Icon icon="print" />
              {'\u00a0\u00a0Print Trip Itinerary'}
            </button>
          )}
          {rides.map((ride, i) => (
            <TripRideBlock
              key={ride.id ?? i}
              {...props}
              ride={ride}
              trip={trip}
              ridenum={i + 1}
              recurringTripPage={seriesPage}
              printMode={s.printMode}
              tripCrud={props.currentTripCrudEvents}
              riderId={rider.id ?? routeRiderId}
              onRideLoaded={() => set({})}
              refreshTrip={reloadShownTrip}
            />
          ))}
        </section>
      )}
      {shown && (
        <TripFacts
          trip={trip}
          recurringTripPage={seriesPage}
          printMode={s.printMode}
          riderId={routeRiderId}
          carecontactAccept={!!rider.carecontact_accept}
          careContacts={s.careContacts}
          cohortSettings={props.cohortSettings}
          serviceLevels={props.serviceLevels}
          specialAccoms={props.specialAccoms}
          vehicleTypes={props.vehicleTypes}
          editing={{
            billing: s.editing_billing,
            rider_appointment_type: s.editing_rider_appointment_type,
          }}
          toggleEditor={toggleEditor}
          pick={pick}
          picked={{ billing: s.billing_id, rider_appointment_type: s.rider_appointment_type_id }}
          onSeriesRidesLoaded={seriesRidesLoaded}
          seriesBlock={{ rider, match, location: props.location }}
          user={props.user}
          actions={actions}
        />
      )}
    </div>
  );
}

export default connectContainer<RoutedProps>(TripOverviewContainer);
