// The one road of a request creator: event, token, request, then the answer's actions and the
// caller's callbacks in the order the creator describes.
import { ApiClient, type RequestOptions } from '../ApiClient';
import { event } from '../../platform/analytics';
import { LocalStore, type AppAction, type AppDispatch, type AppThunk } from '../../state';
import type { Failure, Id, Method, NullAction, Operation, RequestData } from './types';

/** A follow-up: an action, or another creator's operation (side steps are operations too). */
export type Step = Operation;

export interface RequestSpec<T> {
  method: Method;
  path: string;
  /** Form-encoded (a query for GET) unless `json` is set. */
  data?: RequestData;
  json?: boolean;
  /**
   * "stored" (default) sends the stored login token and is not sent without one; "optional"
   * sends it when there is one (the paths open without a login); "none" sends no token;
   * "suppress" asks the layer to leave Authorization out.
   */
  auth?: 'stored' | 'optional' | 'none' | 'suppress';
  /** A token to send instead of the stored one. */
  token?: string | null;
  /** Analytics category and action, reported when the operation starts. */
  event?: readonly [string, string];
  /** Dispatched before the request. */
  before?: Step[];
  /** Dispatched in order on success. */
  after?: (answer: T) => Step[];
  /** The caller's success runs before the actions of `after`. */
  callbackFirst?: boolean;
  success?: (answer: T) => void;
  error?: Failure;
  /** Dispatched in order on failure, before `error`. */
  failure?: (value: unknown, status: number) => Step[];
}

export const NULL_ACTION: NullAction = { type: null };

export function storedToken(): string | undefined {
  const token = LocalStore.get<unknown>('token');
  return typeof token === 'string' && token !== '' ? token : undefined;
}

export function run(dispatch: AppDispatch, steps: Step[]): void {
  // the store drops null actions; operations run at once
  for (const step of steps) dispatch(step as AppAction);
}

/** Builds the store operation of a request creator; the login token is read at the call. */
export function request<T>(description: RequestSpec<T>): AppThunk<void> {
  const auth = description.auth ?? 'stored';
  const token =
    auth === 'none'
      ? undefined
      : description.token !== undefined
        ? description.token
        : storedToken();
  return (dispatch) => {
    if (description.event) event(description.event[0], description.event[1]);
    if (description.before) run(dispatch, description.before);
    const options: RequestOptions<T> = {
      path: description.path,
      token,
      success: (answer) => {
        if (description.callbackFirst) description.success?.(answer);
        if (description.after) run(dispatch, description.after(answer));
        if (!description.callbackFirst) description.success?.(answer);
      },
    };
    if (description.data !== undefined) options.data = description.data;
    if (description.json) options.requestAsJson = true;
    if (auth === 'suppress') options.suppressAuth = true;
    if (auth === 'stored' && description.token === undefined) options.needsLogin = true;
    if (description.error || description.failure) {
      options.error = (value, status) => {
        if (description.failure) run(dispatch, description.failure(value, status));
        description.error?.(value, status);
      };
    }
    ApiClient[description.method](options);
  };
}

/** Shorthand for an action record; no payload when the value is undefined. */
export function action(type: string, payload?: unknown): AppAction {
  return payload === undefined ? { type: `app/${type}` } : { type: `app/${type}`, payload };
}

/** A store operation that only dispatches. */
export function dispatchOnly(act: AppAction): AppThunk<void> {
  return (dispatch) => {
    dispatch(act);
  };
}

/**
 * The id a guarded creator may send: a number or the text of one. Absent, null, blank and
 * non-numeric ids are refused (an empty id would otherwise fetch a whole list).
 */
export function acceptableId(id: Id | unknown): boolean {
  if (id === undefined || id === null) return false;
  if (typeof id === 'string' && id.trim() === '') return false;
  if (typeof id !== 'string' && typeof id !== 'number') return false;
  return Number.isFinite(Number(id));
}

/**
 * Runs `operation` only for an acceptable id; otherwise nothing is sent and the error callback
 * hears of it at once ({} and 404), or the null action comes back.
 */
export function guarded(
  id: Id | unknown,
  refuse: (() => void) | undefined,
  operation: () => Operation,
): Operation {
  if (acceptableId(id)) return operation();
  refuse?.();
  return NULL_ACTION;
}

/** The usual refusal: the error callback with an empty record and 404. */
export function notFound(error: Failure | undefined): (() => void) | undefined {
  return error ? () => error({}, 404) : undefined;
}

/** "Edited" for a change of an existing record, "Added" for a new one. */
export function editedOrAdded(method: string): string {
  return method === 'post' ? 'Added' : 'Edited';
}

/** The request method of a method name ("post", "patch" or "delete"). */
/** Where an edit goes (the record's own address) or an addition (the collection). */
export function editOrAddPath(method: string, collection: string, id: unknown): string {
  return method === 'patch' ? `${collection.replace(/\/$/, '')}/${String(id)}` : collection;
}

export function methodOf(name: string): Method {
  return name === 'post' || name === 'patch' || name === 'delete' ? name : 'get';
}
