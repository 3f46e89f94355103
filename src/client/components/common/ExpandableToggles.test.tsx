/*
 * Checks a list of toggles on two levels. The pure helpers `toggleSummary` and `selectAllState`
 * run through tables of inputs and expected results, and the rendered component is then driven by
 * clicks, typing, new props and fake time. All of it draws on one list of eight groups with ids 1
 * to 8, so the expected counts and labels can be worked out from that list.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import {
  ExpandableToggles,
  selectAllState,
  toggleSummary,
  type ToggleOption,
} from './ExpandableToggles';

/**
 * Ids follow the order of the names, from 1 for North to 8 for Hills; the expected values below
 * depend on it.
 */
const groups: ToggleOption[] = [
  'North',
  'South',
  'East',
  'West',
  'Central',
  'Harbor',
  'Lakes',
  'Hills',
].map((name, i) => ({ id: i + 1, display_name: name }));
/**
 * Filters `groups`, so the result is in list order whatever the order of the ids, and holds the
 * same objects rather than copies.
 */
const pick = (...ids: number[]) => groups.filter((g) => ids.includes(g.id as number));

describe('toggleSummary', () => {
  // Each row holds a test name, the props, the all-selected flag and the expected text. The flag
  // is passed in by hand, so a row can pair it with any selection. By default two labels are
  // written out and the rest counted: five selected give two names and 5 - 2 = 3 more. The row of
  // bare ids [3, 1] expects "East, North", so the order of the selection counts there, not that of
  // the options.
  it.each<[string, Parameters<typeof toggleSummary>[0], boolean, string]>([
    [
      'one selected',
      { allOptions: groups, selectedOptions: pick(1), idField: 'id' },
      false,
      'North',
    ],
    [
      'two selected',
      { allOptions: groups, selectedOptions: pick(1, 2), idField: 'id' },
      false,
      'North, South',
    ],
    [
      'five selected',
      { allOptions: groups, selectedOptions: pick(1, 2, 3, 4, 5), idField: 'id' },
      false,
      'North, South + 3 more',
    ],
    [
      'showNum 3 with two',
      { allOptions: groups, selectedOptions: pick(1, 2), idField: 'id', showNum: 3 },
      false,
      'North, South',
    ],
    [
      'showNum 0 counts as 2',
      { allOptions: groups, selectedOptions: pick(1, 2, 3), idField: 'id', showNum: 0 },
      false,
      'North, South + 1 more',
    ],
    [
      'ids with pksOnly take the option labels',
      { allOptions: groups, selectedOptions: [3, 1], idField: 'id' },
      false,
      'East, North',
    ],
    [
      'all selected',
      { allOptions: groups, selectedOptions: groups, idField: 'id' },
      true,
      'All Selected',
    ],
    [
      'own all-selected text',
      {
        allOptions: groups,
        selectedOptions: groups,
        idField: 'id',
        allSelectedText: 'Every group',
      },
      true,
      'Every group',
    ],
    [
      'all selected while one option is disabled lists labels',
      {
        allOptions: [{ ...groups[0], disabled: true }, groups[1]],
        selectedOptions: pick(1, 2),
        idField: 'id',
      },
      true,
      'North, South',
    ],
    [
      'disabled with its text',
      {
        allOptions: groups,
        selectedOptions: pick(1),
        idField: 'id',
        disabled: true,
        disabledText: 'Locked',
      },
      false,
      'Locked',
    ],
    ['nothing selected', { allOptions: groups, selectedOptions: [], idField: 'id' }, false, ''],
  ])('%s', (_name, props, allSelected, expected) => {
    expect(toggleSummary(props, allSelected)).toBe(expected);
  });
});

