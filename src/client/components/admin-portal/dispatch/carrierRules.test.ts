/*
 * Checks the carrier profile's rule functions with plain records, without rendering anything. Most
 * groups are tables whose first column is the case's title and whose last is the expected outcome.
 * The records follow the profile's own path: made from a stored carrier, changed by typed input,
 * tested for the warning and the lock, then turned into the body of a save. Several cases put text
 * into number fields or a string where a phone record belongs, because the functions have to cope
 * with both. Two tests also check that the record passed in stays as it was.
 */
import { describe, expect, it } from 'vitest';
import {
  autoAcceptWarning,
  lockBlocked,
  sanitizeCarrier,
  withPayToInput,
  withProfileInput,
  workingCarrier,
  type WorkingCarrier,
} from './carrierRules';

/**
 * The lead-time switch is on by default, so a lead time given in a case survives sanitizeCarrier
 * unless the case turns the switch off itself.
 */
const carrier = (fields: Partial<WorkingCarrier> = {}): WorkingCarrier => ({
  pk: 23,
  name: 'Lakeshore',
  min_lead_time_required: true,
  ...fields,
});

describe('the auto-accept warning', () => {
  // Both sides are compared in hours: 2 days is 48, so a window of 36 hours warns, while 48
  // against 48 does not because the comparison is strict. A week is 168 against 144 for 6 days.
  // Empty or non-numeric values count as 0, and a 0 on either side suppresses the warning.
  it.each([
    ['2 days against 36 hours', 2, 'days', 36, 'hours', true, true],
    ['2 days against 2 days', 2, 'days', 2, 'days', true, false],
    ['a week against 6 days', 1, 'weeks', 6, 'days', true, true],
    ['an empty unit counts as hours', 3, null, 2, null, true, true],
    ['the switch off', 2, 'days', 36, 'hours', false, false],
    ['no window', 2, 'days', '', 'hours', true, false],
    ['a window that is not a number', 2, 'days', 'soon', 'hours', true, false],
    ['no lead time', '', 'days', 1, 'hours', true, false],
  ] as const)('%s', (_case, lead, leadUnit, window, windowUnit, required, shown) => {
    // The working record holds what was typed, so text stands in its number fields.
    const record = carrier({
      appointment_lead_time: lead as never,
      appointment_lead_time_unit: leadUnit,
      auto_accept_window: window as never,
      auto_accept_window_unit: windowUnit,
      min_lead_time_required: required,
    });
    expect(autoAcceptWarning(record)).toBe(shown);
  });
});

describe('the saved record', () => {
  // Typed text is parsed to a whole number first, and the result then decides the unit: '0'
  // becomes 0, which is not above 0, so value and unit both go as null. 'abc' parses to NaN and
  // ends the same way, while '5' without a unit gets the default of hours.
  it.each([
    [
      'the switch off drops the lead time and its unit',
      {
        min_lead_time_required: false,
        appointment_lead_time: 4,
        appointment_lead_time_unit: 'days',
      },
      { appointment_lead_time: null, appointment_lead_time_unit: null },
    ],
    [
      'a window of 0 goes as null with a null unit',
      { auto_accept_window: '0', auto_accept_window_unit: 'days' },
      { auto_accept_window: null, auto_accept_window_unit: null },
    ],
    [
      'an empty window goes as null',
      { auto_accept_window: '', auto_accept_window_unit: 'hours' },
      { auto_accept_window: null, auto_accept_window_unit: null },
    ],
    [
      'a window of 5 without a unit goes as 5 hours',
      { auto_accept_window: '5', auto_accept_window_unit: null },
      { auto_accept_window: 5, auto_accept_window_unit: 'hours' },
    ],
    [
      'typed numbers become whole numbers and keep their unit',
      { appointment_lead_time: '12', appointment_lead_time_unit: 'weeks' },
      { appointment_lead_time: 12, appointment_lead_time_unit: 'weeks' },
    ],
    [
      'a value that is not a number goes as null',
      { appointment_lead_time: 'abc', appointment_lead_time_unit: 'days' },
      { appointment_lead_time: null, appointment_lead_time_unit: null },
    ],
    [
      'a negative value goes as null',
      { auto_accept_window: -3, auto_accept_window_unit: 'days' },
      { auto_accept_window: null, auto_accept_window_unit: null },
    ],
  ])('%s', (_case, fields, expected) => {
    const record = carrier(fields as Partial<WorkingCarrier>);
    // The snapshot has to be taken before the call; comparing with it afterwards shows that
    // sanitizeCarrier changed only its own copy.
    const before = structuredClone(record);
    expect(sanitizeCarrier(record)).toMatchObject(expected);
    expect(record).toEqual(before);
  });
});

