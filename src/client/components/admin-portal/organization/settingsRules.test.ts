/*
 * Checks the pure settings rules against the real field catalogue, without drawing a page. The
 * helpers at the top build a catalogue, find an entry in it and make a rider group; the tests pass
 * these through the rule functions and look at the returned target and verdicts. The groups of
 * tests follow the path of a record: cleaning it, typing into it, comparing it with its
 * organization, and checking whole categories.
 */
import { describe, expect, it } from 'vitest';
import { getSettingFields, RIDE_AGREEMENT_DEFAULT, type SettingField } from './settingFields';
import {
  applyInput,
  cleanData,
  failureText,
  groupLockTooltip,
  isGroupLocked,
  isOverridden,
  pageChecks,
  restoreAll,
  restoreOne,
  valueAsText,
  type SettingsTarget,
} from './settingsRules';

/**
 * A function rather than a constant, so each call starts from a catalogue without verdicts left by
 * another test. The name passed here turns up in the failure texts below.
 */
const fields = () => getSettingFields({ name: 'Meridian' }, { showPrices: true, onDemand: true });
/**
 * Searches sub-options too, and matches a category by its title because verdicts of whole
 * categories are read the same way. The `!` hides a miss: a misspelt key gives undefined and fails
 * at the next property access.
 */
const entry = (list: SettingField[], key: string) =>
  list
    .flatMap((f) => [f, ...(f.subOptions ?? [])])
    .find((f) => f.key === key || f.catTitle === key)!;
/**
 * Has no `org` flag, so it stands for a rider group; `values` come last and can replace the id or
 * name.
 */
const group = (values: Record<string, unknown> = {}): SettingsTarget => ({
  id: 12,
  display_name: 'Dialysis',
  ...values,
});

describe('cleanData', () => {
  it.each([
    [
      'a group with a two-day window',
      { id: 12, name: 'Dialysis', metric_rules_time_window: ['2026-01-01', '2026-02-01'] },
      {
        id: 12,
        display_name: 'Dialysis',
        metric_rules_time_window: 'Custom',
        metric_rules_date_start: '2026-01-01',
        metric_rules_date_end: '2026-02-01',
      },
    ],
    [
      'the organization',
      { pk: 1, name: 'Meridian', metric_rules_time_window: 'All time' },
      { id: 1, org: true, display_name: 'Organization', metric_rules_time_window: 'All time' },
    ],
  ])('cleans %s', (_case, record, expected) => {
    // `toMatchObject` ignores keys that are not listed, such as the `name` and `pk` that stay on
    // the cleaned copy.
    expect(cleanData(record)).toMatchObject(expected);
  });
});

