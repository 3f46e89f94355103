/*
 * Checks the picker's rules on plain records: which one a default value chooses, which rows typed
 * text leaves, and what the field shows once a record is chosen. The default cases look at two
 * results together, the chosen record and whether the caller is to be told its default cannot be
 * applied. The matching cases run the exclusion, group filter, name and address tests through
 * visibleRows, so they also cover how these combine.
 */
import { chooseDefault, chosenText, visibleRows, type DefaultOptions } from './pickerRules';

const dialysis = { id: 2 };
const cardiology = { id: 3 };

describe('the default choice', () => {
  // Each record stands for one condition: a text id, an inactive status, a deleted flag, a foreign
  // group, and a separate `ext` key. Empty `cohorts` lists pass every group filter.
  const list = [
    { id: '12', code: 'A-12', cohorts: [] },
    { id: 7, code: 'B-7', status: 'IA', cohorts: [] },
    { id: 8, code: 'C-8', deleted: true, cohorts: [] },
    { id: 9, code: 'D-9', cohorts: [cardiology] },
    { id: 10, code: 'E-10', ext: 'x-10', cohorts: [dialysis] },
  ];
  // With `hasClearDefault` set, the group filter can refuse a default; the case that leaves it out
  // chooses record 9 despite the filter.
  const base: DefaultOptions = { fieldForID: 'id', hasClearDefault: true };

  // Columns are the case name, the records, the options, the expected id and the expected
  // `clearDefault`. With `fieldForDefault` 'ext' and default 9, record 9 has no `ext` and is
  // compared by id, so it matches. In the last case record 7 is refused as inactive, and the loop
  // moves on before the only-record rule is reached, so nothing is chosen and the caller is told.
  it.each<[string, PickerList, DefaultOptions, unknown, boolean]>([
    ['the number 12 matches the text "12"', list, { ...base, defaultValue: 12 }, '12', false],
    ['the text "7" matches the number 7', list, { ...base, defaultValue: '7' }, 7, false],
    [
      'an inactive default is chosen without noDeleted',
      list,
      { ...base, defaultValue: 7 },
      7,
      false,
    ],
    [
      'an inactive default is refused with noDeleted',
      list,
      { ...base, defaultValue: 7, noDeleted: true },
      undefined,
      true,
    ],
    [
      'a deleted default is refused with noDeleted',
      list,
      { ...base, defaultValue: 8, noDeleted: true },
      undefined,
      true,
    ],
    [
      'a default of other rider groups only is refused',
      list,
      { ...base, defaultValue: 9, customFilter: { label: 'cohorts', value: 2 } },
      undefined,
      true,
    ],
    [
      'a default for every rider group passes the filter',
      list,
      { ...base, defaultValue: 12, customFilter: { label: 'cohorts', value: 2 } },
      '12',
      false,
    ],
    [
      'the group test needs a clearDefault to refuse',
      list,
      { fieldForID: 'id', defaultValue: 9, customFilter: { label: 'cohorts', value: 2 } },
      9,
      false,
    ],
    ['a default no record has', list, { ...base, defaultValue: 99 }, undefined, true],
    [
      'fieldForDefault is compared before the id',
      list,
      { ...base, fieldForDefault: 'ext', defaultValue: 'x-10' },
      10,
      false,
    ],
    [
      'records without that field fall back to the id',
      list,
      { ...base, fieldForDefault: 'ext', defaultValue: 9 },
      9,
      false,
    ],
    ['no default, no choice', list, { ...base }, undefined, false],
    [
      'a single record is chosen with autoSelectOnlyResult',
      [list[3]],
      { ...base, autoSelectOnlyResult: true },
      9,
      false,
    ],
    [
      'two records are not',
      list.slice(0, 2),
      { ...base, autoSelectOnlyResult: true },
      undefined,
      false,
    ],
    [
      'the single record ignores the group filter',
      [list[3]],
      { ...base, autoSelectOnlyResult: true, customFilter: { label: 'cohorts', value: 2 } },
      9,
      false,
    ],
    [
      'a refused single default is not chosen as the only record',
      [list[1]],
      { ...base, autoSelectOnlyResult: true, defaultValue: 7, noDeleted: true },
      undefined,
      true,
    ],
  ])('%s', (_name, records, options, chosenId, clears) => {
    const outcome = chooseDefault(records, options);
    // toBe is strict, so this also shows that the record keeps its own id type: default 12 yields
    // '12', and default '7' yields 7.
    expect((outcome.record as { id?: unknown } | undefined)?.id).toBe(chosenId);
    expect(outcome.clearDefault).toBe(clears);
  });
});

