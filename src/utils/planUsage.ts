// Usage texts of a plan type or prior authorization.
import { recurrenceOptions } from './options';
import type { PlanLimit } from './types';

export interface PlanUsedStrings {
  amountUsed: string;
  stipString: string;
  footnote: string;
}

const isUnset = (value: unknown): boolean => value === null || value === undefined;

/** Usage texts of a plan type or prior authorization: "3/10", "per month used". */
export function getPlanUsedString(limit: PlanLimit): PlanUsedStrings {
  // Null becomes undefined because the strict comparison below would not match it to the keyless
  // "Custom" entry; an unknown unit finds no entry and takes the last branch.
  const unitKey = isUnset(limit.recurrence_unit) ? undefined : limit.recurrence_unit;
  const unit = recurrenceOptions().find((option) => option.key === unitKey);
  const amount = limit.amount_used ?? 0;
  let used: string;
  let allowed: string;
  let stipString: string;
  let footnote = '';

  if (unit && (limit.limited_by === 'N' || limit.limited_by === 'C')) {
    const label = unit.label.toLowerCase();
    const recurrence = Number(limit.recurrence);
    // A null recurrence converts to 0 and an absent one to NaN; both fail the test, leaving the
    // bare label. With 3 and "m" the period is "3 months".
    const period = recurrence > 1 ? `${recurrence} ${label}s` : label;
    if (limit.limited_by === 'N') {
      used = String(amount);
      allowed = isUnset(limit.num_allowed_rides) ? 'Unlimited' : String(limit.num_allowed_rides);
      stipString = `per ${period} used`;
    } else {
      used = `$${amount}*`;
      allowed = `$${isUnset(limit.total_cost_allowed_rides) ? 'Unlimited' : limit.total_cost_allowed_rides}`;
      stipString = `Alloted funds per ${period} used`;
      footnote = 'Future ride costs are based on estimates';
    }
  } else {
    // Without a known unit or limit kind the allowance fields are not read, so 12 used gives
    // "12/Unlimited" for "N" and "$12/Unlimited" otherwise.
    used = limit.limited_by === 'N' ? String(amount) : `$${amount}`;
    allowed = 'Unlimited';
    stipString = 'currently used';
  }
  // The "0" stands in for a ride allowance that is an empty text.
  return { amountUsed: `${used}/${allowed || '0'}`, stipString, footnote };
}
