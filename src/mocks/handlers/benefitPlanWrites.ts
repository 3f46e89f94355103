// The administration's writes of benefit plans and their types.
import { http, HttpResponse } from 'msw';
import { administeredOrg } from '../adminListing';
import { apiUrl } from '../api';
import { authed } from '../auth';
import { db, nextId, saveDb } from '../db';
import { postedGroups } from '../groupScope';
import { badRequest, notFound, readBody, toId, type BodyRecord, type BodyValue } from '../http';
import type { BenefitPlan, BenefitPlanType, DemoUser } from '../records';
import { planView } from '../riderViews';

/**
 * Tests the shape only. The fixed year-month-day width is what allows dates to be compared as
 * plain strings further down.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;
const UNITS = ['y', 'm', 'w', 'bp', 'd'];
const STATUSES = ['A', 'IA', 'D'];
/**
 * Numbers are turned into text, and other non-string values become empty text, which the
 * required-field checks then catch.
 */
const text = (value: BodyValue | undefined) =>
  typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '';

/**
 * Has three outcomes: null for a value not given, the number itself, or 'bad'. For example "12"
 * gives 12, "" gives null, and -1 or "abc" gives 'bad'. Zero is allowed.
 */
function amount(value: BodyValue | undefined): number | null | 'bad' {
  if (value === null || value === undefined || value === '') return null;
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) && n >= 0 ? n : 'bad';
}

/** Deactivating or deleting a plan takes its riders off it. */
function releaseRiders(planId: number, status: string) {
  // Only active entries change, so one that already ended keeps its status. A deleted plan marks
  // them D, any other status IA.
  for (const entry of db.world.rider_plans) {
    if (entry.benefit_plan === planId && entry.status === 'A')
      entry.status = status === 'D' ? 'D' : 'IA';
  }
}

/**
 * Applies the body to a copy of the given plan and returns that copy, or a message as a string
 * when something is refused. Fields absent from the body keep their values, so create and edit can
 * share it: create passes a blank plan.
 */
function readPlan(body: BodyRecord, into: BenefitPlan, user: DemoUser): BenefitPlan | string {
  const next = { ...into };
  if ('name' in body) next.name = text(body.name);
  if ('uuid' in body) next.uuid = text(body.uuid);
  if ('start_date' in body) next.start_date = text(body.start_date);
  if ('end_date' in body) next.end_date = text(body.end_date);
  if ('status' in body) {
    if (!STATUSES.includes(text(body.status))) return 'Status must be A, IA or D.';
    next.status = text(body.status) as BenefitPlan['status'];
  }
  if ('cohorts' in body) {
    const groups = postedGroups(user, body.cohorts);
    if ('error' in groups) return groups.error;
    next.cohorts = groups.refs;
  }
  // A deletion needs no valid name or period, so the checks below are skipped.
  if (next.status === 'D') return next;
  if (!next.name) return 'A plan needs a name.';
  // String order equals date order once both dates have the right shape. A period that starts and
  // ends on the same day passes.
  if (!DAY.test(next.start_date) || !DAY.test(next.end_date) || next.start_date > next.end_date)
    return 'Please choose the plan benefit period.';
  return next;
}

/**
 * Works like readPlan, on a copy with a string for an error. The organization is needed only to
 * look up the appointment types.
 */
function readType(body: BodyRecord, into: BenefitPlanType, org: number): BenefitPlanType | string {
  const next = { ...into };
  if ('benefit_type' in body) next.benefit_type = text(body.benefit_type);
  if ('limited_by' in body) {
    const kind = text(body.limited_by);
    if (kind !== 'N' && kind !== 'C' && kind !== 'A') return 'Limited by must be N, C or A.';
    next.limited_by = kind;
  }
  for (const key of ['num_allowed_rides', 'total_cost_allowed_rides', 'recurrence'] as const) {
    // An absent key keeps its stored value, while a key sent as null or empty clears it.
    if (!(key in body)) continue;
    const value = amount(body[key]);
    if (value === 'bad') return `${key} must be a number.`;
    next[key] = value;
  }
  if ('recurrence_unit' in body) {
    const unit = text(body.recurrence_unit);
    if (unit && !UNITS.includes(unit)) return 'Unknown recurrence unit.';
    // Empty text clears the unit; other text must be in the list above.
    next.recurrence_unit = unit || null;
  }
  if ('status' in body) {
    if (!STATUSES.includes(text(body.status))) return 'Status must be A, IA or D.';
    next.status = text(body.status) as BenefitPlanType['status'];
  }
  if ('appointment_types' in body) {
    const raw = Array.isArray(body.appointment_types) ? body.appointment_types : [];
    const ids = raw.map((v) => toId(v));
    const known = (id: number | null) =>
      db.world.appointment_types.some((t) => t.id === id && t.organization === org);
    // One unknown id refuses the whole list. An id that toId gives as null equals no stored id, so
    // it is refused too, which is what makes the number cast below hold.
    if (!ids.every(known)) return 'Unknown appointment type.';
    // Repeated ids are dropped: 4, 4, 7 is stored as 4, 7.
    next.appointment_types = [...new Set(ids as number[])];
  }
  if (next.status === 'D') return next;
  if (!next.benefit_type) return 'A benefit type needs a name.';
  // Keeps only the limit that applies. With limited_by C, 10 rides and a cost of 200, the ride
  // count becomes null and 200 stays. With A neither is cleared here.
  if (next.limited_by === 'C') next.num_allowed_rides = null;
  if (next.limited_by === 'N') next.total_cost_allowed_rides = null;
  // Looks for another type of the same plan that shares an appointment type. Inactive types count,
  // deleted ones do not. The id test keeps an edited type from clashing with itself.
  const taken = db.world.benefit_plan_types.some(
    (t) =>
      t.id !== next.id &&
      t.benefit_plan === next.benefit_plan &&
      t.status !== 'D' &&
      t.appointment_types.some((a) => next.appointment_types.includes(a)),
  );
  if (taken) return 'An appointment type can be on only one benefit type of a plan.';
  return next;
}

