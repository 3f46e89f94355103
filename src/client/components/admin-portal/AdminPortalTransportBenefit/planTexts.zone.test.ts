/*
 * Checks the period, benefit and recurrence texts through planRowTexts, which gathers all three,
 * and the form's conversions between day strings and dates. The expected texts are fixed, so they
 * must come out the same whatever time zone the run uses.
 */
import { describe, expect, it } from 'vitest';
import { dayString, localDay } from './BenefitPlanForm';
import { planRowTexts, type PlanTextType } from './planTexts';

// Run in several zones: day strings must read as the days they name.
describe('plan texts', () => {
  it('writes the period from the day strings, with no shift in any zone', () => {
    expect(planRowTexts({ start_date: '2026-01-01', end_date: '2026-12-31' }).period).toBe(
      '01/01/2026 - 12/31/2026',
    );
    // This day and the one below are clock changes in United States zones, 23 and 25 hours long
    // there. Turning the string into a date and back must still give the same day.
    expect(dayString(localDay('2026-03-08'))).toBe('2026-03-08');
    expect(localDay('2026-11-01')?.getDate()).toBe(1);
  });

  // A day is written with its count even at 1, because recurrenceText treats the unit 'd' as
  // custom; month and year at 1 drop the count.
  it.each<[string, PlanTextType, string, string]>([
    [
      'rides per month',
      { limited_by: 'N', num_allowed_rides: 8, recurrence: 1, recurrence_unit: 'm' },
      '8 Rides',
      'Month',
    ],
    [
      'cost every 3 weeks',
      { limited_by: 'C', total_cost_allowed_rides: 1250.5, recurrence: 3, recurrence_unit: 'w' },
      '$ 1,250.50',
      'Every 3 Weeks',
    ],
    [
      'every day',
      { limited_by: 'N', num_allowed_rides: 2, recurrence: 1, recurrence_unit: 'd' },
      '2 Rides',
      'Every 1 Day',
    ],
    [
      'the benefit period',
      { limited_by: 'C', total_cost_allowed_rides: 400, recurrence: null, recurrence_unit: 'bp' },
      '$ 400.00',
      'Benefit Period',
    ],
    [
      'prior authorization',
      { limited_by: 'A', recurrence: null, recurrence_unit: null },
      'Prior Authorization',
      'N/A',
    ],
    [
      'unlimited rides per year',
      { limited_by: 'N', num_allowed_rides: null, recurrence: 1, recurrence_unit: 'y' },
      'Unlimited',
      'Year',
    ],
  ])('%s', (_case, type, benefit, recurrence) => {
    // The plan here has no start or end, which planDay turns into empty texts, so only the types
    // are compared.
    expect(planRowTexts({ benefit_plan_types: [type] }).types).toEqual([{ benefit, recurrence }]);
  });
});
