/*
 * Takes a driver through a ride one stage at a time, posting each step and reporting the position
 * along the way. The ride comes from the store if it matches the address and from a load
 * otherwise; a reload every 30 s then brings the stage in line with the server. Fixes arrive
 * through module-level forwarders, because the watch can run on after the page has closed.
 * Callbacks that outlive a render read the current state and props through `screen`, while the
 * drawing code uses the values of its own render. A finished, canceled or no-show trip goes
 * through one completion step that stops the watch and leaves the page.
 */
import { useEffect, useEffectEvent, useRef, type ReactNode } from 'react';
import { shell, type LocationAuthorizationStatus } from '../../../../platform/shell';
import { tripShell } from '../../../../platform/tripShell';
import type { RideLocation, RideRecord } from '../../../../state/rideRecords';
import { getSpecialAccomLabel, pluralize, type SpecialAccommodationRef } from '../../../../utils';
import { getLocationSettings, handleError, useScreen } from '../../../screen';
import { HoldButton, Icon, Loader } from '../../common';
import { RideMap } from '../../common/maps/RideMap';
import { mapRideOf } from '../../ride/EventMap';
import type { DispatchPageProps } from '../DispatchQueue/DispatchQueue';
import { getMapsUrl, getStages } from '../stages';
import {
  isUnknownPosition,
  legTimeText,
  shouldReportPosition,
  tripHasEnded,
  tripStage,
  type Leg,
} from './tripRules';
import { visibleInterval } from '../../../../platform/visibility';

type Position = { lat: number; lon: number };

/**
 * How long a step must be held on a small screen before it counts.
 */
const HOLD_MS = 800;
const NO_SHOW_DELAY_MS = 600;
const RELOAD_MS = 30_000;
/**
 * One round of the tutorial's hand lasts 1900 ms: 1400 pressed and 500 released.
 */
const TUTORIAL_PRESSED_MS = 1400;
const TUTORIAL_RELEASED_MS = 500;
/**
 * The tutorial stays drawn this long with its `leaving` class before it is removed.
 */
const TUTORIAL_EXIT_MS = 800;
const TOP_OFFSET = 56;
/**
 * Stands for "no fix yet". It is tested with `isUnknownPosition` and must not be posted as a
 * place.
 */
const UNKNOWN: Position = { lat: 0, lon: 0 };
const NO_RUN = 'This ride has no driver assignment yet.';
const LOCATION_OFF = 'Location is off. Turn on location to share your position.';
/**
 * Index into the list from `getStages`; a successful post at this stage completes the trip instead
 * of moving on.
 */
const LAST_STAGE = 4;

// The position watch outlives its page (a ride under way keeps reporting to the store); its
// fixes go to the trip page that is open now, and to none once it has closed.
const fixListener: { current: ((position?: Position) => void) | null } = { current: null };
/**
 * Takes the fixes when no trip page is open. It is not reset on closing, so a ride under way still
 * updates the stored coordinates.
 */
const storeFix: { current: ((position: Position) => void) | null } = { current: null };
/**
 * This function is what the watch holds on to, not a page's own handler, so a page opened later
 * can take over a watch that is already running. A call without a position reaches an open page
 * but is dropped when there is none.
 */
function forwardFix(position?: Position) {
  if (fixListener.current) fixListener.current(position);
  else if (position) storeFix.current?.(position);
}
/**
 * Unlike fixes, failures have no fallback: with no page open they are ignored.
 */
const failureListener: { current: (() => void) | null } = { current: null };
const forwardFailure = () => failureListener.current?.();

/**
 * The page's own state. The tutorial, the normal hold and the no-show hold have separate flags, so
 * two held buttons can be drawn side by side without one showing the other's progress.
 */
interface TripState {
  currentStage: number;
  coordinates: Position;
  updatingStatus: boolean;
  fetchingLocationStatus: boolean;
  clearTutorial: boolean;
  clearingTutorial: boolean;
  pressed: boolean;
  longPressActive: boolean;
  longPressComplete: boolean;
  noShowActive: boolean;
  noShowComplete: boolean;
  /** The watch failed (refused, or no position to be had) and no fix has come since. */
  positionFailed: boolean;
  [field: string]: unknown;
}

/**
 * The stored trip is loosely typed because it may be empty or belong to another ride; `tripOfPath`
 * decides whether it can be used.
 */
