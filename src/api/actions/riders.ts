// Riders and what hangs off a rider: contacts, insurance, notes, consent, plans, locations.
import { phoneObjectToNullIfNoNumber } from '../../utils';
import {
  NULL_ACTION,
  acceptableId,
  action,
  editedOrAdded,
  guarded,
  methodOf,
  notFound,
  request,
} from './runner';
import type { Failure, Fields, Id, Success } from './types';

/**
 * Builds the requests for riders and for the contacts, insurance, notes, consent, plans and
 * locations that belong to them. Reads that feed shared screens dispatch their answer to the
 * store, and the rest hand it to the caller's callbacks. Several reads that take a rider id in
 * their path pass through `guarded` first, with a fallback for an id that is not accepted. Adding
 * or editing a contact, note, plan, insurance record or location leaves the store as it was, so
 * the list must be requested again. Records usually carry the ids from which their path is built.
 */
export const getAllRiders = <T = unknown>(query: Fields, success?: Success<T>, error?: Failure) =>
  request<T>({
    method: 'get',
    path: 'riders/',
    data: query,
    // The whole answer is the payload, so its shape is left to the store handler.
    after: (answer) => [action('GET_ALL_RIDERS', answer)],
    success,
    error,
  });

/**
 * The request is built inside a function, so no path is made from the id before the guard has
 * looked at it. The fallback is made from the same error callback that the request uses.
 */
export const getRiderData = <T = unknown>(id: Id, success?: Success<T>, error?: Failure) =>
  guarded(id, notFound(error), () =>
    request<T>({
      method: 'get',
      path: `riders/${String(id)}`,
      data: { pk: id },
      // patchRider and submitCareContactConsent dispatch this action too, so their answers must
      // have the shape of a full rider read.
      after: (rider) => [action('GET_RIDER_DATA', rider)],
      success,
      error,
    }),
  );

/**
 * The rider must carry its id, which goes into the path.
 */
export const patchRider = <T = unknown>(rider: Fields, success?: Success<T>, error?: Failure) =>
  request<T>({
    method: 'patch',
    path: `riders/${String(rider.id)}`,
    data: rider,
    json: true,
    event: ['Rider', 'Edited a rider'],
    // Stores the server's answer, not the fields that were sent, so values the server filled in or
    // changed reach the store as well.
    after: (answer) => [action('GET_RIDER_DATA', answer)],
    success,
    error,
  });

/**
 * The answer type must allow an `id`, because the follow-up step reads it.
 */
export const postNewRider = <T extends { id?: unknown } = { id?: unknown }>(
  rider: Fields,
  success?: Success<T>,
  error?: Failure,
) =>
  request<T>({
    method: 'post',
    path: 'addRider/',
    data: phoneObjectToNullIfNoNumber(rider, 'phone_personal'),
    json: true,
    event: ['Rider', 'Added a new rider'],
    // A new rider counts as viewed at once. The optional access keeps an empty answer from
    // throwing; the payload is then undefined.
    after: (answer) => [action('LOG_RIDER_VIEW', answer?.id)],
    success,
    error,
  });

/**
 * Returns an action in both cases, so a caller can dispatch the result without checking the id
 * first.
 */
export const logRiderView = (id: Id) =>
  acceptableId(id) ? action('LOG_RIDER_VIEW', id) : NULL_ACTION;

/**
 * Returns either a plain action or a request, and both can be dispatched. The found riders go to
 * the success callback and are not stored here.
 */
export const getRiderSearchResults = <T = unknown>(
  query?: { q?: string } | null,
  success?: Success<T>,
  error?: Failure,
) => {
  // Without a query nothing is sent to the server. This is the same action, without a payload,
  // that a real search lists under `before`.
  if (!query) return action('GET_RIDER_SEARCH_RESULTS');
  return request<T>({
    method: 'get',
    path: 'riders/search/',
    data: { q: query.q },
    event: ['Rider Search', 'Searched for a rider'],
    before: [action('GET_RIDER_SEARCH_RESULTS')],
    success,
    error,
  });
};

/**
 * The page and form id travel with the fields so that the receiving form can tell whether they are
 * meant for it.
 */
export const autoPopulateForm = (page: string, formID: string, fields: unknown) =>
  action('AUTOPOPULATE_FORM', { page, formID, fields });

/**
 * An id that the guard refuses ends in the not-found fallback, and the list in the store is left
 * as it is.
 */
export const getCareContacts = <T = unknown>(riderId: Id, success?: Success<T>, error?: Failure) =>
  guarded(riderId, notFound(error), () =>
    request<T>({
      method: 'get',
      path: `riders/${String(riderId)}/carecontacts`,
      after: (list) => [action('GET_CARE_CONTACTS', list)],
      success,
      error,
    }),
  );

/**
 * contact.rider must be set, since it chooses the rider in the path; it is also sent as part of
 * the data.
 */
export const postCareContact = <T = unknown>(
  contact: Fields,
  success?: Success<T>,
  error?: Failure,
) =>
  request<T>({
    method: 'post',
    path: `riders/${String(contact.rider)}/carecontacts/`,
    data: contact,
    json: true,
    event: ['Care Contacts', 'Added a new care contact'],
    success,
    error,
  });

