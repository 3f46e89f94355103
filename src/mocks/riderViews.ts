// What the server counts and builds for a rider: ride counts, the ride under way, the metric
// tiles, the plan with its usage, and the notes as the client reads them.
import { db } from './db';
import type {
  BenefitPlan,
  BenefitPlanType,
  PriorAuthorizationRecord,
  RideRecord,
  Rider,
  RiderNote,
} from './records';
import { storedFileUrl } from './handlers/signedUpload';
import { matchesStatusWord } from './rideList';
import { ratingOf, starsOf } from './rideRatings';

const CANCELED = ['canceled', 'rider_canceled', 'driver_canceled'];
const IN_PROGRESS = ['booking', 'en-route', 'in-transit'];
const DAY_MS = 86_400_000;
/** A file can be fetched this long after its upload arrived. */
export const FILE_PROCESSING_MS = 3000;

const ridesOf = (riderId: number) => db.world.rides.filter((r) => r.rider === riderId);

/**
 * The no-show figure covers rides that started within the last 90 days, measured from `now`. A
 * date_start that does not parse gives NaN, which fails the comparison, so that ride is not
 * counted.
 */
export function rideCounts(riderId: number, now = Date.now()) {
  const rides = ridesOf(riderId);
  const count = (test: (r: RideRecord) => boolean) => rides.filter(test).length;
  // The tiles count what the rider's ride lists show under the same words.
  const listed = (...words: string[]) => count((r) => words.some((w) => matchesStatusWord(r, w)));
  // First match in stored order. The status and the trip id below both come from this one ride, so
  // they describe the same trip, and both are null when none is under way.
  const current = rides.find((r) => IN_PROGRESS.includes(r.status));
  return {
    ride_count_completed: listed('completed'),
    ride_count_scheduled: listed('queued', 'scheduled', 'initiated'),
    ride_count_incomplete: listed('incomplete'),
    ride_count_canceled: listed('canceled'),
    ride_count_no_show: count(
      (r) =>
        r.status === 'incomplete' &&
        r.transportation_status === 'no_show' &&
        now - Date.parse(r.date_start) <= 90 * DAY_MS,
    ),
    ride_processing: false,
    ride_status: current?.status ?? null,
    inProgress_trip_id: current?.trip ?? null,
  };
}

/* Days ------------------------------------------------------------------------------------ */

const dayMs = (text: string) => Date.parse(`${text}T00:00:00Z`);
const dayText = (ms: number) => new Date(ms).toISOString().slice(0, 10);
const todayText = (now: number) => dayText(now - (now % DAY_MS));
const usDay = (text: string) => `${text.slice(5, 7)}/${text.slice(8, 10)}/${text.slice(0, 4)}`;

/**
 * Steps by the calendar in UTC, so months and years keep their true length and no clock change
 * shifts midnight. A unit other than 'y', 'm' or 'w' counts as days.
 */
function addUnits(ms: number, unit: string, count: number): number {
  const d = new Date(ms);
  if (unit === 'y') d.setUTCFullYear(d.getUTCFullYear() + count);
  else if (unit === 'm') d.setUTCMonth(d.getUTCMonth() + count);
  else if (unit === 'w') d.setUTCDate(d.getUTCDate() + 7 * count);
  else d.setUTCDate(d.getUTCDate() + count);
  return d.getTime();
}

/** The period of a span that holds today: the whole span for "bp" or no unit; both ends included. */
export function currentPeriod(
  start: string,
  end: string,
  unit: string | null,
  recurrence: number | null,
  now = Date.now(),
): { start_date: string; end_date: string; active_date_range: string } {
  let from = dayMs(start);
  let to = dayMs(end);
  if (unit && unit !== 'bp') {
    // A null or zero recurrence becomes 1. With a step of zero the walk below would never move
    // forward, and the period would end the day before it began.
    const step = Math.max(1, recurrence ?? 1);
    const today = dayMs(todayText(now));
    // Walks from the span's start one period at a time. For 2025-01-01 to 2025-12-31 with 'm' and
    // 3, on 2025-05-10: April 1 is reached, July 1 is past today, so the range is 04/01/2025 -
    // 06/30/2025.
    let periodStart = from;
    for (let guard = 0; guard < 2000; guard += 1) {
      const next = addUnits(periodStart, unit, step);
      // Before the span starts this stops at once on the first period; after it has ended, the
      // second test keeps the last period that begins inside the span.
      if (next > today || next > to) break;
      periodStart = next;
    }
    from = periodStart;
    // The next period's first day less one day gives an inclusive end, and the span's own end cuts
    // a last period short.
    to = Math.min(to, addUnits(periodStart, unit, step) - DAY_MS);
  }
  const range = { start_date: dayText(from), end_date: dayText(to) };
  return { ...range, active_date_range: `${usDay(range.start_date)} - ${usDay(range.end_date)}` };
}

