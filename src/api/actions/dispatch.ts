// Dispatch, driver, analytics and invoices.
import type { AppThunk } from '../../state';
import { phoneObjectToNullIfNoNumber } from '../../utils';
import { action, dispatchOnly, editOrAddPath, editedOrAdded, methodOf, request } from './runner';
import type { Failure, Fields, Id, Success } from './types';

/**
 * The body sent is what phoneObjectToNullIfNoNumber returns for the three phone entries listed,
 * not the carrier argument itself. The id is taken separately and used only in the path, so the
 * carrier need not hold it.
 */
export const patchDispatchCarrier = <T = unknown>(
  id: Id,
  carrier: Fields,
  success?: Success<T>,
  error?: Failure,
) =>
  request<T>({
    method: 'patch',
    path: `carriers/${String(id)}/`,
    data: phoneObjectToNullIfNoNumber(carrier, [
      'dispatch_phone',
      'emergency_contact_phone',
      { phone: 'pay_to_contact' },
    ]),
    json: true,
    // The stored carrier follows the save: another page, and the next save, read it from there.
    after: (saved) => [action('FETCH_DISPATCH_CARRIER', saved)],
    success,
    error,
  });

/**
 * The answer goes two ways: to the state through GET_DISPATCH_DRIVERS and to the caller through
 * success.
 */
export const getDispatchDrivers = <T = unknown>(
  query?: Fields,
  success?: Success<T>,
  error?: Failure,
) =>
  request<T>({
    method: 'get',
    path: 'drivers/',
    data: query,
    after: (list) => [action('GET_DISPATCH_DRIVERS', list)],
    success,
    error,
  });

/**
 * One request carries the whole array to the list path, so the path names no driver. Nothing here
 * puts the result in the state; a caller that needs the stored list to follow must fetch it again
 * with getDispatchDrivers.
 */
export const bulkPatchDrivers = <T = unknown>(
  drivers: Fields[],
  success?: Success<T>,
  error?: Failure,
) => request<T>({ method: 'patch', path: 'drivers/', data: drivers, json: true, success, error });

/** Its failure reaches the caller too, so the rates page can say so and lower its loader. */
export const fetchDispatchRates = <T = unknown>(success?: Success<T>, error?: Failure) =>
  request<T>({ method: 'get', path: 'rate_cards/', success, error });

export const getVehicles = <T = unknown>(query: Fields, success?: Success<T>, error?: Failure) =>
  request<T>({ method: 'get', path: 'vehicle_types/', data: query, success, error });

/**
 * The method string settles three things together: the HTTP verb, the path and the wording of the
 * analytics event. Passing the wrong one therefore changes where the vehicle goes as well as how.
 */
export const updateOrAddVehicle = <T = unknown>(
  method: string,
  vehicle: Fields,
  success?: Success<T>,
  error?: Failure,
) =>
  request<T>({
    method: methodOf(method),
    path: editOrAddPath(method, 'vehicle_types/', vehicle.id),
    data: vehicle,
    json: true,
    event: ['Dispatch admin portal', `${editedOrAdded(method)} a vehicle`],
    success,
    error,
  });

/**
 * Reads the same path as getDriverRides but leaves the state alone; only success receives the
 * rides.
 */
export const getDispatchRides = <T = unknown>(
  query: Fields,
  success?: Success<T>,
  error?: Failure,
) => request<T>({ method: 'get', path: 'rides/dispatch/', data: query, success, error });

/**
 * The record must carry its id: it builds the path and also stays in the body. Without it the path
 * would end in the text "undefined".
 */
export const patchDispatchRide = <T = unknown>(
  record: Fields,
  success?: Success<T>,
  error?: Failure,
) =>
  request<T>({
    method: 'patch',
    path: `ride_dispatch/${String(record.id)}`,
    data: record,
    success,
    error,
  });

/**
 * Needs record.id for the path, as patchDispatchRide does. It writes to the path
 * getDriverCurrentTrip reads, yet does not touch the trip kept in the state.
 */
export const patchUDA = <T = unknown>(record: Fields, success?: Success<T>, error?: Failure) =>
  request<T>({
    method: 'patch',
    path: `ride_actual/${String(record.id)}`,
    data: record,
    json: true,
    success,
    error,
  });

export const getDriverRides = <T = unknown>(query: Fields, success?: Success<T>, error?: Failure) =>
  request<T>({
    method: 'get',
    path: 'rides/dispatch/',
    data: query,
    after: (answer) => [action('GET_DRIVER_RIDES', answer)],
    success,
    error,
  });

export const getDriverRide = <T = unknown>(id: Id, success?: Success<T>, error?: Failure) =>
  request<T>({ method: 'get', path: `rides/dispatch/${String(id)}`, success, error });

/**
 * Shares its action type with setDriverCurrentTrip, so a fetched trip replaces one set by hand,
 * and the other way round.
 */
export const getDriverCurrentTrip = <T = unknown>(id: Id, success?: Success<T>, error?: Failure) =>
  request<T>({
    method: 'get',
    path: `ride_actual/${String(id)}`,
    after: (trip) => [action('SET_DRIVER_CURRENT_TRIP', trip)],
    success,
    error,
  });

/**
 * Sets the trip without a request. Called with no argument, it sends the action with an undefined
 * payload.
 */
export const setDriverCurrentTrip = (trip?: unknown) =>
  dispatchOnly(action('SET_DRIVER_CURRENT_TRIP', trip));