describe('input and field checks', () => {
  // Typed text is stored as a whole number: '12.75' loses its fraction and becomes 12, while text
  // without a number is stored as null rather than 0 or NaN.
  it.each([
    ['12.75', 12],
    ['letters', null],
    ['-3', -3],
    ['', null],
  ])('a number box given %j stores %j', (typed, stored) => {
    const { target } = applyInput(fields(), group(), { key: 'mileage_alert', value: typed });
    expect(target.mileage_alert).toBe(stored);
  });

  // The price rows depend on a partner field. Typing 40 stores it as the ceiling, the limit is
  // read from `warning_price` as 50, and 40 is not above 50, so the verdict is false; 60 passes.
  // An empty box holds null, which fails a required entry such as the rebooking window and passes
  // an optional one such as the cancellation limit.
  it.each([
    [
      'a ceiling of 40 under a warning of 50',
      { warning_price: 50 },
      'ceiling_max_price',
      '40',
      false,
    ],
    [
      'a ceiling of 60 over a warning of 50',
      { warning_price: 50 },
      'ceiling_max_price',
      '60',
      true,
    ],
    ['a rebooking window of 10', {}, 'fail_ride_after', '10', false],
    ['an empty rebooking window', {}, 'fail_ride_after', '', false],
    ['a rebooking window of 60', {}, 'fail_ride_after', '60', true],
    ['a negative price warning', {}, 'warning_price', '-1', false],
    ['no cancellation limit', {}, 'max_cancellation', '', true],
  ])('%s', (_case, start, key, typed, valid) => {
    // The typed key is the one being judged, so the verdict comes from the entry's own check and
    // not from a partner's.
    const result = applyInput(fields(), group(start), { key, value: typed });
    expect(entry(result.fields, key).valid).toBe(valid);
  });

  it('names the organization in the failure text and re-checks the partner entry', () => {
    // `let`, because the fields and target returned by this change are the input of the next one;
    // starting again from `fields()` would lose the failed verdict.
    let state = applyInput(fields(), group({ warning_price: 50 }), {
      key: 'ceiling_max_price',
      value: '40',
    });
    const ceiling = entry(state.fields, 'ceiling_max_price');
    expect(failureText(ceiling)).toBe(
      "Please enter a price greater than Meridian's ride price warning.",
    );
    expect(failureText(entry(state.fields, 'fail_ride_after'))).toBe(
      'Please enter a time window between 15 and 60 minutes.',
    );
    // This entry has no validation message of its own, so it gets the general text.
    expect(failureText(entry(state.fields, 'warning_price'))).toBe('This field is required.');
    // The ceiling is not typed again. Lowering the warning to 30 makes `checkFields` judge the
    // stored ceiling of 40 against the new limit, and 40 is above 30, so the old failure goes
    // away.
    state = applyInput(state.fields, state.target, { key: 'warning_price', value: '30' });
    expect(entry(state.fields, 'ceiling_max_price').valid).toBe(true);
  });

  // The default text fills in just for an empty agreement. Switching off stores null even though a
  // text was there, so switching on again would start from the default.
  it.each([
    ['on without text', true, null, RIDE_AGREEMENT_DEFAULT],
    ['on with text', true, 'Signed.', 'Signed.'],
    ['off', false, 'Signed.', null],
  ])('switching the ride agreement %s', (_case, on, text, expected) => {
    const { target } = applyInput(fields(), group({ ride_agreement_text: text }), {
      key: 'ride_agreement',
      value: on,
      isSwitch: true,
      defaultText: RIDE_AGREEMENT_DEFAULT,
    });
    expect(target.ride_agreement_text).toBe(expected);
  });

  // A field that is off cannot stay required, so the switch also resets the field named by the
  // entry's `requiredKey`.
  it('switching the custom ride id off clears its required mark', () => {
    const { target } = applyInput(
      fields(),
      group({ ride_custom_id: true, ride_custom_id_required: true }),
      {
        key: 'ride_custom_id',
        value: false,
        isSwitch: true,
      },
    );
    expect(target.ride_custom_id_required).toBe(false);
  });
});

