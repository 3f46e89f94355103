/*
 * Draws the rides of an invoice as a table whose rows can unfold a per-car cost breakdown and open
 * a ride's details in a modal. Rides appear in the order received: a click on a column head only
 * reports the key through sortBy, and the parent answers with new data, columns and sortedBy. The
 * component keeps just the view state, namely which rows are unfolded, which ride's details are
 * shown and which are still loading. Cell text comes from rideCellText, which also withholds rider
 * fields from restricted users.
 */
import { Fragment, useId, useState, type MouseEvent } from 'react';
import { formatNumAccounting, titleCase } from '../../../utils';
import type { Organization, UserProfile } from '../../../state/records';
import { RideSummary, type RideSummaryProps } from '../ride';
import { rideCellText, type InvoiceColumn, type InvoiceRide } from './invoiceData';

/**
 * The data of RideSummaryProps is replaced by the invoice's rides; the remaining props are handed
 * through to RideSummary. sortedBy names the sorted column by key, while its direction lives in
 * that column's sortOrder.
 */
export interface InvoiceTableProps extends Omit<RideSummaryProps, 'data'> {
  columns: InvoiceColumn[];
  data: InvoiceRide[];
  sortedBy: string;
  sortBy: (key: InvoiceColumn['key']) => void;
  user?: Partial<UserProfile> | null;
  organization?: Partial<Organization> | null;
}

/**
 * Shown with a leading asterisk, the same mark that follows the row number of an adjusted ride.
 */
const LEGEND =
  'Adjustments to a Transportation Charge from a previous billing cycle will be applied as an adjustment on this invoice. Booking fees charged to adjusted rides are not reflected on the invoice of the current billing period.';

/**
 * Zero, null and undefined count as not adjusted; a negative amount such as -5 is truthy and
 * counts.
 */
const adjusted = (ride: InvoiceRide) => !!ride.transportation_cost_adjustment;

/**
 * The choice of columns is made once for the ride, not per car, so all rows match the head. It
 * reads cost_breakdown without a fallback; the caller renders it only when there is at least one
 * car.
 */
