/*
 * Shows one invoice at a time, with its downloads, charges and ride table. On mount the page asks
 * for the invoice list, then loads the latest one; the two selectors later go through the same
 * loading function with another id. The functions before the component take the screen object,
 * read its state and write back through setState, so they share state without closing over a
 * render. Sort column and directions live beside the invoice, which lets them outlast a change of
 * invoice.
 */
import { useEffect, type ChangeEvent } from 'react';
import { formatMonthYear } from '../../../utils';
import { handleError, useScreen, type Screen } from '../../screen';
import type { ContainerProps } from '../../containers/connectContainer';
import type { RoutedProps } from '../../routing/types';
import { DownloadTable, type DownloadFormat } from '../common';
import { Loader } from '../common/Loader';
import { StyledDropdown } from '../common/StyledDropdown';
import {
  costCenterRows,
  invoiceOptions,
  invoiceRideColumns,
  monthOptions,
  parseInvoiceList,
  rideSuccess,
  sortRides,
  type Invoice,
  type InvoiceColumn,
  type InvoiceEntry,
  type InvoiceListAnswer,
} from './invoiceData';
import { BillingHeader, CostCenterCharges, InvoiceCharges } from './InvoiceSummary';
import { InvoiceTable } from './InvoiceTable';

export type InvoicePageProps = ContainerProps<RoutedProps>;

/**
 * The open index type lets toggleDownloadOption write a choice under the name of its checkbox.
 */
interface DownloadChoices extends Record<string, boolean> {
  show_names: boolean;
  show_dispatch_details: boolean;
}

export interface InvoicePageState {
  invoices: InvoiceEntry[];
  loading: boolean;
  /**
   * Null until the first invoice arrives; null once loading has ended means there is none to show.
   */
  currentInvoice: Invoice | null;
  downloadOptions: DownloadChoices;
  downloadLinkRequested: boolean;
  sortedBy: InvoiceColumn['key'];
  showCostCenters: boolean;
  /**
   * Each column carries its own sortOrder, so a direction is remembered while another column is in
   * use.
   */
  rideColumns: InvoiceColumn[];
}

type InvoiceScreen = Screen<InvoicePageState, InvoicePageProps>;

const NOTICE =
  '\u00a0 A notification indicator will appear by "My Files" after your file is done processing.';

/**
 * Loading starts true so that the first render shows the loader and not the text for an account
 * without invoices.
 */
const initialState = (props: InvoicePageProps): InvoicePageState => ({
  invoices: [],
  loading: true,
  currentInvoice: null,
  downloadOptions: { show_names: props.user.user_type !== 'PII', show_dispatch_details: true },
  downloadLinkRequested: false,
  sortedBy: 'date',
  showCostCenters: false,
  rideColumns: invoiceRideColumns(),
});

/**
 * Binds the screen, leaving the two-argument function the actions take as their error callback.
 */
const failed = (screen: InvoiceScreen) => (error: unknown, status?: number) =>
  handleError(screen, error, status);

function loadInvoice(screen: InvoiceScreen, id: number): void {
  // Skipped when the loader is already up, as on the first load.
  if (!screen.state.loading) screen.setState({ loading: true });
  screen.props.actions.getInvoices<Invoice>(
    id,
    (invoice) => {
      // Read when the answer arrives, so the sort in force at that moment is applied.
      const { sortedBy, rideColumns } = screen.state;
      // Missing rides become an empty list. Success is put on a copy of each ride before sorting,
      // so sortRides gets complete rides.
      const rides = (invoice.rides ?? []).map((ride) => ({ ...ride, success: rideSuccess(ride) }));
      // A new invoice keeps the order the sort column shows.
      const order = rideColumns.find((c) => c.key === sortedBy)?.sortOrder ?? 'asc';
      const shown: Invoice = {
        ...invoice,
        formatted_date: formatMonthYear(invoice.month_year),
        rides: sortRides(rides, sortedBy, order),
      };
      const usesCodes = !!screen.props.organization.billing_codes;
      // Set together, so the loader gives way to an invoice whose cost center flag already fits
      // it.
      screen.setState({
        currentInvoice: shown,
        showCostCenters: costCenterRows(invoice.billing_details, usesCodes).length > 0,
        loading: false,
      });
    },
    failed(screen),
  );
}

function preparePage(screen: InvoiceScreen): void {
  screen.props.actions.getInvoices<InvoiceListAnswer>(
    undefined,
    (answer) => {
      const latest = answer.latest_invoice;
      // Loading stays on when a latest invoice is still to be fetched, which avoids a flash of the
      // empty page; without one it ends here, and the empty page shows.
      screen.setState({ invoices: parseInvoiceList(answer.invoices ?? {}), loading: !!latest });
      if (latest) loadInvoice(screen, latest);
    },
    failed(screen),
  );
}

function sortBy(screen: InvoiceScreen, key: InvoiceColumn['key']): void {
  const { currentInvoice, rideColumns } = screen.state;
  const column = rideColumns.find((c) => c.key === key);
  if (!column || !currentInvoice) return;
  // Flips the column's own last direction, not that of the column sorted before. A column at "asc"
  // goes to "desc" on its first click, even when coming from another column; any other value goes
  // to "asc".
  const order = column.sortOrder === 'asc' ? 'desc' : 'asc';
  // Columns and invoice are copied, and the arrow and the rides change in one update, so the
  // header can't disagree with the rows.
  screen.setState({
    rideColumns: rideColumns.map((c) => (c === column ? { ...c, sortOrder: order } : c)),
    currentInvoice: { ...currentInvoice, rides: sortRides(currentInvoice.rides, key, order) },
    sortedBy: key,
  });
}