/**
 * Needs both ids on the record. With rider 7 and id 3 the path is riders/7/carecontacts/3.
 */
export const patchCareContact = <T = unknown>(
  contact: Fields,
  success?: Success<T>,
  error?: Failure,
) =>
  request<T>({
    method: 'patch',
    path: `riders/${String(contact.rider)}/carecontacts/${String(contact.id)}`,
    data: contact,
    json: true,
    event: ['Care Contacts', 'Edited a care contact'],
    success,
    error,
  });

/**
 * Patches the rider with a single fixed flag, so it can record consent but not withdraw it.
 */
export const submitCareContactConsent = <T = unknown>(riderId: Id, success?: Success<T>) =>
  request<T>({
    method: 'patch',
    path: `riders/${String(riderId)}`,
    data: { carecontact_accept: true },
    event: ['Care Contacts', 'Submitted care contacts consent'],
    // The answer is handled as rider data because the patch goes to the rider and not to a
    // contact.
    after: (answer) => [action('GET_RIDER_DATA', answer)],
    callbackFirst: true,
    success,
  });

/**
 * Differs from the other guarded reads: for a refused id the error callback gets an empty object
 * and no status, and without an error callback there is no fallback at all.
 */
export const getInsuranceInfo = <T = unknown>(
  riderId: Id,
  success?: Success<T>,
  error?: (value: unknown, status?: number) => void,
) =>
  guarded(riderId, error ? () => error({}) : undefined, () =>
    request<T>({
      method: 'get',
      path: `riders/${String(riderId)}/insurance/`,
      // Only a read dispatches this. updateInsuranceInfo leaves the stored list unchanged.
      after: (list) => [action('GET_INSURANCE_INFO', list)],
      success,
      error,
    }),
  );

/**
 * Only the exact text 'patch' puts the record's id in the path. For rider 7 and insurance 3 that
 * gives riders/7/insurance/3/; another method gives riders/7/insurance/.
 */
export const updateInsuranceInfo = <T = unknown>(
  method: string,
  riderId: Id,
  insurance: Fields,
  success: Success<T>,
  error?: Failure,
) =>
  request<T>({
    method: methodOf(method),
    path:
      method === 'patch'
        ? `riders/${String(riderId)}/insurance/${String(insurance.id)}/`
        : `riders/${String(riderId)}/insurance/`,
    data: insurance,
    json: true,
    event: ['Insurance', `${editedOrAdded(method)} rider's insurance info`],
    success,
    error,
  });

/**
 * The optional query is sent as the request data, while the rider is chosen by the path.
 */
export const getRiderNotes = <T = unknown>(
  riderId: Id,
  query?: Fields,
  success?: Success<T>,
  error?: Failure,
) =>
  guarded(riderId, notFound(error), () =>
    request<T>({
      method: 'get',
      path: `riders/${String(riderId)}/notes`,
      data: query,
      // The payload holds only the answer, without the rider's id or the query that led to it.
      after: (list) => [action('GET_RIDER_NOTES', list)],
      success,
      error,
    }),
  );

/**
 * The rider is taken from the note, so note.rider must be set. editRiderNote takes the rider's id
 * as an argument instead.
 */
export const createRiderNote = <T = unknown>(note: Fields, success?: Success<T>, error?: Failure) =>
  request<T>({
    method: 'post',
    path: `riders/${String(note.rider)}/notes`,
    data: note,
    event: ['Rider Notes', 'Added a new rider note'],
    success,
    error,
  });

/**
 * The path uses the two id arguments and ignores ids inside the note, so the caller must keep them
 * in agreement.
 */
export const editRiderNote = <T = unknown>(
  method: string,
  note: Fields,
  riderId: Id,
  id: Id,
  success?: Success<T>,
  error?: Failure,
) =>
  request<T>({
    method: methodOf(method),
    path: `riders/${String(riderId)}/notes/${String(id)}`,
    data: note,
    event: ['Rider Notes', 'Edited a rider note'],
    success,
    error,
  });

/**
 * Accepts a record or a bare id: { rider: 7 } and 7 both send { rider: 7 }. The null test is
 * needed because typeof null is 'object', and reading a field from null would throw.
 */
export const sendRemoteRiderConsent = <T = unknown>(
  data: { rider?: unknown } | number | string,
  success?: Success<T>,
  error?: Failure,
) =>
  request<T>({
    method: 'post',
    path: 'riders/authorization/resend',
    data: { rider: typeof data === 'object' && data !== null ? data.rider : data },
    event: ['Consent', 'Requested remote rider consent'],
    success,
    error,
  });

/**
 * Gives its answer to the callbacks only and sends no analytics event, unlike patchRiderConsent.
 */
export const postRiderConsent = <T = unknown>(
  data: Fields,
  success?: Success<T>,
  error?: Failure,
) =>
  request<T>({
    method: 'post',
    path: 'riders/authorization',
    data,
    auth: 'suppress',
    success,
    error,
  });

/**
 * The query is the only thing that tells which consent is meant, as the path holds no id.
 */
