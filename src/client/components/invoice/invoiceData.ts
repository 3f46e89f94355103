// The invoice page's records and rules: the flattened invoice list, the selectors' options,
// which cost centers are listed, how rides sort, and the text of a ride cell.
import { formatNumAccounting } from '../../../utils';
import { formatInZone } from '../../../utils/dates';

/** One car dispatched for a billed ride. */
export interface CarEntry {
  status: string;
  previous_cost: number;
  adjustment: number;
  cost: number;
}

/** One ride billed on an invoice. */
export interface InvoiceRide {
  id: number;
  date: string;
  timezone: string;
  uuid: string;
  custom_id?: string | null;
  rider_uuid: string | null;
  first_name: string | null;
  last_name: string | null;
  billing_name: string | null;
  distance: number;
  duration: string | null;
  transportation_cost: number | null;
  vantorel_fee: number;
  transportation_cost_adjustment: number;
  carrier_name: string;
  cost_breakdown: CarEntry[];
  /** Set by the page: no car, or the last car completed. */
  success?: boolean;
}

export interface CostCenterEntry {
  code: string;
  transportation_cost: number;
  vantorel_fee: number;
  rides_booked: number;
  status: string;
  new_charges?: number;
  new_charges_details?: {
    transportation_cost: { completed_rides_cost: number; cancellation_fee: number };
    vantorel_fee: number;
  };
}

/** A monthly invoice, as GET invoice/<id>/ answers. */
export interface Invoice {
  id: number;
  month_year: string;
  organization_name: string;
  rides_booked: number;
  due_date: string;
  current_balance: number;
  invoice_contact: { name?: string; address?: string; email?: string; phone?: string } | null;
  transportation_cost?: number;
  vantorel_fee?: number;
  transportation_cost_details: {
    transportation_cost: Record<string, number>;
    adjustment: Record<string, number>;
  };
  vantorel_fee_details: { vantorel_fee: number; adjustment: number; custom_adjustment?: number };
  custom_fees?: Record<string, number>;
  new_charges?: number;
  adjustment: number;
  adjustment_note?: string;
  billing_details?: CostCenterEntry[];
  rides: InvoiceRide[];
  /** Set by the page: the month as "MMMM YYYY". */
  formatted_date?: string;
}

export interface InvoiceListAnswer {
  invoices?: Record<string, { id: number; name: string }[]>;
  latest_invoice?: number | null;
}

export interface InvoiceEntry {
  month_year: string;
  id: number;
  name: string;
}

export type SortOrder = 'asc' | 'desc';

export interface InvoiceColumn {
  label: string;
  key: keyof InvoiceRide;
  day?: boolean;
  cost?: boolean;
  sortOrder?: SortOrder;
}

/** The ride table's columns; each keeps its own direction for the page's life. */
export const invoiceRideColumns = (): InvoiceColumn[] => [
  { label: 'Dispatch Date', key: 'date', day: true, sortOrder: 'asc' },
  { label: 'Ride ID', key: 'uuid' },
  { label: 'Custom ID', key: 'custom_id' },
  { label: 'Rider ID', key: 'rider_uuid' },
  { label: 'First Name', key: 'first_name' },
  { label: 'Last Name', key: 'last_name' },
  { label: 'Cost Center', key: 'billing_name' },
  { label: 'Distance (mi)', key: 'distance' },
  { label: 'Duration', key: 'duration' },
  { label: 'Transportation Cost', key: 'transportation_cost', cost: true },
  { label: 'Booking Fee', key: 'vantorel_fee', cost: true },
];

/** Every invoice of the map in its order, each with its month. */
export function parseInvoiceList(map: InvoiceListAnswer['invoices']): InvoiceEntry[] {
  return Object.entries(map ?? {}).flatMap(([month_year, list]) =>
    list.map((entry) => ({ month_year, id: entry.id, name: entry.name })),
  );
}

/** A month key read as a count of months, so "012025" comes after "122024". */
const monthValue = (key: string) => Number(key.slice(2)) * 12 + Number(key.slice(0, 2));

/** The month selector: the other months' Master invoices, newest first. */
export function monthOptions(entries: InvoiceEntry[], shownMonth: string): InvoiceEntry[] {
  return entries
    .filter((e) => e.name === 'Master' && e.month_year !== shownMonth)
    .sort((a, b) => monthValue(b.month_year) - monthValue(a.month_year));
}

/** The invoice selector: the shown month's other invoices, in list order. */
export const invoiceOptions = (entries: InvoiceEntry[], shownMonth: string, shownName: string) =>
  entries.filter((e) => e.month_year === shownMonth && e.name !== shownName);

const qualifies = (entry: CostCenterEntry) => entry.status === 'A' || entry.rides_booked !== 0;

/**
 * The cost centers listed under "Charge Subtotals by Cost Center": the qualifying entries
 * when the subtotals show, else none. With cost centers in use one entry is enough; without,
 * the subtotals add something only when two or more qualify.
 */
export function costCenterRows(
  billingDetails: CostCenterEntry[] | null | undefined,
  usesBillingCodes: boolean,
): CostCenterEntry[] {
  const rows = (billingDetails ?? []).filter(qualifies);
  const show = usesBillingCodes ? rows.length >= 1 : rows.length > 1;
  return show ? rows : [];
}

/** A ride succeeded when no car was sent or its last car completed. */
export function rideSuccess(ride: Pick<InvoiceRide, 'cost_breakdown'>): boolean {
  const cars = ride.cost_breakdown ?? [];
  return cars.length === 0 || cars[cars.length - 1].status === 'completed';
}

const missing = (v: unknown) => v === undefined || v === null || v === '';

function compare(a: unknown, b: unknown): number {
  if (missing(a) || missing(b)) return Number(missing(a)) - Number(missing(b));
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  const x = String(a);
  const y = String(b);
  return x < y ? -1 : x > y ? 1 : 0;
}

/** Rides by a field: stable, missing values last; descending is ascending reversed. */
export function sortRides(rides: InvoiceRide[], key: keyof InvoiceRide, order: SortOrder) {
  const ascending = [...rides].sort((a, b) => compare(a[key], b[key]));
  return order === 'desc' ? ascending.reverse() : ascending;
}

const RIDER_FIELDS = new Set(['rider_uuid', 'first_name', 'last_name']);

/** A ride cell's text; restricted users never see a rider's identity. */
export function rideCellText(ride: InvoiceRide, column: InvoiceColumn, restricted: boolean) {
  if (restricted && RIDER_FIELDS.has(column.key)) return 'N/A';
  const value = ride[column.key];
  if (column.day && !missing(value))
    return formatInZone(value as string, ride.timezone, 'YYYY/MM/DD');
  if (column.cost && typeof value === 'number') return formatNumAccounting(value);
  if (missing(value) || value === 0) return 'N/A';
  return String(value);
}

/** A header line's value: as received, "N/A" when missing, empty or zero. */
export const headerValue = (value: unknown) =>
  missing(value) || value === 0 ? 'N/A' : String(value);
