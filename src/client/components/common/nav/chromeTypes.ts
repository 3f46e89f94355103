import type { AppState, RouterLocation } from '../../../../state/AppState';
import type { UserProfileEntry } from '../../../../state/records';
import type { AlertCardsActions } from '../../alerts/AlertPanel';
import type { SearchActions } from '../../rider-search/RiderSearch';

type Success = (answer: unknown) => void;
type Failure = (value: unknown, status: number) => void;

/** What the chrome sends to end or start a simulation. */
export interface SimulationData {
  simulated_organization?: number | null;
  simulated_carrier?: number | null;
}

/** The creators of the action table that the chrome calls. */
export interface ChromeActions extends AlertCardsActions, SearchActions {
  getRiderData(id: number | string, done?: Success, failed?: () => void): unknown;
  fetchUserProfile(initial?: boolean, noFollowUps?: boolean): unknown;
  updateRoute(path?: string): unknown;
  purgeState(): unknown;
  toggleSideMenu(value?: boolean): unknown;
  toggleMobileSearch(value?: boolean): unknown;
  simulate(
    userId: number | string,
    simulation?: SimulationData | null,
    success?: Success,
    error?: Failure,
  ): unknown;
  switchActivePlatform(profile: UserProfileEntry, keepRoute?: boolean): unknown;
  displayErrorModal(message: unknown, status?: number | string, onClose?: () => void): unknown;
  getOrgs(query?: unknown, success?: Success, error?: Failure): unknown;
  fetchCarriers(options?: { all?: boolean } | null, success?: Success, error?: Failure): unknown;
  getAccountFiles(query: Record<string, unknown>, success?: Success, error?: Failure): unknown;
  reloadDatabase(): unknown;
  checkAppStatus(callback?: (answerOrError: unknown) => void): unknown;
  toggleUpdateStatus(value?: boolean): unknown;
  setAppLocationPermissons(status: unknown): unknown;
}

/** The frame's properties as every chrome piece receives them: the state slice and the table. */
export type ChromeProps = AppState & {
  actions: ChromeActions;
  location?: RouterLocation;
  smallScreen?: boolean;
};

/** True for a missing record or one without fields. */
export function isEmptyRecord(record: object | null | undefined): boolean {
  return !record || Object.keys(record).length === 0;
}
