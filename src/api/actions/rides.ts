// Rides, trips, alerts, estimates and ratings.
import { getAlerts, loadGoogleMaps } from './shared';
import { action, dispatchOnly, guarded, methodOf, notFound, request, storedToken } from './runner';
import type { Failure, Fields, Id, Success, ValueFailure } from './types';

/** The page address's query text, lower-cased, for the list switches. */
function addressQuery(): string {
  // Outside a browser there is no address, so the text is empty and each switch falls to its
  // caller's default.
  return (typeof window === 'undefined' ? '' : window.location.search).toLowerCase();
}

/**
 * `id` picks the address and also travels in the data. Whatever a caller puts in `es` or
 * `experiment` is overwritten from the page address by both list creators.
 */
export interface RideQuery extends Fields {
  id?: Id;
  calendar?: unknown;
  es?: boolean;
  experiment?: boolean;
}

/**
 * 5 gives "rides/5" and 0 gives "rides/0"; only undefined and null mean the collection. An empty
 * text also yields the bare base, which is why getRiderRides checks its id first.
 */
const idPath = (base: string, id: Id | unknown) =>
  id === undefined || id === null ? base : `${base}${String(id)}`;

/**
 * Writes the two switches into the caller's own query object, so a reused query is changed. Here
 * `es` is on unless the address says es=false.
 */
export const getRides = <T = unknown>(query: RideQuery, success?: Success<T>, error?: Failure) => {
  const text = addressQuery();
  query.es = !text.includes('es=false');
  query.experiment = text.includes('experiment=true');
  // Settled when the creator is called, so a later change to the shared query object cannot alter
  // whether the answer is stored.
  const single = query.id !== undefined && query.id !== null;
  return request<T>({
    method: 'get',
    path: idPath('rides/', query.id),
    data: query,
    // A single ride reaches only the success callback, so it never replaces the stored list. A
    // list is stored with its kind before that callback runs.
    after: (response) =>
      single ? [] : [action('GET_RIDES', { type: query.calendar ? 'calendar' : 'list', response })],
    success,
    error,
  });
};

export const getRiderRides = <T = unknown>(
  query: RideQuery,
  success?: Success<T>,
  error?: Failure,
) => {
  const text = addressQuery();
  // The opposite default to getRides: off unless the address says es=true.
  query.es = text.includes('es=true');
  query.experiment = text.includes('experiment=true');
  // Kept as a function so that a refused id builds no request and reads no token.
  const operation = () =>
    request<T>({
      method: 'get',
      path: idPath('rides/', query.id),
      data: query,
      // Unlike getRides, this stores the answer for a single ride as well as for a list.
      after: (answer) => [action('GET_RIDER_RIDES', answer)],
      success,
      error,
    });
  // No id means the whole list and needs no check. An id that is given must be numeric: "12"
  // fetches rides/12, while "" or "abc" calls `error` with {} and 404 as soon as the creator is
  // called, before any dispatch.
  return query.id === undefined || query.id === null
    ? operation()
    : guarded(query.id, notFound(error), operation);
};

export const triggerDataRefresh = (name: 'rideList' | 'alerts' | string) =>
  action('TRIGGER_DATA_REFRESH', name);

/**
 * Called without a filter, the action has no payload key at all; null is kept as a payload.
 */
export const setExternalRideListFilter = (filter?: unknown) =>
  action('SET_EXTERNAL_RIDELIST_FILTER', filter);

/**
 * Returns an operation rather than a plain action, so the store hears of the filter only once the
 * result is dispatched.
 */
export const updateAllRidesFilter = (filter: unknown) =>
  dispatchOnly(action('UPDATE_ALL_RIDES_FILTER', filter));

/**
 * Sent form-encoded, and nothing is stored: the new ride reaches only the success callback.
 */
export const createRide = <T = unknown>(ride: Fields, success?: Success<T>, error?: Failure) =>
  request<T>({ method: 'post', path: 'rides/', data: ride, success, error });

/**
 * The id is not checked, so null would become the text "null" in the path; callers must hold a
 * real one.
 */
export const getRideLog = <T = unknown>(id: Id, success?: Success<T>, error?: Failure) =>
  request<T>({ method: 'get', path: `rides/${String(id)}/log`, data: { id }, success, error });

/**
 * The pk stays in the JSON body even when it also forms the address, unlike in the trip edits.
 */
export const patchRide = <T = unknown>(ride: Fields, success?: Success<T>, error?: Failure) =>
  request<T>({
    method: 'patch',
    // without a pk the change applies to every ride listed in `pks`
    path: ride.pk === undefined || ride.pk === null ? 'rides/' : `rides/${String(ride.pk)}/`,
    data: ride,
    json: true,
    event: ['Ride', 'Edited a ride'],
    success,
    error,
  });

/**
 * The event is reported on dispatch, ahead of the request, so it counts attempts, including those
 * that fail.
 */
