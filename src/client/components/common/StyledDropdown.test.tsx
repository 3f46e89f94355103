/*
 * Exercises the drop-down through its roles, texts and classes, as a user or a screen reader would
 * meet it. The groups cover filtering, picking on leaving the field, the "All" row, following a
 * changed value, and the keyboard. A shared setup renders it with a mock handler, and most tests
 * check both what is reported and what the input then shows.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { NO_RESULTS, StyledDropdown, showsAllRow } from './StyledDropdown';

/**
 * The values overlap with the labels on purpose of the filter cases: "me" and "ny" occur in values
 * but in none of the labels, while "ma" is also inside Alabama.
 */
const states = [
  { value: 'MA', label: 'Massachusetts' },
  { value: 'ME', label: 'Maine' },
  { value: 'MN', label: 'Minnesota' },
  { value: 'NY', label: 'New York' },
  { value: 'AL', label: 'Alabama' },
];

/**
 * The list itself must exist, or getByRole throws; an empty list yields an empty array, since
 * queryAllByRole does not throw.
 */
const rows = () =>
  within(screen.getByRole('listbox'))
    .queryAllByRole('option')
    .map((r) => r.textContent);

/**
 * Props given by a test are spread last and so override the defaults. The name "state" comes back
 * as the second argument of handleSelect in the expectations below.
 */
function setup(props: Partial<Parameters<typeof StyledDropdown>[0]> = {}) {
  const handleSelect = vi.fn();
  render(<StyledDropdown name="state" ariaLabel="State" handleSelect={handleSelect} {...props} />);
  return { handleSelect, input: screen.getByRole<HTMLInputElement>('combobox') };
}

describe('StyledDropdown filter', () => {
  // Labels match anywhere and regardless of case, so "ma" keeps Alabama too. With checkValues the
  // value counts as well: "ny" finds nothing in the labels but then matches NY.
  it.each([
    ['ma', false, ['Massachusetts', 'Maine', 'Alabama']],
    ['ma', true, ['Massachusetts', 'Maine', 'Alabama']],
    ['me', true, ['Maine']],
    ['ny', false, []],
    ['ny', true, ['New York']],
    ['zz', true, []],
  ])('typing %s (checkValues %s) leaves %j', async (text, checkValues, expected) => {
    const { input } = setup({
      allOptions: states,
      labelField: 'label',
      valueField: 'value',
      filter: true,
      noDefault: true,
      checkValues,
    });
    await userEvent.click(input);
    await userEvent.type(input, text);
    expect(rows()).toEqual(expected);
    if (expected.length === 0) expect(screen.getByText(NO_RESULTS)).toBeInTheDocument();
  });

  // Typing "19" leaves both 190 and 191, so leaving the field must not choose between them. Typing
  // "20" leaves 201 alone, and that one is picked.
  it.each([
    ['Tab', '19', null],
    ['Tab', '20', 201],
    ['blur', '19', null],
    ['blur', '20', 201],
  ])('leaving by %s after typing %s picks %s', async (how, text, expected) => {
    const { input, handleSelect } = setup({
      allOptions: [190, 191, 201],
      filter: true,
      noDefault: true,
    });
    await userEvent.click(input);
    await userEvent.type(input, text);
    if (how === 'Tab') await userEvent.tab();
    else fireEvent.blur(input);
    if (expected === null) expect(handleSelect).not.toHaveBeenCalled();
    else {
      // Tab also blurs the field, so the exact count ensures that one departure does not report
      // twice.
      expect(handleSelect).toHaveBeenCalledTimes(1);
      // The number 201 is expected, not the text that was typed or shown.
      expect(handleSelect).toHaveBeenCalledWith(expected, 'state');
    }
  });

  // No labelField or valueField is passed here, yet the records' label and value are used: NY is
  // reported while the input shows New York.
  it('a single state left by its two-letter value is picked on Tab and reports the value', async () => {
    const { input, handleSelect } = setup({
      allOptions: states,
      filter: true,
      noDefault: true,
      checkValues: true,
    });
    await userEvent.click(input);
    await userEvent.type(input, 'ny');
    await userEvent.tab();
    expect(handleSelect).toHaveBeenCalledWith('NY', 'state');
    expect(input).toHaveValue('New York');
  });

  // One option is already the only candidate, so focus and blur are enough to report it.
  it('with a single option, leaving picks it without typing', () => {
    const { input, handleSelect } = setup({ allOptions: ['Only'], filter: true });
    fireEvent.focus(input);
    fireEvent.blur(input);
    expect(handleSelect).toHaveBeenCalledWith('Only', 'state');
  });
});