describe('selectAllState', () => {
  // Ids of South and East, the same two options that the rows pass as `pick(2, 3)`.
  const locked = new Set([2, 3]);
  const isLocked = (o: ToggleOption) => locked.has(o.id as number);
  // The count covers visible options that are not locked. With 1, 2 and 4 visible and 2 and 3
  // locked it is 3 - 1 = 2: option 3 is locked but not visible, so it must not be subtracted. The
  // flag before the expected result is false in every row, so an `allSelected` of true has to come
  // from the selected ids.
  it.each<
    [
      string,
      ToggleOption[],
      ToggleOption[] | undefined,
      number[],
      boolean,
      { count: number; allSelected: boolean },
    ]
  >([
    ['no filter, nothing locked', groups, undefined, [1], false, { count: 8, allSelected: false }],
    [
      'no filter, two locked',
      groups,
      pick(2, 3),
      [1, 4, 5, 6, 7, 8],
      false,
      { count: 6, allSelected: true },
    ],
    [
      'filter leaves three, one of them locked',
      pick(1, 2, 4),
      pick(2, 3),
      [1, 4],
      false,
      { count: 2, allSelected: true },
    ],
    [
      'filter leaves three, none selected',
      pick(1, 4, 5),
      undefined,
      [],
      false,
      { count: 3, allSelected: false },
    ],
    [
      'filter leaves three, all selected',
      pick(1, 4, 5),
      undefined,
      [1, 4, 5],
      false,
      { count: 3, allSelected: true },
    ],
  ])('%s', (_name, visible, lockedOptions, selected, summaryAll, expected) => {
    // `filter` is on for all rows; those named "no filter" differ in that all eight options are
    // visible.
    const props = { allOptions: groups, lockedOptions, idField: 'id', filter: true };
    // Keeps the lock test in step with `lockedOptions`: a row without locked options must not have
    // 2 and 3 treated as locked.
    const lockTest = lockedOptions ? isLocked : () => false;
    expect(selectAllState(props, visible, new Set(selected), lockTest, summaryAll)).toEqual(
      expected,
    );
  });
});

