// Benefit plans as the rider form lists them, the plan a rider is on, and a rider's prior
// authorizations under the plan's types.
import { http, HttpResponse } from 'msw';
import { sortedRows } from '../adminListing';
import { apiUrl } from '../api';
import { authed, currentOrgPk } from '../auth';
import { db, nextId, saveDb } from '../db';
import {
  badRequest,
  forbidden,
  notFound,
  readBody,
  readQuery,
  toId,
  type BodyRecord,
} from '../http';
import type { PriorAuthorizationRecord } from '../records';
import { planWriteHandlers } from './benefitPlanWrites';
import { restricted, writableRider } from '../riderAccess';
import { activeRiderPlan, planView } from '../riderViews';

/**
 * Checks the shape only; later comparisons rely on this fixed width to order dates as strings.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;
const UNITS = ['y', 'm', 'w', 'bp', 'd'];
/**
 * Does not trim, so a date with a space around it fails the pattern above.
 */
const text = (value: BodyRecord[string] | undefined) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/**
 * Text that is not a number and negative values give null, the same as no value, so the caller
 * cannot tell them apart and reports no error.
 */
function amount(value: BodyRecord[string] | undefined): number | null {
  if (value === null || value === undefined || value === '') return null;
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) && n >= 0 ? n : null;
}

/**
 * Applies no status test, so a caller that needs an active plan must check that itself.
 */
const orgPlan = (orgPk: number | null, id: number | null) =>
  db.world.benefit_plans.find((p) => p.id === id && p.organization === orgPk);

/** The authorization a body describes, checked against the plan and the rider's others. */
function readAuthorization(
  body: BodyRecord,
  into: PriorAuthorizationRecord | null,
  orgPk: number | null,
): PriorAuthorizationRecord | string {
  // With no stored record this starts a new one from the body's rider and benefit type. On an edit
  // both come from the stored copy and are not read from the body, so an authorization cannot move
  // to another rider or type.
  const auth: PriorAuthorizationRecord = into
    ? { ...into }
    : {
        id: 0,
        status: 'A',
        rider: toId(body.rider) ?? 0,
        benefit_plan_type: toId(body.benefit_plan_type) ?? 0,
        limited_by: 'N',
        num_allowed_rides: null,
        total_cost_allowed_rides: null,
        recurrence: null,
        recurrence_unit: null,
        start_date: '',
        end_date: '',
      };
  // Only IA closes an authorization; any other status sent counts as A. The limit below follows
  // the same pattern, with N as the fallback.
  if ('status' in body) auth.status = body.status === 'IA' ? 'IA' : 'A';
  if ('limited_by' in body) auth.limited_by = body.limited_by === 'C' ? 'C' : 'N';
  if ('num_allowed_rides' in body) auth.num_allowed_rides = amount(body.num_allowed_rides);
  if ('total_cost_allowed_rides' in body)
    auth.total_cost_allowed_rides = amount(body.total_cost_allowed_rides);
  // Runs after both amounts are read, so the one that does not apply is cleared even if it was
  // just sent. With limited_by C, 5 rides and a cost of 300, only the 300 remains.
  if (auth.limited_by === 'N') auth.total_cost_allowed_rides = null;
  else auth.num_allowed_rides = null;
  if ('recurrence_unit' in body) {
    const unit = text(body.recurrence_unit);
    auth.recurrence_unit = UNITS.includes(unit) ? unit : null;
  }
  if ('recurrence' in body) auth.recurrence = amount(body.recurrence);
  // The unit bp takes no count. This comes after the recurrence is read, or a count in the same
  // body would survive.
  if (auth.recurrence_unit === 'bp') auth.recurrence = null;
  if ('start_date' in body) auth.start_date = text(body.start_date);
  if ('end_date' in body) auth.end_date = text(body.end_date);

  const type = db.world.benefit_plan_types.find((t) => t.id === auth.benefit_plan_type);
  // The plan is looked up within the user's organization, so a type on another organization's plan
  // is refused like an unknown one.
  const plan = type && orgPlan(orgPk, type.benefit_plan);
  // Only a benefit type limited by A accepts authorizations.
  if (!type || !plan || type.limited_by !== 'A')
    return 'This benefit type takes no prior authorizations.';
  // The optional chaining covers a rider on no plan: undefined never equals the plan's id, so the
  // request is refused.
  if (activeRiderPlan(auth.rider)?.benefit_plan !== plan.id)
    return 'The rider is not on this benefit plan.';
  // An inactive authorization skips the date and overlap checks, so it can be closed even if its
  // dates would no longer pass.
  if (auth.status === 'IA') return auth;
  if (!DAY.test(auth.start_date) || !DAY.test(auth.end_date) || auth.start_date > auth.end_date)
    return 'Please choose a start and an end date.';
  // Both ends are inclusive: an authorization may start on the plan's first day and end on its
  // last.
  if (auth.start_date < plan.start_date || auth.end_date > plan.end_date)
    return 'The authorization must lie inside the plan benefit period.';
  // Two ranges overlap when each starts no later than the other ends. Days 1 to 10 and 10 to 20
  // share day 10 and are refused, while 11 to 20 passes. Inactive authorizations do not count, and
  // the id test leaves out the record being edited.
  const overlapping = db.world.benefit_plan_authorizations.some(
    (other) =>
      other.id !== auth.id &&
      other.status === 'A' &&
      other.rider === auth.rider &&
      other.benefit_plan_type === auth.benefit_plan_type &&
      other.start_date <= auth.end_date &&
      auth.start_date <= other.end_date,
  );
  if (overlapping) return 'The authorization overlaps another authorization of this type.';
  return auth;
}

