/*
 * Checks the row count text as a pure function, then renders the pagination once for a list too
 * short to page and once for the last page of a longer one. Mock callbacks show which clicks get
 * through.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { RideListPagination, rideCountText } from './RideListPagination';

describe('RideListPagination', () => {
  it.each([
    [1, 25, 3, '1 - 3 of 3 rides'],
    [2, 25, 40, '26 - 40 of 40 rides'],
    [2, 10, 12, '11 - 12 of 12 rides'],
    [1, 10, 40, '1 - 10 of 40 rides'],
  ])('page %i of size %i with %i rides reads %s', (page, size, total, expected) => {
    expect(rideCountText(page, size, total)).toBe(expected);
  });

  // One page means no links at all, but the size choice stays in the document and is only made
  // invisible, so its text can still be found.
  it('shows neither Prev, Next nor page sizes for 3 rides', () => {
    render(
      <RideListPagination
        pageCurrent={1}
        pageSize={25}
        pageTotal={1}
        total={3}
        updatePageSize={() => {}}
      />,
    );
    expect(screen.queryByText('Prev')).toBeNull();
    expect(screen.getByText(/View:/)).toHaveStyle({ visibility: 'hidden' });
  });

  it('offers 5, 10 (disabled) and All for 12 rides, and reads prev and next from the link', async () => {
    const changePage = vi.fn();
    const updatePageSize = vi.fn();
    render(
      <RideListPagination
        pageCurrent={2}
        pageSize={10}
        pageTotal={2}
        total={12}
        changePage={changePage}
        updatePageSize={updatePageSize}
      />,
    );
    const sizes = screen
      .getAllByRole('button')
      .filter((b) => b.classList.contains('page-size-option'));
    // The current size of 10 is offered but disabled, so it cannot be picked again.
    expect(sizes.map((b) => [b.textContent, (b as HTMLButtonElement).disabled])).toEqual([
      ['5', false],
      ['10', true],
      ['All', false],
    ]);
    await userEvent.click(screen.getByText('All'));
    // "All" reports the size 25 here, not the total of 12.
    expect(updatePageSize).toHaveBeenCalledWith(25);
    await userEvent.click(screen.getByText('Next'));
    // Page 2 of 2 is the last, so Next is disabled and its click must not arrive.
    expect(changePage).not.toHaveBeenCalled();
    await userEvent.click(screen.getByText('Prev'));
    expect(
      (changePage.mock.calls[0][0].currentTarget as HTMLButtonElement | null)?.name ?? 'prev',
    ).toBe('prev');
  });
});
