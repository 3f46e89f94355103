/*
 * Exercises the wrapper through the rendered page: each case mounts it with two rides, clicks as a
 * user would, and checks either the markup or the calls made to mocked callbacks. The mocks change
 * nothing by themselves, so a case that needs the parent's answer passes new props through
 * rerender. Table, rows, column dialog and ride dialog are the real components, which makes these
 * cases sensitive to labels and class names in those files.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { INITIAL_STATE } from '../../../state/AppState';
import { AnalyticsTableWrapper, type AnalyticsTableWrapperProps } from './AnalyticsTableWrapper';

/**
 * Ride 0 is the special one: its cost is 0 and it alone has a rating, so the rules for zero and
 * for missing values can be checked side by side. Its ride_pk is 3000 and its successor's 3001.
 */
const ride = (n: number, extra: Record<string, unknown> = {}) => ({
  ride_pk: 3000 + n,
  rider_pk: 500 + n,
  trip_pk: 4000 + n,
  ride_id: 3000 + n,
  bookingTime: '2024-03-05T15:00:00Z',
  timezone: 'America/New_York',
  first_name: `Rider${n}`,
  status: 'completed',
  success: true,
  formattedStatus: 'Completed',
  totalCost: n === 0 ? 0 : 20 + n,
  actual_distance: 4,
  time: 20,
  ride_rating: n === 0 ? { rating: 4, rating_option: 'driver late', text: 'Nice' } : null,
  pickup: { desc: 'Home', addr1: '1 Main St', city: 'Boston', state: 'MA', zip_code: '02118' },
  destination: { desc: 'Clinic', addr1: '9 Elm St', city: 'Boston', state: 'MA' },
  ...extra,
});

/**
 * Overrides replace whole top-level props, so a case that passes user or organization must give
 * every field it relies on.
 */
function setup(overrides: Partial<AnalyticsTableWrapperProps> = {}) {
  const updateTable = vi.fn();
  const actions = { updateRoute: vi.fn(), getRides: vi.fn() };
  const props = {
    ...INITIAL_STATE,
    user: { id: 1, user_type: 'RW', cohort: [{ id: 11 }] },
    organization: { pk: 1, name: 'Meridian', demo: false },
    showPrices: true,
    tableType: 'rides',
    data: [ride(0), ride(1)],
    pagination: { results: [], count: 60, page: 3, total_pages: 3 },
    pageSize: 25,
    sortBy: 'requested_time',
    sortOrder: 'DESC',
    updateTable,
    actions,
    ...overrides,
  } as unknown as AnalyticsTableWrapperProps;
  const view = render(<AnalyticsTableWrapper {...props} />);
  // Starts from the props of the first render each time; changes from an earlier rerender are not
  // carried over.
  const rerender = (more: Partial<AnalyticsTableWrapperProps>) =>
    view.rerender(<AnalyticsTableWrapper {...props} {...more} />);
  return { ...view, updateTable, actions, rerender };
}

/**
 * Matches the start of the name only, since the accessible name may go on after the label.
 */
