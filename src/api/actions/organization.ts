// Organization, administration, carriers and files.
import {
  getSignedRequest as requestSignedAddress,
  uploadFile as putFile,
  type UploadProgress,
} from '../ApiClient';
import { LocalStore, withoutDriverEditFields, type AppThunk } from '../../state';
import { phoneObjectToNullIfNoNumber } from '../../utils';
import { fetchUserProfile } from './frame';
import { action, editOrAddPath, editedOrAdded, methodOf, request, type Step } from './runner';
import { fetchCarriers } from './shared';
import type { Failure, Fields, Id, Success, ValueFailure } from './types';

/**
 * Builds the requests for organization settings, cohorts, carriers, billing, users and files.
 * Reads that several screens share put their answer in the store through `after`, while other
 * reads and the edits report to the caller's callbacks, so a screen usually has to fetch again to
 * see a saved change in the store. Changes to organization or cohort settings also reload the
 * user's profile. Creators that both add and edit take a method string, which decides the verb,
 * the path and, where one is sent, the wording of the analytics event. The two file transfer
 * creators bypass the request runner and call the API client directly.
 */
export const patchOrg = <T = unknown>(
  id: Id,
  settings: Fields,
  success?: Success<T>,
  error?: Failure,
) =>
  request<T>({
    method: 'patch',
    path: `organization/${String(id)}`,
    data: settings,
    json: true,
    event: ['Organization', 'Edited organization settings'],
    // The answer is stored first, then the profile is reloaded in its short form: not initial and
    // without follow-ups, so the idle logout is not restarted and the other lookups are not
    // repeated.
    after: (organization) => [action('PATCH_ORG', organization), fetchUserProfile(false, true)],
    success,
    error,
  });

/**
 * Unlike patchOrg this stores no answer of its own; the change reaches the store only through the
 * profile reload. The error callback gets the value without the status.
 */
export const patchCohort = <T = unknown>(
  id: Id,
  settings: Fields,
  success?: Success<T>,
  error?: ValueFailure,
  noRefresh?: boolean,
) =>
  request<T>({
    method: 'patch',
    path: `cohorts/${String(id)}`,
    data: settings,
    json: true,
    event: ['Cohort', 'Edited cohort settings'],
    // With `noRefresh` the stored profile stays as it was before the edit, so the caller must
    // reload it when that matters.
    after: () => (noRefresh ? [] : [fetchUserProfile(false, true)]),
    success,
    error: error ? (value) => error(value) : undefined,
  });

/**
 * A read that is nevertheless reported to analytics. The history goes to the callback and is not
 * stored.
 */
export const getOrgCrud = <T = unknown>(id: Id, success?: Success<T>, error?: Failure) =>
  request<T>({
    method: 'get',
    path: `organization/${String(id)}/crud`,
    json: true,
    event: ['Organization', 'Requested organization crud history in admin portal'],
    success,
    error,
  });

/**
 * Asks for the list with show_demo set and gives it to the callback; the store is not touched.
 */
export const getOrgs = <T = unknown>(_query?: unknown, success?: Success<T>, error?: Failure) =>
  request<T>({
    method: 'get',
    path: 'organization/all/',
    data: { show_demo: true },
    success,
    error,
  });

export const getCohorts = () =>
  request<unknown>({
    method: 'get',
    path: 'cohorts/',
    // There are no callbacks, so this action is the only way the list reaches a screen.
    after: (list) => [action('GET_COHORTS', list)],
  });

/**
 * Takes a cohort id and leaves the store alone, unlike getOrgCarriers, which may store its list.
 */
export const getCohortCarriers = <T = unknown>(id: Id, success?: Success<T>, error?: Failure) =>
  request<T>({ method: 'get', path: `cohorts/${String(id)}/carriers`, success, error });

/**
 * The id is the cohort's; which carriers are meant has to be stated in the data.
 */
export const patchCohortCarrier = <T = unknown>(
  id: Id,
  data: Fields,
  success?: Success<T>,
  error?: Failure,
) =>
  request<T>({
    method: 'patch',
    path: `cohorts/${String(id)}/carriers/`,
    data,
    json: true,
    event: ['Cohort', 'Edited allowed vehicles'],
    success,
    error,
  });

/**
 * Compares both ids as text, since one may be a number and the other a string: 12 and '12' match.
 * With a stored orgID of 12, asking for organization 15 gives no store step, but the callbacks are
 * still passed along.
 */
export const getOrgCarriers = <T = unknown>(id: Id, success?: Success<T>, error?: Failure) =>
  request<T>({
    method: 'get',
    path: `organization/${String(id)}/carriers`,
    callbackFirst: true,
    // another organization's carriers (an administrator looking) leave the user's own alone
    after: (list) =>
      String(id) === String(LocalStore.get('orgID')) ? [action('GET_ORG_CARRIERS', list)] : [],
    success,
    error,
  });

/**
 * The id in the path is the organization's, not the carrier's, so the data must say which carrier
 * is changed. The emergency phone field goes through the phone helper before it is sent.
 */