export const initiateRide = <T = unknown>(data: Fields, success?: Success<T>, error?: Failure) =>
  request<T>({
    method: 'post',
    path: 'rides/initiate/',
    data,
    event: ['Ride', 'Initiated a ride'],
    success,
    error,
  });

/**
 * The history goes to the success callback alone, whereas getTripCrud also puts its answer in the
 * store.
 */
export const getRideCrud = <T = unknown>(id: Id, success?: Success<T>, error?: Failure) =>
  request<T>({
    method: 'get',
    path: `rides/${String(id)}/crud`,
    event: ['Ride', 'Requested ride crud history on trip overview page'],
    success,
    error,
  });

export const createTrip = <T = unknown>(trip: Fields, success?: Success<T>, error?: Failure) =>
  request<T>({
    method: 'post',
    path: 'createTrip/',
    data: trip,
    json: true,
    event: ['Ride', 'Created a new trip'],
    success,
    error,
  });

/**
 * Returns a shallow copy, so the caller's record keeps its pk and can be sent again.
 */
function withoutPk(record: Fields): Fields {
  const { pk: _pk, ...rest } = record;
  return rest;
}

/**
 * The pk appears only in the address: { pk: 5, note: "x" } goes to editTrip/5/ with the body {
 * note: "x" }.
 */
export const editTrip = <T = unknown>(trip: Fields, success?: Success<T>, error?: Failure) =>
  request<T>({
    method: 'patch',
    path: `editTrip/${String(trip.pk)}/`,
    data: withoutPk(trip),
    json: true,
    event: ['Ride', 'Edited a trip'],
    success,
    error,
  });

/**
 * Same body and event as editTrip; only the address differs.
 */
export const patchTrip = <T = unknown>(trip: Fields, success?: Success<T>, error?: Failure) =>
  request<T>({
    method: 'patch',
    path: `trips/${String(trip.pk)}/`,
    data: withoutPk(trip),
    json: true,
    event: ['Ride', 'Edited a trip'],
    success,
    error,
  });

export const getTrip = <T = unknown>(
  id: Id,
  success?: Success<T>,
  error?: Failure,
  keepCurrent?: boolean,
) =>
  request<T>({
    method: 'get',
    path: `trips/${String(id)}`,
    data: { pk: id },
    // The trip is stored in both cases. With `keepCurrent` the current trip stays as it is, which
    // suits loading a trip in the background.
    after: (trip) =>
      keepCurrent
        ? [action('STORE_TRIPS', trip)]
        : [action('STORE_TRIPS', trip), action('SET_CURRENT_TRIP', trip)],
    success,
    error,
  });

export const shareTripStatus = <T = unknown>(data: Fields, success?: Success<T>, error?: Failure) =>
  request<T>({
    method: 'post',
    path: 'trips/shareConfirmation/',
    data,
    json: true,
    success,
    error,
  });

export const getTripCrud = <T = unknown>(id: Id, success?: Success<T>, error?: Failure) =>
  request<T>({
    method: 'get',
    path: `trips/${String(id)}/crud`,
    event: ['Ride', 'Requested trip crud history on trip overview page'],
    // Dispatched before the success callback, so that callback can already rely on the store
    // having received the events.
    after: (events) => [action('GET_TRIP_CRUD', events)],
    success,
    error,
  });

/**
 * Finds a recurring trip by its own pk or, lacking one, by the rider.
 */
export const getRecurringTrip = <T extends { first_trip?: unknown } = { first_trip?: unknown }>(
  query: Fields,
  success?: Success<T>,
  error?: Failure,
) => {
  // Presence alone decides: an empty pk still counts as given and is then refused, even beside a
  // valid `rider_id`.
  const hasPk = query.pk !== undefined && query.pk !== null;
  // The guard checks whichever id will be used. { rider_id: 4 } asks recurringTrip/ with the rider
  // in the query; with neither id nothing is sent and `error` gets 404.
  return guarded(hasPk ? query.pk : query.rider_id, notFound(error), () =>
    request<T>({
      method: 'get',
      path: hasPk ? `recurringTrip/${String(query.pk)}/` : 'recurringTrip/',
      data: query,
      // Only the first trip becomes current. An empty answer, or one without that trip, dispatches
      // the action with no payload.
      after: (answer) => [action('SET_CURRENT_TRIP', answer?.first_trip)],
      success,
      error,
    }),
  );
};

/**
 * Form-encoded, with the pk left in the data as well as in the address.
 */
export const patchRecurringTrip = <T = unknown>(
  recurringTrip: Fields,
  success?: Success<T>,
  error?: Failure,
) =>
  request<T>({
    method: 'patch',
    path: `recurringTrip/${String(recurringTrip.pk)}/`,
    data: recurringTrip,
    event: ['Ride', 'Edited a recurring trip'],
    success,
    error,
  });

