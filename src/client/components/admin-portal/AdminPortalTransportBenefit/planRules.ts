// The plans page's rules: reading plans, form changes, validity, and what a save sends.
import isEqual from 'lodash-es/isEqual';
import { hasText } from '../../../../utils/text';
import type { BenefitPlan, BenefitPlanType } from '../../../../state';
import type { GroupRef } from '../groupRules';

export type PlanType = BenefitPlanType & { unlimited?: boolean; customRecurrence?: boolean };

export interface Plan extends Omit<BenefitPlan, 'id' | 'benefit_plan_types'> {
  id: number | 'new';
  benefit_plan_types: PlanType[];
}

export interface AppointmentTypeOption {
  id: number;
  type: string;
  status?: string;
  cohorts?: { id: number }[];
}

const present = (value: unknown) => value !== null && value !== undefined && value !== '';

/** A plan as the page keeps it: every group when it names none, and each type's working fields. */
export function readPlan(plan: Plan, editorGroups: readonly GroupRef[]): Plan {
  return {
    ...plan,
    cohorts: plan.cohorts?.length ? plan.cohorts : editorGroups.map((g) => ({ ...g })),
    benefit_plan_types: (plan.benefit_plan_types ?? []).map((t) => ({
      ...t,
      unlimited: !present(t.num_allowed_rides) && !present(t.total_cost_allowed_rides),
      // The benefit period has no count, so it is never a custom recurrence.
      customRecurrence:
        t.recurrence_unit !== 'bp' && (t.recurrence !== 1 || t.recurrence_unit === 'd'),
    })),
  };
}

/**
 * The modal's copies after a reload: the server's plan as the reference, and as the editing
 * copy with the unsaved new types kept at the end. A plan the answer lacks keeps its copy.
 */
export function afterReload(
  plans: readonly Plan[],
  editing: Plan | null,
): { editingItem: Plan; referenceData: Plan } | null {
  if (!editing) return null;
  const found = plans.find((p) => p.id === editing.id);
  if (!found) return { editingItem: editing, referenceData: structuredClone(editing) };
  const added = editing.benefit_plan_types.filter((t) => t.id === 'new');
  return {
    referenceData: structuredClone(found),
    editingItem: {
      ...structuredClone(found),
      benefit_plan_types: [...structuredClone(found.benefit_plan_types), ...added],
    },
  };
}

export interface FormChange {
  name: string;
  value: unknown;
  /** The type's number (position + 1); none for the plan's own fields. */
  typeNumber?: number;
}

/** One form change applied to a copy of the plan. */
export function applyChange(plan: Plan, change: FormChange): Plan {
  const next = structuredClone(plan);
  const fields: Record<string, unknown> = {};
  fields[change.name] = change.value;
  if (change.name === 'unlimited' && change.value === true) {
    fields.num_allowed_rides = null;
    fields.total_cost_allowed_rides = null;
  }
  if (change.name === 'num_allowed_rides' || change.name === 'total_cost_allowed_rides')
    fields.unlimited = false;
  if (change.typeNumber) {
    const i = change.typeNumber - 1;
    const type = next.benefit_plan_types[i];
    if (type) next.benefit_plan_types[i] = { ...type, ...fields };
  } else {
    Object.assign(next, fields);
  }
  return next;
}

function typeValid(type: PlanType, typeCount: number): boolean {
  if (!hasText(type.benefit_type)) return false;
  if (typeCount > 1 && (type.appointment_types ?? []).length === 0) return false;
  if (type.limited_by === 'A') return true;
  const amount = type.limited_by === 'N' ? type.num_allowed_rides : type.total_cost_allowed_rides;
  const hasAmount = present(amount) && Number(amount) !== 0;
  // The benefit period needs no count.
  const counted =
    type.recurrence_unit === 'bp' || (present(type.recurrence) && Number(type.recurrence) !== 0);
  return (
    (Boolean(type.unlimited) || hasAmount) &&
    (Boolean(type.unlimited) || Boolean(type.recurrence_unit)) &&
    counted
  );
}

/** Whether the plan differs from its reference, and whether it may be saved. */
export function validatePlan(
  plan: Plan,
  reference: Plan | null,
): { unsavedChanges: boolean; editingItemValid: boolean } {
  const unsavedChanges = !isEqual(plan, reference);
  const planValid =
    hasText(plan.name) &&
    Boolean(plan.start_date) &&
    Boolean(plan.end_date) &&
    (plan.cohorts ?? []).length > 0;
  const types = plan.benefit_plan_types;
  const valid = planValid && types.every((t) => typeValid(t, types.length));
  return { unsavedChanges, editingItemValid: valid && unsavedChanges };
}

