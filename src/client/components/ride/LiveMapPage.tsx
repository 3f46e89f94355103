/*
 * Shows the holder of a map link one ride: its status, minutes left, driver and map. The link's
 * token goes to `follow`, which asks for the ride at once and then repeatedly. An accepted answer
 * is stored as `ride` and, through `liveRideView`, as `view`, which decides the card's texts,
 * which of the two maps is drawn and when asking ends. Until a ride, a view and a usable maps
 * library are all there, the page shows a loader, or an error dialog if asking failed before a
 * first ride.
 */
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { mapsUsable, whenMapsUsable } from '../../../platform/maps';
import { BuildConfig } from '../../../state/BuildConfig';
import { ErrorModal } from '../common/ErrorModal';
import { failureText } from '../common/failureText';
import { GoogleMaps } from '../common/maps/GoogleMaps';
import { LiveMap } from '../common/maps/LiveMap';
import type { CoordinatesActions } from '../common/maps/records';
import { DriverDetails, type DriverCard } from './DriverDetails';
import { liveRideView, type LiveRideView, type PublicRideInfo } from './liveRideView';
import { visibleInterval, type CancelTimer } from '../../../platform/visibility';

/**
 * The coordinate actions belong here because the page spreads its props into the map components
 * below.
 */
export interface LiveMapPageActions extends CoordinatesActions {
  getRideFromToken: (
    token: string,
    ok?: (answer: PublicRideInfo) => void,
    err?: (error: unknown, status?: number) => void,
  ) => unknown;
}

export interface LiveMapPageProps {
  actions: LiveMapPageActions;
  location: { query?: Record<string, string | undefined> };
  /**
   * Not read by the page itself; it reaches the driver card and the maps through the spread props.
   */
  smallScreen?: boolean;
  helpInfo: { helpOrg: string };
}

const MAPS_CHECK_MS = 500;
const INVALID = 'This token is invalid.';

function errorMessageOf(error: unknown, helpOrg: string): string {
  // The comparison uses the finished text, so the server's wording about a token is turned into
  // one about the link however the error was packed.
  const text = failureText(error, helpOrg);
  return text === INVALID ? 'This link is invalid.' : text;
}

