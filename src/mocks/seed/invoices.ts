// Five closed months of invoices for each organization. The main organization bills its
// dialysis cost center to a second recipient in one month, corrects a few earlier charges,
// sends second cars now and then, and retired a cost center that older months still bill.
import { billedRidesOfMonth, monthKeyOf } from '../invoiceRides';
import type { Invoice, RideRecord } from '../records';
import type { SeedClock } from './clock';
import { DEMO_ORG_PK, ORG_PK } from './ids';

const FIRST_INVOICE_ID = 55001;
export const MONTHS = 5;
const DIALYSIS_CENTER = 602;
const RETIRED_CENTER = 604;
const MASTER_CONTACT = 801;
const DIALYSIS_CONTACT = 802;

function monthStart(clock: SeedClock, back: number): Date {
  return new Date(Date.UTC(clock.today.getUTCFullYear(), clock.today.getUTCMonth() - back, 1));
}

/** The 15th of the month after the billing month. */
function dueDate(month: Date): string {
  const due = new Date(Date.UTC(month.getUTCFullYear(), month.getUTCMonth() + 1, 15));
  return `${String(due.getUTCMonth() + 1).padStart(2, '0')}/15/${due.getUTCFullYear()}`;
}

const blank = (): Omit<Invoice, 'id' | 'organization' | 'month_year' | 'due_date'> => ({
  name: 'Master',
  invoice_contact: MASTER_CONTACT,
  cost_centers: null,
  unassigned_to: null,
  booking_fee: 4.5,
  custom_fees: null,
  fee_adjustment: 0,
  custom_adjustment: null,
  transportation_adjustment: {},
  adjustment_note: null,
  adjusted_rides: {},
  extra_cars: {},
});

/** Every n-th completed ride of the list, up to `count`. */
function every(rides: RideRecord[], n: number, count: number, offset = 0): RideRecord[] {
  return rides
    .filter((r) => r.status === 'completed')
    .filter((_, i) => i % n === offset)
    .slice(0, count);
}

export function seedInvoices(clock: SeedClock, rides: RideRecord[]): Invoice[] {
  const invoices: Invoice[] = [];
  let id = FIRST_INVOICE_ID;
  for (const organization of [ORG_PK, DEMO_ORG_PK]) {
    for (let back = MONTHS; back >= 1; back -= 1) {
      const month = monthStart(clock, back);
      const key = monthKeyOf(month.toISOString());
      const billed = billedRidesOfMonth(rides, organization, key);
      const base = { organization, month_year: key, due_date: dueDate(month) };
      const master: Invoice = { id: id++, ...base, ...blank() };
      master.extra_cars = Object.fromEntries(
        every(billed, 7, 2, 3).map((r, i) => [
          String(r.id),
          i === 0 ? 'driver_canceled' : 'no_show',
        ]),
      );
      if (organization === DEMO_ORG_PK) {
        master.invoice_contact = null;
        master.booking_fee = 3;
        invoices.push(master);
        continue;
      }
      // The retired cost center still carried the unassigned rides of the oldest months.
      if (back >= 4) master.unassigned_to = RETIRED_CENTER;
      if (back === 1) {
        const [first, second] = every(billed, 5, 2);
        if (first) master.adjusted_rides[String(first.id)] = -12;
        if (second) master.adjusted_rides[String(second.id)] = 6.5;
        master.transportation_adjustment = { 'Northside Medical Transport': -12, Uber: 6.5 };
        master.fee_adjustment = -4.5;
        master.custom_adjustment = -5;
        master.adjustment_note =
          'Credit of $12.00 for a ride billed twice last month, and $4.50 of its booking fee.';
        master.custom_fees = { late_cancellation_fee: 25, after_hours_dispatch: 40 };
      }
      if (back === 2) {
        master.cost_centers = null;
        master.custom_fees = { late_cancellation_fee: 15 };
        master.custom_adjustment = 0;
        const dialysis: Invoice = {
          id: id++,
          ...base,
          ...blank(),
          name: 'Dialysis Billing',
          invoice_contact: DIALYSIS_CONTACT,
          cost_centers: [DIALYSIS_CENTER],
        };
        invoices.push(master, dialysis);
        continue;
      }
      invoices.push(master);
    }
  }
  return invoices;
}