function fetchDownloadLink(screen: InvoiceScreen, format: DownloadFormat): void {
  const { currentInvoice, downloadOptions } = screen.state;
  if (!currentInvoice) return;
  // The notice goes up before the request is answered; no success callback is passed, so only a
  // failure takes it down.
  screen.setState({ downloadLinkRequested: true });
  screen.props.actions.getInvoiceDownloadLink(
    { id: currentInvoice.id, ...downloadOptions, format },
    undefined,
    (error: unknown, status?: number) => {
      // A request that failed brings no file: the notice goes with the error.
      screen.setState({ downloadLinkRequested: false });
      handleError(screen, error, status);
    },
  );
}

function toggleDownloadOption(screen: InvoiceScreen, event: ChangeEvent<HTMLInputElement>) {
  // Taken from the event right away, since the update function may run later. Building on s keeps
  // two quick toggles from undoing each other.
  const { name, checked } = event.target;
  screen.setState((s) => ({ downloadOptions: { ...s.downloadOptions, [name]: checked } }));
}

/** The invoice page: one monthly invoice of the organization at a time. */
export function InvoicePage(props: InvoicePageProps) {
  const screen = useScreen<InvoicePageState, InvoicePageProps>(() => initialState(props), props);
  const { state } = screen;
  useEffect(() => preparePage(screen), [screen]);
  // Has no dependency list, so it runs after every render and clears the class even if it was put
  // back in between. Both effects must stay above the early returns, because hooks have to run in
  // the same order each time.
  useEffect(() => {
    document.body.classList.remove('loading');
  });

  if (state.loading) return <Loader msg="Loading invoice..." />;
  const invoice = state.currentInvoice;
  if (!invoice) {
    return (
      <div className="invoice-empty">
        <h1>There are no invoices associated with this account.</h1>
      </div>
    );
  }

  const entry = state.invoices.find((e) => e.id === invoice.id);
  // Empty when the list has no entry for this invoice; the heading then shows the month alone.
  const name = entry?.name ?? '';
  // Only Master entries are counted, so several invoices within one month don't bring up the month
  // selector by themselves.
  const months =
    state.invoices.filter((e) => e.name === 'Master').length > 1
      ? monthOptions(state.invoices, invoice.month_year)
      : null;
  // The count includes the invoice on screen, so the selector needs at least one other from the
  // same month.
  const siblings =
    state.invoices.filter((e) => e.month_year === invoice.month_year).length > 1
      ? invoiceOptions(state.invoices, invoice.month_year, name)
      : null;
  const usesCodes = !!props.organization.billing_codes;
  // Serves both selectors, as each option's value is an invoice id; the dropdown's value is
  // untyped, hence the conversion.
  const choose = (value: unknown) => loadInvoice(screen, Number(value));

  // The table is keyed by invoice id, so choosing another invoice mounts a new one and drops any
  // state it held, while a new sort keeps it.
  return (
    <div className="invoice">
      <header className="invoice-title">
        <div>
          <h1>{`${formatMonthYear(invoice.month_year)} ${name}`}</h1>
          <DownloadTable
            {...props}
            page="invoice"
            csvOnly
            noRides={false}
            fetchDownloadLink={(format) => fetchDownloadLink(screen, format)}
            downloadOptions={state.downloadOptions}
            toggleDownloadOption={(e) => toggleDownloadOption(screen, e)}
          />
          {state.downloadLinkRequested && (
            <p className="download-notice" role="status">
              <i className="fa fa-exclamation-circle" aria-hidden="true" />
              {NOTICE}
            </p>
          )}
        </div>
        <div className="invoice-selectors">
          {months && (
            <StyledDropdown
              id="invoice-month"
              name="month"
              ariaLabel="Billing month"
              allOptions={months.map((m) => ({ label: formatMonthYear(m.month_year), id: m.id }))}
              labelField="label"
              valueField="id"
              value={formatMonthYear(invoice.month_year)}
              handleSelect={choose}
            />
          )}
          {siblings && (
            <StyledDropdown
              id="invoice-name"
              name="invoice"
              ariaLabel="Invoice"
              allOptions={siblings.map((s) => ({ label: s.name, id: s.id }))}
              labelField="label"
              valueField="id"
              value={name}
              handleSelect={choose}
            />
          )}
        </div>
      </header>
      <BillingHeader invoice={invoice} />
      <InvoiceCharges invoice={invoice} />
      {state.showCostCenters && (
        <CostCenterCharges rows={costCenterRows(invoice.billing_details, usesCodes)} />
      )}
      <section className="transportation-detail" aria-labelledby="transportation-detail-title">
        <h2 id="transportation-detail-title">Transportation Detail</h2>
        {invoice.rides.length > 0 ? (
          <InvoiceTable
            key={invoice.id}
            {...props}
            columns={state.rideColumns}
            data={invoice.rides}
            sortedBy={state.sortedBy}
            sortBy={(key) => sortBy(screen, key)}
          />
        ) : (
          <h3>No rides were scheduled in this period.</h3>
        )}
      </section>
    </div>
  );
}
