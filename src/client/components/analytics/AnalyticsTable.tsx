/*
 * Draws the table's header and hands each record to AnalyticsTableRow along with the props it was
 * given. It holds no sort state: a header button carries its field in data-sort, a click passes
 * the event to sortColumn, and the new order comes back later through data, sortBy and sortOrder.
 * Columns marked hidden are left out, while unchecked ones stay in the markup with the hidden
 * attribute, as they do in the rows, so header and body cells keep lining up.
 */
import { useEffect, useRef, type MouseEvent } from 'react';
import { AnalyticsTableRow, type AnalyticsRowContext } from './AnalyticsTableRow';
import { sortField } from './tableData';

export interface AnalyticsTableProps extends AnalyticsRowContext {
  data: Record<string, unknown>[];
  sortBy?: string;
  sortOrder?: string;
  sortColumn: (event: MouseEvent<HTMLElement>) => void;
  loading?: boolean;
  className?: string;
}

/** The analytics table: sortable column titles over one row group per record. */
export function AnalyticsTable(props: AnalyticsTableProps) {
  const { columns, data, sortBy, sortOrder, className, loading } = props;
  const area = useRef<HTMLDivElement>(null);
  const compact = className === 'tiny';

  // The compact table scrolls in a fixed height; its header cells follow the scroll offset.
  useEffect(() => {
    const box = area.current;
    if (!compact || !box) return undefined;
    const shift = () => {
      box.querySelectorAll<HTMLElement>('thead th').forEach((cell) => {
        // The offset is written straight to the element, past React, so scrolling causes no
        // render. Cells are looked up again on each scroll, which picks up header cells added
        // since the last one.
        cell.style.transform = `translateY(${box.scrollTop}px)`;
      });
    };
    // Places the header at once in case the box is already scrolled when the effect runs, since no
    // scroll event would come to do it.
    shift();
    box.addEventListener('scroll', shift);
    return () => box.removeEventListener('scroll', shift);
  }, [compact]);

  return (
    <div
      ref={area}
      className={`analytics-table-area${compact ? ' tiny' : ''}${loading ? ' loading' : ''}`}
      aria-busy={loading || undefined}
      tabIndex={compact ? 0 : undefined}
      role={compact ? 'region' : undefined}
      aria-label={compact ? 'Rides table' : undefined}
    >
      {loading && (
        <div className="table-spinner" role="status" aria-label="Loading">
          <i className="fa fa-spinner fa-spin" aria-hidden="true" />
        </div>
      )}
      <table className="analytics-table">
        <thead>
          <tr>
            <th className="row-number">
              <span className="sr-only">Row</span>
            </th>
            {columns
              .filter((c) => !c.hidden)
              .map((column) => {
                const field = sortField(column);
                // With one record or none there is no order to show, so neither the caret nor
                // aria-sort appears, even on the field in sortBy.
                const sorted = data.length > 1 && field === sortBy;
                return (
                  <th
                    key={`${column.key}-${String(column.key2 ?? '')}`}
                    hidden={!column.checked}
                    aria-sort={
                      sorted ? (sortOrder === 'ASC' ? 'ascending' : 'descending') : undefined
                    }
                  >
                    <button
                      type="button"
                      className="sort-button bypass-read-only"
                      data-sort={field}
                      onClick={props.sortColumn}
                    >
                      {column.label}
                      {sorted && (
                        <i
                          className={`fa fa-caret-${sortOrder === 'ASC' ? 'up' : 'down'}`}
                          aria-hidden="true"
                        />
                      )}
                    </button>
                  </th>
                );
              })}
            <th className="info-cell">
              <span className="sr-only">Details</span>
            </th>
          </tr>
        </thead>
        <tbody>
          {data.map((row, i) => (
            // Rows are matched by place: a row that keeps its place keeps its open state.
            <AnalyticsTableRow key={i} {...props} i={i} row={row} />
          ))}
        </tbody>
      </table>
    </div>
  );
}
