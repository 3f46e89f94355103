/*
 * Types shared by a carrier's ride row and the host that lists it. The host hands over the ride,
 * its own handlers and the bound action creators. The row answers through two routes: the handlers
 * get the raw press, and the actions get a request body built by the row.
 */
import type { AppState } from '../../../../state/AppState';
import type { Carrier } from '../../../../state/records';
import type { Alert, RideRecord } from '../../../../state/rideRecords';
import type { DispatchPress } from '../dispatchPress';

type Done = (answer: unknown) => void;
type Fail = (error: unknown, status?: number) => void;

/** The action creators the row calls itself. */
export interface DispatchRowActions {
  /**
   * The success and error callbacks are how the row learns the outcome; it does not use the
   * returned value.
   */
  patchUDA(body: Record<string, unknown>, success?: Done, error?: Fail): unknown;
  patchAlert(
    alert: Record<string, unknown>,
    success?: Done,
    error?: (error: unknown) => void,
  ): unknown;
  patchRide(ride: Record<string, unknown>, success?: Done, error?: Fail): unknown;
  setDriverCurrentTrip(trip?: unknown): unknown;
  updateRoute(path?: string | null): unknown;
  displayErrorModal(message: unknown, status?: number | string, onClose?: () => void): void;
}

/** A host's reload: soft keeps the rows on screen; `done` gets the answer before it shows. */
export type RefreshMethod = (soft?: unknown, done?: (answer: unknown) => void) => void;

export interface DispatchRideRowProps {
  thisRide: RideRecord;
  className?: string;
  showRideDetails?: boolean;
  toggleExpandedRow?: (key: number | string, open: boolean) => void;
  dispatchCarrier?: Carrier | null;
  vantTransitApi?: boolean;
  activePage?: string;
  pending?: boolean;
  /**
   * Takes the press itself, unlike `actions.patchRide`, which takes a body with the ride's `pk`.
   */
  patchRide?: (press: DispatchPress) => void;
  /**
   * `status` is set only when an accept was held back while the driver was being chosen.
   */
  assignDriver?: (press: DispatchPress, status?: string) => void;
  refreshMethod?: RefreshMethod;
  actions: DispatchRowActions;
  showPrices?: boolean;
  showDriverCol?: boolean;
  driver?: unknown;
  alert?: Alert | null;
  returnRide?: boolean;
  smallScreen?: boolean;
  inProgressStatus?: readonly string[];
  vehicleTypes?: AppState['vehicleTypes'];
  rideTypes?: readonly Record<string, unknown>[];
  dispatchCancelReasons?: readonly string[];
  overrideZendeskLinks?: boolean;
  /** The list's clock, for tests; the device's clock otherwise. */
  now?: () => number;
  /**
   * Lets a host pass further props through. A misspelled optional prop therefore still compiles,
   * as an `unknown` extra.
   */
  [passedOn: string]: unknown;
}
