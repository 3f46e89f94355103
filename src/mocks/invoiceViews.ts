// The invoice answers: the list by month, and one invoice with its rides, charges,
// adjustments and cost-center subtotals, all worked out from the rides it bills.
import { db } from './db';
import { billedRidesOfMonth } from './invoiceRides';
import type { Invoice, InvoiceContact, RideRecord } from './records';

/**
 * Rounds to cents, which clears binary fraction residue: 0.1 + 0.2 comes out as 0.3.
 */
const round = (n: number) => Math.round(n * 100) / 100;
/**
 * Rounds once, after adding everything up; an empty list gives 0.
 */
const sum = (list: number[]) => round(list.reduce((t, n) => t + n, 0));

export function invoiceList(organization: number) {
  const invoices: Record<string, { id: number; name: string }[]> = {};
  const own = db.world.invoices.filter((i) => i.organization === organization);
  for (const invoice of own) {
    (invoices[invoice.month_year] ??= []).push({ id: invoice.id, name: invoice.name });
  }
  // The filter makes a new array, so sorting it leaves the world's own order alone. The swapped
  // arguments put the newest month first, and with no Master invoice the answer is null.
  const latest = own.filter((i) => i.name === 'Master').sort((a, b) => newer(b, a))[0];
  return { invoices, latest_invoice: latest?.id ?? null };
}

/**
 * Turns "MMYYYY" into a running month number, as the text itself sorts by month before year:
 * "122023" gives 24288 and "012024" gives 24289, so January 2024 rightly comes later.
 */
const monthValue = (key: string) => Number(key.slice(2)) * 12 + Number(key.slice(0, 2));
const newer = (a: Invoice, b: Invoice) => monthValue(a.month_year) - monthValue(b.month_year);

