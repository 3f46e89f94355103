import { delay, http, HttpResponse } from 'msw';
import { apiBase, apiUrl } from './api';
import { detail } from './http';

/**
 * One armed fault: the next `times` requests whose server path matches `path` answer with
 * `status` and `detail`, arrive `delayMs` late, or get no answer at all (a network failure).
 * A rule with only a delay lets the request through to its handler once the time has passed.
 */
export interface FaultRule {
  /**
   * Server path after the API base; "*" stands for any run of characters. Without a "?" the
   * pattern meets the path alone, with one the path and its query ("alerts/?alert_status=*").
   */
  path: string;
  /** Only requests of this method (any case); all methods when absent. */
  method?: string;
  /** How many matching requests the rule takes; 1 when absent. */
  times?: number;
  status?: number;
  detail?: string;
  delayMs?: number;
  noAnswer?: boolean;
}

interface ArmedRule extends FaultRule {
  times: number;
}

/** Where the browser keeps armed rules, so a rule set before a page load meets its first requests. */
export const FAULTS_STORAGE_KEY = 'vantorel-demo-faults';
const DEFAULT_DETAIL = 'The fake back end was told to fail this request.';
const MAX_STATUS = 599;

let rules: ArmedRule[] = [];
let storage: Storage | null = null;

function save(): void {
  if (!storage) return;
  if (rules.length === 0) storage.removeItem(FAULTS_STORAGE_KEY);
  else storage.setItem(FAULTS_STORAGE_KEY, JSON.stringify(rules));
}

/** A rule as given by a test or a person at the console, checked so a typo fails loudly. */
function checked(rule: FaultRule): ArmedRule {
  if (!rule || typeof rule.path !== 'string' || rule.path === '') {
    throw new TypeError('A fault needs a path pattern, such as "rides/*".');
  }
  const times = rule.times ?? 1;
  if (!Number.isInteger(times) || times < 1)
    throw new TypeError('times must be a whole number ≥ 1.');
  if (
    rule.status !== undefined &&
    (!Number.isInteger(rule.status) || rule.status < 200 || rule.status > MAX_STATUS)
  ) {
    throw new TypeError('status must be an HTTP status between 200 and 599.');
  }
  if (rule.delayMs !== undefined && !(rule.delayMs >= 0)) {
    throw new TypeError('delayMs must be a number of milliseconds ≥ 0.');
  }
  if (rule.status === undefined && rule.delayMs === undefined && !rule.noAnswer) {
    throw new TypeError('A fault needs a status, a delay or noAnswer.');
  }
  return { ...rule, times };
}

/** Arms a rule; rules are tried in the order they were added. */
export function addFault(rule: FaultRule): void {
  rules.push(checked(rule));
  save();
}

export function clearFaults(): void {
  rules = [];
  save();
}

/** The rules still armed, with what is left of their counts. */
export function armedFaults(): FaultRule[] {
  return rules.map((rule) => ({ ...rule }));
}

/** Keeps rules in `store` (the browser passes sessionStorage) and takes up the ones saved there. */
export function enableFaultPersistence(store: Storage): void {
  storage = store;
  try {
    const saved: unknown = JSON.parse(store.getItem(FAULTS_STORAGE_KEY) ?? '[]');
    rules = Array.isArray(saved) ? saved.map((rule) => checked(rule as FaultRule)) : [];
  } catch {
    rules = [];
  }
  save();
}

function patternToRegExp(pattern: string): RegExp {
  const escaped = pattern.replace(/[.+?^${}()|[\]\\]/g, '\\$&').replace(/\*/g, '.*');
  return new RegExp(`^${escaped}$`);
}

/** The server path (and query) of an address under the API base, or null for any other address. */
export function serverPath(url: string): { path: string; query: string } | null {
  const base = new URL(apiBase(), 'http://localhost').href;
  const address = new URL(url, 'http://localhost');
  const full = `${address.origin}${address.pathname}`;
  if (!full.startsWith(base)) return null;
  return { path: full.slice(base.length), query: address.search.slice(1) };
}

/** Takes one use of the first rule that matches, or gives null. */
export function takeFault(method: string, path: string, query = ''): FaultRule | null {
  const index = rules.findIndex(
    (rule) =>
      (!rule.method || rule.method.toUpperCase() === method.toUpperCase()) &&
      patternToRegExp(rule.path).test(rule.path.includes('?') ? `${path}?${query}` : path),
  );
  if (index < 0) return null;
  const rule = rules[index];
  rule.times -= 1;
  if (rule.times <= 0) rules.splice(index, 1);
  save();
  return { ...rule };
}

/** Goes before every other handler; answers nothing when no rule matches. */
export const faultHandlers = [
  http.all(apiUrl('*'), async ({ request }) => {
    const at = serverPath(request.url);
    const rule = at && takeFault(request.method, at.path, at.query);
    if (!rule) return undefined;
    if (rule.delayMs) await delay(rule.delayMs);
    if (rule.noAnswer) return HttpResponse.error();
    if (rule.status !== undefined) return detail(rule.status, rule.detail ?? DEFAULT_DETAIL);
    return undefined;
  }),
];
