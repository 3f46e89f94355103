/*
 * Draws the table with three fixed rows and drives it through clicks, keys and typed text,
 * checking both what appears on screen and what the page's callbacks receive. The shared helper
 * supplies a full set of props that a case overrides, and two small lookups find the switches and
 * a row by its name. The table cases run on real timers. The filter cases draw the same table but
 * use fake timers, because the filter waits before it reports typed text.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { analyticsRecorder } from '../../../platform/analytics';
import { AdminPortalTable, type AdminPortalTableProps } from './AdminPortalTable';
import { FILTER_WAIT_MS } from './AdminPortalFilter';

/**
 * The owner field is unknown so that a case can store both true and the text 'true' in it and show
 * that only the boolean locks.
 */
interface Row {
  id: number | string;
  name: string;
  status: string;
  owner?: unknown;
}

/**
 * One row per status: with the default off value 'IA' Ada and Cy are ticked, and with 'D' and 'IA'
 * both off only Ada is. Only Cy carries an owner.
 */
const rows: Row[] = [
  { id: 1, name: 'Ada', status: 'A' },
  { id: 2, name: 'Ben', status: 'IA' },
  { id: 3, name: 'Cy', status: 'D', owner: true },
];

/**
 * The given props are spread last, so they replace the defaults, even with undefined: a count of
 * undefined really reaches the table as no count.
 */
function draw(props: Partial<AdminPortalTableProps<Row>> = {}) {
  const all: AdminPortalTableProps<Row> = {
    tableHeadline: 'Users',
    tableCols: [{ key: 'name' }],
    tableData: rows,
    // The text in this cell is also the name the keyboard cases expect in the labels "Edit Ada"
    // and "Active: Ada".
    rowCellsMethod: (row) => <td>{row.name}</td>,
    allowDeletes: true,
    addNewEnabled: true,
    showCounts: true,
    enableModals: true,
    // The printed id shows which record the modal was opened with.
    modalContentsMethod: (record) => <p>editing {String(record.id)}</p>,
    modalButtonText: 'Save',
    enableModalButtons: true,
    ...props,
  };
  return render(<AdminPortalTable<Row> {...all} />);
}

/**
 * The search is limited to the table because the filter bar can hold a switch named "Active" as
 * well.
 */
const toggles = () =>
  within(screen.getByRole('table')).getAllByRole<HTMLInputElement>('switch', {
    name: /^Active/,
  });
/**
 * The click cases need the whole row, so this climbs from the name to its tr; a click fired there
 * does not pass through the opener button.
 */
const row = (name: string) => screen.getByText(name).closest('tr') as HTMLElement;