describe('StyledDropdown rows', () => {
  // The row is shown when the typed text is an unbroken part of "all", in either case. "la" has
  // the right letters in the wrong order and "alls" is too long; the empty text counts as a match.
  it.each([
    ['', true],
    ['a', true],
    ['LL', true],
    ['al', true],
    ['all', true],
    ['la', false],
    ['alls', false],
  ])('"All" row for %j: %s', (text, shown) => {
    expect(showsAllRow(text)).toBe(shown);
  });

  it('picking "All" reports false and shows All', async () => {
    const { input, handleSelect } = setup({
      allOptions: states,
      filter: true,
      defaultOption: 'All',
    });
    await userEvent.click(input);
    await userEvent.type(input, 'AL');
    // "AL" matches the extra row as well as Alabama, and the extra row comes first.
    expect(rows()).toEqual(['All', 'Alabama']);
    await userEvent.click(screen.getByRole('option', { name: 'All' }));
    // Handlers must expect false for this row rather than the text "All", although the input does
    // show that text.
    expect(handleSelect).toHaveBeenCalledWith(false, 'state');
    expect(input).toHaveValue('All');
  });

  // Neither x nor y matches "ll", but the "All" row does, and a list with that row does not count
  // as empty.
  it('shows "All" instead of no results for a run of its letters', async () => {
    const { input } = setup({ allOptions: ['x', 'y'], filter: true, defaultOption: 'All' });
    await userEvent.click(input);
    await userEvent.type(input, 'll');
    expect(rows()).toEqual(['All']);
    expect(screen.queryByText(NO_RESULTS)).toBeNull();
  });

  // selectedPK marks the row whose pk is 2. The click on the disabled row must neither report
  // anything nor close the list, because the next step still clicks the second row.
  it('a disabled record cannot be picked; a full object is reported whole', async () => {
    const opts = [
      { pk: 1, name: 'Van', disabled: true },
      { pk: 2, name: 'Sedan' },
    ];
    const { handleSelect } = setup({
      allOptions: opts,
      labelField: 'name',
      valueField: 'pk',
      requestFullObject: true,
      selectedPK: 2,
    });
    await userEvent.click(screen.getByRole('button', { name: 'Show options' }));
    const [van, sedan] = screen.getAllByRole('option');
    expect(van).toHaveClass('disabled');
    expect(sedan).toHaveClass('selected');
    await userEvent.click(van);
    expect(handleSelect).not.toHaveBeenCalled();
    await userEvent.click(sedan);
    // With requestFullObject the handler gets the record and not the pk named by valueField.
    expect(handleSelect).toHaveBeenCalledWith(opts[1], 'state');
  });

  it('outside filter mode the input takes no typing; the catcher opens and the hit box closes', async () => {
    const onExpand = vi.fn();
    const { input } = setup({ allOptions: ['a', 'b'], onDropdownExpand: onExpand });
    // Read-only rather than disabled, so that the keyboard still reaches it.
    expect(input).toHaveAttribute('readonly');
    expect(input).toBeEnabled();
    // Without a value or noDefault, the first option is shown from the start.
    expect(input).toHaveValue('a');
    // The catcher and the hit box have no role or text to search by, so they are found by class.
    const catcher = document.querySelector('.click-catcher') as HTMLElement;
    await userEvent.click(catcher);
    expect(rows()).toEqual(['a', 'b']);
    await userEvent.click(document.querySelector('.hit-box') as HTMLElement);
    // Opening and closing each notify once, in that order.
    expect(onExpand.mock.calls).toEqual([[true], [false]]);
    // Closing leaves the options element in the document and marks it by class.
    expect(document.querySelector('.dropdown-options')).toHaveClass('collapsed');
  });

  // The value ME is translated to its label, so noDefault only affects a start without a value.
  it('noDefault with a record value starts with its label', () => {
    const { input } = setup({ allOptions: states, filter: true, noDefault: true, value: 'ME' });
    expect(input).toHaveValue('Maine');
  });
});