function Breakdown({ ride }: { ride: InvoiceRide }) {
  const moved = adjusted(ride);
  // Heads and cells must stay in step: an adjusted ride has six of each, another ride four. The
  // last cell, car.cost, serves both layouts, under "Final Transportation Cost" or "Transportation
  // Cost".
  const heads = [
    'Car',
    'Status',
    'Transportation Provider',
    ...(moved ? ['Previous Transportation Cost', 'Adjustment', 'Final Transportation Cost'] : []),
    ...(moved ? [] : ['Transportation Cost']),
  ];
  return (
    <table className="cost-breakdown">
      <thead>
        <tr>
          {heads.map((h) => (
            <th key={h}>{h}</th>
          ))}
        </tr>
      </thead>
      <tbody>
        {ride.cost_breakdown.map((car, n) => (
          <tr key={n}>
            <td>{n + 1}</td>
            <td>{titleCase(car.status, '_')}</td>
            <td>{titleCase(ride.carrier_name)}</td>
            {moved && <td>{formatNumAccounting(car.previous_cost)}</td>}
            {moved && <td>{formatNumAccounting(car.adjustment)}</td>}
            <td>{formatNumAccounting(car.cost)}</td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}

/** The invoice's "Transportation Detail": one row per billed ride, with its car breakdown. */
export function InvoiceTable(props: InvoiceTableProps) {
  // props is also kept whole because it is spread into RideSummary. There data is set to null
  // after the spread, so the ride list does not leak into it and rideId names the ride.
  const { columns, data, sortedBy, user, organization } = props;
  // The initializer runs at mount only, so the rides are not scanned again on each render.
  const [showLegend] = useState(() => data.some(adjusted));
  // Id of the ride whose modal is mounted, null for none. loadingDetails is set along with it and
  // cleared by onLoad, so the spinner can end while the modal stays open.
  const [showRideDetails, setShowRideDetails] = useState<number | null>(null);
  const [loadingDetails, setLoadingDetails] = useState<number | null>(null);
  // Holds positions in data, not ride ids; expandRow and the row loop must use the same index.
  const [open, setOpen] = useState<ReadonlySet<number>>(new Set());
  // Either condition removes the details button from every row.
  const noDetails = user?.user_type === 'PII' || !!organization?.demo;

  // Opens, switches or closes the modal. With ride 7 open, passing 9 switches to 9, and passing 7
  // closes it. The modal's onClose relies on that: it passes the shown id, with null for the event
  // as there is no click to stop.
  const toggleRideDetails = (event: MouseEvent | null, rideId: number | null) => {
    if (event) {
      event.preventDefault();
      // The button sits inside a clickable row; without this the click would also fold or unfold
      // the ride's cars.
      event.stopPropagation();
    }
    if (rideId === showRideDetails) {
      setShowRideDetails(null);
      setLoadingDetails(null);
    } else {
      setShowRideDetails(rideId);
      setLoadingDetails(rideId);
    }
  };
  // Copies the set before changing it: React compares state by identity, so changing the old set
  // in place would not trigger a render.
  const expandRow = (index: number) =>
    setOpen((now) => {
      const next = new Set(now);
      if (next.has(index)) next.delete(index);
      else next.add(index);
      return next;
    });
  const restricted = user?.user_type === 'PII';
  // Prefix for the ids that aria-controls points to, keeping them unique if several tables share a
  // page.
  const tableId = useId();

  return (
    <div className="invoice-table">
      {showRideDetails !== null && (
        <RideSummary
          {...props}
          data={null}
          rideId={showRideDetails}
          modal
          onClose={() => toggleRideDetails(null, showRideDetails)}
          onLoad={() => setLoadingDetails(null)}
        />
      )}
      {showLegend && <p className="invoice-legend">{`* ${LEGEND}`}</p>}
      {/* Focusable, so a keyboard can scroll a table wider than the window. */}
      <div className="invoice-table-scroll" tabIndex={0} role="region" aria-label="Invoice rides">
        <table>
          <thead>
            <tr>
              <th>
                <span className="sr-only">Row</span>
              </th>
              {columns.map((column) => {
                // Only the sorted column gets aria-sort and a caret. A column without a sortOrder
                // yet is shown as ascending.
                const sorted = column.key === sortedBy;
                return (
                  <th
                    key={column.key}
                    aria-sort={
                      sorted
                        ? column.sortOrder === 'desc'
                          ? 'descending'
                          : 'ascending'
                        : undefined
                    }
                  >
                    <button
                      type="button"
                      className="sort-button bypass-read-only"
                      onClick={() => props.sortBy(column.key)}
                    >
                      {column.label}
                      {sorted && (
                        <i
                          className={`fa fa-caret-${column.sortOrder === 'desc' ? 'down' : 'up'}`}
                          aria-hidden="true"
                        />
                      )}
                    </button>
                  </th>
                );
              })}
              <th>
                <span className="sr-only">Details</span>
              </th>
            </tr>
          </thead>
          <tbody>
            {data.map((ride, n) => {
              // A missing breakdown counts as no cars. Such a row gets no click handler and no
              // toggle button, and its detail row stays empty.
              const cars = ride.cost_breakdown?.length ?? 0;
              const isOpen = open.has(n);
              return (
                <Fragment key={ride.id}>
                  <tr
                    className={[
                      'invoice-ride',
                      cars > 0 && 'clickable',
                      ride.success === false && 'failed',
                      isOpen && 'expanded',
                    ]
                      .filter(Boolean)
                      .join(' ')}
                    onClick={cars > 0 ? () => expandRow(n) : undefined}
                  >
                    <td className="row-number">
                      {cars > 0 ? (
                        // The row's click opens the cars; this is the keyboard's way to them.
                        <button
                          type="button"
                          className="breakdown-toggle bypass-read-only"
                          aria-expanded={isOpen}
                          aria-controls={`${tableId}-cars-${n}`}
                          aria-label={`Cars of ride ${n + 1}`}
                          onClick={(e) => {
                            // Without this the click would bubble to the row, whose handler calls
                            // expandRow too, and the two toggles would cancel out.
                            e.stopPropagation();
                            expandRow(n);
                          }}
                        >
                          {n + 1}
                          {adjusted(ride) ? '*' : ' '}
                        </button>
                      ) : (
                        <>
                          {n + 1}
                          {adjusted(ride) ? '*' : ' '}
                        </>
                      )}
                    </td>
                    {columns.map((column, c) => (
                      <td key={column.key} className={c === 0 ? 'first-value' : undefined}>
                        {rideCellText(ride, column, restricted)}
                      </td>
                    ))}
                    <td className="info-cell">
                      {!noDetails && (
                        <button
                          type="button"
                          className={`info-button bypass-read-only${loadingDetails === ride.id ? ' loading' : ''}`}
                          aria-label={`Details of ride ${ride.uuid}`}
                          aria-busy={loadingDetails === ride.id || undefined}
                          onClick={(e) => toggleRideDetails(e, ride.id)}
                        >
                          <i
                            className={`fa ${loadingDetails === ride.id ? 'fa-spinner fa-spin' : 'fa-info-circle'}`}
                            aria-hidden="true"
                          />
                        </button>
                      )}
                    </td>
                  </tr>
                  <tr className={`invoice-detail${isOpen ? ' open' : ''}`}>
                    <td />
                    <td colSpan={columns.length + 1} id={`${tableId}-cars-${n}`}>
                      {isOpen && cars > 0 && <Breakdown ride={ride} />}
                    </td>
                  </tr>
                </Fragment>
              );
            })}
          </tbody>
        </table>
      </div>
    </div>
  );
}