describe('AdminPortalTable', () => {
  // The headline is lowercased into the sentence, and the hint about the query appears only
  // because a search text is set.
  it('shows the empty text, and no header, without rows', () => {
    draw({ tableData: [], searchText: 'zz' });
    expect(screen.getByText('No users found. Please check your query.')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /Add New/ })).toBeInTheDocument();
    expect(screen.queryByRole('table')).not.toBeInTheDocument();
  });

  // The empty block needs Add New to be enabled and the heading needs rows, so with neither only
  // the filter is left.
  it('shows only the filter bar without rows and without Add New', () => {
    draw({ tableData: [], addNewEnabled: false });
    expect(screen.queryByText(/No users found/)).not.toBeInTheDocument();
    expect(screen.queryByRole('heading')).not.toBeInTheDocument();
    expect(screen.getByRole('search')).toBeInTheDocument();
  });

  // A count of 0 is treated like no count, so both fall back to the three rows given; 42 wins over
  // them.
  it.each([
    [undefined, '(3)'],
    [0, '(3)'],
    [42, '(42)'],
  ])('counts %s records as %s', (count, shown) => {
    draw({ count });
    expect(screen.getByRole('heading', { name: /Users/ })).toHaveTextContent(shown);
  });

  // Without a condition only 'IA' is off, so the 'D' row counts as on; the array turns both values
  // off.
  it.each<[string | string[] | undefined, boolean[]]>([
    [undefined, [true, false, true]],
    [
      ['D', 'IA'],
      [true, false, false],
    ],
  ])('ticks rows by the off values %j', (condition, ticked) => {
    draw({ deleteFlagCondition: condition });
    expect(toggles().map((t) => t.checked)).toEqual(ticked);
  });

  // No locked value is passed, so the field must equal true: Cy is locked, while Di's text 'true'
  // is not. The lock reaches only the switch, which is why Cy's row still opens.
  it('keeps a locked row’s toggle disabled (strictly true) while its row still opens', () => {
    draw({
      tableData: [...rows, { id: 4, name: 'Di', status: 'A', owner: 'true' }],
      lockedKey: 'owner',
    });
    expect(toggles().map((t) => t.disabled)).toEqual([false, false, true, false]);
    fireEvent.click(row('Cy'));
    expect(screen.getByText('editing 3')).toBeInTheDocument();
  });

  // The second switch is Ben's; 'IA' leaves it unticked, so the click reports true. Its cell stops
  // the click from bubbling, or the row would open the modal too.
  it('sends the row id as text and the new state, without opening the row', () => {
    const deleteToggleMethod = vi.fn();
    draw({ deleteToggleMethod });
    fireEvent.click(toggles()[1]);
    expect(deleteToggleMethod).toHaveBeenCalledWith('2', true);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  // The Active header is built with the fixed key 'status', and that key is what a click on it
  // reports.
  it('asks the page to sort by "status" from the Active header', () => {
    const handleSort = vi.fn();
    draw({ handleSort, sortedBy: 'status', sortOrder: 'desc' });
    const active = screen.getByRole('columnheader', { name: 'Active' });
    expect(active).toHaveAttribute('aria-sort', 'descending');
    fireEvent.click(within(active).getByRole('button'));
    expect(handleSort).toHaveBeenCalledWith('status');
  });

  describe('by keyboard', () => {
    // Enter on the focused button is turned into a click by user-event, so this opens the record
    // through the button's own handler and not through the row's.
    it('offers each record as a control named by it, and names its switch with it', async () => {
      const user = userEvent.setup();
      draw();
      expect(toggles().map((t) => t.getAttribute('aria-label'))).toEqual([
        'Active: Ada',
        'Active: Ben',
        'Active: Cy',
      ]);
      screen.getByRole('button', { name: 'Edit Ben' }).focus();
      await user.keyboard('{Enter}');
      expect(screen.getByText('editing 2')).toBeInTheDocument();
    });

    // The two cases differ in kind: a locked table keeps the button but disables it, while a table
    // without modals draws none, which null stands for here.
    it.each([
      ['a locked lockout table', { lockout: true }, true],
      ['a table that opens no modal', { enableModals: false }, null],
    ])('%s offers no way in', (_, props, disabled) => {
      draw(props);
      const opener = screen.queryByRole('button', { name: 'Edit Ada' });
      if (disabled === null) expect(opener).not.toBeInTheDocument();
      else expect(opener).toBeDisabled();
    });
  });

  describe('a lockout table', () => {
    // The lock is on from the first render, and one click on the edit control lifts it for rows,
    // switches and Add New together.
    it('starts locked: rows ignore clicks and the header hides Add New until unlocked', () => {
      const deleteToggleMethod = vi.fn();
      draw({ lockout: true, deleteToggleMethod });
      expect(screen.queryByRole('button', { name: /Add New/ })).not.toBeInTheDocument();
      fireEvent.click(row('Ada'));
      expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
      // The lookup throws when it finds no switch, so this check cannot pass on an empty list.
      expect(toggles().every((t) => t.disabled)).toBe(true);

      fireEvent.click(screen.getByRole('button', { name: 'Edit the table' }));
      expect(screen.getByRole('button', { name: /Add New/ })).toBeInTheDocument();
      fireEvent.click(row('Ada'));
      expect(screen.getByText('editing 1')).toBeInTheDocument();
    });

    // The recorder is shared between cases, so it is emptied before the clicks. The third click
    // unlocks the table again, because the header offers Add New only while unlocked.
    it('reports Add New, edit and lock in the "Admin Portal" category', () => {
      analyticsRecorder.clear();
      draw({ lockout: true });
      fireEvent.click(screen.getByRole('button', { name: 'Edit the table' }));
      fireEvent.click(screen.getByRole('button', { name: 'Lock the table' }));
      fireEvent.click(screen.getByRole('button', { name: 'Edit the table' }));
      fireEvent.click(screen.getByRole('button', { name: /Add New/ }));
      expect(analyticsRecorder.events.map((e) => `${e.category}: ${e.action}`)).toEqual([
        'Admin Portal: Clicked on edit button on the Users table',
        'Admin Portal: Clicked on lock button on the Users table',
        'Admin Portal: Clicked on edit button on the Users table',
        'Admin Portal: Clicked on Add New button on the Users table',
      ]);
    });

    // The control is marked with aria-disabled and not disabled, so the click does reach its
    // handler, which returns before changing the lock; the label therefore stays the same.
    it('keeps its edit control from locking while saving is disabled', () => {
      draw({ lockout: true, saveDisabled: true });
      fireEvent.click(screen.getByRole('button', { name: 'Edit the table' }));
      expect(screen.getByRole('button', { name: 'Edit the table' })).toBeInTheDocument();
    });

    // The empty block ignores the lock, since without rows there is no header and so no edit
    // control to unlock with. The blank item goes to the page and then into the modal.
    it('offers Add New of the empty state even while locked', () => {
      const onModalOpen = vi.fn();
      draw({
        lockout: true,
        tableData: [],
        onModalOpen,
        blankItem: { id: 'new', name: '', status: 'A' },
      });
      fireEvent.click(screen.getByRole('button', { name: /Add New/ }));
      expect(onModalOpen).toHaveBeenCalledWith({ id: 'new', name: '', status: 'A' });
      expect(screen.getByText('editing new')).toBeInTheDocument();
    });
  });

  // The id 'new' marks a row still being saved, and the patching id must equal the row's id.
  // Either one removes the row's click handler.
  it('marks a "new" row pending and the saved row locked; neither opens', () => {
    draw({ tableData: [{ id: 'new', name: 'Eve', status: 'A' }, ...rows], patchingId: 2 });
    expect(row('Eve')).toHaveClass('pending');
    expect(row('Ben')).toHaveClass('locked');
    fireEvent.click(row('Eve'));
    fireEvent.click(row('Ben'));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  // The page hears about the record before the modal first draws it, so it can prepare its form.
  // Only the first two entries are compared because later renders may draw the contents again.
  it('opens the page’s modal after telling it, and closes it through its cancel method', () => {
    const order: string[] = [];
    const modalCancelMethod = vi.fn();
    draw({
      onModalOpen: () => order.push('open'),
      modalContentsMethod: (r) => {
        order.push(`draw ${String(r.id)}`);
        return <p>editing</p>;
      },
      modalCancelMethod,
    });
    fireEvent.click(row('Ben'));
    expect(order.slice(0, 2)).toEqual(['open', 'draw 2']);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(modalCancelMethod).toHaveBeenCalledTimes(1);
  });

  // The first save returns undefined and closes the modal at once; the second returns a promise,
  // which holds the modal open with Save disabled until it settles.
  it('closes at once after a plain save, but keeps the modal through a failed saving promise', async () => {
    // The promise's executor runs at once and replaces this placeholder, so the case can reject
    // the save whenever it chooses.
    let fail: (reason: unknown) => void = () => undefined;
    const modalSaveMethod = vi
      .fn()
      .mockReturnValueOnce(undefined)
      .mockReturnValueOnce(new Promise((_, reject) => (fail = reject)));
    draw({ modalSaveMethod });
    fireEvent.click(row('Ada'));
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();

    fireEvent.click(row('Ada'));
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();
    // The async act lets the rejection handler run and the state settle before the checks; the
    // same record must still be open with Save usable again.
    await act(async () => fail(new Error('refused')));
    expect(screen.getByText('editing 1')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled();
  });
});

describe('AdminPortalFilter', () => {
  // The wait is stepped by hand here, and the real clock is put back after each case so that later
  // ones are not left frozen.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const box = () => screen.getByRole('textbox', { name: 'Filter by name' });

  // The second keystroke restarts the wait: 400 ms pass, then 499 ms more without a report, and
  // the next millisecond completes 500 since the last change. Only 'abc' is reported, never 'ab'.
  it('reports the text once, 500 ms after the last keystroke', () => {
    const onSearchTextChange = vi.fn();
    draw({ onSearchTextChange, filterPlaceholder: 'Filter by name' });
    fireEvent.change(box(), { target: { value: 'ab' } });
    act(() => vi.advanceTimersByTime(FILTER_WAIT_MS - 100));
    fireEvent.change(box(), { target: { value: 'abc' } });
    act(() => vi.advanceTimersByTime(FILTER_WAIT_MS - 1));
    expect(onSearchTextChange).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onSearchTextChange).toHaveBeenCalledTimes(1);
    expect(onSearchTextChange).toHaveBeenCalledWith({ target: { value: 'abc' } });
  });

  // With no search text from the page, Esc reports nothing, even though the box holds 'ab'.
  it('clears on Esc only while the search is not empty, cancelling a waiting text', () => {
    const onSearchTextChange = vi.fn();
    const { rerender } = draw({ onSearchTextChange, filterPlaceholder: 'Filter by name' });
    fireEvent.change(box(), { target: { value: 'ab' } });
    fireEvent.keyDown(box(), { key: 'Escape' });
    expect(onSearchTextChange).not.toHaveBeenCalled();

    // The same table stays mounted and now receives 'ab' as the page's search, which is what makes
    // the next Esc report an empty text.
    rerender(
      <AdminPortalTable<Row>
        tableData={rows}
        searchText="ab"
        filterPlaceholder="Filter by name"
        onSearchTextChange={onSearchTextChange}
      />,
    );
    fireEvent.change(box(), { target: { value: 'abc' } });
    fireEvent.keyDown(box(), { key: 'Escape' });
    expect(onSearchTextChange).toHaveBeenCalledWith({ target: { value: '' } });
    expect(box()).toHaveValue('');
    // Running out the whole wait shows that the pending 'abc' was dropped: the call count stays at
    // one.
    act(() => vi.advanceTimersByTime(FILTER_WAIT_MS));
    expect(onSearchTextChange).toHaveBeenCalledTimes(1);
  });

  // The callback gets an event-shaped object whose name is the status key 'IA', not the visible
  // label "Inactive".
  it('reports status boxes by key and ticked state', () => {
    const onStatusFilterChange = vi.fn();
    draw({ onStatusFilterChange, statusFilter: ['A'] });
    const bar = within(screen.getByRole('search'));
    expect(bar.getByRole('switch', { name: 'Active' })).toBeChecked();
    fireEvent.click(bar.getByRole('switch', { name: 'Inactive' }));
    expect(onStatusFilterChange).toHaveBeenCalledWith({ target: { name: 'IA', checked: true } });
  });
});
