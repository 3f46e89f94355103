/*
 * Checks the rules behind the plans page without drawing it: reading a number box, plan validity,
 * single form changes, the merge after a reload, and the block on adding types. Two small builders
 * make a plan and a type that pass validation as they stand, so a case states only what differs.
 * applyChange works on a copy, which lets one result be fed into the next call.
 */
import { describe, expect, it } from 'vitest';
import {
  afterReload,
  allAppointmentTypesUsed,
  applyChange,
  blankType,
  validatePlan,
  type Plan,
  type PlanType,
} from './planRules';
import { wholeNumber } from '../../../../utils/numbers';

/**
 * The blank type supplies the rest: limited_by 'N', recurrence 1 and no appointment types, so the
 * default reads as 8 rides each month. `fields` is spread last and wins over both.
 */
const type = (fields: Partial<PlanType>): PlanType => ({
  ...blankType({ id: 7 } as Plan),
  id: 70,
  benefit_type: 'medical',
  num_allowed_rides: 8,
  recurrence_unit: 'm',
  ...fields,
});
const plan = (types: PlanType[]): Plan => ({
  id: 7,
  name: 'Care',
  start_date: '2026-01-01',
  end_date: '2026-12-31',
  status: 'A',
  cohorts: [{ id: 11, display_name: 'General Medicine' }],
  benefit_plan_types: types,
});

describe('benefit plan rules', () => {
  it.each<[string, string, number | null]>([
    ['12.50', 'whole dollars', 12],
    ['0', 'zero stays zero (shown empty)', 0],
    ['', 'an emptied box is not set', null],
    ['abc', 'text is not set', null],
  ])('reads %j as %s', (text, _case, expected) => {
    expect(wholeNumber(text)).toBe(expected);
  });

  it.each<[string, PlanType[], boolean]>([
    ['a capped type per month', [type({})], true],
    ['a zero cap', [type({ num_allowed_rides: 0 })], false],
    ['an unlimited type', [type({ num_allowed_rides: null, unlimited: true })], true],
    [
      'a cost over the benefit period',
      [
        type({
          limited_by: 'C',
          total_cost_allowed_rides: 400,
          recurrence: null,
          recurrence_unit: 'bp',
        }),
      ],
      true,
    ],
    ['prior authorization, one type', [type({ limited_by: 'A', num_allowed_rides: null })], true],
    [
      'two types, one without appointment types',
      [type({ appointment_types: [{ id: 1, type: 'A' }] }), type({ id: 71 })],
      false,
    ],
    ['a type without a name', [type({ benefit_type: '' })], false],
  ])('%s: valid = %s', (_case, types, expected) => {
    // The empty plan as reference makes every case an unsaved change, which editingItemValid also
    // requires, so a false result comes from the types. With two types, the second keeps the blank
    // type's empty appointment list, and that alone fails the plan.
    expect(validatePlan(plan(types), plan([])).editingItemValid).toBe(expected);
  });

  it('ticking Unlimited empties both amounts; typing an amount unticks it', () => {
    const ticked = applyChange(plan([type({})]), { name: 'unlimited', value: true, typeNumber: 1 });
    expect(ticked.benefit_plan_types[0]).toMatchObject({
      unlimited: true,
      num_allowed_rides: null,
      total_cost_allowed_rides: null,
    });
    const typed = applyChange(ticked, { name: 'num_allowed_rides', value: 4, typeNumber: 1 });
    expect(typed.benefit_plan_types[0]).toMatchObject({ unlimited: false, num_allowed_rides: 4 });
  });

  it('keeps unsaved new types over a reload and takes the server’s copy for the rest', () => {
    // The saved type carries an edit the server lacks, and the second type has no server id yet.
    // The reload drops 'typed over' for the server's 'medical' but keeps the 'new' entry after it.
    const editing = plan([type({ benefit_type: 'typed over' }), { ...type({}), id: 'new' }]);
    const copies = afterReload([plan([type({})])], editing);
    expect(copies?.editingItem.benefit_plan_types.map((t) => [t.id, t.benefit_type])).toEqual([
      [70, 'medical'],
      ['new', 'medical'],
    ]);
    // The reference must lack the new type: validatePlan compares against it, so the extra type
    // still counts as an unsaved change.
    expect(copies?.referenceData.benefit_plan_types).toHaveLength(1);
  });

  const withOne = () => plan([type({ appointment_types: [{ id: 1, type: 'Lab' }] })]);
  it.each<[string, () => Plan, number, boolean, boolean]>([
    ['every available type taken, types on', withOne, 1, true, true],
    ['one still free', withOne, 2, true, false],
    ['no type and none available, types on', () => plan([]), 0, true, true],
    ['types off: adding is never blocked', () => plan([]), 0, false, false],
  ])('%s: blocked = %s', (_case, make, available, on, expected) => {
    // One used entry equals one available, which blocks; with two available it does not. For an
    // empty plan 0 equals 0 and would block too, so the check of the on/off flag has to come
    // first.
    expect(allAppointmentTypesUsed(make(), available, on)).toBe(expected);
  });
});