/**
 * The error callback is wrapped to receive the value without the status; with no callback, none is
 * registered.
 */
export const patchAlert = <T = unknown>(
  alert: Fields,
  success?: Success<T>,
  error?: ValueFailure,
) =>
  request<T>({
    method: 'patch',
    path: `alerts/${String(alert.pk)}/`,
    data: alert,
    // Runs only on success and ahead of the caller's callback; a failed change triggers no
    // refresh.
    after: () => [action('TRIGGER_DATA_REFRESH', 'alerts')],
    success,
    error: error ? (value) => error(value) : undefined,
  });

export const saveAlertsQuery = (query: Fields, listMode: string, alertType?: unknown) => {
  // Drops the paging position from a copy, so the saved query holds the filters without a place in
  // the list.
  const { before: _b, after: _a, pageCurrent: _p, ...alertsQuery } = query;
  return action('SAVE_ALERTS_QUERY', { alertsQuery, listMode, alertType });
};

/**
 * Shares its address with getAlerts; `list_types` tells the two requests apart. The first argument
 * is ignored, and the answer goes only to the store, as there is no success callback.
 */
export const getAlertTypes = (_query?: unknown, error?: Failure) =>
  request<unknown>({
    method: 'get',
    path: 'alerts/',
    data: { list_types: true },
    after: (answer) => [action('GET_ALERT_TYPES', answer)],
    error,
  });

export const getTransitEstimates = <T = unknown>(
  query: Fields,
  success?: Success<T>,
  error?: Failure,
) => request<T>({ method: 'get', path: 'transit/estimates/', data: query, success, error });

export const updateEstimateInfo = (info?: unknown) => action('UPDATE_ESTIMATE_INFO', info);

/**
 * "post" creates at createRating/; other methods address the rating by its id. Names methodOf does
 * not know become a get.
 */
export const submitRating = <T = unknown>(
  method: string,
  rating: Fields,
  success?: Success<T>,
  error?: Failure,
) =>
  request<T>({
    method: method === 'post' ? 'post' : methodOf(method),
    path: method === 'post' ? 'createRating/' : `ratings/${String(rating.id)}/`,
    data: rating,
    // The rating link's page sends it without a login.
    auth: 'optional',
    event: ['Ratings', 'Submitted a ride rating'],
    success,
    error,
  });

/**
 * Reads from the same address that submitRating posts new ratings to, and likewise works without a
 * login.
 */
export const checkRatingsPageToken = <T = unknown>(
  query: Fields,
  success?: Success<T>,
  error?: Failure,
) =>
  request<T>({
    method: 'get',
    path: 'createRating/',
    data: query,
    auth: 'optional',
    success,
    error,
  });

/**
 * A rating link's token travels in the query and as the request's token; without one, the
 * stored login token authorizes through the header alone, never in the address.
 */
export const getRatingOptions = <T = unknown>(
  token: string | null | undefined,
  success: Success<T>,
  error?: Failure,
) =>
  request<T>({
    method: 'get',
    path: 'ratings/',
    data: token ? { token } : undefined,
    token: token || storedToken(),
    success,
    error,
  });

/**
 * A token in the query replaces the login, so no stored token is sent with it. Without one, the
 * stored login is required.
 */
export const getCoordinates = <T = unknown>(query: Fields, success?: Success<T>, error?: Failure) =>
  request<T>({
    method: 'get',
    path: `rides/${String(query.id)}/coordinates/`,
    data: query,
    auth: query.token ? 'none' : 'stored',
    success,
    error,
  });

export const getRideFromToken = <
  T extends { google_api_key?: string } = { google_api_key?: string },
>(
  token: string,
  success?: Success<T>,
  error?: Failure,
) =>
  request<T>({
    method: 'get',
    path: 'rides/map/',
    data: { token },
    auth: 'none',
    // The maps key arrives with the ride, so loading can start only here. It is not awaited: the
    // callback may run before the maps are ready.
    success: (answer) => {
      loadGoogleMaps(answer?.google_api_key);
      success?.(answer);
    },
    error,
  });

/**
 * Gathers the creators under one name; `getAlerts` comes from the shared module, so it is listed
 * here without being defined here.
 */
export const rideActions = {
  getRides,
  getRiderRides,
  triggerDataRefresh,
  setExternalRideListFilter,
  updateAllRidesFilter,
  createRide,
  getRideLog,
  patchRide,
  initiateRide,
  getRideCrud,
  createTrip,
  editTrip,
  patchTrip,
  getTrip,
  shareTripStatus,
  getTripCrud,
  getRecurringTrip,
  patchRecurringTrip,
  getAlerts,
  patchAlert,
  saveAlertsQuery,
  getAlertTypes,
  getTransitEstimates,
  updateEstimateInfo,
  submitRating,
  checkRatingsPageToken,
  getRatingOptions,
  getCoordinates,
  getRideFromToken,
};
