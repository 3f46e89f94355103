/*
 * Pins the rider metric rules to worked examples: the text for a labelled value, the kind and
 * window of a tile, the summaries of a benefit plan, the day-span check and the scroll step. The
 * rules are called with plain values and nothing is rendered. Two builders supply a minimal plan
 * and plan type, and a fixed date is passed as the current time, so the highlight results do not
 * change with the calendar.
 */
import type { BenefitPlanType, RiderBenefitPlan } from '../../../state';
import {
  benefitSummaries,
  dayInSpan,
  metricTile,
  metricValueText,
  nextScrollStep,
  windowText,
} from './metricRules';

describe('metricValueText', () => {
  // In these rows zero and an empty string read as '--' while the label's unit stays; a negative
  // cost goes in parentheses without a minus sign.
  it.each([
    ['Average Ride Cost', 1234.5, '1,234.50 per ride'],
    ['Total Rides Cost', -5, '(5.00)'],
    ['Total Rides Cost', 0, '--'],
    ['Average Ride Rating', 0, '-- stars per ride'],
    ['Average Ride Rating', 4.6, '4.6 stars per ride'],
    ['Total Rides Distance', 12.5, '12.5 mi.'],
    ['Average Ride Distance', '', '-- mi. per ride'],
    ['Average Ride Duration', 31, '31 min. per ride'],
    ['Transportation Benefit - Plan Name', 'Gold', 'Gold'],
  ])('%s of %j reads %s', (label, value, text) => {
    expect(metricValueText(label, value)).toBe(text);
  });
});

const type = (extra: Partial<BenefitPlanType>): BenefitPlanType => ({
  id: 1,
  benefit_plan: 9,
  benefit_type: 'medical',
  appointment_types: [],
  limited_by: 'N',
  status: 'A',
  benefit_plan_authorizations: [],
  ...extra,
});

/**
 * The effective date is a month after the start date, so the counter tile's window of 01/01/2026
 * shows that it is built from the start date.
 */
const plan = (types: BenefitPlanType[]): RiderBenefitPlan => ({
  id: 9,
  name: 'Gold',
  start_date: '2026-01-01',
  end_date: '2026-12-31',
  status: 'A',
  cohorts: [],
  benefit_plan_types: types,
  effective_date: '2026-02-01',
  num_rides_taken: 4,
});

describe('tiles and windows', () => {
  it('joins a custom window with an en dash and shows a text window unchanged', () => {
    expect(windowText(['2026-01-05', '2026-02-06'])).toBe('01/05/2026 \u2013 02/06/2026');
    expect(windowText('Year to date')).toBe('Year to date');
  });

  // The counter label occurs twice: with a plan it is a benefit-counter tile that shows the plan's
  // own dates, without one it is a plain tile with the given window.
  it.each([
    ['Total Rides Cost', true, 'plain', 'Transportation Benefit - Plan period'],
    [
      'Transportation Benefit - Plan Name',
      true,
      'plan-name',
      'Transportation Benefit - Plan period',
    ],
    [
      'Transportation Benefit - Ride/Cost Counter',
      true,
      'benefit-counter',
      '01/01/2026 \u2013 12/31/2026',
    ],
    [
      'Transportation Benefit - Ride/Cost Counter',
      false,
      'plain',
      'Transportation Benefit - Plan period',
    ],
  ])('%s (plan: %s) is a %s tile with window %s', (label, withPlan, kind, window) => {
    const tile = metricTile(
      { [label]: 3 },
      'Transportation Benefit - Plan period',
      withPlan ? plan([]) : null,
    );
    expect(tile).toMatchObject({ kind, label });
    expect(tile.windowText).toBe(window);
  });
});

describe('benefitSummaries', () => {
  // Months count from 0, so this is noon on 15 June 2026, local time.
  const now = new Date(2026, 5, 15, 12);
  it('gives one summary per type, and one per authorization of an authorization type', () => {
    const summaries = benefitSummaries(
      plan([
        type({
          id: 1,
          num_allowed_rides: 4,
          recurrence: 1,
          recurrence_unit: 'm',
          amount_used: 2,
          start_date: '2026-06-01',
          end_date: '2026-06-30',
          active_date_range: 'June',
        }),
        type({
          id: 2,
          limited_by: 'A',
          appointment_types: [
            { id: 1, type: 'Dialysis' },
            { id: 2, type: 'Lab' },
          ],
          benefit_plan_authorizations: [
            {
              id: 5,
              status: 'A',
              rider: 1,
              benefit_plan_type: 2,
              limited_by: 'N',
              start_date: '2026-06-16',
              end_date: '2026-07-01',
            },
            {
              id: 6,
              status: 'A',
              rider: 1,
              benefit_plan_type: 2,
              limited_by: 'C',
              start_date: '2026-05-01',
              end_date: '2026-06-15',
            },
          ],
        }),
      ]),
      now,
    );
    // Type 1 has no authorizations and gives the key '1'; type 2 gives a summary for each of its
    // authorizations, 5 and 6.
    expect(summaries.map((s) => s.key)).toEqual(['1', '2-5', '2-6']);
    expect(summaries[0]).toMatchObject({ highlight: true, activeDateRange: 'June' });
    expect(summaries[0].usage.amountUsed).toBe('2/4');
    expect(summaries[1]).toMatchObject({ highlight: false, appointmentTypes: 'Dialysis | Lab' });
    // Authorization 6 ends on 15 June and still counts at noon that day, so the end day is
    // included; authorization 5 starts a day later and isn't highlighted.
    expect(summaries[2].highlight).toBe(true);
  });

  // Both ends belong to the span, and a missing start puts the day outside rather than leaving the
  // span open.
  it.each([
    ['2026-06-15', '2026-06-15', '2026-06-15', true],
    ['2026-06-15', '2026-06-01', '2026-06-14', false],
    ['2026-06-15', '2026-06-16', '2026-06-30', false],
    ['2026-06-15', null, '2026-06-30', false],
  ])('day %s in %s..%s: %s', (day, start, end, inside) => {
    expect(dayInSpan(day, start, end)).toBe(inside);
  });

  it('steps one pixel longer each time up to a fifth of the page, then twenty', () => {
    const steps = [1];
    // A fifth of 590 is 118, so the step grows by one up to 118, at index 117; from there it grows
    // by twenty, to 138 and 158.
    while (steps.length < 122) steps.push(nextScrollStep(steps[steps.length - 1], 590));
    expect(steps.slice(0, 3)).toEqual([1, 2, 3]);
    expect(steps[117]).toBe(118);
    expect(steps[118]).toBe(138);
    expect(steps[119]).toBe(158);
  });
});
