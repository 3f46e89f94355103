/*
 * Pins the exact output of the text, number, phone, error and option helpers that the utilities'
 * index exports. Nearly all suites are tables whose row title prints the input, so a failing row
 * names itself. The helpers are called directly with no shared setup, so cases do not depend on
 * their order; parseError's result is rendered first and read back from the DOM.
 */
import { render } from '@testing-library/react';
import {
  addLeadingZero,
  arrayToList,
  count,
  formatNumAccounting,
  formatNumComma,
  generateRandomColor,
  getPageViewOptions,
  maskPhoneNum,
  parseError,
  parseHeight,
  pastTense,
  phoneObjectToNullIfNoNumber,
  phoneTypeIcon,
  pluralize,
  precisionRound,
  recurrenceOptions,
  removePhoneMask,
  searchText,
  sentenceCase,
  singularize,
  stateList,
  titleCase,
  zeroes,
} from './index';

describe('phone mask', () => {
  // The mask grows with the digits: "555" has no closing bracket yet, and the en dash comes in
  // after the sixth digit. Digits past the tenth are dropped, masked text is stable when masked
  // again, and text without digits is returned as it came.
  it.each([
    [null, ''],
    [undefined, ''],
    ['', ''],
    ['555', '(555'],
    ['55512', '(555) 12'],
    ['555123', '(555) 123'],
    ['5551234', '(555) 123\u20134'],
    [5551234567, '(555) 123\u20134567'],
    ['555123456789', '(555) 123\u20134567'],
    ['(555) 123\u20134567', '(555) 123\u20134567'],
    ['abc', 'abc'],
  ])('maskPhoneNum(%j) is %j', (input, expected) => {
    expect(maskPhoneNum(input)).toBe(expected);
  });

  // The mask's en dash is removed, but a plain hyphen is not: "555-1234" comes back unchanged.
  it.each([
    ['(555) 123\u20134567', '5551234567'],
    ['555-1234', '555-1234'],
    [null, ''],
    [undefined, ''],
  ])('removePhoneMask(%j) is %j', (input, expected) => {
    expect(removePhoneMask(input)).toBe(expected);
  });

  it('round-trips a number through the mask', () => {
    expect(removePhoneMask(maskPhoneNum('2125550199'))).toBe('2125550199');
  });
});

describe('phoneObjectToNullIfNoNumber', () => {
  it.each([
    ['absent number', { phone: { type: 'mobile' } }, null],
    ['null number', { phone: { number: null } }, null],
    ['empty number', { phone: { number: '' } }, null],
    ['a number', { phone: { number: '5551234567' } }, { number: '5551234567' }],
  ])('default field, %s', (_, record, expected) => {
    const out = phoneObjectToNullIfNoNumber(record);
    // Identity matters here: the helper edits the record it is given and returns that same object.
    expect(out).toBe(record);
    expect(out.phone).toEqual(expected);
  });

  it('handles named fields and nested child/parent entries in place', () => {
    const record = {
      phone: { number: '' },
      fax: { number: '5550000000' },
      contact: { mobile: { number: '' }, work: { number: '1' } },
      missing: null,
    };
    // In a nested entry the key is the child and the value its parent, so { mobile: 'contact' }
    // means record.contact.mobile. An absent parent or a null field must be passed over without
    // throwing.
    phoneObjectToNullIfNoNumber(record, [
      'phone',
      'fax',
      { mobile: 'contact', work: 'contact' },
      { x: 'nope' },
      'missing',
    ]);
    expect(record).toEqual({
      phone: null,
      fax: { number: '5550000000' },
      contact: { mobile: null, work: { number: '1' } },
      missing: null,
    });
  });

  it.each([
    [{ type: 'mobile' }, 'mobile-phone'],
    [{ type: 'landline' }, 'landline-phone'],
    [{ type: 'voip' }, 'landline-phone'],
    [{}, ''],
    [null, ''],
    [undefined, ''],
  ])('phoneTypeIcon(%j) is %j', (phone, expected) => {
    expect(phoneTypeIcon(phone)).toBe(expected);
  });
});