/**
 * The administration's plan writes are spread in at the end. They share a path with the list below
 * but use other methods, so the handlers do not compete.
 */
export const benefitPlanHandlers = [
  http.get(
    apiUrl('benefit_plans/'),
    authed(({ request, user }) => {
      if (restricted(user)) return forbidden();
      const status = text(readQuery(request).status);
      const org = currentOrgPk(user);
      const query = readQuery(request);
      // Without a status in the query, active and inactive plans are both listed. Deleted plans
      // are left out even when status D is asked for.
      const plans = db.world.benefit_plans.filter(
        (p) => p.organization === org && p.status !== 'D' && (!status || p.status === status),
      );
      // Without sort_by the plans keep their stored order. The name date in a query stands for the
      // start date.
      const sorted = query.sort_by
        ? sortedRows(plans, query, { defaultSort: 'name', sortFields: { date: 'start_date' } })
        : plans;
      return HttpResponse.json(sorted.map((p) => planView(p)));
    }),
  ),

  http.post<{ id: string }>(
    apiUrl('riders/:id/benefit_plans/'),
    authed(async ({ params, request, user }) => {
      const access = writableRider(user, toId(params.id));
      if ('error' in access) return access.error;
      const body = await readBody(request);
      const plan = orgPlan(currentOrgPk(user), toId(body.benefit_plan_id));
      // orgPlan also finds inactive and deleted plans, so the status is tested here.
      if (!plan || plan.status !== 'A') return badRequest('Choose an active benefit plan.');
      // Keeps a rider on one plan at a time; the current one must be ended through the patch below
      // before another is added.
      if (activeRiderPlan(access.rider.id))
        return badRequest('The rider is already on a benefit plan; end it first.');
      const date = text(body.effective_date);
      if (!DAY.test(date)) return badRequest('The effective date must be YYYY-MM-DD.');
      db.world.rider_plans.push({
        id: nextId(),
        rider: access.rider.id,
        benefit_plan: plan.id,
        effective_date: date,
        status: 'A',
      });
      saveDb();
      return HttpResponse.json({ benefit_plan_id: plan.id, effective_date: date }, { status: 201 });
    }),
  ),

  http.patch<{ id: string; plan: string }>(
    apiUrl('riders/:id/benefit_plans/:plan/'),
    authed(async ({ params, request, user }) => {
      const access = writableRider(user, toId(params.id));
      if ('error' in access) return access.error;
      const entry = activeRiderPlan(access.rider.id);
      // The plan in the path must be the one the rider is on now; naming any other plan gives a
      // 404.
      if (!entry || entry.benefit_plan !== toId(params.plan)) return notFound();
      const body = await readBody(request);
      const status = text(body.status);
      if (status !== 'A' && status !== 'IA' && status !== 'D')
        return badRequest('Status must be A, IA or D.');
      // Staying active means a new effective date, which is then required. When the plan ends, a
      // posted date is ignored and the old one stays.
      if (status === 'A') {
        const date = text(body.effective_date);
        if (!DAY.test(date)) return badRequest('The effective date must be YYYY-MM-DD.');
        entry.effective_date = date;
      }
      entry.status = status;
      saveDb();
      return HttpResponse.json({ benefit_plan_id: entry.benefit_plan, status });
    }),
  ),

  http.post(
    apiUrl('benefit_plan_authorizations/'),
    authed(async ({ request, user }) => {
      const body = await readBody(request);
      const access = writableRider(user, toId(body.rider));
      if ('error' in access) return access.error;
      const auth = readAuthorization(body, null, currentOrgPk(user));
      if (typeof auth === 'string') return badRequest(auth);
      // Replaces the placeholder 0 once the authorization has passed its checks.
      auth.id = nextId();
      db.world.benefit_plan_authorizations.push(auth);
      saveDb();
      return HttpResponse.json(auth, { status: 201 });
    }),
  ),

  http.patch<{ id: string }>(
    apiUrl('benefit_plan_authorizations/:id/'),
    authed(async ({ params, request, user }) => {
      const stored = db.world.benefit_plan_authorizations.find((a) => a.id === toId(params.id));
      if (!stored) return notFound();
      // Access is judged by the rider on the stored record, not one named in the body, so the
      // record has to be found first.
      const access = writableRider(user, stored.rider);
      if ('error' in access) return access.error;
      const body = await readBody(request);
      const auth = readAuthorization(body, stored, currentOrgPk(user));
      if (typeof auth === 'string') return badRequest(auth);
      // readAuthorization worked on a copy, so the stored record changes only here, after the
      // checks have passed.
      Object.assign(stored, auth);
      saveDb();
      return HttpResponse.json(stored);
    }),
  ),
  ...planWriteHandlers,
];
