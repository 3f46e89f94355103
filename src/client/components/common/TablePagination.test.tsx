/*
 * Checks the page numbers computed by pageWindow and the clicks of the pager built on it. The
 * first group compares whole windows as text; the second renders the pager with a mock changePage
 * and reads which pages were asked for.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { pageWindow } from './pageWindow';
import { TablePagination } from './TablePagination';

/**
 * Flattens a window to one line, so a failing case shows the whole sequence.
 */
const shown = (page: number, total: number) =>
  pageWindow(page, total)
    .map((l) => (l === 'ellipsis' ? '…' : String(l)))
    .join(' ');

describe('pageWindow', () => {
  // The totals 10 and 11 sit on either side of the point where gaps appear. Pages 4 and 5 of 20
  // show when the left gap starts: page 4 still reaches back to 2, page 5 only to 3.
  it.each([
    [1, 1, ''],
    [3, 10, '1 2 3 4 5 6 7 8 9 10'],
    [10, 10, '1 2 3 4 5 6 7 8 9 10'],
    [1, 11, '1 2 3 … 11'],
    [6, 11, '1 … 4 5 6 7 8 … 11'],
    [11, 11, '1 … 9 10 11'],
    [1, 20, '1 2 3 … 20'],
    [4, 20, '1 2 3 4 5 6 … 20'],
    [5, 20, '1 … 3 4 5 6 7 … 20'],
    [17, 20, '1 … 15 16 17 18 19 20'],
    [20, 20, '1 … 18 19 20'],
  ])('page %i of %i shows %s', (page, total, expected) => {
    expect(shown(page, total)).toBe(expected);
  });
});

describe('TablePagination', () => {
  it('calls nothing for Prev Page on page 1, and asks for neighbours and numbers', async () => {
    const changePage = vi.fn();
    render(<TablePagination page={1} totalPages={20} changePage={changePage} />);
    await userEvent.click(screen.getByText('Prev Page'));
    expect(changePage).not.toHaveBeenCalled();
    await userEvent.click(screen.getByText('Next Page'));
    await userEvent.click(screen.getByText('20'));
    await userEvent.click(screen.getByText('1'));
    // The page prop stays 1 throughout, so Next asks for 2, and the current page's number still
    // reports although its item has the disabled class.
    expect(changePage.mock.calls).toEqual([[2], [20], [1]]);
    expect(screen.getByText('1').closest('li')).toHaveClass('disabled');
  });

  it('ignores Next Page on the last page', async () => {
    const changePage = vi.fn();
    render(<TablePagination page={11} totalPages={11} changePage={changePage} />);
    await userEvent.click(screen.getByText('Next Page'));
    expect(changePage).not.toHaveBeenCalled();
  });
});
