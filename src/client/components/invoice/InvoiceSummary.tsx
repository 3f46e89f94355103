/*
 * Lays out three parts of an invoice: the billing header, the charges with their adjustments, and
 * the cost center subtotals. Each exported component draws from its props alone, with no state and
 * no requests, so a change appears when the parent passes a new record. Text in the header passes
 * through headerValue, which turns a missing, empty or zero value into "N/A", while money goes
 * through formatNumAccounting. Totals are read from the invoice as received and not summed from
 * the lines above them.
 */
import type { ReactNode } from 'react';
import { formatNumAccounting, titleCase } from '../../../utils';
import { headerValue, type CostCenterEntry, type Invoice } from './invoiceData';

/**
 * The text appears twice on purpose: aria-label gives it to screen readers, and the visible bubble
 * is aria-hidden so it isn't read a second time. tabIndex lets the keyboard reach the icon.
 */
function InfoTip({ text }: { text: string }) {
  return (
    <span className="tooltip-button info-tip" tabIndex={0} role="img" aria-label={text}>
      <i className="fa fa-info-circle" aria-hidden="true" />
      <span className="tooltip-text" aria-hidden="true">
        {text}
      </span>
    </span>
  );
}

/**
 * Adds the colon after the label itself, so callers pass the bare word. It does not format its
 * children; callers convert the value first.
 */
function Line({ label, children }: { label: ReactNode; children?: ReactNode }) {
  return (
    <p className="header-line">
      <strong>{label}:</strong> {children}
    </p>
  );
}

/**
 * The cast only satisfies the compiler: value reaches formatNumAccounting unchecked, even when the
 * invoice lacks the field. With bold the row gets the extra class "total".
 */
function Amount({ label, value, bold }: { label: ReactNode; value: unknown; bold?: boolean }) {
  return (
    <div className={`amount-line${bold ? ' total' : ''}`}>
      <span>{label}</span>
      <span>{formatNumAccounting(value as number)}</span>
    </div>
  );
}

/**
 * Prefixes the name, so "New Charges" reads "Total New Charges". The value is the invoice's own
 * figure; adding a line to a section does not change it.
 */
function Total({ name, value }: { name: string; value: unknown }) {
  return (
    <>
      <p className="total-caption">Total</p>
      <Amount label={`Total ${name}`} value={value} bold />
    </>
  );
}

/** The billing header of an invoice: who, which period, how much and whom to ask. */
export function BillingHeader({ invoice }: { invoice: Invoice }) {
  // The contact may be null. An empty object lets the four contact lines read undefined, which
  // headerValue shows as "N/A".
  const contact = invoice.invoice_contact ?? {};
  return (
    <section className="billing-header" aria-label="Billing">
      <div>
        <Line label="Organization">{headerValue(invoice.organization_name)}</Line>
        <Line label="Billing Period">{headerValue(invoice.formatted_date)}</Line>
        <Line label="Rides Booked">{headerValue(invoice.rides_booked)}</Line>
      </div>
      <div>
        <Line label="Payment Due Date">{headerValue(invoice.due_date)}</Line>
        <Line label="Please Pay">{formatNumAccounting(invoice.current_balance)}</Line>
      </div>
      <div>
        <h3>Billing Contact</h3>
        <Line label="Name">{headerValue(contact.name)}</Line>
        <Line label="Address">{headerValue(contact.address)}</Line>
        <Line label="Email">{headerValue(contact.email)}</Line>
        <Line label="Phone">{headerValue(contact.phone)}</Line>
      </div>
    </section>
  );
}

