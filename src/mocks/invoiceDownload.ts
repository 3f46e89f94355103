// What a server-built invoice CSV holds: one line per billed ride, rider names and the cost
// breakdown of each car only when asked for (never names for a restricted user).
import type { DownloadTable } from './analyticsDownload';
import { db } from './db';
import { invoiceDetail } from './invoiceViews';
import { titleCase } from '../utils/text';
import { formatInZone, formatMonthYear } from '../utils/dates';

/**
 * A null invoice means "find it by month": month_year then picks the organization's Master
 * invoice. With an id given, month_year is not read.
 */
export interface InvoiceFileRequest {
  invoice: number | null;
  month_year?: string;
  show_names: boolean;
  show_dispatch_details: boolean;
}

/**
 * Taken from what invoiceDetail returns, so a renamed or dropped row field fails to compile in the
 * columns below.
 */
type BilledRide = ReturnType<typeof invoiceDetail>['rides'][number];
type Column = { label: string; value: (ride: BilledRide) => string };

/**
 * Zero is kept as "0"; just null, undefined and the empty string turn into N/A.
 */
const text = (v: unknown) => (v === null || v === undefined || v === '' ? 'N/A' : String(v));
/**
 * A cost of 0 prints as "0.00" and 12.5 as "12.50", while a ride with no cost shows N/A, so free
 * and unknown stay apart.
 */
const money = (v: number | null | undefined) => (typeof v === 'number' ? v.toFixed(2) : 'N/A');
const BASE: Column[] = [
  { label: 'Ride ID', value: (r) => r.uuid },
  { label: 'Date', value: (r) => formatInZone(r.date, r.timezone, 'YYYY/MM/DD') },
  { label: 'Custom ID', value: (r) => text(r.custom_id) },
];
const NAMES: Column[] = [
  { label: 'Rider ID', value: (r) => text(r.rider_uuid) },
  { label: 'First', value: (r) => text(r.first_name) },
  { label: 'Last', value: (r) => text(r.last_name) },
];
const COSTS: Column[] = [
  { label: 'Cost Center', value: (r) => text(r.billing_name) },
  { label: 'Distance (mi)', value: (r) => text(r.distance) },
  { label: 'Duration', value: (r) => text(r.duration) },
  { label: 'Transportation Provider', value: (r) => text(r.carrier_name) },
  { label: 'Transportation Cost', value: (r) => money(r.transportation_cost) },
  { label: 'Adjustment', value: (r) => money(r.transportation_cost_adjustment) },
  { label: 'Fee', value: (r) => money(r.vantorel_fee) },
];
/**
 * Both columns walk cost_breakdown in the same order, so the second status belongs to the second
 * cost: costs of 0 and 25 give "0.00; 25.00". A ride with no cars joins to an empty string, which
 * text turns into N/A.
 */
const BREAKDOWN: Column[] = [
  {
    label: 'Car Statuses',
    value: (r) => text(r.cost_breakdown.map((c) => titleCase(c.status, '_')).join('; ')),
  },
  {
    label: 'Car Costs',
    value: (r) => text(r.cost_breakdown.map((c) => money(c.cost)).join('; ')),
  },
];

/** The invoice's table as asked for; null when the invoice is gone. */
export function invoiceDownload(
  request: InvoiceFileRequest,
  organization: number | null,
): DownloadTable | null {
  const invoice =
    request.invoice === null
      ? db.world.invoices.find(
          (i) =>
            i.organization === organization &&
            i.month_year === request.month_year &&
            i.name === 'Master',
        )
      : db.world.invoices.find((i) => i.id === request.invoice);
  if (!invoice) return null;
  // The flag is turned round: invoiceDetail takes "masked", so names not asked for are already
  // null in the rows.
  const detail = invoiceDetail(invoice, !request.show_names);
  const columns = [
    ...BASE,
    ...(request.show_names ? NAMES : []),
    ...COSTS,
    ...(request.show_dispatch_details ? BREAKDOWN : []),
  ];
  // Header and cells are both mapped from the one columns list, so they stay aligned whichever
  // optional groups are in.
  return {
    title: `${formatMonthYear(invoice.month_year)} ${invoice.name} Invoice`,
    header: columns.map((c) => c.label),
    rows: detail.rides.map((ride) => columns.map((c) => c.value(ride))),
  };
}
