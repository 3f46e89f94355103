/*
 * Checks the picker's state changes by replaying short action sequences through the pure reducer,
 * with no component, request or timer involved. Each sequence starts from a closed picker that
 * already holds three records, or from a state an earlier sequence left behind. The first group
 * follows the list: what shows, when it opens and where the arrow keys land. The second follows
 * the add dialog from opening through a failed or stored post to closing.
 */
import {
  initialPickerState,
  NO_LOOKUP,
  pickerReducer,
  type PickerAction,
  type PickerState,
} from './dynamicSearchReducer';
import type { MatchOptions } from './pickerRules';

/**
 * An empty `cohorts` list means every group, so GM-1001 passes any group filter while the other
 * two pass only their own.
 */
const list = [
  { id: 1, code: 'GM-1001', cohorts: [] },
  { id: 2, code: 'DIAL-2040', cohorts: [{ id: 2 }] },
  { id: 3, code: 'CARD-3300', cohorts: [{ id: 3 }] },
];
const match: MatchOptions = { fieldForID: 'id', fieldForName: 'code' };
const start = initialPickerState({ list, text: '', loading: false });
/**
 * Folds the actions left to right; passing an earlier result as `from` continues that session
 * instead of starting afresh.
 */
const run = (actions: PickerAction[], from: PickerState = start) =>
  actions.reduce(pickerReducer, from);
const codes = (s: PickerState) => s.rows.map((r) => (r as { code: string }).code);

describe('pickerReducer: the list', () => {
  // Columns are the case name, the actions, the codes expected in the rows and whether the list
  // ends open. The 'car' case brings all three records as `rows`, so only refiltering by the typed
  // text can leave CARD-3300 alone. Emptying the field still computes rows, since every name
  // contains the empty text, but closes the list.
  it.each<[string, PickerAction[], string[], boolean]>([
    [
      'focus shows every record',
      [{ type: 'opened', match }],
      ['GM-1001', 'DIAL-2040', 'CARD-3300'],
      true,
    ],
    ['typing matches by name', [{ type: 'typed', text: 'di', match }], ['DIAL-2040'], true],
    [
      'the group filter holds on focus',
      [{ type: 'opened', match: { ...match, customFilter: { label: 'cohorts', value: 2 } } }],
      ['GM-1001', 'DIAL-2040'],
      true,
    ],
    [
      'the excluded record never shows',
      [{ type: 'opened', match: { ...match, excludedResultId: 1 } }],
      ['DIAL-2040', 'CARD-3300'],
      true,
    ],
    [
      'a list answering while the user types shows what matches the text',
      [
        { type: 'typed', text: 'car', match },
        { type: 'listLoaded', list, rows: list, match },
      ],
      ['CARD-3300'],
      true,
    ],
    [
      'a list answering on a closed field keeps the rows it brings',
      [{ type: 'listLoaded', list, rows: list.slice(0, 2), match }],
      ['GM-1001', 'DIAL-2040'],
      false,
    ],
    [
      'emptying the field closes the list',
      [{ type: 'typed', text: '', match }],
      ['GM-1001', 'DIAL-2040', 'CARD-3300'],
      false,
    ],
  ])('%s', (_name, actions, rows, open) => {
    const s = run(actions);
    expect(codes(s)).toEqual(rows);
    expect(s.open).toBe(open);
  });

  it('typing drops the choice, a choice closes the list, a handed list is filtered next time', () => {
    const chosen = run([
      { type: 'opened', match },
      { type: 'chosen', id: 3, text: 'CARD-3300' },
    ]);
    expect(chosen).toMatchObject({ open: false, chosenId: 3, text: 'CARD-3300' });
    const typed = run([{ type: 'typed', text: 'CARD-33', match }], chosen);
    expect(typed).toMatchObject({ open: true, chosenId: '', text: 'CARD-33' });
    // A handed list replaces `list` alone; the old rows stay until the next 'opened' or 'typed'
    // filters again, hence the second action.
    const handed = run(
      [
        { type: 'listGiven', list: [{ id: 9, code: 'CARD-9' }] },
        { type: 'opened', match },
      ],
      typed,
    );
    expect(codes(handed)).toEqual(['CARD-9']);
  });

  // Columns after the name are the starting index, the step, whether an add row follows the three
  // rows, and the index reached. With the add row there are four options: down from 3 gives (3 + 1
  // + 4) % 4 = 0. Up from -1 needs its own branch, as the same sum would give 2 instead of 3.
  it.each<[string, number, 1 | -1, boolean, number]>([
    ['down from none reaches the first row', -1, 1, true, 0],
    ['up from none reaches the add row', -1, -1, true, 3],
    ['down from the add row wraps to the first row', 3, 1, true, 0],
    ['up from the first row wraps to the last row without an add row', 0, -1, false, 2],
  ])('arrows: %s', (_name, from, step, addRow, to) => {
    // The index is set by hand after opening, because 'opened' resets it to -1.
    const opened = { ...run([{ type: 'opened', match }]), activeIndex: from };
    expect(run([{ type: 'moved', step, addRow }], opened).activeIndex).toBe(to);
  });

  it('arrows over no options leave the state as it is', () => {
    const empty = run([{ type: 'typed', text: 'zzz', match }]);
    // Checks identity, not just equality: with no options the reducer returns the same object,
    // before a remainder by zero could turn the index into NaN.
    expect(run([{ type: 'moved', step: 1, addRow: false }], empty)).toBe(empty);
  });
});

describe('pickerReducer: the add dialog', () => {
  const lookup = {
    selectedAddress: '1 Main St',
    forcedAutoComplete: false,
    autoCompleteError: true,
  };

  it('opens with a fresh form and the lookup, closing the list and the lookup', () => {
    // Leftovers of an earlier form are planted here so the test can tell that opening resets them
    // rather than finding them already empty.
    const before = {
      ...run([{ type: 'typed', text: '1 Main', match }, { type: 'lookupStarted' }]),
      details: { type: 'old' },
      valid: true,
      failed: true,
    };
    const s = run([{ type: 'dialogOpened', text: '', lookup }], before);
    expect(s).toMatchObject({
      dialogOpen: true,
      open: false,
      lookingUp: false,
      text: '',
      lookup,
      details: {},
      valid: false,
      failed: false,
    });
  });

  it('a failed post keeps the dialog with the reason; closing forgets the reason, lookup and map', () => {
    const failed = run([
      { type: 'dialogOpened', text: 'X', lookup },
      { type: 'mapExpanded', expanded: true },
      { type: 'detailsReported', details: { type: 'X' }, valid: true },
      { type: 'postStarted' },
      { type: 'postFailed', message: 'Locked.' },
    ]);
    expect(failed).toMatchObject({
      dialogOpen: true,
      posting: false,
      failed: true,
      message: 'Locked.',
    });
    // The text survives closing because only the dialog's own fields are reset; 'X' is what
    // 'dialogOpened' put in the field.
    expect(run([{ type: 'dialogClosed' }], failed)).toMatchObject({
      dialogOpen: false,
      message: undefined,
      failed: false,
      mapExpanded: false,
      lookup: NO_LOOKUP,
      details: {},
      text: 'X',
    });
  });

  // Closing alone does not touch `posting`, so 'posted' has to end it as well as close the dialog.
  it('a stored record closes the dialog and ends the posting', () => {
    const s = run([
      { type: 'dialogOpened', text: 'X', lookup: NO_LOOKUP },
      { type: 'postStarted' },
      { type: 'posted' },
    ]);
    expect(s).toMatchObject({ dialogOpen: false, posting: false });
  });
});
