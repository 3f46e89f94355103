import { BuildConfig } from '../state/BuildConfig';
import { LocalStore } from '../state/LocalStore';
import { noteSessionEnd, toggleTimeout, updateAppRoute } from '../state/storeRegistry';
import { formEncode } from './formEncode';

/** What a request sends: a record or list (form-encoded or JSON), or a ready text. */
export type RequestData = object | string | null;

export type SuccessCallback<T = unknown> = (body: T) => void;
/** The error value is the warning text (500, 404), else the parsed body; status 0 = no answer. */
export type ErrorCallback = (value: unknown, status: number) => void;

export interface RequestOptions<T = unknown> {
  path?: string;
  type?: string;
  data?: RequestData;
  token?: string | null;
  success?: SuccessCallback<T>;
  error?: ErrorCallback;
  suppressAuth?: boolean;
  requestAsJson?: boolean;
  /** Sent only with a token: without one it is not sent, and ends as a 401 answer would. */
  needsLogin?: boolean;
}

export const WATCHDOG_MS = 30_000;
export const NO_ANSWER_DETAIL =
  'The server could not be reached. Please check your connection and try again.';
const UNREADABLE_ANSWER_DETAIL = 'The server sent an answer that could not be read.';
const NO_LOGIN_DETAIL = 'Authentication credentials were not provided.';
const FORM_TYPE = 'application/x-www-form-urlencoded';
const JSON_TYPE = 'application/json;charset=UTF-8';

// One watchdog for the whole application: the newest request re-arms it, any answer cancels it.
let watchdog: ReturnType<typeof setTimeout> | undefined;

function armWatchdog(): void {
  if (watchdog !== undefined) clearTimeout(watchdog);
  watchdog = setTimeout(() => {
    watchdog = undefined;
    toggleTimeout(true);
  }, WATCHDOG_MS);
}

function cancelWatchdog(): void {
  if (watchdog !== undefined) clearTimeout(watchdog);
  watchdog = undefined;
}

type ParsedText = { ok: true; value: unknown } | { ok: false };