export const patchCarrier = <T = unknown>(
  id: Id,
  data: Fields,
  success?: Success<T>,
  error?: Failure,
) =>
  request<T>({
    method: 'patch',
    path: `organization/${String(id)}/carriers/`,
    data: phoneObjectToNullIfNoNumber(data, 'emergency_contact_phone'),
    json: true,
    event: ['Organization', 'Edited allowed vehicles'],
    success,
    error,
  });

/**
 * The query passes through the same phone helper as the contacts that are saved, so both treat the
 * `phone` field alike.
 */
export const getInvoiceContacts = <T = unknown>(
  query: Fields,
  success?: Success<T>,
  error?: Failure,
) =>
  request<T>({
    method: 'get',
    path: 'invoice_contact/',
    data: phoneObjectToNullIfNoNumber(query, 'phone'),
    callbackFirst: true,
    after: (list) => [action('GET_INVOICE_CONTACTS', list)],
    success,
    error,
  });

/**
 * An edit needs contact.id, because the path is built from it. The stored list is not updated
 * here; getInvoiceContacts has to run again for that.
 */
export const updateOrAddInvoiceContact = <T = unknown>(
  method: string,
  contact: Fields,
  success?: Success<T>,
  error?: Failure,
) =>
  request<T>({
    method: methodOf(method),
    path: editOrAddPath(method, 'invoice_contact/', contact.id),
    data: phoneObjectToNullIfNoNumber(contact, 'phone'),
    json: true,
    event: ['Billing', `${editedOrAdded(method)} an invoice contact`],
    success,
    error,
  });

export const getBillingCodes = <T = unknown>(
  query: Fields,
  success?: Success<T>,
  error?: Failure,
) =>
  request<T>({
    method: 'get',
    path: 'billing/',
    data: query,
    callbackFirst: true,
    // Stores the answer to whatever query was given, so a filtered request puts its filtered
    // answer in the action.
    after: (list) => [action('GET_BILLING_CODES', list)],
    success,
    error,
  });

/**
 * The new code is not added to the store, so a list read from there needs getBillingCodes again.
 */
export const postBillingCode = <T = unknown>(code: Fields, success?: Success<T>, error?: Failure) =>
  request<T>({
    method: 'post',
    path: 'billing/',
    data: code,
    json: true,
    event: ['Billing', 'Added a billing code'],
    success,
    error,
  });

/**
 * The success callback is called without the answer. The code must carry its id, as a missing one
 * would put the word 'undefined' in the path.
 */
export const patchBillingCode = (code: Fields, success?: () => void, error?: Failure) =>
  request<unknown>({
    method: 'patch',
    path: `billing/${String(code.id)}`,
    data: code,
    json: true,
    event: ['Billing', 'Edited a billing code'],
    success: success ? () => success() : undefined,
    error,
  });

export const getAppointmentTypes = <T = unknown>(
  query: Fields,
  success?: Success<T>,
  error?: Failure,
) =>
  request<T>({
    method: 'get',
    path: 'appointment_types/',
    data: query,
    callbackFirst: true,
    // Adding or editing a type does not dispatch this action, so the list has to be requested
    // again after either.
    after: (list) => [action('GET_APPOINTMENT_TYPES', list)],
    success,
    error,
  });

export const postAppointmentType = <T = unknown>(
  type: Fields,
  success?: Success<T>,
  error?: Failure,
) =>
  request<T>({
    method: 'post',
    path: 'appointment_types/',
    data: type,
    json: true,
    event: ['Appointment Types', 'Added an appointment type'],
    success,
    error,
  });

/**
 * The id is taken from the record itself, which is also sent whole as the data.
 */
export const patchAppointmentType = <T = unknown>(
  type: Fields,
  success?: Success<T>,
  error?: Failure,
) =>
  request<T>({
    method: 'patch',
    path: `appointment_types/${String(type.id)}`,
    data: type,
    json: true,
    event: ['Appointment Types', 'Edited an appointment type'],
    success,
    error,
  });

export const getAdministrationUsers = <T = unknown>(
  query: Fields,
  success?: Success<T>,
  error?: Failure,
) =>
  request<T>({
    method: 'get',
    path: 'accounts/manage/',
    data: query,
    // The answer is passed on as received, with nothing unpacked here.
    after: (answer) => [action('GET_ADMINISTRATION_USERS', answer)],
    success,
    error,
  });

/**
 * Collection paths for updateOrAddUser, written without a closing slash because that creator adds
 * it.
 */
export type ManagedPath =
  'accounts/manage' | 'accounts/profiles' | 'accounts/alert_contacts' | 'drivers';

/**
 * Serves several collections through the path argument. For 'drivers' and id 4, 'patch' gives
 * drivers/4/, and another method gives drivers/. A record with a uuid is reported to analytics as
 * a driver, one without as a user.
 */
