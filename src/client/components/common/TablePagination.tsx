/*
 * Draws previous and next buttons around the numbered links that pageWindow returns, with gaps
 * shown as an ellipsis. The current page lives in the parent: a click passes the wanted number to
 * changePage, and the display moves once a new page prop arrives.
 */
import type { MouseEvent } from 'react';
import { pageWindow } from './pageWindow';

export interface TablePaginationProps {
  /**
   * Counted from 1.
   */
  page: number;
  totalPages: number;
  changePage: (page: number) => void;
}

/** The numbered pager of tables. */
export function TablePagination({ page, totalPages, changePage }: TablePaginationProps) {
  // The comparisons are ranges, so with totalPages 0 and page 1 both ends count as reached and
  // neither button acts.
  const onFirst = page <= 1;
  const onLast = page >= totalPages;
  // Builds a click handler for one target page. The end buttons carry aria-disabled, not disabled,
  // so they keep the focus and still receive clicks; the check here is what stops them from asking
  // for page 0 or a page past the last.
  const go = (target: number, disabled: boolean) => (event: MouseEvent) => {
    event.preventDefault();
    if (!disabled) changePage(target);
  };
  return (
    <nav className="table-pagination" aria-label="Page Navigation">
      <h4 className="pagination-heading">Page Navigation</h4>
      <ul className="pagination">
        <li className={onFirst ? 'disabled' : ''}>
          <button
            type="button"
            className="page-link"
            aria-disabled={onFirst}
            onClick={go(page - 1, onFirst)}
          >
            Prev Page
          </button>
        </li>
        {pageWindow(page, totalPages).map((link, i) =>
          link === 'ellipsis' ? (
            <li key={`ellipsis-${i}`} className="ellipsis" aria-hidden="true">
              <span>&hellip;</span>
            </li>
          ) : (
            <li key={link} className={link === page ? 'disabled' : ''}>
              <button
                type="button"
                className="page-link"
                aria-current={link === page ? 'page' : undefined}
                aria-label={`Page ${link}`}
                onClick={go(link, false)}
              >
                {link}
              </button>
            </li>
          ),
        )}
        <li className={onLast ? 'disabled' : ''}>
          <button
            type="button"
            className="page-link"
            aria-disabled={onLast}
            onClick={go(page + 1, onLast)}
          >
            Next Page
          </button>
        </li>
      </ul>
    </nav>
  );
}
