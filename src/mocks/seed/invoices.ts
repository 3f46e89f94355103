// Five closed months of invoices for each organization, each billed to its own recipients. The
// main organization bills its dialysis cost center to a second recipient in one month, corrects
// two rides of the month before in its latest month, sends second cars now and then, and retired
// a cost center that older months still bill.
import { billedRidesOfMonth, monthKeyOf } from '../invoiceRides';
import type { Carrier, Invoice, RideRecord } from '../records';
import type { SeedClock } from './clock';
import { DEMO_ORG_PK, ORG_PK } from './ids';

const FIRST_INVOICE_ID = 55001;
export const MONTHS = 5;
const DIALYSIS_CENTER = 602;
const RETIRED_CENTER = 604;
/** Each organization's default ("Master") recipient. */
export const MASTER_CONTACTS: Record<number, number> = { [ORG_PK]: 801, [DEMO_ORG_PK]: 804 };
const DIALYSIS_CONTACT = 802;

function monthStart(clock: SeedClock, back: number): Date {
  return new Date(Date.UTC(clock.today.getUTCFullYear(), clock.today.getUTCMonth() - back, 1));
}

/** The 15th of the month after the billing month. */
function dueDate(month: Date): string {
  const due = new Date(Date.UTC(month.getUTCFullYear(), month.getUTCMonth() + 1, 15));
  return `${String(due.getUTCMonth() + 1).padStart(2, '0')}/15/${due.getUTCFullYear()}`;
}

const blank = (
  organization: number,
): Omit<Invoice, 'id' | 'organization' | 'month_year' | 'due_date'> => ({
  name: 'Master',
  invoice_contact: MASTER_CONTACTS[organization] ?? null,
  cost_centers: null,
  unassigned_to: null,
  booking_fee: 4.5,
  custom_fees: null,
  fee_adjustment: 0,
  custom_adjustment: null,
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

const MONTH_NAMES = new Intl.DateTimeFormat('en-US', {
  month: 'long',
  year: 'numeric',
  timeZone: 'UTC',
});
const dollars = (n: number) => `$${Math.abs(n).toFixed(2)}`;

export function seedInvoices(
  clock: SeedClock,
  rides: RideRecord[],
  carriers: Pick<Carrier, 'pk' | 'name'>[],
): Invoice[] {
  const carrierName = (r: RideRecord) => carriers.find((c) => c.pk === r.carrier)?.name;
  const invoices: Invoice[] = [];
  let id = FIRST_INVOICE_ID;
  for (const organization of [ORG_PK, DEMO_ORG_PK]) {
    for (let back = MONTHS; back >= 1; back -= 1) {
      const month = monthStart(clock, back);
      const key = monthKeyOf(month.toISOString());
      const billed = billedRidesOfMonth(rides, organization, key);
      const base = { organization, month_year: key, due_date: dueDate(month) };
      const master: Invoice = { id: id++, ...base, ...blank(organization) };
      master.extra_cars = Object.fromEntries(
        every(billed, 7, 2, 3).map((r, i) => [
          String(r.id),
          i === 0 ? 'driver_canceled' : 'no_show',
        ]),
      );
      if (organization === DEMO_ORG_PK) {
        master.booking_fee = 3;
        invoices.push(master);
        continue;
      }
      // The retired cost center still carried the unassigned rides of the oldest months.
      if (back >= 4) master.unassigned_to = RETIRED_CENTER;
      if (back === 1) {
        // Two rides the month before billed on its Master invoice, corrected here once.
        const earlier = monthStart(clock, back + 1);
        const before = billedRidesOfMonth(rides, organization, monthKeyOf(earlier.toISOString()))
          .filter((r) => r.cost_center !== DIALYSIS_CENTER && carrierName(r))
          .filter((r) => (r.transportation_cost ?? 0) > 12);
        const [credited, charged] = every(before, 5, 2);
        if (credited && charged) {
          master.adjusted_rides = { [credited.id]: -12, [charged.id]: 6.5 };
          master.fee_adjustment = -4.5;
          master.custom_adjustment = -5;
          master.adjustment_note =
            `Corrections to ${MONTH_NAMES.format(earlier)}: RD-${credited.id} ` +
            `(${carrierName(credited)}) credited ${dollars(-12)} of its fare and its ` +
            `${dollars(4.5)} booking fee; RD-${charged.id} (${carrierName(charged)}) charged ` +
            `${dollars(6.5)} more. A courtesy credit of ${dollars(5)} is applied to the fees.`;
        }
        master.custom_fees = { late_cancellation_fee: 25, after_hours_dispatch: 40 };
      }
      if (back === 2) {
        master.cost_centers = null;
        master.custom_fees = { late_cancellation_fee: 15 };
        master.custom_adjustment = 0;
        const dialysis: Invoice = {
          id: id++,
          ...base,
          ...blank(organization),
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