describe('ExpandableToggles', () => {
  it('hands the three filtered options to toggleAll', async () => {
    const toggleAll = vi.fn();
    render(
      <ExpandableToggles
        allOptions={groups}
        selectedOptions={[]}
        idField="id"
        filter
        autoExpanded
        toggleAll={toggleAll}
      />,
    );
    // "o" leaves North, South and Harbor of the eight.
    await userEvent.type(screen.getByPlaceholderText('Filter options'), 'O');
    expect(screen.getByText(/Select All \(/)).toHaveTextContent('Select All (3)');
    await userEvent.click(screen.getByText(/Select All/));
    // Typing a capital O must match the small letters, leaving ids 1, 2 and 6. Only these reach
    // the callback, not all eight, and the first argument is false while nothing is selected.
    expect(toggleAll).toHaveBeenCalledWith(false, pick(1, 2, 6));
  });

  it('marks locked toggles, disables them and writes the footnote', () => {
    render(
      <ExpandableToggles
        allOptions={groups.slice(0, 3)}
        selectedOptions={pick(1)}
        idField="id"
        lockedOptions={pick(1)}
        lockedMessage="Set by the organization"
        autoExpanded
      />,
    );
    const toggle = screen.getByRole('switch', { name: /North/ });
    expect(toggle).toBeDisabled();
    expect(toggle.closest('.input-wrapper')).toHaveTextContent('North *');
    // Compared through `textContent` because `toHaveTextContent` normalizes white space and would
    // not tell the non-breaking space from a plain one.
    expect(document.querySelector('.footnote')?.textContent).toBe('*\u00a0Set by the organization');
  });

  // `lockedByKeyValue` names the option field that marks a lock. One locked option among three is
  // enough here to remove Select All and disable the summary.
  it('hides the footer and disables the summary when an option is locked by its field', () => {
    render(
      <ExpandableToggles
        allOptions={[...groups.slice(0, 2), { id: 9, display_name: 'X', locked: true }]}
        selectedOptions={[]}
        idField="id"
        lockedByKeyValue="locked"
        autoExpanded
      />,
    );
    expect(screen.queryByText(/Select All/)).toBeNull();
    expect(screen.getByLabelText('Selection')).toBeDisabled();
  });

  it('shows a section Select All only with two or more sections', () => {
    // Puts North and South in section a, East and West in section b, which gives the count of 2
    // expected for each section.
    const options = groups
      .slice(0, 4)
      .map((g, i) => ({ ...g, section: i < 2 ? 'a' : 'b', allowed: i === 0 }));
    const sections = [
      { id: 'a', name: 'Carrier A' },
      { id: 'b', name: 'Carrier B' },
    ];
    const { container, rerender } = render(
      <ExpandableToggles
        allOptions={options}
        selectedOptions={[]}
        idField="id"
        sections={sections}
        autoExpanded
      />,
    );
    // A function rather than a stored list, so that it queries the page again after the rerender.
    const sectionControls = () => [...container.querySelectorAll('.toggle-section .select-all')];
    expect(
      sectionControls().map((c) => [c.textContent?.trim(), c.getAttribute('data-all-selected')]),
    ).toEqual([
      ['Select All (2)', 'false'],
      ['Select All (2)', 'false'],
    ]);
    // Only the section list shrinks to one; the options stay the same, so the missing controls
    // must come from the number of sections.
    rerender(
      <ExpandableToggles
        allOptions={options}
        selectedOptions={[]}
        idField="id"
        sections={sections.slice(0, 1)}
        autoExpanded
      />,
    );
    expect(sectionControls()).toHaveLength(0);
  });

  it('collapses 500 ms after the owner replaces the options, unless told not to', () => {
    // Has to come before `render`, so that any timer the component starts is a fake one that the
    // test can advance.
    vi.useFakeTimers();
    try {
      const { container, rerender } = render(
        <ExpandableToggles allOptions={groups} selectedOptions={[]} idField="id" autoExpanded />,
      );
      const area = () => container.querySelector('.dropdown-options')!;
      // `slice` makes a new, shorter array, which stands for the owner replacing the options.
      rerender(
        <ExpandableToggles
          allOptions={groups.slice(0, 3)}
          selectedOptions={[]}
          idField="id"
          autoExpanded
        />,
      );
      // Stops one millisecond short, so the two steps together pin the delay to exactly 500: 499
      // is still open, 499 + 1 is collapsed.
      act(() => vi.advanceTimersByTime(499));
      expect(area()).not.toHaveClass('collapsed');
      act(() => vi.advanceTimersByTime(1));
      expect(area()).toHaveClass('collapsed');

      // The first list stays mounted, so the checks on this one go through its own container.
      const other = render(
        <ExpandableToggles
          allOptions={groups}
          selectedOptions={[]}
          idField="id"
          autoExpanded
          suppressAutoCollapse
        />,
      );
      other.rerender(
        <ExpandableToggles
          allOptions={groups.slice(0, 2)}
          selectedOptions={[]}
          idField="id"
          autoExpanded
          suppressAutoCollapse
        />,
      );
      // Twice the usual delay, so a collapse that was merely late by a little would show up too.
      act(() => vi.advanceTimersByTime(1000));
      expect(other.container.querySelector('.dropdown-options')).not.toHaveClass('collapsed');
    } finally {
      // Runs even when an expectation fails; otherwise later tests would inherit the fake clock,
      // and their awaited user events could hang.
      vi.useRealTimers();
    }
  });

  it('ignores a click on a disabled single-select row', async () => {
    const handleSelect = vi.fn();
    render(
      <ExpandableToggles
        allOptions={[groups[0], { ...groups[1], disabled: true }]}
        idField="id"
        autoExpanded
        handleSelect={handleSelect}
        targetItem="row-7"
      />,
    );
    await userEvent.click(screen.getByText('South'));
    expect(handleSelect).not.toHaveBeenCalled();
    // The click on an enabled row shows that the callback is wired up, so the silence after the
    // disabled row means something. `targetItem` comes back as the second argument.
    await userEvent.click(screen.getByText('North'));
    expect(handleSelect).toHaveBeenCalledWith(groups[0], 'row-7', undefined);
  });

  it('works its own toggle when another list on the page holds the same options', async () => {
    const changed: string[] = [];
    // Both lists hold options with ids 1 and 2, so an input id made from the option id alone would
    // occur twice on the page. A label finds its input by id, and a click in the second list could
    // then work the first. `data-index` tells which list the event came from.
    const list = (row: string) => (
      <div data-testid={row}>
        <ExpandableToggles
          allOptions={groups.slice(0, 2)}
          selectedOptions={[]}
          idField="id"
          autoExpanded
          data-index={row}
          onToggleChange={(e) => changed.push(`${e.target.dataset.index} ${e.target.value}`)}
        />
      </div>
    );
    render(
      <>
        {list('row-1')}
        {list('row-2')}
      </>,
    );
    const second = screen.getByTestId('row-2');
    await userEvent.click(within(second).getByText('South'));
    // Exactly one entry is expected: row-2 with the value 2 for South, and nothing from row-1.
    expect(changed).toEqual(['row-2 2']);
    const ids = [...document.querySelectorAll('input[id]')].map((input) => input.id);
    // A set drops repeats, so its size equals the number of ids only when no two inputs share one.
    expect(new Set(ids).size).toBe(ids.length);
  });
});