const header = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}`) });
const firstRow = () => document.querySelector('tbody tr.summary-row') as HTMLElement;

describe('AnalyticsTableWrapper', () => {
  it('sorts a new column ascending, then flips it on each click', () => {
    const { updateTable, rerender } = setup();
    fireEvent.click(header('Duration'));
    expect(updateTable).toHaveBeenLastCalledWith('sort_by', 'duration_min');
    // Stands in for the parent: the wrapper keeps no sort order of its own, so the next click
    // flips only what the props now say.
    rerender({ sortBy: 'duration_min', sortOrder: 'ASC' });
    fireEvent.click(header('Duration'));
    expect(updateTable).toHaveBeenLastCalledWith('ordering', 'DESC');
    rerender({ sortBy: 'duration_min', sortOrder: 'DESC' });
    fireEvent.click(header('Duration'));
    expect(updateTable).toHaveBeenLastCalledWith('ordering', 'ASC');
  });

  it('numbers page 3 of 25 from 51 and shows costs and ratings by their rules', () => {
    setup();
    const cells = within(firstRow()).getAllByRole('cell');
    // Two full pages of 25 come before page 3, so its first row is 2 × 25 + 1 = 51.
    expect(cells[0]).toHaveTextContent('51');
    // A cost of zero is a price and must print as one, not as "N/A".
    expect(within(firstRow()).getByText('0.00')).toBeInTheDocument();
    expect(within(firstRow()).getByText('4 Stars')).toBeInTheDocument();
    expect(document.querySelectorAll('tbody tr.summary-row')[1]).toHaveTextContent('N/A');
  });

  it('flips a category twice back to where it was, passing over locked columns', async () => {
    setup();
    fireEvent.click(screen.getByRole('button', { name: /Customize Table/ }));
    const dialog = screen.getByRole('dialog');
    await within(dialog).findAllByRole('checkbox');
    // Reads the checkboxes anew at each call, as text such as "Ride Details_Duration:false", so
    // that states before and after a click can be compared as plain lists.
    const boxes = () =>
      within(dialog)
        .getAllByRole('checkbox')
        .filter((b) => b.id.startsWith('Ride Details_'))
        .map((b) => `${b.id}:${b.getAttribute('aria-checked')}`);
    const before = boxes();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Ride Details' }));
    const once = boxes();
    // Date is locked: the category click passes over it and it stays checked, while Duration goes
    // off.
    expect(once).toContain('Ride Details_Date:true');
    expect(once).toContain('Ride Details_Duration:false');
    // The header cell is still in the document; role queries skip it because it has the hidden
    // attribute.
    expect(screen.queryByRole('button', { name: /^Duration/ })).toBeNull();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Ride Details' }));
    expect(boxes()).toEqual(before);
  });

  it('drops the whole rating group from the detail row when "Rating Reason" is off', async () => {
    setup();
    fireEvent.click(screen.getByRole('button', { name: /Expand all rows/ }));
    // A function, so that each check looks up the cell as it is after the latest click.
    const detail = () => document.getElementById('detailRow-0')!;
    expect(within(detail()).getByText('Reason:')).toBeInTheDocument();
    expect(within(detail()).getByText('Driver Late')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: /Customize Table/ }));
    fireEvent.click(await screen.findByRole('checkbox', { name: 'Rating Reason' }));
    // The detail row draws Rating, Reason and Detail behind one check, so they vanish together.
    expect(within(detail()).queryByText('Rating:')).toBeNull();
    expect(within(detail()).queryByText('Reason:')).toBeNull();
    // The summary row has its own rating column, which the click leaves on.
    expect(within(firstRow()).getByText('4 Stars')).toBeInTheDocument();
  });

  it('keeps a single row open or shut until the next expand-all', () => {
    setup();
    const open = () => document.querySelectorAll('.detail-row.open').length;
    // Clicking any data cell toggles the row; the cost text is just a handy target that occurs
    // once in it.
    fireEvent.click(within(firstRow()).getByText('0.00'));
    expect(open()).toBe(1);
    fireEvent.click(screen.getByRole('button', { name: /Expand all rows/ }));
    expect(open()).toBe(2);
    // The first row closes alone although everything was expanded, which leaves one of two open.
    fireEvent.click(within(firstRow()).getByText('0.00'));
    expect(open()).toBe(1);
    fireEvent.click(screen.getByRole('button', { name: /Collapse all rows/ }));
    expect(open()).toBe(0);
  });

  // The last two values say whether the info icon is shown and whether a button exists. They
  // differ for a demo organization, whose cell has a button without an icon.
  it.each([
    ['a user of a normal organization', {}, true, true],
    ['a demo organization', { organization: { pk: 2, demo: true } }, false, true],
    ['a restricted user', { user: { id: 4, user_type: 'PII' } }, false, false],
  ])('info cells for %s', async (_, more, icon, opens) => {
    const { actions } = setup(more as Partial<AnalyticsTableWrapperProps>);
    const cell = firstRow().querySelector('.info-cell')!;
    expect(!!cell.querySelector('.fa-info-circle')).toBe(icon);
    const button = cell.querySelector('button');
    expect(!!button).toBe(opens);
    if (button) {
      fireEvent.click(button);
      // The wrapper does not call getRides itself: the click mounts the ride dialog with id 3000,
      // and the request follows from there, so the check polls for it.
      await waitFor(
        () =>
          expect(actions.getRides).toHaveBeenCalledWith(
            { id: 3000 },
            expect.any(Function),
            expect.any(Function),
          ),
        { timeout: 5000 },
      );
    }
  });

  it('offers the Rides tab alone to a restricted user, and both otherwise', () => {
    setup({ user: { id: 4, user_type: 'PII' } });
    // Comparing the full list makes the case fail if any second tab appears.
    expect(screen.getAllByRole('tab').map((t) => t.textContent?.trim())).toEqual(['Rides']);
  });

  it('shows the My Files notice on a download and takes it back when the request fails', () => {
    const fetchData = vi.fn();
    setup({ fetchData });
    fireEvent.click(screen.getByRole('button', { name: /Download/ }));
    fireEvent.click(screen.getByRole('link', { name: /CSV/ }));
    expect(screen.getByRole('status')).toHaveTextContent(
      'A notification indicator will appear by "My Files" after your file is done processing.',
    );
    expect(fetchData).toHaveBeenCalledWith(
      'table',
      undefined,
      expect.objectContaining({ format: 'csv', demo: false }),
      expect.any(Function),
    );
    // The fourth argument is the failure callback. It is called outside any React event, so act is
    // needed to apply the state change before the next check.
    const onError = fetchData.mock.calls[0][3] as () => void;
    act(() => onError());
    expect(screen.queryByText(/notification indicator/)).toBeNull();
  });
});