/** The period's charges, the adjustments applied in it and the total due. */
export function InvoiceCharges({ invoice }: { invoice: Invoice }) {
  // Stands in when the whole record is absent; the further fallbacks at each Object.entries cover
  // a record with just one map missing, since Object.entries throws on null or undefined. An empty
  // map leaves the group heading with no transportation lines under it.
  const transport = invoice.transportation_cost_details ?? {
    transportation_cost: {},
    adjustment: {},
  };
  // The fallback has no custom_adjustment, so that line is left out. The double negation where it
  // is tested matters: a plain 0 before && would be rendered by React as the text "0".
  const fees = invoice.vantorel_fee_details ?? { vantorel_fee: 0, adjustment: 0 };
  return (
    <section className="invoice-summary" aria-labelledby="invoice-summary-title">
      <h2 id="invoice-summary-title">Invoice Summary</h2>
      <div className="summary-section">
        <h3>
          Charges this billing period{' '}
          <InfoTip text="Adjustments adjudicated for rides occurring during this billing period are reflected in total." />
        </h3>
        <p className="summary-group">Transportation Cost</p>
        {Object.entries(transport.transportation_cost ?? {}).map(([name, value]) => (
          <Amount key={name} label={name} value={value} />
        ))}
        <p className="summary-group">Vantorel Fees</p>
        <Amount label="Booking Fees" value={fees.vantorel_fee} />
        {Object.entries(invoice.custom_fees ?? {}).map(([key, value]) => (
          <Amount key={key} label={titleCase(key, '_')} value={value} />
        ))}
        <Total name="New Charges" value={invoice.new_charges} />
      </div>
      <div className="summary-section">
        <h3>
          Adjustments (Applied This Billing Period){' '}
          <InfoTip text="Adjustments shown are applied this billing period based on adjustments from prior month's charges. Negative adjustments represent credits back to you." />
        </h3>
        <p className="summary-group with-note">
          Transportation Cost <small>Adjustment</small>
        </p>
        {Object.entries(transport.adjustment ?? {}).map(([name, value]) => (
          <Amount key={name} label={name} value={value} />
        ))}
        <p className="summary-group">Vantorel Fees</p>
        <Amount label="Adjustments" value={fees.adjustment} />
        {!!fees.custom_adjustment && (
          <Amount label="Custom Adjustment" value={fees.custom_adjustment} />
        )}
        <Total name="Adjustments" value={invoice.adjustment} />
        {invoice.adjustment_note && <p className="adjustment-note">{invoice.adjustment_note}</p>}
      </div>
      <div className="summary-section">
        <h3>Total Charges and Adjustments (Total Amount Due This Billing Period)</h3>
        <Total name="Charges and Adjustments" value={invoice.current_balance} />
      </div>
    </section>
  );
}

/** "Charge Subtotals by Cost Center": the qualifying entries in the order received. */
export function CostCenterCharges({ rows }: { rows: CostCenterEntry[] }) {
  // Rows are drawn as given, without filtering; costCenterRows holds the rule for which entries
  // qualify. An empty list still draws the heading and the column heads. The row key joins code
  // and position, so two entries with the same code keep distinct keys. Unlike the header's "Rides
  // Booked", a count of 0 is shown here as 0.
  return (
    <section className="cost-centers" aria-labelledby="cost-centers-title">
      <h2 id="cost-centers-title">
        Charge Subtotals by Cost Center{' '}
        <InfoTip text="Detailed utilization data by cost center or transportation provider is available via the Analytics page." />
      </h2>
      {/* Focusable, so a keyboard can scroll a table wider than the window. */}
      <div
        className="invoice-table-scroll"
        tabIndex={0}
        role="region"
        aria-labelledby="cost-centers-title"
      >
        <table>
          <thead>
            <tr>
              <th>Cost Center</th>
              <th>Transportation Cost</th>
              <th>Booking Fee</th>
              <th>Rides Booked</th>
            </tr>
          </thead>
          <tbody>
            {rows.map((row, i) => (
              <tr key={`${row.code}-${i}`}>
                <td>{row.code}</td>
                <td>{formatNumAccounting(row.transportation_cost)}</td>
                <td>{formatNumAccounting(row.vantorel_fee)}</td>
                <td>{row.rides_booked}</td>
              </tr>
            ))}
          </tbody>
        </table>
      </div>
    </section>
  );
}