function usage(riderId: number, limitedBy: string, from: string, to: string): number {
  const first = dayMs(from);
  // Midnight after the last day, itself excluded below, so a ride late on the period's last day
  // (UTC) still counts.
  const last = dayMs(to) + DAY_MS;
  const rides = ridesOf(riderId).filter((r) => {
    const t = Date.parse(r.date_start);
    return t >= first && t < last && !CANCELED.includes(r.status) && r.status !== 'incomplete';
  });
  if (limitedBy === 'C') {
    // The actual cost is preferred and the estimate stands in until there is one, so a booked ride
    // already uses up part of a cost limit.
    const cost = rides.reduce((sum, r) => sum + (r.transportation_cost ?? r.cost_estimate ?? 0), 0);
    return Math.round(cost * 100) / 100;
  }
  return rides.length;
}

/* Plans ----------------------------------------------------------------------------------- */

function appointmentTypes(ids: number[]) {
  return ids
    .map((id) => db.world.appointment_types.find((a) => a.id === id))
    .filter((a) => a !== undefined)
    .map((a) => ({ id: a.id, type: a.type }));
}

function authorizationView(auth: PriorAuthorizationRecord, now: number) {
  const period = currentPeriod(
    auth.start_date,
    auth.end_date,
    auth.recurrence_unit,
    auth.recurrence,
    now,
  );
  // The period is spread after the record, so start_date and end_date become those of the current
  // period instead of the authorization's whole span, and amount_used covers the same days.
  return {
    ...auth,
    ...period,
    amount_used: usage(auth.rider, auth.limited_by, period.start_date, period.end_date),
  };
}

/**
 * The period is cut from the plan's dates by the type's own recurrence, so types of one plan can
 * be in different periods on the same day. Without a rider, usage is 0 and the authorizations are
 * empty.
 */
function typeView(type: BenefitPlanType, plan: BenefitPlan, riderId: number | null, now: number) {
  const period = currentPeriod(
    plan.start_date,
    plan.end_date,
    type.recurrence_unit,
    type.recurrence,
    now,
  );
  const authorizations =
    riderId === null
      ? []
      : db.world.benefit_plan_authorizations
          .filter((a) => a.benefit_plan_type === type.id && a.rider === riderId && a.status === 'A')
          .map((a) => authorizationView(a, now));
  return {
    ...type,
    appointment_types: appointmentTypes(type.appointment_types),
    ...period,
    amount_used:
      riderId === null ? 0 : usage(riderId, type.limited_by, period.start_date, period.end_date),
    benefit_plan_authorizations: authorizations,
  };
}

/** A plan as "benefit_plans/" answers it; with a rider, that rider's usage and authorizations. */
export function planView(plan: BenefitPlan, riderId: number | null = null, now = Date.now()) {
  return {
    ...plan,
    num_riders_on_plan: db.world.rider_plans.filter(
      (p) => p.benefit_plan === plan.id && p.status === 'A',
    ).length,
    benefit_plan_types: db.world.benefit_plan_types
      .filter((t) => t.benefit_plan === plan.id && t.status !== 'D')
      .map((t) => typeView(t, plan, riderId, now)),
  };
}

export const activeRiderPlan = (riderId: number) =>
  db.world.rider_plans.find((p) => p.rider === riderId && p.status === 'A');

