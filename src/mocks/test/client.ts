/*
 * Sends test requests to the fake back end through fetch and hands back the status with the parsed
 * body. A token from login goes into the options of later calls, which send it as a JWT header.
 */
import { apiUrl } from '../api';
import { DEMO_PASSWORD } from '../settings';

/** Small request helpers for the fake back end's own tests. */
export async function call(
  method: string,
  path: string,
  options: {
    token?: string;
    form?: Record<string, string>;
    json?: unknown;
    query?: Record<string, string>;
  } = {},
): Promise<{ status: number; body: unknown }> {
  const headers: Record<string, string> = {};
  let body: string | undefined;
  if (options.token) headers.Authorization = `JWT ${options.token}`;
  // A form wins when both bodies are given; JSON is tested against undefined so that null or false
  // can still be sent.
  if (options.form) {
    headers['Content-Type'] = 'application/x-www-form-urlencoded';
    body = new URLSearchParams(options.form).toString();
  } else if (options.json !== undefined) {
    headers['Content-Type'] = 'application/json;charset=UTF-8';
    body = JSON.stringify(options.json);
  }
  const query = options.query ? `?${new URLSearchParams(options.query)}` : '';
  const res = await fetch(apiUrl(path) + query, { method, headers, body });
  const text = await res.text();
  // An empty answer becomes null, since JSON.parse would throw on it.
  return { status: res.status, body: text ? JSON.parse(text) : null };
}

export async function login(email: string, password = DEMO_PASSWORD): Promise<string> {
  const res = await call('POST', 'accounts/login/', { form: { email, password } });
  const token = (res.body as { token?: string }).token;
  if (!token) throw new Error(`login failed for ${email}: ${JSON.stringify(res.body)}`);
  return token;
}