export interface DispatchMyRideProps extends DispatchPageProps {
  currentDriverTrip?: Record<string, unknown>;
}

/**
 * The last part of the path, without trailing slashes: "/dispatch/my-rides/901/" gives "901". The
 * result stays a string.
 */
const pathRideId = (pathname: string) => pathname.replace(/\/+$/, '').split('/').pop() ?? '';

/** The stored trip counts only when it is the ride of the page's address. */
function tripOfPath(stored: unknown, pathname: string): RideRecord | null {
  const trip = stored as Partial<RideRecord> | null | undefined;
  // An empty store object has no id and ends here, before its dispatch is looked at.
  if (!trip?.id) return null;
  // The address holds the dispatch's id, not the ride's own, and the number is turned into a
  // string to compare: 901 matches "901". A ride without a dispatch becomes "undefined" and does
  // not match.
  return String(trip.ride_dispatch?.id) === pathRideId(pathname) ? (trip as RideRecord) : null;
}

/** The driver's own trip, run stage by stage while the position is reported. */
export function DispatchMyRide(props: DispatchMyRideProps) {
  const { actions } = props;
  // The starting stage comes from the stored trip, or from an empty object when there is none yet;
  // the load sets the real one later.
  const screen = useScreen<TripState, DispatchMyRideProps>(
    () => ({
      currentStage: tripStage(tripOfPath(props.currentDriverTrip, props.location.pathname) ?? {}),
      coordinates: UNKNOWN,
      updatingStatus: false,
      fetchingLocationStatus: true,
      clearTutorial: false,
      clearingTutorial: false,
      pressed: true,
      longPressActive: false,
      longPressComplete: false,
      noShowActive: false,
      noShowComplete: false,
      positionFailed: false,
    }),
    props,
  );
  const s = screen.state;
  // True while the visit lasts. Answers that arrive after it check this ref so that they do not
  // change or redirect a page that has closed.
  const open = useRef(true);
  // Time of the last report in milliseconds, null before the first. A ref is enough because
  // nothing drawn depends on it.
  const lastReport = useRef<number | null>(null);
  // Guards the completion, which a post's answer and a reload could both reach.
  const completed = useRef(false);
  const phone = shell.isPhone();

  // For callbacks: looks the trip up at call time, since they may run long after the render that
  // made them. `shown` below is the same lookup for this render.
  const trip = () => tripOfPath(screen.props.currentDriverTrip, screen.props.location.pathname);
  const shown = tripOfPath(props.currentDriverTrip, props.location.pathname);

  // Handles a fix from the watch: stores it, reports it if the stage and the time since the last
  // report allow, and updates the page. Stage 0 is not reported, and at later stages one report
  // goes out in ten seconds at most.
  function postDriverCoordinates(position?: Position) {
    if (position) {
      actions.setCoordinates(position);
      const now = Date.now();
      const ride = trip();
      if (ride && shouldReportPosition(screen.state.currentStage, lastReport.current, now)) {
        console.log(`Current position sent to BElat:${position.lat}, lon: ${position.lon}`);
        // Set when the report is sent, not when it is answered, so fixes that arrive in the
        // meantime are held back too.
        lastReport.current = now;
        actions.postDriverCoordinates({ id: ride.id!, coordinates: position });
      }
    }
    // A fix never ends a stage post: only the post's own answer does.
    const stored = screen.props.coordinates as Position | undefined;
    // A call without a position falls back to the stored coordinates and then to the unknown ones.
    // It also leaves `positionFailed` alone, so only a real fix takes the "off" message away.
    screen.setState({
      coordinates: position ?? stored ?? UNKNOWN,
      ...(position && { positionFailed: false }),
    });
  }

  // Starts the position watch for a ride; with no ride it does nothing, so callers may pass a trip
  // that has not been loaded.
  function startWatch(ride: RideRecord | null) {
    if (!ride?.id) return;
    // Only where the device offers a position service; without one there will be no fix.
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      // Without this the leg blocks would go on showing the loader for a fix that cannot come.
      screen.setState({ positionFailed: true });
      return;
    }
    // The forwarders are passed rather than this page's functions, because the watch may outlast
    // the page.
    actions.watchLocation(ride.id, forwardFix, forwardFailure);
  }

  // The single way out of a finished trip: stops the watch and the shell's background mode, then
  // returns to the list of rides.
  function handleRideCompletion() {
    if (completed.current) return;
    // Set before anything else, so a second caller stops at the check and the closing of the page
    // does not clear the watch again.
    completed.current = true;
    const ride = trip();
    if (ride?.id) actions.clearLocationWatch(ride.id);
    if (phone) shell.background.disable();
    actions.updateRoute('/dispatch/my-rides/');
  }

  // Loads the ride of the address and takes over its stage. `watch` is true only for the opening
  // load; reloads and the load after a post pass false, because the watch has been dealt with by
  // then.
  function loadDriverTrip(watch: boolean) {
    actions.getDriverRide<RideRecord>(
      pathRideId(screen.props.location.pathname),
      (ride) => {
        if (!open.current) return;
        // Checked before the watch and the stage, so a trip that ended elsewhere leaves the page
        // without starting anything.
        if (tripHasEnded(ride)) {
          actions.setDriverCurrentTrip(ride);
          handleRideCompletion();
          return;
        }
        // Uses the ride from the answer, since the stored trip is not updated until further down.
        if (watch) startWatch(ride);
        // The loaded status decides the stage, replacing whatever the page had counted by itself.
        screen.setState({ currentStage: tripStage(ride) });
        actions.setDriverCurrentTrip(ride);
      },
      (error, status) => {
        if (open.current) handleError(screen, error, status ?? undefined);
      },
    );
  }

  // Reads the shell's location permission, asks for it if it was never asked, and starts the watch
  // unless the answer is a refusal. It runs on opening and again on each resume, since the setting
  // can change while the app is in the background.
  function requestLocationPermission() {
    getLocationSettings((status) => {
      if (!open.current) return;
      // The flag is still true only before the first answer. A driver whose permission was settled
      // earlier skips the tutorial; one who is asked now gets to see it.
      if (screen.state.fetchingLocationStatus && status !== 'NOT_REQUESTED')
        screen.setState({ clearTutorial: true });
      const proceed = (answer: LocationAuthorizationStatus) => {
        // Checked a second time because the page can close while the permission request is waiting
        // for its answer.
        if (!open.current) return;
        actions.setAppLocationPermissons(answer);
        screen.setState({ fetchingLocationStatus: false });
        // Before the ride has loaded `trip()` is null and nothing starts here; the opening load
        // then starts the watch with its own answer.
        if (answer !== 'DENIED') startWatch(trip());
      };
      if (status === 'NOT_REQUESTED')
        tripShell.requestAlways(proceed, (error) => console.log(error));
      else proceed(status);
    });
  }

  // Posts the current stage's status, or a no-show, and moves the page on once the post succeeds.
  // The page does not advance before the answer, so a failure leaves the driver on the same step.
  function handleContinue(noShow: boolean) {
    const ride = trip();
    const run = ride?.uber_details_actual;
    // The `updatingStatus` check reads the live state, which stops a second post even when it
    // comes from a timer or a hold rather than from a button that is already disabled.
    if (!ride || !run || screen.state.updatingStatus) return;
    const stage = getStages()[screen.state.currentStage];
    if (!stage) return;
    screen.setState({ updatingStatus: true });
    // The id is the run's, not the ride's. A stage carries the status that its step leads to: at
    // "scheduled" the post says "accepted".
    const body: Record<string, unknown> = {
      id: run.pk,
      status: noShow ? 'driver_canceled' : stage.status,
    };
    // Until the first fix there is no position to send (0, 0 is no place).
    if (!isUnknownPosition(screen.state.coordinates)) body.coordinates = screen.state.coordinates;
    actions.patchUDA(
      body,
      () => {
        if (!open.current) return;
        // A no-show ends the trip whatever the stage. `updatingStatus` stays true here, so the
        // steps remain off while the page is left.
        if (noShow || screen.state.currentStage === LAST_STAGE) {
          handleRideCompletion();
          return;
        }
        // Fetches the ride as the server now has it, while the page moves on at once without
        // waiting for that answer.
        loadDriverTrip(false);
        if (screen.props.smallScreen) window.scrollTo(0, TOP_OFFSET);
        // Moves one stage up and frees the buttons in the same update, so the old step cannot be
        // pressed again in between.
        screen.setState((state) => ({
          currentStage: state.currentStage + 1,
          longPressComplete: false,
          updatingStatus: false,
        }));
      },
      (error, status) =>
        handleError(screen, error, status ?? undefined, {
          updatingStatus: false,
          longPressActive: false,
          longPressComplete: false,
          noShowActive: false,
          noShowComplete: false,
        }),
    );
  }

  /** The visit's start; returns its end, which takes off exactly what this start put on. */
  const startVisit = useEffectEvent(() => {
    // Set here and not just as the ref's first value: when React runs the effect a second time in
    // development Strict Mode, the cleanup in between has set it to false.
    open.current = true;
    fixListener.current = postDriverCoordinates;
    storeFix.current = actions.setCoordinates;
    // Kept in a constant so that the cleanup can tell this visit's listener from a later one.
    const onFailure = () => screen.setState({ positionFailed: true });
    failureListener.current = onFailure;
    const stored = trip();
    // Only an opening without a usable stored trip loads at once; otherwise the first request is
    // the reload after 30 s.
    if (!stored) loadDriverTrip(true);
    // In the shell the watch waits for the permission; elsewhere it starts directly if the trip is
    // stored, or with the load if it is not.
    if (phone) {
      requestLocationPermission();
      shell.addEventListener('resume', requestLocationPermission);
    } else if (stored) {
      startWatch(stored);
    }
    // Passes false so that a reload does not start another watch every 30 s.
    const stopReload = visibleInterval(() => loadDriverTrip(false), RELOAD_MS);
    if (screen.props.smallScreen) window.scrollTo(0, TOP_OFFSET);
    if (phone) {
      tripShell.setBackgroundDefaults({
        title: 'GPS in use',
        text: 'Vantorel is currently using your GPS to track the progress of your trip',
        icon: 'icon',
        color: '832B7B',
        hidden: false,
      });
      // Background mode is switched on only after the shell reports that the device is ready.
      shell.onDeviceReady(() => shell.background.enable());
      tripShell.onBackgroundActivate(() => tripShell.disableWebViewOptimizations());
    }
    return () => {
      open.current = false;
      stopReload();
      if (phone) shell.removeEventListener('resume', requestLocationPermission);
      // Cleared only if it is still this visit's: another trip page may have put its own listener
      // here already, and clearing that would cut it off from its fixes.
      if (fixListener.current === postDriverCoordinates) fixListener.current = null;
      if (failureListener.current === onFailure) failureListener.current = null;
      // A ride not yet started has nothing to report once its page closes.
      const ride = trip();
      // From stage 1 on, the watch and the background mode are left running and the fixes go to
      // `storeFix`. A completed trip is skipped because its watch was already cleared.
      if (screen.state.currentStage === 0 && ride?.id && !completed.current) {
        actions.clearLocationWatch(ride.id);
        if (phone) shell.background.disable();
      }
    };
  });
  // Opened once per visit.
  useEffect(() => startVisit(), []);

  // The tutorial's hand presses and lets go until the tutorial is cleared.
  const small = !!props.smallScreen;
  // Each flip of `pressed` runs this effect again, which sets the next timer, so the timeouts
  // chain into a loop. Clearing the tutorial or leaving the small layout ends it.
  useEffect(() => {
    if (!small || s.clearTutorial) return;
    const timer = setTimeout(
      () => screen.setState((state) => ({ pressed: !state.pressed })),
      s.pressed ? TUTORIAL_PRESSED_MS : TUTORIAL_RELEASED_MS,
    );
    return () => clearTimeout(timer);
  }, [small, s.clearTutorial, s.pressed, screen]);

  // "Got it!" only sets `clearingTutorial`; this removes the tutorial after its exit time.
  useEffect(() => {
    if (!s.clearingTutorial) return;
    const timer = setTimeout(() => screen.setState({ clearTutorial: true }), TUTORIAL_EXIT_MS);
    return () => clearTimeout(timer);
  }, [s.clearingTutorial, screen]);

  // Holds the short wait between a finished no-show hold and its post.
  const noShowTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Leaving the page within that wait cancels the no-show, so nothing is posted after the driver
  // has gone.
  useEffect(() => () => clearTimeout(noShowTimer.current), []);

  const tutorial = small && !s.clearTutorial && (
    <div
      className={`hold-tutorial${s.clearingTutorial ? ' leaving' : ''}${s.pressed ? ' pressed' : ''}`}
    >
      <div className="tutorial-art" aria-hidden="true">
        <Icon icon="press-hold-hand" className="press-hold-hand" />
        <span className="pulse-dot" />
      </div>
      <p>Press and hold to complete a step</p>
      <button
        type="button"
        className="new-style"
        onClick={() => screen.setState({ clearingTutorial: true })}
      >
        Got it!
      </button>
    </div>
  );

  // This return has to stay below the hooks, which React needs to run in the same order on every
  // render. The tutorial is drawn here as well, so it does not wait for the ride.
  if (!shown) {
    return (
      <div className="dispatch-my-ride">
        {tutorial}
        <Loader msg="Loading the trip..." />
      </div>
    );
  }

  const ride = shown;
  const run = ride.uber_details_actual;
  // A stage number outside the list falls back to the first stage, so drawing has something to
  // show; `handleContinue` has no such fallback and posts nothing.
  const stage = getStages()[s.currentStage] ?? getStages()[0];
  const legs = stage.legsToShow as readonly Leg[];
  // Turns false with the first known position, which removes both the loader and the "off" message
  // from the legs.
  const locating = isUnknownPosition(s.coordinates);
  // The permission counts only in the shell; in a browser a refusal shows up as a failed watch
  // instead.
  const denied = phone && props.appLocationPermissions === 'DENIED';
  // No fix is coming: say so rather than wait for one.
  const locationOff = s.positionFailed || denied;
  const mapsUrl = ride.pickup ? getMapsUrl(ride) : null;

  const statusBar = (
    <div className={`trip-status-bar${stage.topBarText ? '' : ' collapsed'}`}>
      <h2>{stage.topBarText ? stage.topBarText.toUpperCase() : ''}</h2>
      <div className={`green-bar${stage.greenBar ? ' expanded' : ''}`} />
    </div>
  );

  // Draws one of the stage's action buttons by its name. Names other than "Call Rider" become the
  // navigation button, which is left out when the ride has no pickup to build a map address from.
  const actionButton = (name: string) => {
    if (name === 'Call Rider')
      return (
        <a key={name} className="trip-action call-rider" href={`tel:${ride.rider_phone ?? ''}`}>
          <Icon icon="phone" />
          Call Rider
        </a>
      );
    if (!mapsUrl) return null;
    // In the shell the address is handed to `openUrl`; a browser gets an ordinary link.
    if (phone)
      return (
        <button
          key={name}
          type="button"
          className="trip-action navigate"
          onClick={() => shell.openUrl(mapsUrl)}
        >
          <i className="fa fa-location-arrow" aria-hidden="true" />
          Navigate
        </button>
      );
    return (
      <a
        key={name}
        className="trip-action navigate"
        href={mapsUrl}
        target="blank"
        rel="noopener noreferrer"
      >
        <i className="fa fa-location-arrow" aria-hidden="true" />
        Navigate
      </a>
    );
  };

  // Draws one end of the trip with its time and place. While no position is known it also says
  // whether a fix is awaited or location is off, and the rest of the block stays readable in both
  // cases.
  const legBlock = (leg: Leg) => {
    const where = (leg === 'pickup' ? ride.pickup : ride.destination) as RideLocation | undefined;
    return (
      <div key={leg} className={`trip-leg ${leg}`}>
        {locating &&
          (locationOff ? (
            <p className="location-off">
              <i className="fa fa-location-arrow" aria-hidden="true" />
              {LOCATION_OFF}
            </p>
          ) : (
            <Loader className="compact" msg="Determining your location..." />
          ))}
        <p className="leg-time">
          <Icon icon="clock" />
          {`${leg === 'pickup' ? 'Depart' : 'Arrive'} at ${legTimeText(ride, leg)}`}
        </p>
        <div className="leg-place">
          <Icon icon="map-marker" />
          <div>
            <strong className="place-desc">{where?.desc}</strong>
            <span>{where?.addr1}</span>
            {where?.addr2 && <span>{where.addr2}</span>}
            <span>{`${where?.city ?? ''}, ${where?.state ?? ''} ${where?.zip_code ?? ''}`}</span>
          </div>
        </div>
      </div>
    );
  };

  let footer: ReactNode;
  // A stage is posted against the run's key, so without a run there are no steps to offer.
  if (!run) {
    footer = <p className="no-run">{NO_RUN}</p>;
  } else {
    footer = stage.footerButtons.map((label) => {
      const noShow = label === 'Rider No Show';
      // On a wide screen a single click does the step; holding is asked for only in the small
      // layout.
      if (!small)
        return (
          <button
            key={label}
            type="button"
            className={`trip-step${noShow ? ' error' : ''}`}
            disabled={s.updatingStatus}
            onClick={() => handleContinue(noShow)}
          >
            {label}
          </button>
        );
      // This hold is not tied to the location permission, so a no-show can still be posted when
      // the permission is denied.
      if (noShow)
        return (
          <HoldButton
            key={label}
            startTimeout={0}
            pressCallbackTimeout={HOLD_MS}
            className={`trip-step hold no-show${s.noShowActive ? ' active' : ''}${s.noShowComplete ? ' complete' : ''}`}
            disabled={s.updatingStatus}
            longPressStart={() => screen.setState({ noShowActive: true })}
            longPressIncomplete={() => screen.setState({ noShowActive: false })}
            longPressEnd={() => {
              screen.setState({ noShowActive: false, noShowComplete: true });
              // The "Redirecting..." label shows for 600 ms before the post goes out, so a no-show
              // is sent 1400 ms after the press began: 800 held and 600 waited.
              noShowTimer.current = setTimeout(() => handleContinue(true), NO_SHOW_DELAY_MS);
            }}
          >
            {s.noShowComplete ? 'Redirecting...' : label}
          </HoldButton>
        );
      // A normal step is also off while the permission is denied, unlike the wide layout's
      // buttons.
      return (
        <HoldButton
          key={label}
          startTimeout={0}
          pressCallbackTimeout={HOLD_MS}
          className={`trip-step hold${s.longPressActive ? ' active' : ''}${s.longPressComplete ? ' complete' : ''}`}
          disabled={s.updatingStatus || denied}
          longPressStart={() => screen.setState({ longPressActive: true })}
          longPressIncomplete={() => screen.setState({ longPressActive: false })}
          longPressEnd={() => {
            if (phone) tripShell.hapticSuccess();
            // The hold is marked complete before the post starts; "Complete!" then stays until the
            // answer resets the flag, on success for the next step and on failure for another try.
            screen.setState({ longPressActive: false, longPressComplete: true });
            handleContinue(false);
          }}
        >
          {s.longPressComplete ? 'Complete!' : label}
        </HoldButton>
      );
    });
  }

  const accommodations = getSpecialAccomLabel(
    ride.special_accommodations,
    props.specialAccoms as SpecialAccommodationRef[] | undefined,
    ride.rider_height,
    ride.rider_weight,
  );
  // A missing count is taken as one passenger; a stored 0 stays 0, because `??` replaces only null
  // and undefined.
  const passengers = ride.num_passengers ?? 1;

  return (
    <div className="dispatch-my-ride">
      {tutorial}
      {s.updatingStatus && (
        <div className="trip-progress" role="progressbar" aria-label="Sending the step" />
      )}
      {small && statusBar}
      <div className="trip-body">
        <section className="trip-info">
          {!small && statusBar}
          <div className="rider-options">
            <p className="action-text">{stage.actionText.toUpperCase()}</p>
            <h1 className="rider-first-name">{ride.rider_firstname}</h1>
            <div className="trip-actions">{stage.actionButtons.map(actionButton)}</div>
          </div>
          {legs.map(legBlock)}
          <div className="trip-notes">
            {ride.driver_instructions && (
              <>
                <h3>Driver Instructions</h3>
                <p>{ride.driver_instructions}</p>
              </>
            )}
            <h3>Rider Information</h3>
            <p>
              <strong>Ride ID:</strong>
              {`\u00a0${ride.uuid ?? ''}`}
            </p>
            <p>
              <strong>Special Accomodations:</strong>
              {`\u00a0${accommodations || 'N/A'}`}
            </p>
            <p>
              <strong>Rider Information:</strong>
              {`\u00a0${passengers} ${pluralize('Passenger', passengers)}`}
            </p>
            <p>
              <strong>Rider Notes:</strong>
              {`\u00a0${ride.rider_custom_note || 'N/A'}`}
            </p>
          </div>
          <div
            className={`trip-footer${footer && stage.footerButtons.length === 2 && run ? ' two' : ''}`}
          >
            {small && s.updatingStatus && <Loader className="compact" msg="Sending the step..." />}
            {footer}
          </div>
        </section>
        <section className="trip-map" aria-label="Map of the trip">
          <RideMap
            thisRide={mapRideOf(ride)}
            organization={(props.organization as { demo?: boolean } | undefined) ?? null}
            carriers={props.carriers}
            actions={actions}
            markerToFocus={[...legs]}
            fullHeight
          />
        </section>
      </div>
    </div>
  );
}
