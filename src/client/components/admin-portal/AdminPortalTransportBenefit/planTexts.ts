// What the plans table writes for a plan and its types.
import { formatNumAccounting, pluralize, recurrenceOptions } from '../../../../utils';

export interface PlanTextType {
  limited_by?: string;
  num_allowed_rides?: number | string | null;
  total_cost_allowed_rides?: number | string | null;
  recurrence?: number | null;
  recurrence_unit?: string | null;
}

export interface PlanTextPlan {
  start_date?: string | null;
  end_date?: string | null;
  benefit_plan_types?: PlanTextType[];
}

const UNIT_LABELS = new Map(recurrenceOptions().map((o) => [o.key, o.label]));

/** "MM/DD/YYYY" from a day string, read as the day it names (never through a UTC parse). */
export function planDay(day: string | null | undefined): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(day ?? '');
  return match ? `${match[2]}/${match[3]}/${match[1]}` : '';
}

const present = (value: unknown) => value !== null && value !== undefined && value !== '';

/** The "Benefit" cell: the cap of the type's kind, "Prior Authorization", or "Unlimited". */
export function benefitText(type: PlanTextType): string {
  if (type.limited_by === 'N' && present(type.num_allowed_rides))
    return `${type.num_allowed_rides} Rides`;
  if (type.limited_by === 'C' && present(type.total_cost_allowed_rides))
    return formatNumAccounting(type.total_cost_allowed_rides);
  if (type.limited_by === 'A') return 'Prior Authorization';
  return 'Unlimited';
}

/**
 * The "Recurrence" cell: "Month", "Every 3 Weeks", "Benefit Period", or "N/A" without a unit.
 * The benefit period has no count, and a missing count reads as one.
 */
export function recurrenceText(type: PlanTextType): string {
  const unit = type.recurrence_unit;
  const label = unit ? UNIT_LABELS.get(unit) : undefined;
  if (!unit || !label) return 'N/A';
  if (unit === 'bp') return label;
  const count = type.recurrence ?? 1;
  const custom = count !== 1 || unit === 'd';
  return `${custom ? `Every ${count} ` : ''}${pluralize(label, count)}`;
}

/** The period cell of a plan, and each type's "Benefit" and "Recurrence". */
export function planRowTexts(plan: PlanTextPlan): {
  period: string;
  types: { benefit: string; recurrence: string }[];
} {
  return {
    period: `${planDay(plan.start_date)} - ${planDay(plan.end_date)}`,
    types: (plan.benefit_plan_types ?? []).map((t) => ({
      benefit: benefitText(t),
      recurrence: recurrenceText(t),
    })),
  };
}