type PickerList = Record<string, unknown>[];

describe('local matching', () => {
  // The gaps matter: the second record has no zip code and the third no name, so blank address
  // parts are skipped and a nameless record can be found by its address alone.
  const locations = [
    {
      id: 1,
      desc: 'Harbor Clinic',
      addr1: '120 Tremont St',
      city: 'Boston',
      state: 'MA',
      zip_code: '02108',
      cohorts: [],
    },
    {
      id: 2,
      desc: 'Dialysis Center',
      addr1: '48 Charles St',
      addr2: 'Suite 4',
      city: 'Boston',
      state: 'MA',
      cohorts: [dialysis],
    },
    { id: 3, addr1: '9 Main St', city: 'Salem', state: 'MA', cohorts: [cardiology] },
  ];
  const ids = (rows: unknown[]) => rows.map((r) => (r as { id: number }).id);
  const location = { fieldForID: 'id', fieldForName: 'desc', searchType: 'location' };

  // Columns are the case name, the typed text, the options and the expected ids. Undefined text
  // stands for focus and skips text matching. 'tremont st boston' is squeezed to
  // 'tremontstboston', which is found inside '120tremontstbostonma02108'. The hyphen in
  // 'harbor-clinic' is not removed, so it matches neither the name nor the address.
  it.each<[string, string | undefined, Record<string, unknown>, number[]]>([
    ['names contain the text, any case', 'CLINIC', location, [1]],
    ['street and city with a space match the address', 'tremont st boston', location, [1]],
    ['commas in the text are ignored', '48 charles st, suite 4', location, [2]],
    ['a record without a name matches by address only', 'salem', location, [3]],
    [
      'outside location mode only names match',
      'boston',
      { fieldForID: 'id', fieldForName: 'desc' },
      [],
    ],
    ['punctuation in names is kept', 'harbor-clinic', location, []],
    ['focus shows every allowed record', undefined, location, [1, 2, 3]],
    [
      'the excluded record is left out (strict)',
      undefined,
      { ...location, excludedResultId: 2 },
      [1, 3],
    ],
    [
      'the excluded id as text excludes nothing',
      undefined,
      { ...location, excludedResultId: '2' },
      [1, 2, 3],
    ],
    [
      'the group filter keeps its group and every-group records',
      undefined,
      { ...location, customFilter: { label: 'cohorts', value: 2 } },
      [1, 2],
    ],
  ])('%s', (_name, text, options, expected) => {
    // The order of ids counts here too, since visibleRows filters without sorting.
    expect(ids(visibleRows(locations, options, text))).toEqual(expected);
  });
});

describe('the chosen text', () => {
  // Columns are the case name, the record, whether the row is an estimate and the expected text.
  // The first record carries a price that must stay hidden because the flag is false; the price
  // alone does not make a row an estimate.
  it.each<[string, Record<string, unknown>, boolean, string]>([
    [
      'a plain record shows its name',
      { id: 1, name: 'Sedan', costEstimate: '$12' },
      false,
      'Sedan',
    ],
    [
      'an estimate adds its price',
      { id: 1, name: 'Sedan', costEstimate: '$12.00' },
      true,
      'Sedan: $12.00',
    ],
    [
      'an estimate without a name shows its id',
      { id: 'uber-x', name: '', costEstimate: '$9' },
      true,
      'uber-x: $9',
    ],
    ['an estimate without a price shows only the name', { id: 1, name: 'Sedan' }, true, 'Sedan'],
  ])('%s', (_name, record, estimate, text) => {
    expect(chosenText(record, 'name', estimate)).toBe(text);
  });
});