describe('StyledDropdown follows its value', () => {
  const types = ['All', 'Late Pickup', 'No Show'];
  // Each row holds the mode, its props and two pairs of a value and the text it should show. For
  // plain texts both halves of a pair are equal; for records the value is looked up to find the
  // label.
  it.each([
    [
      'filter mode, texts',
      { allOptions: types, filter: true },
      ['Late Pickup', 'Late Pickup'],
      ['No Show', 'No Show'],
    ],
    [
      'filter mode, records',
      { allOptions: states, filter: true },
      ['ME', 'Maine'],
      ['NY', 'New York'],
    ],
    [
      'noDefault',
      { allOptions: states, filter: true, noDefault: true },
      ['ME', 'Maine'],
      ['NY', 'New York'],
    ],
    ['plain mode', { allOptions: types }, ['Late Pickup', 'Late Pickup'], ['No Show', 'No Show']],
  ])(
    '%s: starts at the value and shows a new one',
    (_mode, props, [first, firstShown], [next, nextShown]) => {
      const { rerender } = render(
        <StyledDropdown name="t" ariaLabel="T" {...props} value={first} />,
      );
      expect(screen.getByRole('combobox')).toHaveValue(firstShown);
      // Rerendering keeps the same component instance, so this fails if the value is only read
      // when the component first mounts.
      rerender(<StyledDropdown name="t" ariaLabel="T" {...props} value={next} />);
      expect(screen.getByRole('combobox')).toHaveValue(nextShown);
    },
  );

  it('without a value, filter mode starts at the first option', () => {
    const { input } = setup({ allOptions: types, filter: true });
    expect(input).toHaveValue('All');
  });
});

describe('StyledDropdown from the keyboard', () => {
  // Focus remains on the input while arrows move; the current row is known only by the id that the
  // input refers to.
  const active = (input: HTMLElement) =>
    document.getElementById(input.getAttribute('aria-activedescendant') ?? '');

  it.each([
    ['a plain list', { allOptions: states }],
    ['a filter list', { allOptions: states, filter: true, noDefault: true }],
  ])('%s: Tab reaches the field, arrows announce a row, Enter picks it', async (_, props) => {
    const { input, handleSelect } = setup(props);
    await userEvent.tab();
    expect(input).toHaveFocus();
    // Reaching the field by Tab opens the list without a further key.
    expect(input).toHaveAttribute('aria-expanded', 'true');
    // The first press lands on the first row and the second on Maine.
    await userEvent.keyboard('{ArrowDown}{ArrowDown}');
    expect(active(input)).toHaveTextContent('Maine');
    expect(active(input)).toHaveClass('keyboard-active');
    // Up from the first row wraps to the last.
    await userEvent.keyboard('{ArrowUp}{ArrowUp}');
    expect(active(input)).toHaveTextContent('Alabama');
    await userEvent.keyboard('{Enter}');
    // Arrows alone report nothing in the Escape test below; here Enter picks the current row,
    // closes the list and keeps the focus in the field.
    expect(handleSelect).toHaveBeenCalledWith('AL', 'state');
    expect(input).toHaveAttribute('aria-expanded', 'false');
    expect(input).toHaveValue('Alabama');
    expect(input).toHaveFocus();
  });

  // Escape drops the current row along with the list, so the input still shows its first option.
  // On a closed list Enter opens it instead of picking, and so does an arrow.
  it('Escape closes without a choice; Enter or an arrow opens again', async () => {
    const { input, handleSelect } = setup({ allOptions: states });
    await userEvent.tab();
    await userEvent.keyboard('{ArrowDown}{Escape}');
    expect(input).toHaveAttribute('aria-expanded', 'false');
    expect(input).not.toHaveAttribute('aria-activedescendant');
    expect(handleSelect).not.toHaveBeenCalled();
    expect(input).toHaveValue('Massachusetts');
    await userEvent.keyboard('{Enter}');
    expect(input).toHaveAttribute('aria-expanded', 'true');
    await userEvent.keyboard('{Escape}{ArrowDown}');
    expect(input).toHaveAttribute('aria-expanded', 'true');
  });
});