/** The rides an invoice bills: its cost centers, or the month's rest for a catch-all. */
function ridesOf(invoice: Invoice): RideRecord[] {
  const month = billedRidesOfMonth(db.world.rides, invoice.organization, invoice.month_year);
  if (invoice.cost_centers) {
    // A ride without a cost center is looked up as -1, so it stays off an invoice that lists real
    // center ids.
    return month.filter((r) => invoice.cost_centers!.includes(r.cost_center ?? -1));
  }
  // A catch-all invoice takes what its siblings of the same month and organization do not claim.
  // If a sibling lists center 2, the catch-all bills centers 1 and 3 and the rides with no center.
  // A sibling that is itself a catch-all claims nothing.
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

/**
 * The ride's own center wins, then the invoice's default for unassigned rides. Rows and subtotals
 * both go through here and so name the same center, whereas ridesOf goes by the ride's own center.
 */
const centerOf = (invoice: Invoice, ride: RideRecord) =>
  ride.cost_center ?? invoice.unassigned_to ?? null;

/**
 * Lists the cars behind a ride's cost, the charged one last. A cost of 40 with an adjustment of -5
 * gives 35. An extra car is put first at zero cost, so the breakdown still adds up to the ride's
 * charge. An incomplete ride has no cars to list.
 */
function carsOf(invoice: Invoice, ride: RideRecord, previous: number, adjustment: number) {
  const status = ride.transportation_status ?? ride.status;
  if (ride.status === 'incomplete') return [];
  const cost = round(previous + adjustment);
  const last = { status, previous_cost: previous, adjustment, cost };
  const first = invoice.extra_cars[String(ride.id)];
  return first ? [{ status: first, previous_cost: 0, adjustment: 0, cost: 0 }, last] : [last];
}

/** The recipient as the invoice header shows it, from the recipient's own record. */
function contactOf(contact: InvoiceContact | undefined) {
  if (!contact) return null;
  const place = [contact.addr1, contact.addr2, contact.city].filter(Boolean).join(', ');
  const state = [contact.state, contact.zip_code].filter(Boolean).join(' ');
  const n = contact.phone?.number ?? '';
  return {
    name: contact.name,
    email: contact.email,
    address: [place, state].filter(Boolean).join(', '),
    phone: n.length === 10 ? `(${n.slice(0, 3)}) ${n.slice(3, 6)}-${n.slice(6)}` : '',
  };
}

/** Rides of earlier months whose charge this invoice corrects, with the correction. */
function adjustedRides(invoice: Invoice): [RideRecord, number][] {
  // The record's keys are text, hence the Number. A ride that no longer exists is dropped here,
  // and its correction then leaves both the rows and the adjustment total.
  return Object.entries(invoice.adjusted_rides).flatMap(([id, adjustment]) => {
    const ride = db.world.rides.find((r) => r.id === Number(id));
    return ride ? [[ride, adjustment] as [RideRecord, number]] : [];
  });
}

/** Rides billed without a cost center, as the subtotals name them. */
const NO_CENTER = 'No Cost Center';

/** One invoice as GET invoice/<id>/ answers it; rider names are left out when `masked`. */
export function invoiceDetail(invoice: Invoice, masked: boolean) {
  const rides = ridesOf(invoice);
  const adjusted = adjustedRides(invoice);
  const row = (ride: RideRecord, adjustment: number, fee: number) => {
    const rider = db.world.riders.find((r) => r.id === ride.rider);
    // Zero stands in for a missing cost in the sums and the car breakdown, but the row's own
    // transportation_cost stays null, so an unpriced ride does not look free.
    const billedBefore = ride.transportation_cost ?? 0;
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
      transportation_cost:
        ride.transportation_cost === null || ride.transportation_cost === undefined
          ? null
          : round(billedBefore + adjustment),
      vantorel_fee: fee,
      transportation_cost_adjustment: adjustment,
      carrier_name: carrierName(ride.carrier),
      cost_breakdown: carsOf(invoice, ride, billedBefore, adjustment),
    };
  };
  // A corrected ride was charged, booking fee and all, on its own month's invoice.
  const billed = [
    ...adjusted.map(([ride, adjustment]) => row(ride, adjustment, 0)),
    ...rides.map((ride) => row(ride, 0, invoice.booking_fee)),
  ].sort((a, b) => a.date.localeCompare(b.date) || a.id - b.id);
  // Holds this month's rides at their plain cost. Corrections to earlier rides go into a map of
  // their own below, which keeps them out of the new charges.
  const byCarrier: Record<string, number> = {};
  for (const ride of rides) {
    const name = carrierName(ride.carrier);
    byCarrier[name] = round((byCarrier[name] ?? 0) + (ride.transportation_cost ?? 0));
  }
  const adjustmentByCarrier: Record<string, number> = {};
  for (const [ride, amount] of adjusted) {
    const name = carrierName(ride.carrier);
    adjustmentByCarrier[name] = round((adjustmentByCarrier[name] ?? 0) + amount);
  }
  const transportation = sum(Object.values(byCarrier));
  const fees = round(invoice.booking_fee * rides.length);
  const custom = sum(Object.values(invoice.custom_fees ?? {}));
  // Two rides at 40 and 25.50 with a booking fee of 3 and a custom fee of 10 give 65.50 + 6 + 10 =
  // 81.50.
  const newCharges = round(transportation + fees + custom);
  // Corrections may be negative: with -5 here, new charges of 81.50 leave a current balance of
  // 76.50.
  const adjustment = round(
    sum(Object.values(adjustmentByCarrier)) +
      invoice.fee_adjustment +
      (invoice.custom_adjustment ?? 0),
  );
  // Follows the same split as ridesOf: the listed centers, or for a catch-all those of the
  // organization that no sibling claims. Change the two together, or rides slip into the "No Cost
  // Center" line. A center without rides still gets a line of zeros.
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
  // Every billed ride that is not completed counts as a cancellation here, incomplete ones
  // included, and each pays the booking fee. Corrections and custom fees are left out, so these
  // lines add up to transportation plus fees, not to the balance.
  const subtotal = (code: string, status: string, mine: RideRecord[]) => {
    const completed = sum(
      mine.filter((r) => r.status === 'completed').map((r) => r.transportation_cost ?? 0),
    );
    const cancellation = sum(
      mine.filter((r) => r.status !== 'completed').map((r) => r.transportation_cost ?? 0),
    );
    const fee = round(invoice.booking_fee * mine.length);
    return {
      code,
      status,
      rides_booked: mine.length,
      transportation_cost: round(completed + cancellation),
      vantorel_fee: fee,
      new_charges: round(completed + cancellation + fee),
      new_charges_details: {
        transportation_cost: { completed_rides_cost: completed, cancellation_fee: cancellation },
        vantorel_fee: fee,
      },
    };
  };
  const billing_details = centers.map((center) =>
    subtotal(
      center.code,
      center.status,
      rides.filter((r) => centerOf(invoice, r) === center.id),
    ),
  );
  // Catches rides with no center and rides whose center is not among the lines above, so the rides
  // booked across the subtotals match the invoice's total. The extra line appears just when there
  // are such rides.
  const listed = new Set(centers.map((c) => c.id));
  const unassigned = rides.filter((r) => !listed.has(centerOf(invoice, r) ?? -1));
  if (unassigned.length) billing_details.push(subtotal(NO_CENTER, 'A', unassigned));
  // The organization must match too, so a contact id belonging to another organization gives a
  // null contact.
  const contact = db.world.invoice_contacts.find(
    (c) => c.id === invoice.invoice_contact && c.organization === invoice.organization,
  );
  const organization = db.world.organizations.find((o) => o.pk === invoice.organization);
  // Optional parts are left out rather than sent empty: a custom_adjustment of null has no key,
  // while 0 is still shown.
  return {
    id: invoice.id,
    month_year: invoice.month_year,
    organization_name: organization?.name ?? '',
    rides_booked: rides.length,
    due_date: invoice.due_date,
    current_balance: round(newCharges + adjustment),
    invoice_contact: contactOf(contact),
    transportation_cost: transportation,
    vantorel_fee: fees,
    transportation_cost_details: {
      transportation_cost: byCarrier,
      adjustment: adjustmentByCarrier,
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
