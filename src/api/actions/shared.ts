// Creators that more than one table needs: the profile load follows up with the carriers and
// the alert count, and loads the maps as the public ride pages do. Kept apart so that the
// tables never import each other.
import { NULL_ACTION, action, request } from './runner';
import type { Failure, Fields, NullAction, Success } from './types';

/**
 * Starts loading the maps service with its libraries; later calls keep a loaded service.
 * Meant to be called directly; dispatched, it hands the store the null action.
 */
export function loadGoogleMaps(key: string | null | undefined): NullAction {
  // The loader comes with the first page that asks for the maps, not with the login page.
  import('../../platform/maps')
    .then((maps) => maps.loadGoogleMaps(key ?? ''))
    .catch((e: unknown) => {
      console.warn('Maps could not be loaded:', e);
    });
  return NULL_ACTION;
}

export const fetchCarriers = <T = unknown>(
  options?: { all?: boolean } | null,
  success?: Success<T>,
  error?: Failure,
) =>
  request<T>({
    method: 'get',
    path: options?.all ? 'carriers/all/' : 'carriers/',
    after: (list) => (options ? [] : [action('FETCH_CARRIERS', list)]),
    success,
    error,
  });

export const getAlerts = <T = unknown>(
  query?: Fields,
  success?: Success<T>,
  error?: Failure,
  noStore?: boolean,
) =>
  request<T>({
    method: 'get',
    path: 'alerts/',
    data: query,
    after: (answer) => (noStore ? [] : [action('SET_ALERT_COUNT', answer)]),
    success,
    error,
  });