export function riderPlanView(riderId: number, now = Date.now()) {
  const entry = activeRiderPlan(riderId);
  const plan = entry && db.world.benefit_plans.find((p) => p.id === entry.benefit_plan);
  if (!entry || !plan) return null;
  // ISO day texts sort as dates, so this picks the later day. With a plan from 2025-01-01 and an
  // effective date of 2025-03-15, completed rides count from 2025-03-15.
  const from = entry.effective_date > plan.start_date ? entry.effective_date : plan.start_date;
  return {
    ...planView(plan, riderId, now),
    effective_date: entry.effective_date,
    num_rides_taken: ridesOf(riderId).filter(
      (r) => r.status === 'completed' && r.date_start.slice(0, 10) >= from,
    ).length,
  };
}

/* Metrics --------------------------------------------------------------------------------- */

type Window = string | [string, string] | undefined;

function windowRides(riderId: number, window: Window, now: number): RideRecord[] {
  const done = ridesOf(riderId).filter((r) => r.status === 'completed');
  // Open at both ends by default: with an unset or unknown window, or the plan window for a rider
  // without a plan, the completed rides are not narrowed by date.
  let from = -Infinity;
  let to = Infinity;
  if (Array.isArray(window)) [from, to] = [dayMs(window[0]), dayMs(window[1]) + DAY_MS];
  else if (window === 'Year to date') from = Date.UTC(new Date(now).getUTCFullYear(), 0, 1);
  else if (window === 'Transportation Benefit - Plan period') {
    const plan = riderPlanView(riderId, now);
    if (plan) [from, to] = [dayMs(plan.start_date), dayMs(plan.end_date) + DAY_MS];
  }
  return done.filter((r) => {
    const t = Date.parse(r.date_start);
    return t >= from && t < to;
  });
}

const round = (value: number, places: number) => Math.round(value * 10 ** places) / 10 ** places;

/**
 * Missing values are left out, not taken as 0: 10, null and 20 average to 15. With nothing known
 * the answer is 0, not NaN.
 */
function average(values: (number | null | undefined)[], places: number): number {
  const known = values.filter((v): v is number => typeof v === 'number');
  return known.length ? round(known.reduce((a, b) => a + b, 0) / known.length, places) : 0;
}

/** The rider's metric tiles, in the organization's order. */
export function riderMetrics(rider: Rider, now = Date.now()): Record<string, number | string>[] {
  const org = db.world.organizations.find((o) => o.pk === rider.organization);
  const rides = windowRides(rider.id, org?.metric_rules_time_window, now);
  const plan = riderPlanView(rider.id, now);
  // Each figure is a function, so just the labels the organization chose are worked out. The ride
  // counter takes the plan's own count and ignores the metrics window.
  const figures: Record<string, () => number | string> = {
    'Total Rides Cost': () =>
      round(
        rides.reduce((s, r) => s + (r.transportation_cost ?? 0), 0),
        2,
      ),
    'Average Ride Cost': () =>
      average(
        rides.map((r) => r.transportation_cost),
        2,
      ),
    'Total Rides Distance': () =>
      round(
        rides.reduce((s, r) => s + (r.actual_distance ?? 0), 0),
        1,
      ),
    'Average Ride Distance': () =>
      average(
        rides.map((r) => r.actual_distance),
        1,
      ),
    'Average Ride Duration': () =>
      average(
        rides.map((r) => r.duration_min),
        0,
      ),
    'Average Ride Rating': () =>
      average(
        rides.map((r) => starsOf(ratingOf(r.id))),
        1,
      ),
    'Transportation Benefit - Plan Name': () => plan?.name ?? '',
    'Transportation Benefit - Ride/Cost Counter': () => plan?.num_rides_taken ?? 0,
  };
  // Labels without a figure are skipped, and an organization that is not found gives no tiles.
  return (org?.metric_rules ?? [])
    .filter((label) => label in figures)
    .map((label) => ({ [label]: figures[label]() }));
}

/* Notes ----------------------------------------------------------------------------------- */

export function noteView(note: RiderNote, now = Date.now()) {
  const { file, ...rest } = note;
  if (!file) return rest;
  // A null uploaded_at means not ready, whatever the time; a file that arrived exactly
  // FILE_PROCESSING_MS ago is ready. Until then the note carries the filename without a file_url.
  const ready =
    file.uploaded_at !== null && now - Date.parse(file.uploaded_at) >= FILE_PROCESSING_MS;
  return ready
    ? { ...rest, filename: file.name, file_url: storedFileUrl(file.key) }
    : { ...rest, filename: file.name };
}