/**
 * Deleted plans are left out, so the handlers below treat them as unknown.
 */
const orgPlan = (org: number, id: number | null) =>
  db.world.benefit_plans.find((p) => p.id === id && p.organization === org && p.status !== 'D');

export const planWriteHandlers = [
  http.post(
    apiUrl('benefit_plans/'),
    authed(async ({ request, user }) => {
      const org = administeredOrg(user);
      if (org instanceof Response) return org;
      const body = await readBody(request);
      // The id of 0 is a placeholder; a real one is drawn only after readPlan accepts the body, so
      // a refused request uses none up.
      const blank: BenefitPlan = {
        id: 0,
        organization: org,
        name: '',
        uuid: '',
        start_date: '',
        end_date: '',
        status: 'A',
        cohorts: [],
      };
      // The status comes after the spread and overrides a posted one, so a new plan starts active.
      const plan = readPlan({ ...body, status: 'A' }, blank, user);
      if (typeof plan === 'string') return badRequest(plan);
      plan.id = nextId();
      db.world.benefit_plans.push(plan);
      saveDb();
      return HttpResponse.json(planView(plan), { status: 201 });
    }),
  ),

  http.patch<{ id: string }>(
    apiUrl('benefit_plans/:id/'),
    authed(async ({ params, request, user }) => {
      const org = administeredOrg(user);
      if (org instanceof Response) return org;
      const stored = orgPlan(org, toId(params.id));
      if (!stored) return notFound();
      const plan = readPlan(await readBody(request), stored, user);
      if (typeof plan === 'string') return badRequest(plan);
      // Must run before the assignment below, which overwrites the stored status this test
      // compares. Only the step away from active releases riders; an edit of an already inactive
      // plan does not.
      if (plan.status !== 'A' && stored.status === 'A') releaseRiders(stored.id, plan.status);
      Object.assign(stored, plan);
      saveDb();
      return HttpResponse.json(planView(stored));
    }),
  ),

  http.post(
    apiUrl('benefit_plan_types/'),
    authed(async ({ request, user }) => {
      const org = administeredOrg(user);
      if (org instanceof Response) return org;
      const body = await readBody(request);
      const plan = orgPlan(org, toId(body.benefit_plan));
      if (!plan) return badRequest('Unknown benefit plan.');
      const blank: BenefitPlanType = {
        id: 0,
        benefit_plan: plan.id,
        benefit_type: '',
        appointment_types: [],
        limited_by: 'N',
        num_allowed_rides: null,
        total_cost_allowed_rides: null,
        recurrence: 1,
        recurrence_unit: null,
        status: 'A',
      };
      // The plan is settled above and stored in the blank record, so it is taken out of the fields
      // to apply.
      const { benefit_plan: _plan, ...fields } = body;
      const type = readType(fields, blank, org);
      if (typeof type === 'string') return badRequest(type);
      type.id = nextId();
      db.world.benefit_plan_types.push(type);
      saveDb();
      return HttpResponse.json(type, { status: 201 });
    }),
  ),

  http.patch<{ id: string }>(
    apiUrl('benefit_plan_types/:id/'),
    authed(async ({ params, request, user }) => {
      const org = administeredOrg(user);
      if (org instanceof Response) return org;
      const stored = db.world.benefit_plan_types.find(
        (t) => t.id === toId(params.id) && t.status !== 'D',
      );
      // A type carries no organization of its own, so ownership is checked through its plan. Types
      // of a deleted plan are therefore not found either.
      if (!stored || !orgPlan(org, stored.benefit_plan)) return notFound();
      // Dropping benefit_plan keeps a type on the plan it was created under.
      const { benefit_plan: _plan, ...fields } = await readBody(request);
      const type = readType(fields, stored, org);
      if (typeof type === 'string') return badRequest(type);
      Object.assign(stored, type);
      saveDb();
      return HttpResponse.json(stored);
    }),
  ),
];
