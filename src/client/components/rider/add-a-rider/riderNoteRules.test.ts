/*
 * Pins down the note labels, note order, instruction budget and provider list with small literal
 * inputs.
 */
import {
  instructionsBudget,
  noteFileLabel,
  notesOldestFirst,
  providerOptions,
} from './riderNoteRules';

describe('notes, booking and preference rules', () => {
  // The cut starts at an underscore followed by eight digits and takes the extension with it;
  // `_2019` has only four, so that name keeps its ending.
  it.each([
    ['lab_results_20190305_1430.pdf', 'lab results file uploaded'],
    ['consent.pdf', 'consent.pdf file uploaded'],
    ['id_card_scan_2019.png', 'id card scan 2019.png file uploaded'],
    ['a_12345678', 'a file uploaded'],
  ])('labels %s as "%s"', (filename, label) => {
    expect(noteFileLabel(filename)).toBe(label);
  });

  // 100 less 30 leaves 70, and 80 typed characters bring it to -10: the remainder is not held at
  // zero.
  it.each([
    [100, 'x'.repeat(30), 'y'.repeat(80), { limit: 70, remaining: -10 }],
    [100, '', 'y'.repeat(20), { limit: 100, remaining: 80 }],
    [100, null, '', { limit: 100, remaining: 100 }],
  ])('budgets %i characters after %j', (limit, org, rider, expected) => {
    expect(instructionsBudget(limit, org, rider)).toEqual(expected);
  });

  it('lists notes oldest first, new entries last in the order added', () => {
    const order = notesOldestFirst([
      { id: 1, created: '2026-01-02T10:00:00Z' },
      { key: Date.parse('2026-01-03T10:00:02Z') },
      { id: 2, created: '2026-01-01T10:00:00Z' },
      { key: Date.parse('2026-01-03T10:00:01Z') },
    ]).map(({ index }) => index);
    // These are positions in the input, so a sorted row can still be edited by its original index.
    expect(order).toEqual([2, 0, 3, 1]);
  });

  it('offers the providers in the organization’s order', () => {
    const options = providerOptions({
      carriers: [
        { pk: 1, name: 'One' },
        { pk: 2, name: 'Two' },
        { pk: 3, name: 'Three' },
      ],
      carrier_sort_order: [3, 1, 9],
    });
    // Carrier 2 is absent from the order and 9 matches no carrier, so both drop out.
    expect(options.map((o) => o.name)).toEqual(['Three', 'One']);
  });
});
