/*
 * Checks the search rules as plain functions, with tables of inputs and expected results and no
 * rendering. The tables cover the pre-fill, the choice of answers to show, the text of a row, the
 * target of a pick and the arrow keys.
 */
import {
  answerShows,
  arrowTarget,
  pickTarget,
  riderSearchPrefill,
  rowAddress,
  rowPhone,
} from './riderSearchRules';

describe('riderSearchPrefill', () => {
  // A name splits at its last blank after trimming. Eleven characters of phone number lose the
  // first, while '617 555 0211' has twelve and stays whole. A date with dashes is not taken as a
  // birth date and ends up as uuid.
  it.each([
    [
      'mary ann smith',
      'rider-basic-information-form',
      { first_name: 'Mary Ann', last_name: 'Smith' },
    ],
    ['JOHN', 'rider-basic-information-form', { first_name: 'John', last_name: '' }],
    ['  de la cruz  ', 'rider-basic-information-form', { first_name: 'De La', last_name: 'Cruz' }],
    ['3/14/1948', 'rider-basic-information-form', { dob: '1948/03/14' }],
    ['1948/3/4', 'rider-basic-information-form', { dob: '1948/03/04' }],
    ['16175550211', 'rider-contact-form', { 'rider-contact-tel': '6175550211' }],
    ['617 555 0211', 'rider-contact-form', { 'rider-contact-tel': '617 555 0211' }],
    ['6175550211', 'rider-contact-form', { 'rider-contact-tel': '6175550211' }],
    ['MRN-40010', 'rider-basic-information-form', { uuid: 'MRN-40010' }],
    ['1948-03-14', 'rider-basic-information-form', { uuid: '1948-03-14' }],
  ])('%j pre-fills %s with %j', (text, formId, fields) => {
    expect(riderSearchPrefill(text)).toEqual({ formId, fields });
  });
});

describe('the stale-answer rule', () => {
  // In order: the current answer; an older one with nothing shown yet; an older one after 3 was
  // shown; an emptied box; and the current answer after 4 was shown.
  it.each([
    [{ q: 'abcde', i: 2, iq: 0 }, 2, true],
    [{ q: 'abcde', i: 3, iq: 0 }, 2, true],
    [{ q: 'abcde', i: 3, iq: 3 }, 2, false],
    [{ q: '', i: 2, iq: 0 }, 2, false],
    [{ q: 'ab', i: 5, iq: 4 }, 5, true],
  ])('%j shows answer %i: %s', (counters, n, shows) => {
    expect(answerShows(counters, n)).toBe(shows);
  });
});

describe('rows and keys', () => {
  // An empty state must leave no doubled comma, and an address with all parts empty reads like a
  // missing one.
  it.each([
    [{ addr1: '1 Main St', state: 'MA', zip_code: '02108' }, '1 Main St, MA, 02108'],
    [{ addr1: '1 Main St', state: '', zip_code: '02108' }, '1 Main St, 02108'],
    [{ addr1: '', state: '', zip_code: '' }, 'N/A'],
    [null, 'N/A'],
  ])('address %j reads %s', (address, text) => {
    expect(rowAddress({ address })).toBe(text);
  });

  it('masks the phone or says N/A, and picks a target by booking, trip and default', () => {
    expect(rowPhone({ preferred_phone: '6175550211' })).toBe('(617) 555\u20130211');
    expect(rowPhone({ preferred_phone: '' })).toBe('N/A');
    expect(pickTarget(5, '', true)).toBe('/rider/5/book-trip');
    // A trip leads to its own page only when not booking; the empty string in the next case counts
    // as no trip.
    expect(pickTarget(5, 77, false)).toBe('/rider/5/trip/77');
    expect(pickTarget(5, '', false)).toBe('/rider/5/ridelist/scheduled');
  });

  // Null means the focus stays: the keys do not wrap at either end, and ArrowUp on the first item
  // does not return to the box.
  it.each([
    ['input', 'ArrowDown', 3, 0],
    [0, 'ArrowDown', 3, 1],
    [2, 'ArrowDown', 3, null],
    ['input', 'ArrowUp', 3, null],
    [0, 'ArrowUp', 3, null],
    [2, 'ArrowUp', 3, 1],
    ['input', 'ArrowDown', 0, null],
  ] as const)('from %s, %s with %i items goes to %s', (from, key, count, to) => {
    expect(arrowTarget(from, key, count)).toBe(to);
  });
});