export const getRiderConsent = <T = unknown>(
  query: Fields,
  success?: Success<T>,
  error?: Failure,
) =>
  request<T>({
    method: 'get',
    path: 'riders/authorization/',
    data: query,
    auth: 'suppress',
    success,
    error,
  });

/**
 * The record is identified by the data, since the path is the bare collection.
 */
export const patchRiderConsent = <T = unknown>(
  data: Fields,
  success?: Success<T>,
  error?: Failure,
) =>
  request<T>({
    method: 'patch',
    path: 'riders/authorization/',
    data,
    auth: 'suppress',
    event: ['Consent', 'Submitted rider consent'],
    success,
    error,
  });

/**
 * The link goes to the success callback and is not kept, so each use asks for it again.
 */
export const getConsentDownloadLink = <T = unknown>(riderId: Id, success?: Success<T>) =>
  request<T>({ method: 'get', path: `riders/${String(riderId)}/consent/`, success });

/**
 * Reads the general plan collection; the plans of one rider are changed through
 * addOrUpdateRiderPlan.
 */
export const getBenefitPlans = <T = unknown>(
  query: Fields,
  success?: Success<T>,
  error?: Failure,
) => request<T>({ method: 'get', path: 'benefit_plans/', data: query, success, error });

/**
 * An edit is addressed by benefit_plan_id, not by an `id` field. Rider 7 with plan 12 gives
 * riders/7/benefit_plans/12, and adding goes to riders/7/benefit_plans.
 */
export const addOrUpdateRiderPlan = <T = unknown>(
  method: string,
  riderId: Id,
  plan: Fields,
  success?: Success<T>,
  error?: Failure,
) =>
  request<T>({
    method: methodOf(method),
    path:
      method === 'patch'
        ? `riders/${String(riderId)}/benefit_plans/${String(plan.benefit_plan_id)}`
        : `riders/${String(riderId)}/benefit_plans`,
    data: plan,
    json: true,
    success,
    error,
  });

/**
 * The rider is not part of the path, so the authorization itself must say whom it concerns.
 */
export const postAuthPlans = <T = unknown>(
  authorization: Fields,
  success?: Success<T>,
  error?: Failure,
) =>
  request<T>({
    method: 'post',
    path: 'benefit_plan_authorizations/',
    data: authorization,
    success,
    error,
  });

/**
 * Needs the id of the authorization, not of the plan it belongs to.
 */
export const patchAuthPlans = <T = unknown>(
  authorization: Fields,
  success?: Success<T>,
  error?: Failure,
) =>
  request<T>({
    method: 'patch',
    path: `benefit_plan_authorizations/${String(authorization.id)}`,
    data: authorization,
    success,
    error,
  });

export const getLocations = <T = unknown>(query: Fields, success?: Success<T>, error?: Failure) =>
  request<T>({
    method: 'get',
    path: 'locations/',
    data: query,
    // Adds what was asked for to the answer, so the handler can tell a rider's locations from
    // clinical ones. A query of { rider_id: 7 } gives rider 7 and clinical false; without rider_id
    // the rider is null.
    after: (data) => [
      action('GET_LOCATIONS', {
        rider: query.rider_id ?? null,
        data,
        clinical: Boolean(query.clinical),
      }),
    ],
    success,
    error,
  });

/**
 * Affects only the analytics text. A location without a rider counts as clinical.
 */
const locationKind = (location: Fields) => (location.rider ? 'rider' : 'clinical');

/**
 * The new location is not stored. A screen that shows the stored list has to call getLocations
 * again.
 */
export const postNewLocation = <T = unknown>(
  location: Fields,
  success?: Success<T>,
  error?: Failure,
) =>
  request<T>({
    method: 'post',
    path: 'locations/',
    data: location,
    json: true,
    event: ['Locations', `Added a new ${locationKind(location)} location`],
    success,
    error,
  });

/**
 * The location must carry its id for the path, and its rider field, if it has one, for the right
 * event text.
 */
export const patchLocation = <T = unknown>(
  location: Fields,
  success?: Success<T>,
  error?: Failure,
) =>
  request<T>({
    method: 'patch',
    path: `locations/${String(location.id)}`,
    data: location,
    json: true,
    event: ['Locations', `Edited a ${locationKind(location)} location`],
    success,
    error,
  });

/**
 * Spread into the shared `actions` table, where screens find these creators. locationKind is left
 * out because it only serves the two location creators above.
 */
export const riderActions = {
  getAllRiders,
  getRiderData,
  patchRider,
  postNewRider,
  logRiderView,
  getRiderSearchResults,
  autoPopulateForm,
  getCareContacts,
  postCareContact,
  patchCareContact,
  submitCareContactConsent,
  getInsuranceInfo,
  updateInsuranceInfo,
  getRiderNotes,
  createRiderNote,
  editRiderNote,
  sendRemoteRiderConsent,
  postRiderConsent,
  getRiderConsent,
  patchRiderConsent,
  getConsentDownloadLink,
  getBenefitPlans,
  addOrUpdateRiderPlan,
  postAuthPlans,
  patchAuthPlans,
  getLocations,
  postNewLocation,
  patchLocation,
};
