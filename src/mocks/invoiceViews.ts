// The invoice answers: the list by month, and one invoice with its rides, charges,
// adjustments and cost-center subtotals, all worked out from the rides it bills.
import { db } from './db';
import { billedRidesOfMonth } from './invoiceRides';
import type { Invoice, RideRecord } from './records';

const round = (n: number) => Math.round(n * 100) / 100;
const sum = (list: number[]) => round(list.reduce((t, n) => t + n, 0));

/** Billing-contact details the demo does not keep on its recipients. */
const CONTACT_EXTRAS: Record<number, { address: string; phone: string }> = {
  801: { address: '200 Harrison Ave, Boston, MA 02118', phone: '(617) 555-0142' },
  802: { address: '75 Shawmut Ave, Boston, MA 02118', phone: '(617) 555-0177' },
};

export function invoiceList(organization: number) {
  const invoices: Record<string, { id: number; name: string }[]> = {};
  const own = db.world.invoices.filter((i) => i.organization === organization);
  for (const invoice of own) {
    (invoices[invoice.month_year] ??= []).push({ id: invoice.id, name: invoice.name });
  }
  const latest = own.filter((i) => i.name === 'Master').sort((a, b) => newer(b, a))[0];
  return { invoices, latest_invoice: latest?.id ?? null };
}

const monthValue = (key: string) => Number(key.slice(2)) * 12 + Number(key.slice(0, 2));
const newer = (a: Invoice, b: Invoice) => monthValue(a.month_year) - monthValue(b.month_year);

/** The rides an invoice bills: its cost centers, or the month's rest for a catch-all. */
function ridesOf(invoice: Invoice): RideRecord[] {
  const month = billedRidesOfMonth(db.world.rides, invoice.organization, invoice.month_year);
  if (invoice.cost_centers) {
    return month.filter((r) => invoice.cost_centers!.includes(r.cost_center ?? -1));
  }
  const elsewhere = db.world.invoices
    .filter(
      (i) =>
        i.id !== invoice.id &&
        i.organization === invoice.organization &&
        i.month_year === invoice.month_year,
    )
    .flatMap((i) => i.cost_centers ?? []);
  return month.filter((r) => !elsewhere.includes(r.cost_center ?? -1));
}

const carrierName = (pk: number | null) =>
  db.world.carriers.find((c) => c.pk === pk)?.name ?? 'Unknown Provider';

const centerOf = (invoice: Invoice, ride: RideRecord) =>
  ride.cost_center ?? invoice.unassigned_to ?? null;

function carsOf(invoice: Invoice, ride: RideRecord, cost: number, adjustment: number) {
  const status = ride.transportation_status ?? ride.status;
  if (ride.status === 'incomplete') return [];
  const last = { status, previous_cost: round(cost - adjustment), adjustment, cost };
  const first = invoice.extra_cars[String(ride.id)];
  return first ? [{ status: first, previous_cost: 0, adjustment: 0, cost: 0 }, last] : [last];
}

/** One invoice as GET invoice/<id>/ answers it; rider names are left out when `masked`. */
export function invoiceDetail(invoice: Invoice, masked: boolean) {
  const rides = ridesOf(invoice);
  const billed = rides.map((ride) => {
    const rider = db.world.riders.find((r) => r.id === ride.rider);
    const cost = ride.transportation_cost ?? 0;
    const adjustment = invoice.adjusted_rides[String(ride.id)] ?? 0;
    const center = db.world.cost_centers.find((c) => c.id === centerOf(invoice, ride));
    return {
      id: ride.id,
      date: ride.requested_time,
      timezone: ride.pickup.tzone,
      uuid: `RD-${ride.id}`,
      custom_id: ride.custom_ids[0] ?? ride.custom_id ?? null,
      rider_uuid: masked ? null : (rider?.uuid ?? null),
      first_name: masked ? null : (rider?.first_name ?? null),
      last_name: masked ? null : (rider?.last_name ?? null),
      billing_name: center?.code ?? null,
      distance: ride.actual_distance ?? 0,
      duration: ride.duration_min ? `${ride.duration_min} min` : null,
      transportation_cost: ride.transportation_cost ?? null,
      vantorel_fee: invoice.booking_fee,
      transportation_cost_adjustment: adjustment,
      carrier_name: carrierName(ride.carrier),
      cost_breakdown: carsOf(invoice, ride, cost, adjustment),
    };
  });
  const byCarrier: Record<string, number> = {};
  for (const ride of rides) {
    const name = carrierName(ride.carrier);
    byCarrier[name] = round((byCarrier[name] ?? 0) + (ride.transportation_cost ?? 0));
  }
  const transportation = sum(Object.values(byCarrier));
  const fees = round(invoice.booking_fee * rides.length);
  const custom = sum(Object.values(invoice.custom_fees ?? {}));
  const newCharges = round(transportation + fees + custom);
  const adjustment = round(
    sum(Object.values(invoice.transportation_adjustment)) +
      invoice.fee_adjustment +
      (invoice.custom_adjustment ?? 0),
  );
  const centers = db.world.cost_centers.filter((c) =>
    invoice.cost_centers
      ? invoice.cost_centers.includes(c.id)
      : c.organization === invoice.organization &&
        !db.world.invoices.some(
          (i) =>
            i.id !== invoice.id &&
            i.month_year === invoice.month_year &&
            i.organization === invoice.organization &&
            (i.cost_centers ?? []).includes(c.id),
        ),
  );
  const billing_details = centers.map((center) => {
    const mine = rides.filter((r) => centerOf(invoice, r) === center.id);
    const completed = sum(
      mine.filter((r) => r.status === 'completed').map((r) => r.transportation_cost ?? 0),
    );
    const cancellation = sum(
      mine.filter((r) => r.status !== 'completed').map((r) => r.transportation_cost ?? 0),
    );
    const fee = round(invoice.booking_fee * mine.length);
    return {
      code: center.code,
      status: center.status,
      rides_booked: mine.length,
      transportation_cost: round(completed + cancellation),
      vantorel_fee: fee,
      new_charges: round(completed + cancellation + fee),
      new_charges_details: {
        transportation_cost: { completed_rides_cost: completed, cancellation_fee: cancellation },
        vantorel_fee: fee,
      },
    };
  });
  const contact = db.world.invoice_contacts.find((c) => c.id === invoice.invoice_contact);
  const organization = db.world.organizations.find((o) => o.pk === invoice.organization);
  return {
    id: invoice.id,
    month_year: invoice.month_year,
    organization_name: organization?.name ?? '',
    rides_booked: rides.length,
    due_date: invoice.due_date,
    current_balance: round(newCharges + adjustment),
    invoice_contact: contact
      ? { name: contact.name, email: contact.email, ...CONTACT_EXTRAS[contact.id] }
      : null,
    transportation_cost: transportation,
    vantorel_fee: fees,
    transportation_cost_details: {
      transportation_cost: byCarrier,
      adjustment: invoice.transportation_adjustment,
    },
    vantorel_fee_details: {
      vantorel_fee: fees,
      adjustment: invoice.fee_adjustment,
      ...(invoice.custom_adjustment === null
        ? {}
        : { custom_adjustment: invoice.custom_adjustment }),
    },
    ...(invoice.custom_fees ? { custom_fees: invoice.custom_fees } : {}),
    new_charges: newCharges,
    adjustment,
    ...(invoice.adjustment_note ? { adjustment_note: invoice.adjustment_note } : {}),
    billing_details,
    rides: billed,
  };
}
