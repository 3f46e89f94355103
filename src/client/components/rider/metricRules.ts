// How a metric tile and the benefit summary read: units by label, the window text, one
// summary per type or authorization, and the arrows' stepping.
import type { BenefitPlanType, PriorAuthorization, RiderBenefitPlan } from '../../../state';
import { formatNumAccounting } from '../../../utils/numbers';
import { getPlanUsedString, type PlanUsedStrings } from '../../../utils/planUsage';

const EN_DASH = '\u2013';

export type MetricUnit = 'Distance' | 'Cost' | 'Rating' | 'Duration';

/** The unit by the first of the words the label contains. */
export function metricUnit(label: string): MetricUnit | null {
  for (const unit of ['Distance', 'Cost', 'Rating', 'Duration'] as const) {
    if (label.includes(unit)) return unit;
  }
  return null;
}

export const METRIC_ICONS: Record<MetricUnit, string | null> = {
  Distance: 'map-marker',
  Cost: 'currency-usd',
  Rating: 'star',
  Duration: null,
};

const SUFFIX: Record<MetricUnit, string> = {
  Distance: ' mi.',
  Cost: '',
  Rating: ' stars',
  Duration: ' min.',
};

const empty = (value: unknown) =>
  value === null || value === undefined || value === '' || Number(value) === 0;

/** A tile's value text: "--" for nothing, the unit, and " per ride" for averages. */
export function metricValueText(label: string, value: number | string | null | undefined): string {
  const unit = metricUnit(label);
  let text: string;
  if (empty(value)) {
    text = '--';
  } else if (unit === 'Cost') {
    text = formatNumAccounting(value, true);
  } else {
    text = String(value);
  }
  const perRide = label.includes('Average') ? ' per ride' : '';
  return `${text}${unit ? SUFFIX[unit] : ''}${perRide}`;
}

/** "MM/DD/YYYY" of a day text ("YYYY-MM-DD", or anything a date reads). */
export function usDate(day: string): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(day);
  if (m) return `${m[2]}/${m[3]}/${m[1]}`;
  const date = new Date(day);
  if (Number.isNaN(date.getTime())) return day;
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(date.getMonth() + 1)}/${pad(date.getDate())}/${date.getFullYear()}`;
}

/** The window text: two days joined by an en dash, or the text as it is. */
export function windowText(window: string | readonly string[] | null | undefined): string {
  if (Array.isArray(window)) {
    if (window.length < 2) return '';
    return `${usDate(window[0])} ${EN_DASH} ${usDate(window[1])}`;
  }
  return typeof window === 'string' ? window : '';
}

export interface MetricTile {
  kind: 'plan-name' | 'benefit-counter' | 'plain';
  label: string;
  value: number | string | null;
  windowText: string;
  icon: string | null;
}

/** What one tile shows, from its metric, the window and the rider's plan. */
export function metricTile(
  metric: Record<string, number | string | null>,
  timeWindow: string | readonly string[] | null | undefined,
  plan: RiderBenefitPlan | null | undefined,
): MetricTile {
  const [label = '', value = null] = Object.entries(metric)[0] ?? [];
  const unit = metricUnit(label);
  let window = windowText(timeWindow);
  let kind: MetricTile['kind'] = 'plain';
  if (label.includes('Transportation Benefit')) {
    if (label.includes('Plan Name')) kind = 'plan-name';
    else if (plan) {
      kind = 'benefit-counter';
      if (window) window = windowText([plan.start_date, plan.end_date]);
    }
  }
  return { kind, label, value, windowText: window, icon: unit ? METRIC_ICONS[unit] : null };
}

export interface BenefitSummary {
  key: string;
  usage: PlanUsedStrings;
  appointmentTypes: string;
  activeDateRange: string;
  highlight: boolean;
  benefitType: string;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** Today as a local day "YYYY-MM-DD". */
export function localDay(now: Date = new Date()): string {
  return `${now.getFullYear()}-${pad2(now.getMonth() + 1)}-${pad2(now.getDate())}`;
}

/** Whether a day lies in a span of days, both ends included. */
export function dayInSpan(day: string, start?: string | null, end?: string | null): boolean {
  if (!start || !end) return false;
  return start.slice(0, 10) <= day && day <= end.slice(0, 10);
}

/** One summary per type, or per authorization of a type limited by prior authorization. */
export function benefitSummaries(plan: RiderBenefitPlan, now: Date = new Date()): BenefitSummary[] {
  const today = localDay(now);
  const out: BenefitSummary[] = [];
  const summary = (
    key: string,
    limit: BenefitPlanType | PriorAuthorization,
    type: BenefitPlanType,
  ): BenefitSummary => ({
    key,
    usage: getPlanUsedString(limit),
    appointmentTypes: type.appointment_types.map((a) => a.type).join(' | '),
    activeDateRange: limit.active_date_range ?? '',
    highlight: dayInSpan(today, limit.start_date, limit.end_date),
    benefitType: type.benefit_type,
  });
  for (const type of plan.benefit_plan_types ?? []) {
    if (type.limited_by === 'A') {
      (type.benefit_plan_authorizations ?? []).forEach((auth, i) =>
        out.push(summary(`${type.id}-${auth.id ?? i}`, auth, type)),
      );
    } else {
      out.push(summary(String(type.id), type, type));
    }
  }
  return out;
}

export const SCROLL_PAGE_PX = 590;
export const SCROLL_STEP_MS = 10;

/** The next step of the arrows' movement: one pixel longer up to a fifth of the page, then 20. */
export function nextScrollStep(step: number, page: number): number {
  return step < page / 5 ? step + 1 : step + 20;
}