const withoutTypes = ({ benefit_plan_types: _types, ...rest }: Plan) => rest;

/** The plan's own body when its fields changed, else null; groups as ids, [] for all. */
export function planBody(
  plan: Plan,
  reference: Plan | null,
  editorGroups: readonly GroupRef[],
): Record<string, unknown> | null {
  if (reference && isEqual(withoutTypes(plan), withoutTypes(reference))) return null;
  const { id, num_riders_on_plan: _count, ...fields } = withoutTypes(plan);
  const cohorts = plan.cohorts ?? [];
  const body: Record<string, unknown> = {
    ...fields,
    cohorts: cohorts.length === editorGroups.length ? [] : cohorts.map((g) => g.id),
  };
  if (id !== 'new') body.id = id;
  return body;
}

/** The changed types (a new one always differs), each with its method and body. */
export function typeRequests(
  plan: Plan,
  reference: Plan | null,
  savedPlanId: number | undefined,
): Array<{ method: 'post' | 'patch'; index: number; body: Record<string, unknown> }> {
  const before = new Map(
    (reference?.benefit_plan_types ?? []).map((t) => [String(t.id), t] as const),
  );
  const out: Array<{ method: 'post' | 'patch'; index: number; body: Record<string, unknown> }> = [];
  plan.benefit_plan_types.forEach((type, index) => {
    const old = type.id === 'new' ? undefined : before.get(String(type.id));
    if (old && isEqual(old, type)) return;
    const {
      id,
      unlimited: _unlimited,
      customRecurrence: _custom,
      benefit_plan_authorizations: _auths,
      ...fields
    } = type;
    const body: Record<string, unknown> = {
      ...fields,
      appointment_types: (type.appointment_types ?? []).map((a) => a.id),
    };
    if (savedPlanId !== undefined) body.benefit_plan = savedPlanId;
    if (type.limited_by === 'C') body.num_allowed_rides = null;
    if (type.limited_by === 'N') body.total_cost_allowed_rides = null;
    if (id === 'new') out.push({ method: 'post', index, body });
    else out.push({ method: 'patch', index, body: { ...body, id } });
  });
  return out;
}

/** A new, unsaved type of the plan. */
export function blankType(plan: Plan): PlanType {
  return {
    id: 'new',
    benefit_plan: plan.id === 'new' ? 0 : plan.id,
    benefit_type: '',
    num_allowed_rides: null,
    total_cost_allowed_rides: null,
    recurrence_unit: '',
    recurrence: 1,
    status: 'A',
    appointment_types: [],
    benefit_plan_authorizations: [],
    limited_by: 'N',
  };
}

/** The page's view of a status switch: a plan set to "IA" shows its types inactive too. */
export function withStatus(
  plans: readonly Plan[],
  target: { kind: 'plan' | 'type'; id: number },
  status: string,
): Plan[] {
  return plans.map((plan) => {
    if (target.kind === 'plan') {
      if (plan.id !== target.id) return plan;
      const types =
        status === 'IA'
          ? plan.benefit_plan_types.map((t) => ({ ...t, status: 'IA' }))
          : plan.benefit_plan_types;
      return { ...plan, status, benefit_plan_types: types };
    }
    if (!plan.benefit_plan_types.some((t) => t.id === target.id)) return plan;
    return {
      ...plan,
      benefit_plan_types: plan.benefit_plan_types.map((t) =>
        t.id === target.id ? { ...t, status } : t,
      ),
    };
  });
}

/**
 * The appointment types a plan's types may use: active ones without groups or sharing one
 * with the plan.
 */
export function availableAppointmentTypes(
  all: readonly AppointmentTypeOption[],
  planGroups: readonly { id: number }[],
): AppointmentTypeOption[] {
  const ids = planGroups.map((g) => g.id);
  return all.filter(
    (t) =>
      t.status === 'A' &&
      (!(t.cohorts ?? []).length || (t.cohorts ?? []).some((g) => ids.includes(g.id))),
  );
}

/** The entries of the plan's types except the one at `index`. */
export function usedElsewhere(plan: Plan, index: number): { id: number; type: string }[] {
  return plan.benefit_plan_types
    .filter((_, i) => i !== index)
    .flatMap((t) => t.appointment_types ?? [])
    .filter(Boolean);
}

/**
 * Whether adding a type is blocked because every available appointment type is taken. It
 * holds only while appointment types are on; otherwise a plan could never get a type.
 */
export function allAppointmentTypesUsed(
  plan: Plan,
  available: number,
  appointmentTypesOn: boolean,
): boolean {
  if (!appointmentTypesOn) return false;
  const used = plan.benefit_plan_types.flatMap((t) => t.appointment_types ?? []).length;
  return used === available;
}