describe('numbers', () => {
  // Zero, empty text and null come back as they are, so 0 stays a number while other input becomes
  // text. A string keeps its trailing zero.
  it.each([
    [0, 0],
    ['', ''],
    [null, null],
    [1234, '1,234'],
    ['1234.50', '1,234.50'],
    [1234567, '1,234,567'],
    [-9876543, '-9,876,543'],
    [999, '999'],
  ])('formatNumComma(%j) is %j', (input, expected) => {
    expect(formatNumComma(input)).toBe(expected);
  });

  // Negative amounts go in parentheses after the dollar sign, and input that is no number counts
  // as zero. The 1.005 row guards the rounding: its binary value lies just below 1.005, so a plain
  // toFixed(2) would give 1.00.
  it.each([
    [1234.5, false, '$ 1,234.50'],
    [-5, false, '$ (5.00)'],
    [undefined, false, '$ 0.00'],
    [null, false, '$ 0.00'],
    ['abc', false, '$ 0.00'],
    ['12.5', false, '$ 12.50'],
    [-1234567.891, false, '$ (1,234,567.89)'],
    [1.005, false, '$ 1.01'],
    [1234.5, true, '1,234.50'],
  ])('formatNumAccounting(%j, %j) is %j', (amount, without, expected) => {
    expect(formatNumAccounting(amount, without)).toBe(expected);
  });

  // Ties go towards positive infinity, as with Math.round, hence -2.5 gives -2. The 1e-7 row
  // catches rounding that appends an exponent to the number's text: "1e-7e2" would parse as NaN.
  it.each([
    [1.005, 2, 1.01],
    [2.5, 0, 3],
    [-2.5, 0, -2],
    [1234.5678, 1, 1234.6],
    [1e-7, 2, 0],
  ])('precisionRound(%j, %j) is %j', (n, d, expected) => {
    expect(precisionRound(n, d)).toBe(expected);
  });

  // The width also cuts: 2018 at width 2 keeps just its last two digits, "18".
  it.each([
    [7, 2, '07'],
    [2018, 2, '18'],
    [5, 4, '0005'],
  ])('zeroes(%j, %j) is %j', (n, w, expected) => {
    expect(zeroes(n, w)).toBe(expected);
  });

  it.each([
    [0, '00'],
    [9, '09'],
    [10, '10'],
  ])('addLeadingZero(%j) is %j', (n, expected) => {
    expect(addLeadingZero(n)).toBe(expected);
  });

  it.each([
    [70, { ft: 5, in: 10 }],
    [72, { ft: 6, in: 0 }],
    [null, { ft: 0, in: 0 }],
    [undefined, { ft: 0, in: 0 }],
  ])('parseHeight(%j)', (h, expected) => {
    expect(parseHeight(h)).toEqual(expected);
  });

  // A value that is neither list nor record gives false, not 0, so callers can tell it from an
  // empty one.
  it.each([
    [[], 0],
    [[1, 2], 2],
    [{ a: 1 }, 1],
    [5, false],
    [null, false],
    ['abc', false],
  ])('count(%j) is %j', (v, expected) => {
    expect(count(v)).toBe(expected);
  });

  it('generateRandomColor redraws the last n characters of a listed colour', () => {
    const color = generateRandomColor(['#123456', '#ABCDEF'], 1);
    // Either listed colour with any final hex digit passes, so the random draw cannot make this
    // test flaky.
    expect(color).toMatch(/^#(12345|ABCDE)[0-9A-F]$/);
  });
});

describe('case and plural helpers', () => {
  // A lone "pickup" is split into two words, yet in "late_pickup" with the third argument true it
  // stays whole. Doubled separators leave no empty word, and numbers give empty text.
  it.each([
    ['in-transit', '-', false, 'In Transit'],
    ['rider_canceled', '_', false, 'Rider Canceled'],
    ['NEW YORK', ' ', false, 'New York'],
    ['late_pickup', '_', true, 'Late pickup'],
    ['pickup', ' ', true, 'Pick up'],
    ['pickup', ' ', false, 'Pick Up'],
    ['dropoff', ' ', false, 'Drop Off'],
    ['a__b', '_', false, 'A B'],
    ['', ' ', false, ''],
    [undefined, ' ', false, ''],
    [0, ' ', false, ''],
    [42, ' ', false, ''],
  ])('titleCase(%j, %j, %j) is %j', (text, sep, restLower, expected) => {
    expect(titleCase(text, sep, restLower)).toBe(expected);
  });

  it.each([
    ['disabled vehicle', undefined, 'Disabled vehicle'],
    ['first_name', '_', 'First name'],
    ['late. call first', undefined, 'Late. call first'],
    ['', undefined, ''],
  ])('sentenceCase(%j, %j) is %j', (text, sep, expected) => {
    expect(sentenceCase(text, sep)).toBe(expected);
  });

  // One final "s" is cut without regard to the word, so "class" loses a letter; pass plurals.
  it.each([
    ['rides', 'ride'],
    ['ride', 'ride'],
    ['class', 'clas'],
  ])('singularize(%j) is %j', (w, expected) => {
    expect(singularize(w)).toBe(expected);
  });

  it.each([
    ['is', 2, 'are'],
    ['this', 3, 'these'],
    ['ride', 2, 'rides'],
    ['ride', 1, 'ride'],
    ['is', 0, 'is'],
  ])('pluralize(%j, %j) is %j', (w, n, expected) => {
    expect(pluralize(w, n)).toBe(expected);
  });

  it.each([
    [[], ''],
    [['Monday'], 'Monday'],
    [['Monday', 'Friday'], 'Monday and Friday'],
    [['Monday', 'Wednesday', 'Friday'], 'Monday, Wednesday, and Friday'],
  ])('arrayToList(%j) is %j', (items, expected) => {
    expect(arrayToList(items)).toBe(expected);
  });

  // A haystack of 0 counts as absent although other numbers are searched as text. An empty or
  // undefined needle matches.
  it.each([
    [undefined, 'a', false],
    [0, 'a', false],
    ['Banana', 'NAN', true],
    ['Banana', '', true],
    ['Banana', undefined, true],
    [12345, '23', true],
    ['Banana', 'x', false],
  ])('searchText(%j, %j) is %j', (hay, needle, expected) => {
    expect(searchText(hay, needle)).toBe(expected);
  });

  it.each([
    ['cancel', 'canceled'],
    ['rejected', 'rejected'],
    ['reject', 'rejected'],
    ['approve', 'approved'],
    ['dismiss', 'dismissed'],
    ['acknowledge', 'acknowledged'],
    ['reassign', 'reassigned'],
    ['fail', 'failed'],
    ['fail_ride', 'failed'],
  ])('pastTense(%j) is %j', (verb, past) => {
    expect(pastTense(verb)).toBe(past);
  });
});

describe('parseError', () => {
  // Collects the messages in document order; an error that renders no .message element gives an
  // empty list.
  const texts = (error: Parameters<typeof parseError>[0]) => {
    const { container } = render(<>{parseError(error)}</>);
    return [...container.querySelectorAll('.message')].map((el) => el.textContent);
  };

  // A list is labelled by its own key, but plain text inside a nested record takes the parent's:
  // ext: 'no' under phone reads "Phone: No". The space after "Not found." is part of the expected
  // text, since textContent is not trimmed.
  it.each([
    ['a plain text', 'something broke', ['Something broke']],
    ['a top-level detail', { detail: 'Not found.' }, ['Not found. ']],
    ['a field list', { email: ['enter a valid email'] }, ['Email: Enter a valid email']],
    ['non_field_errors', { non_field_errors: ['bad pair'] }, ['Bad pair']],
    [
      'nested records in order',
      { first_name: ['required'], phone: { number: ['too short'], ext: 'no' } },
      ['First name: Required', 'Number: Too short', 'Phone: No'],
    ],
    ['nothing', null, []],
  ])('%s', (_, error, expected) => {
    expect(texts(error)).toEqual(expected);
  });
});

describe('fixed tables', () => {
  it('lists the 50 states and DC by name', () => {
    const states = stateList();
    expect(states).toHaveLength(51);
    // The inner map builds a fresh array for sort, which works in place; sorting the compared
    // array itself would make this check pass for any order.
    expect(states.map((s) => s.label)).toEqual([...states.map((s) => s.label)].sort());
    expect(states[8]).toEqual({ value: 'DC', label: 'District Of Columbia' });
    // Changing one result must not reach the next caller, so the entries cannot be shared between
    // calls.
    states[0].label = 'changed';
    expect(stateList()[0].label).toBe('Alabama');
  });

  it('gives the recurrence units in order', () => {
    expect(recurrenceOptions()).toEqual([
      { label: 'Year', key: 'y' },
      { label: 'Month', key: 'm' },
      { label: 'Week', key: 'w' },
      { label: 'Benefit Period', key: 'bp' },
      { label: 'Day', key: 'd', customOnly: true },
      { label: 'Custom' },
    ]);
  });

  // A page size is offered once the total exceeds it: 10 rows offer 5 but not 10, 11 rows offer
  // both. "All" is gone by 40 rows. The five options are returned in each case, and the available
  // flag tells which to show.
  it.each([
    [5, []],
    [8, ['5', 'All']],
    [10, ['5', 'All']],
    [11, ['5', '10', 'All']],
    [20, ['5', '10', 'All']],
    [25, ['5', '10', 'All']],
    [40, ['5', '10', '25']],
  ])('getPageViewOptions(%j) offers %j', (total, labels) => {
    const options = getPageViewOptions(total);
    expect(options).toHaveLength(5);
    expect(options.filter((o) => o.available).map((o) => String(o.label))).toEqual(labels);
  });
});