function parseJson(text: string): ParsedText {
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

/** A link's token opens a rider's page without login, so it never goes into a log line. */
export function redactTokens(sentPath: string): string {
  return sentPath.replace(/([?&]token=)[^&#]*/g, '$1[redacted]');
}

function warningLine(status: number, method: string, sentPath: string): string {
  return `WARNING: There was a ${status} error performing ${method} on \`${redactTokens(sentPath)}\``;
}

interface Sent {
  method: string;
  path: string;
  sentPath: string;
  /** The request carried a login token. */
  withToken: boolean;
}

// The latest write to each address while it is on its way. The same write again before it is
// answered is a second press of its button: it is not sent.
const writesOnTheirWay = new Map<string, { body: string; ticket: object }>();

/** Takes a write's place on its address; null when the same write is still on its way. */
function startWrite(
  method: string,
  sentPath: string,
  body: string | undefined,
): (() => void) | null {
  if (method === 'GET') return () => {};
  const address = `${method} ${sentPath}`;
  const text = body ?? '';
  if (writesOnTheirWay.get(address)?.body === text) return null;
  const ticket = {};
  writesOnTheirWay.set(address, { body: text, ticket });
  return () => {
    if (writesOnTheirWay.get(address)?.ticket === ticket) writesOnTheirWay.delete(address);
  };
}

/** The stored login is gone: drop it everywhere and go to the login page. */
function endLogin(sent: Sent): void {
  // A token the server no longer takes: the session ended on this page.
  if (sent.withToken) noteSessionEnd(LocalStore.get('userId'));
  LocalStore.clearAll();
  updateAppRoute('/login');
}

/** The warning line, the error callback (the warning itself for 500 and 404), then "loading" off. */
function reportFailure<T>(
  options: RequestOptions<T>,
  sent: Sent,
  status: number,
  value: (warning: string) => unknown,
): void {
  const warning = warningLine(status, sent.method, sent.sentPath);
  console.warn(warning);
  options.error?.(status === 500 || status === 404 ? warning : value(warning), status);
  document.body.classList.remove('loading');
}

function handleAnswer<T>(xhr: XMLHttpRequest, options: RequestOptions<T>, sent: Sent): void {
  cancelWatchdog();
  toggleTimeout(false);
  const status = xhr.status;
  const text = xhr.responseText ?? '';

  if (status === 200 || status === 201 || status === 204) {
    const parsed: ParsedText = text === '' ? { ok: true, value: {} } : parseJson(text);
    if (parsed.ok) {
      options.success?.(parsed.value as T);
      return;
    }
    // A success whose body cannot be read would break every caller: report it as a failure.
    reportFailure(options, sent, status, () => ({ detail: UNREADABLE_ANSWER_DETAIL }));
    return;
  }

  // An unreadable failure body is handed over as text; an empty one as the warning itself.
  const parsed = parseJson(text);
  reportFailure(options, sent, status, (warning) =>
    parsed.ok ? parsed.value : text !== '' ? text : warning,
  );
  toggleTimeout(false);

  if (status === 403) {
    if (sent.path !== 'organization/') updateAppRoute('/unauthorized');
  } else if (status === 401 && sent.path !== 'accounts/login/') {
    endLogin(sent);
  }
}

/** Sends a request whose `type` is set; returns false when it refuses one without a path. */
function makeRequest<T = unknown>(options: RequestOptions<T>): boolean {
  if (!options.path) return false;

  const type = options.type ?? 'GET';
  const method = type.toUpperCase();
  const suppressAuth = options.suppressAuth ?? false;
  const path = options.path.endsWith('/') ? options.path : `${options.path}/`;
  const { data } = options;

  let sentPath = path;
  let body: string | undefined;
  let contentType: string;
  if (options.requestAsJson) {
    contentType = JSON_TYPE;
    body = data === undefined || data === null ? undefined : JSON.stringify(data);
  } else {
    contentType = FORM_TYPE;
    body = typeof data === 'string' ? data : data === undefined ? undefined : formEncode(data);
    // Null counts as data here: a GET with null data ends in a bare "?".
    if (method === 'GET' && data !== undefined) sentPath = `${path}?${body}`;
  }

  const loginPath = path.includes('accounts/login');
  const withToken = Boolean(options.token) && !suppressAuth && !loginPath;
  const sent: Sent = { method, path, sentPath, withToken };
  // The login path never carries a token, so it can't need one.
  if (options.needsLogin && !options.token && !loginPath) {
    // The login was cleared (a session that ended, a logout): nothing goes out without it.
    options.error?.({ detail: NO_LOGIN_DETAIL }, 401);
    document.body.classList.remove('loading');
    endLogin(sent);
    return false;
  }
  const finished = startWrite(method, sentPath, body);
  if (!finished) return false;
  armWatchdog();

  const xhr = new XMLHttpRequest();
  xhr.open(method, `${BuildConfig.APIpath}${sentPath}`, true);
  xhr.setRequestHeader('Content-Type', contentType);
  if (withToken) xhr.setRequestHeader('Authorization', `JWT ${options.token}`);

  xhr.onload = () => {
    finished();
    handleAnswer(xhr, options, sent);
  };
  // No HTTP answer at all: tell the caller rather than leave the screen waiting. There is no
  // status, so no warning line; this is not an answer, so the watchdog stays armed.
  xhr.onerror = () => {
    finished();
    options.error?.({ detail: NO_ANSWER_DETAIL }, 0);
    document.body.classList.remove('loading');
  };
  xhr.send(method === 'GET' || body === undefined ? null : body);
  return true;
}

function send<T>(type: string, options: RequestOptions<T>): void {
  makeRequest({ ...options, type });
}

/** A one-field JSON PATCH to prefix + pk + "/", without token or callbacks. */
function quickpatch(prefix: string, pk: string | number, field: string, value: unknown): void {
  const data: Record<string, unknown> = {};
  data[field] = value;
  data.pk = pk;
  makeRequest({ path: `${prefix}${pk}/`, type: 'PATCH', data, requestAsJson: true });
}

export const ApiClient = {
  get: <T = unknown>(options: RequestOptions<T>): void => send('GET', options),
  post: <T = unknown>(options: RequestOptions<T>): void => send('POST', options),
  patch: <T = unknown>(options: RequestOptions<T>): void => send('PATCH', options),
  delete: <T = unknown>(options: RequestOptions<T>): void => send('DELETE', options),
  makeRequest,
  quickpatch,
};

/** Splits at the last "."; a name without one gives an empty base and the whole name as extension. */
function splitFileName(name: string): { base: string; extension: string } {
  const dot = name.lastIndexOf('.');
  return dot < 0
    ? { base: '', extension: name }
    : { base: name.slice(0, dot), extension: name.slice(dot + 1) };
}

/** Describes a file to the server, which answers with the signed address to PUT it to. */
export function getSignedRequest<T = unknown>(
  path: string,
  file: File,
  linkToken?: string | null,
  success?: SuccessCallback<T>,
  error?: ErrorCallback,
): void {
  const normalized = path.endsWith('/') ? path : `${path}/`;
  const publicUpload = normalized === 'uploadFile/';
  const data: Record<string, unknown> = { type: file.type, size: file.size };
  if (publicUpload) data.token = linkToken;
  if (publicUpload || normalized === 'accounts/files/') {
    const { base, extension } = splitFileName(file.name);
    data.name = `${base}___${new Date().toISOString()}.${extension}`;
  }
  makeRequest<T>({
    path,
    type: 'POST',
    data,
    token: publicUpload ? undefined : LocalStore.get<string>('token'),
    suppressAuth: publicUpload,
    needsLogin: !publicUpload,
    success,
    error,
  });
}

export type UploadProgress = (sent: number, total: number) => void;

/** PUTs the file's bytes to an absolute signed address; none of the request layer's own handling. */
export function uploadFile(
  file: File,
  signedUrl: string,
  success?: (answer: string) => void,
  error?: (request: XMLHttpRequest, statusText: string) => void,
  progress?: UploadProgress,
): void {
  const xhr = new XMLHttpRequest();
  xhr.open('PUT', signedUrl, true);
  xhr.setRequestHeader('Content-Type', file.type);
  xhr.upload.onprogress = (event) => progress?.(event.loaded, event.total);
  xhr.onload = () => {
    if (xhr.status >= 200 && xhr.status < 300) success?.(xhr.responseText);
    else error?.(xhr, xhr.statusText);
  };
  xhr.onerror = () => error?.(xhr, xhr.statusText);
  xhr.send(file);
}