export const updateOrAddUser = <T = unknown>(
  method: string,
  path: ManagedPath | string,
  user: Fields,
  success?: Success<T>,
  error?: Failure,
) =>
  request<T>({
    method: methodOf(method),
    path: method === 'patch' ? `${path}/${String(user.id)}/` : `${path}/`,
    // A driver's chosen photo and its upload mark stay with the form.
    data: phoneObjectToNullIfNoNumber(withoutDriverEditFields(user), 'phone'),
    json: true,
    event: ['Users', `${editedOrAdded(method)} a ${user.uuid ? 'driver' : 'user'}`],
    success,
    error,
  });

/**
 * Looks up alert contacts by the user's id, sent as user_id in the data instead of in the path.
 */
export const getUserNotificationInfo = <T = unknown>(
  userId: Id,
  success?: Success<T>,
  error?: Failure,
) =>
  request<T>({
    method: 'get',
    path: 'accounts/alert_contacts/',
    data: { user_id: userId },
    success,
    error,
  });

/**
 * Fixes the collection and returns a creator for it. The type parameter sits on the inner
 * function, so each call can still name its own answer type. Edits take the id from the record.
 */
const editOrAddJson =
  (collection: string) =>
  <T = unknown>(method: string, record: Fields, success?: Success<T>, error?: Failure) =>
    request<T>({
      method: methodOf(method),
      path: editOrAddPath(method, collection, record.id),
      data: record,
      json: true,
      success,
      error,
    });

/**
 * Called with method, record and the two callbacks; it sends no analytics event.
 */
export const updateOrAddBenefitPlan = editOrAddJson('benefit_plans');
export const updateOrAddBenefitPlanType = editOrAddJson('benefit_plan_types');

export const getAccountFiles = <T = unknown>(
  query: Fields,
  success?: Success<T>,
  error?: Failure,
) =>
  request<T>({
    method: 'get',
    path: 'accounts/files/',
    data: query,
    callbackFirst: true,
    // The same action type is used by setFileDownloadCount, whose payload holds count_not_viewed,
    // so both feed one handler.
    after: (answer) => [action('SET_FILE_DOWNLOAD_COUNT', answer)],
    success,
    error,
  });

/**
 * Files are addressed by `pk`, not by `id` as the other records here are.
 */
export const patchFile = <T = unknown>(file: Fields, success?: Success<T>, error?: Failure) =>
  request<T>({
    method: 'patch',
    path: `accounts/files/${String(file.pk)}`,
    data: file,
    json: true,
    success,
    error,
  });

/**
 * The time comes from the browser's clock, written in UTC, and the user id is read from local
 * storage when the creator is called. The success callback gets no answer.
 */
export const setFilesViewedTimestamp = (refresh?: boolean, success?: () => void, error?: Failure) =>
  request<unknown>({
    method: 'patch',
    path: `accounts/manage/${String(LocalStore.get('userId') ?? '')}`,
    data: { files_last_viewed: new Date().toISOString() },
    json: true,
    // The count is asked for only after the patch is answered, so the server can take the new
    // viewing time into account. Asked earlier, it could still count files just viewed.
    after: (): Step[] => (refresh ? [getAccountFiles({ count_only: true })] : []),
    success: success ? () => success() : undefined,
    error,
  });

/**
 * Sets the count without a request: 3 becomes { count_not_viewed: 3 }.
 */
export const setFileDownloadCount = (count: number) =>
  action('SET_FILE_DOWNLOAD_COUNT', { count_not_viewed: count });

/**
 * Nothing is sent until the thunk is dispatched, and the thunk dispatches nothing itself. The
 * answer reaches the caller only through the callbacks.
 */
export const getSignedRequest =
  <T = unknown>(
    path: string,
    file: File,
    linkToken?: string | null,
    success?: Success<T>,
    error?: Failure,
  ): AppThunk<void> =>
  () => {
    requestSignedAddress<T>(path, file, linkToken, success, error);
  };

export const uploadFile =
  (
    file: File,
    signedUrl: string,
    success?: (answer: string) => void,
    error?: (request: XMLHttpRequest, statusText: string) => void,
    progress?: UploadProgress,
  ): AppThunk<void> =>
  () => {
    // The client's function is imported as putFile because this creator already has the name
    // uploadFile. Its error callback gets the XMLHttpRequest and a status text.
    putFile(file, signedUrl, success, error, progress);
  };

/**
 * Spread into the shared `actions` table after the frame and rider creators. fetchCarriers is
 * listed here although it comes from the shared module, which the profile chain uses too.
 */
export const organizationActions = {
  patchOrg,
  patchCohort,
  getOrgCrud,
  getOrgs,
  getCohorts,
  getCohortCarriers,
  patchCohortCarrier,
  getOrgCarriers,
  patchCarrier,
  fetchCarriers,
  getInvoiceContacts,
  updateOrAddInvoiceContact,
  getBillingCodes,
  postBillingCode,
  patchBillingCode,
  getAppointmentTypes,
  postAppointmentType,
  patchAppointmentType,
  getAdministrationUsers,
  updateOrAddUser,
  getUserNotificationInfo,
  updateOrAddBenefitPlan,
  updateOrAddBenefitPlanType,
  getAccountFiles,
  patchFile,
  setFilesViewedTimestamp,
  setFileDownloadCount,
  getSignedRequest,
  uploadFile,
};
