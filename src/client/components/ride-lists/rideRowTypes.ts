/*
 * Types the inputs of a ride row, with no runtime code of its own. A list hands down RideRowInputs
 * unchanged, and RideProps adds the one ride to draw and the store-bound action creators. Those
 * creators report back through optional callbacks, and their results are typed unknown, so a
 * caller must narrow a result before using it.
 */
import type { MouseEvent } from 'react';
import type { Alert, Carrier, Organization, RideRecord, UserProfile } from '../../../state';
import type { ReassignActions } from './ReassignRide';

type Done = (answer: unknown) => void;
/**
 * The status is optional, so a handler must cope with an error that comes without one.
 */
type Fail = (error: unknown, status?: number) => void;

/** The action creators a row calls, bound to the store. */
export interface RideActions extends ReassignActions {
  patchAlert(
    alert: Record<string, unknown>,
    success?: Done,
    error?: (error: unknown) => void,
  ): unknown;
  patchRide(ride: Record<string, unknown>, success?: Done, error?: Fail): unknown;
  editTrip(trip: Record<string, unknown>, success?: Done, error?: Fail): unknown;
  initiateRide(data: Record<string, unknown>, success?: Done, error?: Fail): unknown;
  getTrip(id: number | string, success?: Done, error?: Fail): unknown;
  getAlerts(query?: Record<string, unknown>, success?: Done, error?: Fail): unknown;
  updateRoute(path?: string | null): unknown;
}

/** What a row takes besides its ride and the action creators; lists pass them on as they are. */
export interface RideRowInputs {
  alert?: Alert | null;
  alertWindow?: boolean;
  user?: Partial<UserProfile> | null;
  organization?: Partial<Organization> | null;
  carriers?: readonly Partial<Carrier>[] | null;
  /**
   * The one required input here: isRideInProgress looks the ride's status up in this list, so an
   * empty list means no ride counts as under way.
   */
  inProgressStatus: readonly string[];
  activePlatform?: string;
  smallScreen?: boolean;
  match?: { params?: Readonly<Record<string, string | undefined>> } | null;
  location?: { pathname: string } | null;
  className?: string;
  showRideDetails?: boolean;
  toggleExpandedRow?: (key: number | string, open: boolean) => void;
  pageMode?: string;
  tripPage?: boolean;
  recurringTripPage?: boolean;
  pastAlert?: boolean;
  hideActions?: boolean;
  showPrices?: boolean;
  showActionLabel?: boolean;
  showCheckboxCol?: boolean;
  rideSelected?: boolean;
  selectionID?: number | string;
  handleRideSelect?: (event: MouseEvent<HTMLDivElement>) => void;
  entireFilterSelected?: boolean;
  /**
   * Keys may be numbers or strings; cancelOffered copies the list before passing it on, and turns
   * a missing one into null.
   */
  pksCancelable?: readonly (number | string)[] | null;
  refreshMethod?: (riderKey?: number | string) => void;
  pauseAlertPulse?: (key?: number | string, action?: string, alertType?: string) => void;
  disableRowClick?: (disabled: boolean) => void;
  closeAlerts?: () => void;
  setPendingCancel?: (event?: MouseEvent) => void;
  /** Reason lists (`cancelReasons` and the like) and other inputs the panels read. */
  [passedOn: string]: unknown;
}

/**
 * Undeclared names inherit the index signature, so a misspelled prop still type-checks and reads
 * as unknown.
 */
export interface RideProps extends RideRowInputs {
  thisRide: RideRecord;
  actions: RideActions;
}
