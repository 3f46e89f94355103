// What a careful server checks of a carrier's hours and service areas before it keeps them.
import { stateList } from '../utils';
import type { BodyValue } from './http';

const DAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const SLOT_TIME = /^(?:[1-9]|1[0-2]):[0-5]\d (?:AM|PM)$/;
const ISO_DATE = /^\d{4}-\d{2}-\d{2}(?:T\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:\d{2}))?$/;
const STATE_NAMES = new Map(stateList().map((s) => [s.label, s.value]));

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The problem with a week of hours, or null: seven named days, "h:mm AM" slots, ISO dates. */
export function hoursProblem(value: BodyValue | undefined): string | null {
  if (!isRecord(value)) return null;
  const days = Array.isArray(value.hours) ? value.hours : [];
  const names = days.map((d) => (isRecord(d) ? d.day : undefined));
  if (days.length !== 7 || names.some((n, i) => n !== DAYS[i]))
    return 'The hours need the seven days, Sunday to Saturday.';
  for (const day of days as Record<string, unknown>[]) {
    for (const slot of Array.isArray(day.hours) ? day.hours : []) {
      const times = isRecord(slot) ? [slot.open, slot.close] : [undefined];
      if (times.some((t) => typeof t !== 'string' || !SLOT_TIME.test(t)))
        return `Each time of ${String(day.day)} must read like 9:00 AM.`;
    }
  }
  for (const date of Array.isArray(value.closed) ? value.closed : []) {
    // A blank row of the editor is dropped, not refused.
    if (date === '' || date === null) continue;
    if (typeof date !== 'string' || !ISO_DATE.test(date) || Number.isNaN(Date.parse(date)))
      return 'Closed dates must be ISO 8601 dates.';
  }
  return null;
}

/** The problem with the service areas, or null: state-list names and the table's counties. */
export async function serviceAreaProblem(value: BodyValue | undefined): Promise<string | null> {
  if (!isRecord(value)) return null;
  const entries = Object.entries(value);
  if (entries.length === 0) return null;
  const { getCountiesByState } = await import('../data/countyIndex');
  for (const [state, counties] of entries) {
    const code = STATE_NAMES.get(state);
    if (!code) return 'Choose a state for every service area.';
    if (!Array.isArray(counties)) return `The counties of ${state} must be a list of names.`;
    const known = new Set(
      getCountiesByState(code).map((c) => (c.endsWith(' County') ? c.slice(0, -7) : c)),
    );
    const unknown = counties.find((c) => typeof c !== 'string' || !known.has(c));
    if (unknown !== undefined) return `${String(unknown)} is not a county of ${state}.`;
  }
  return null;
}