describe('rider group rules', () => {
  // The three values look alike but differ for the lock: `insurance` is strictly false and locks,
  // while null and 0 are ordinary values a group may override.
  const org = cleanData({
    pk: 1,
    name: 'Meridian',
    insurance: false,
    max_mileage: null,
    cro_status: 0,
  });
  // The user type changes the tooltip of a setting the organization has off, but not the lock
  // itself. For `ride_agreement` the entry's own lock is tested first, so its text wins.
  it.each([
    ['insurance', 'A', true, 'This setting must first be turned on at the Organization level.'],
    [
      'insurance',
      'RW',
      true,
      'You need to be an Organization administrator to change this setting.',
    ],
    ['ride_agreement', 'A', true, 'This setting cannot be edited at the Rider Group level.'],
    ['cro_status', 'A', false, null],
    ['max_mileage', 'A', false, null],
    ['allowed_vehicles', 'A', false, null],
  ])('%s for a user of type %s: locked %s', (key, userType, locked, tooltip) => {
    const e = entry(fields(), key);
    expect(isGroupLocked(e, org)).toBe(locked);
    // Null in place of the organization means that the organization itself is being edited, where
    // nothing is locked.
    expect(isGroupLocked(e, null)).toBe(false);
    // Rows with a null tooltip are unlocked and skip this check.
    if (tooltip) expect(groupLockTooltip(e, userType)).toBe(tooltip);
  });

  // A null organization value still counts as a value to differ from: 100 against null is an
  // override, and restoring writes null rather than keeping 100.
  it('marks a distance ceiling over an empty organization value, and restore empties it', () => {
    const e = entry(fields(), 'max_mileage');
    const target = group({ max_mileage: 100 });
    expect(isOverridden(e, target, org)).toBe(true);
    expect(valueAsText(e, org.max_mileage)).toBe('Not set');
    expect(restoreOne(target, org, 'max_mileage').max_mileage).toBeNull();
  });

  // The plural "s" starts above 1, so 1 gives "1 minute" and 45 gives "45 minutes". Zero reads as
  // not set, with no unit.
  it.each([
    [{ prefix: '$' }, 50, '$50'],
    [{ suffix: 'minute' }, 1, '1 minute'],
    [{ suffix: 'minute' }, 45, '45 minutes'],
    [{ suffix: 'mile' }, 0, 'Not set'],
  ])('shows %j with %j as %j', (e, value, text) => {
    expect(valueAsText(e, value)).toBe(text);
  });

  it('restores every shown entry but the organization-only switches and read-only texts', () => {
    const restored = restoreAll(
      fields(),
      group({
        max_mileage: 100,
        insurance: true,
        driver_instructions: 'Own text',
        alert_admin_approval: true,
      }),
      cleanData({
        pk: 1,
        name: 'M',
        max_mileage: 80,
        insurance: false,
        alert_admin_approval: false,
      }),
    );
    // The organization record has no `driver_instructions`, so a restore that wrote this field
    // would have left null in place of the group's text.
    expect(restored).toMatchObject({
      max_mileage: 80,
      insurance: false,
      driver_instructions: 'Own text',
    });
  });
});

describe('page checks', () => {
  // Both fields are on here, so a group that switches either off needs a default for it. The rows
  // below keep `billing_codes` on to let `appointment_type` alone decide the category.
  const org = cleanData({ pk: 1, name: 'M', appointment_type: true, billing_codes: true });
  const category = (list: SettingField[], title: string) => entry(list, title).valid;

  // The custom window is judged by whether both dates are filled, so one day used as start and end
  // passes. In the last row the held statistic belongs to a benefit that is off, which fails the
  // category even though another slot is empty.
  it.each([
    ['"Custom" without dates', { metric_rules_time_window: 'Custom' }, false],
    [
      '"Custom" with both dates',
      {
        metric_rules_time_window: 'Custom',
        metric_rules_date_start: '2026-01-01',
        metric_rules_date_end: '2026-01-01',
      },
      true,
    ],
    [
      'a benefit statistic while the benefit is off',
      {
        transportation_benefit: false,
        metric_rules_choices: [null, 'Transportation Benefit - Plan Name'],
      },
      false,
    ],
  ])('the statistics form with %s is valid: %s', (_case, values, valid) => {
    const result = pageChecks(fields(), group(values), null);
    expect(category(result.fields, 'Rider-level summary statistics')).toBe(valid);
  });

  // `kept` tells three outcomes apart: undefined when no default was ever written, 701 when the
  // group's choice stays, and null when switching the field back on drops it. The last row passes
  // no organization, so no default is demanded.
  it.each([
    [
      'a group turning appointment types off without a default',
      org,
      { appointment_type: false, billing_codes: true },
      true,
      false,
      undefined,
    ],
    [
      'a group naming a default',
      org,
      { appointment_type: false, default_appointment_type: 701, billing_codes: true },
      true,
      true,
      701,
    ],
    [
      'a group switching the field back on',
      org,
      { appointment_type: true, default_appointment_type: 701, billing_codes: true },
      false,
      true,
      null,
    ],
    [
      'the organization itself',
      null,
      { appointment_type: false, billing_codes: true },
      false,
      true,
      undefined,
    ],
  ])('%s', (_case, orgValues, values, required, valid, kept) => {
    const result = pageChecks(fields(), group(values), orgValues);
    expect(result.defaultRequired.appointment_type).toBe(required);
    expect(category(result.fields, 'Additional ride-level fields')).toBe(valid);
    expect(result.target.default_appointment_type).toBe(kept);
  });
});