/** Counts a shown number from its previous value to the new one. */
function useCountUp(target: number | null, ms = 800): number | null {
  // The first target is shown as it stands; counting starts only with a later change.
  const [shown, setShown] = useState(target);
  const from = useRef(target);
  useEffect(() => {
    if (target === null) {
      setShown(null);
      from.current = null;
      return undefined;
    }
    // With no earlier number the count starts at the target itself, so it shows no movement. From
    // 10 to 6 over 800 ms, the frame at 400 ms has k = 0.5 and shows 8. `from` moves only when a
    // count completes, so a target that changes midway starts from the last one reached.
    const start = from.current ?? target;
    const began = performance.now();
    let frame = 0;
    const step = (t: number) => {
      const k = Math.min(1, (t - began) / ms);
      setShown(start + (target - start) * k);
      if (k < 1) frame = requestAnimationFrame(step);
      else from.current = target;
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [target, ms]);
  return shown;
}

/** Follows one ride from its map link: who is coming, the minutes left and the map. */
export function LiveMapPage(props: LiveMapPageProps) {
  const { actions, location, helpInfo } = props;
  // A link without a token gives an empty string, which `follow` reports as invalid without
  // sending a request.
  const token = location.query?.token ?? '';
  const [ride, setRide] = useState<PublicRideInfo | null>(null);
  const [view, setView] = useState<LiveRideView | null>(null);
  // The initial check spares a page with the library already installed a round of waiting.
  const [googleLoaded, setGoogleLoaded] = useState(() => mapsUsable());
  const [error, setError] = useState(false);
  const [errorMessage, setErrorMessage] = useState('');
  const eta = useCountUp(view?.eta ?? null);

  /** Follows the ride of a link; returns the end of following it. */
  const follow = useEffectEvent((token: string) => {
    // Cleared at the end of following, so that answers and timers still on their way change no
    // state of a page that has left this link.
    let alive = true;
    let interval: CancelTimer | null = null;
    let mapsTimer: ReturnType<typeof setTimeout> | null = null;
    // Answers are applied in the order they were asked for; an older one arriving late is dropped.
    let asked = 0;
    let applied = 0;
    const stop = () => {
      interval?.();
      interval = null;
    };
    // Checks again after each pause until the library is usable, then sets no further timer.
    // Asking for the ride goes on independently meanwhile.
    const checkMaps = () => {
      if (!alive) return;
      if (mapsUsable()) setGoogleLoaded(true);
      else mapsTimer = setTimeout(checkMaps, MAPS_CHECK_MS);
    };
    // A failure ends the polling, but a ride already shown stays on screen because the error
    // dialog is drawn only without one.
    const fail = (failure: unknown) => {
      if (!alive) return;
      setError(true);
      setErrorMessage(
        failure === INVALID ? 'This link is invalid.' : errorMessageOf(failure, helpInfo.helpOrg),
      );
      stop();
    };
    const refresh = () => {
      asked += 1;
      const n = asked;
      actions.getRideFromToken(
        token,
        (answer) => {
          // If requests 1 and 2 are out and 2 answers first, `applied` becomes 2 and the late
          // answer 1 is dropped, so the ride never steps back to an older state.
          if (!alive || n < applied) return;
          // The answer has asked for the maps library with its key; have it installed.
          if (applied === 0) void whenMapsUsable();
          applied = n;
          // The status is lifted out of the driver details to the top level, where the map reads
          // it.
          const next = { ...answer, status: answer.uber_details_actual.status };
          const shown = liveRideView(next, new Date());
          setRide(next);
          setView(shown);
          if (shown.stopsPolling) stop();
        },
        (failure) => {
          // A failure older than the applied answer is ignored, since a newer request has already
          // succeeded.
          if (n < applied) return;
          fail(failure);
        },
      );
    };
    checkMaps();
    if (!token) fail(INVALID);
    else {
      refresh();
      // The interval starts beside the first request, not after its answer; the configured value
      // is parsed as a decimal integer.
      interval = visibleInterval(refresh, parseInt(BuildConfig.refreshTimers.liveMap.rideInfo, 10));
    }
    return () => {
      alive = false;
      stop();
      if (mapsTimer) clearTimeout(mapsTimer);
    };
  });
  // One following per link.
  useEffect(() => follow(token), [token]);

  if (!ride || !view || !googleLoaded) {
    if (error && !ride)
      return <ErrorModal message={errorMessage} contactCoordinator persistent showLogo />;
    return <div className="vantorel-loader full-height" role="status" aria-label="Loading" />;
  }

  // The ride's coordinates name the longitude `lon`, while the map takes `lng`.
  const at = (p: { lat: number; lon: number }) => ({ lat: p.lat, lng: p.lon });
  // The count passes through fractions, so it is rounded for display: 8.4 shows as 8.
  const shownEta = eta === null ? null : Math.round(eta);
  return (
    <div className="live-map-container">
      <div className="live-map-topbar">
        <img src="/images/logo-v.png" alt="Vantorel" />
      </div>
      <section className="ride-info-card" aria-label="Ride status">
        <div className="ride-status-name">{view.nameLine}</div>
        <div className="ride-status-text">{view.statusLine}</div>
        {view.eta !== null && view.eta !== 0 && (
          <div className="ride-eta" aria-live="polite">
            {shownEta}
            <span className="ride-eta-unit">min</span>
          </div>
        )}
        <div
          className={`ride-progress${view.complete ? ' done' : ''}`}
          role="progressbar"
          aria-label="Ride progress"
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={Math.round(view.progress * 100)}
        >
          <div className="ride-progress-bar" style={{ width: `${view.progress * 100}%` }} />
        </div>
        <DriverDetails
          {...props}
          data={ride.uber_details_actual as DriverCard}
          className="section driver"
          showLogo
        />
      </section>
      {view.plannedRoute ? (
        <GoogleMaps
          {...props}
          initialLocation={at(ride.pickup)}
          pickUpLocation={at(ride.pickup)}
          dropOffLocation={at(ride.destination)}
          hideControls
        />
      ) : (
        <LiveMap
          {...props}
          ride={{
            id: ride.id,
            status: ride.status ?? '',
            pickup: ride.pickup,
            destination: ride.destination,
            dropoff: ride.dropoff,
          }}
        />
      )}
    </div>
  );
}