describe('the lock rule', () => {
  // A missing field is undefined and passes, whereas an empty string marks one that was cleared.
  // The e-mail is not among the required keys, so clearing it does not block. The area row blocks
  // by the presence of its 'Select State' key, even with an empty county list.
  it.each([
    ['no pay-to contact', null, false, {}, false],
    ['a pay-to contact just added', {}, true, {}, false],
    ['a filled contact', { contact_name: 'Ana', city: 'Chicago' }, true, {}, false],
    ['a required field typed in and cleared', { contact_name: '' }, true, {}, true],
    ['an emptied ZIP', { zip_code: '' }, true, {}, true],
    ['an emptied optional field', { contact_email: '' }, true, {}, false],
    ['a hidden contact is not checked', { city: '' }, false, {}, false],
    ['an area row without a state', {}, true, { 'Select State': [] }, true],
  ])('%s', (_case, payTo, present, area, blocked) => {
    const record = carrier({ pay_to_contact: payTo, service_area: area });
    expect(lockBlocked(record, present)).toBe(blocked);
  });
});

describe('typing into the profile', () => {
  // The name picks the part to change: an ending of "_ext" is cut off to find the phone field and
  // sets ext, and otherwise the number is set. The other part is kept, or starts as an empty
  // string when the phone was null or plain text.
  it.each([
    [
      'an extension into an empty phone',
      null,
      'dispatch_phone_ext',
      '12',
      { number: '', ext: '12' },
    ],
    [
      'a number into an empty phone',
      null,
      'dispatch_phone',
      '3125550100',
      { number: '3125550100', ext: '' },
    ],
    [
      'an extension into a plain-text phone',
      '3125550100',
      'dispatch_phone_ext',
      '9',
      { number: '3125550100', ext: '9' },
    ],
    [
      'a number keeps the extension',
      { number: '1', ext: '7' },
      'dispatch_phone',
      '2',
      { number: '2', ext: '7' },
    ],
  ])('%s', (_case, phone, name, value, expected) => {
    // An older record's phone can be plain text, which the record type does not admit.
    const next = withProfileInput(carrier({ dispatch_phone: phone as never }), name, value);
    expect(next.dispatch_phone).toEqual(expected);
  });

  it('edits the pay-to contact, its phone included, on a copy', () => {
    const record = carrier({ pay_to_contact: { contact_name: 'Ana', phone: '7735550100' } });
    const named = withPayToInput(record, 'city', 'Chicago');
    const withExt = withPayToInput(named, 'phone_ext', '44');
    expect(withExt.pay_to_contact).toEqual({
      contact_name: 'Ana',
      city: 'Chicago',
      phone: { number: '7735550100', ext: '44' },
    });
    // The stored phone is still plain text here, although the edited copy turned it into a number
    // with an extension.
    expect(record.pay_to_contact).toEqual({ contact_name: 'Ana', phone: '7735550100' });
  });

  it('starts from the stored carrier with the lead-time switch and the seven days', () => {
    // The switch is derived from the lead time, not copied: 2 turns it on, and the null lead time
    // further down turns it off although the factory's record says true.
    expect(workingCarrier(carrier({ appointment_lead_time: 2 }))).toMatchObject({
      min_lead_time_required: true,
      operating_hours: { closed: [] },
    });
    const empty = workingCarrier(null);
    expect(empty).toMatchObject({ name: '', dispatch_phone: null, npi_number: '' });
    expect(empty.min_lead_time_required).toBe(false);
    expect(empty.operating_hours?.hours?.map((d) => d.day)).toHaveLength(7);
    expect(workingCarrier(carrier({ appointment_lead_time: null })).min_lead_time_required).toBe(
      false,
    );
  });
});