/**
 * The id goes only into the path; the body is the bare coordinates object.
 */
export const postDriverCoordinates = <T = unknown>(
  report: { id: Id; coordinates: Fields },
  success?: Success<T>,
  error?: Failure,
) =>
  request<T>({
    method: 'post',
    path: `rides/${String(report.id)}/coordinates`,
    data: report.coordinates,
    success,
    error,
  });

/**
 * data_type and return_type are read to work out the three switches below them. Whatever a caller
 * puts in es, experiment or graph_python is overwritten by setAnalyticsSwitches.
 */
export interface AnalyticsQuery extends Fields {
  data_type?: string;
  return_type?: string;
  es?: boolean;
  experiment?: boolean;
  graph_python?: boolean;
}

/** The three switches, from the page address (letter case ignored) and the query itself. */
export function setAnalyticsSwitches(query: AnalyticsQuery, addressQuery: string): void {
  const text = addressQuery.toLowerCase();
  const type = query.data_type;
  // A table of rides, a graph or stats turns this on without help from the address. A table with
  // another return_type gets false unless the address has es=true.
  query.es =
    text.includes('es=true') ||
    (type === 'table' && query.return_type === 'rides') ||
    type === 'graph' ||
    type === 'stats';
  query.experiment = text.includes('experiment=true');
  // Needs both conditions: with graph_python=true in the address, data_type 'graph' gives true and
  // 'table' gives false.
  query.graph_python = text.includes('graph_python=true') && type === 'graph';
}

/**
 * The wrapping thunk delays reading the page address until dispatch, so the switches match the
 * page as it is then, not when the creator was called.
 */
export const getAnalyticsData =
  <T = unknown>(
    query: AnalyticsQuery,
    filter?: unknown,
    success?: Success<T>,
    error?: Failure,
  ): AppThunk<void> =>
  (dispatch) => {
    // Changes the caller's query object in place, and has to come before the request, which sends
    // that same object.
    setAnalyticsSwitches(query, window.location.search);
    dispatch(
      request<T>({
        method: 'get',
        path: 'analytics/',
        data: query,
        // The action carries the filter, not the answer, which reaches the caller through success.
        // Only null and undefined skip it; an empty string or 0 is still stored.
        after: () =>
          filter === undefined || filter === null ? [] : [action('GET_ANALYTICS_DATA', filter)],
        success,
        error,
      }),
    );
  };

function serverDownload<T>(
  path: string,
  data: Fields,
  success: Success<T> | undefined,
  error: Failure | undefined,
): AppThunk<void> {
  return (dispatch) => {
    // Goes out before the request starts, so the state already shows a download under way while
    // the server works.
    dispatch(action('SET_DOWNLOAD_PROCESSING'));
    dispatch(
      request<T>({
        method: 'get',
        path,
        data,
        success,
        // A failure leaves the count as it is: only newly counted files lower it.
        error,
      }),
    );
  };
}

export const downloadAnalyticsData = <T = unknown>(
  query: Fields,
  success?: Success<T>,
  error?: Failure,
) => {
  // The format moves from the query into the path: { format: 'csv', page: 2 } asks for
  // analytics/csv with { page: 2 }. The rest is a new object, so the caller's query keeps its
  // format.
  const { format, ...rest } = query;
  return serverDownload<T>(`analytics/${String(format)}`, rest, success, error);
};

/**
 * Only q is sent; other fields on the object passed in are dropped.
 */
export const getAnalyticsSearchResults = <T = unknown>(
  query: { q?: string },
  success?: Success<T>,
  error?: Failure,
) =>
  request<T>({
    method: 'get',
    path: 'analyticsSearch',
    data: { q: query.q },
    event: ['Analytics', 'Ran a search in analytics'],
    success,
    error,
  });

export const saveAnalyticsSearchTags = (tags: unknown) =>
  action('SAVE_ANALYTICS_SEARCH_TAGS', tags);

/**
 * Without an id it reads the whole list. The test is for null and undefined rather than
 * truthiness, so id 0 still asks for invoice/0.
 */
export const getInvoices = <T = unknown>(id?: Id, success?: Success<T>, error?: Failure) =>
  request<T>({
    method: 'get',
    path: id === undefined || id === null ? 'invoice/' : `invoice/${String(id)}`,
    success,
    error,
  });

export const getInvoiceDownloadLink = <T = unknown>(
  query: Fields,
  success?: Success<T>,
  error?: Failure,
) => {
  // Both id and format leave the query for the path: id 12 with format 'pdf' gives
  // invoice/12/pdf/, and the remaining fields go as data.
  const { id, format, ...rest } = query;
  return serverDownload<T>(`invoice/${String(id)}/${String(format)}/`, rest, success, error);
};

export const dispatchActions = {
  patchDispatchCarrier,
  getDispatchDrivers,
  bulkPatchDrivers,
  fetchDispatchRates,
  getVehicles,
  updateOrAddVehicle,
  getDispatchRides,
  patchDispatchRide,
  patchUDA,
  getDriverRides,
  getDriverRide,
  getDriverCurrentTrip,
  setDriverCurrentTrip,
  postDriverCoordinates,
  getAnalyticsData,
  downloadAnalyticsData,
  getAnalyticsSearchResults,
  saveAnalyticsSearchTags,
  getInvoices,
  getInvoiceDownloadLink,
};
