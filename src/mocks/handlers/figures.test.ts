// Every figure the analytics and invoice answers give adds up to the rows they stand for, in the
// world as seeded at the hours a US user may open the demo.
import { db } from '../db';
import { DEMO_ORG_PK, ORG_PK } from '../seed';
import { DEMO_EMAIL_DOMAIN } from '../settings';
import { call, login } from '../test/client';
import { seedBeforeEach, US_HOURS } from '../test/seedMoments';

const as = (name: string) => login(`${name}@${DEMO_EMAIL_DOMAIN}`);
/**
 * Money is compared in whole cents, since sums of decimal dollars drift: 0.1 + 0.2 is not exactly
 * 0.3.
 */
const cents = (n: number) => Math.round(n * 100);
/**
 * Each amount is rounded before it is added, so the result is an exact whole number of cents.
 */
const total = (list: number[]) => list.reduce((t, n) => t + cents(n), 0);

interface Row {
  status: string;
  transportation_cost: number | null;
}
interface TablePage {
  results: Row[];
  count: number;
}
interface Success {
  timing_by_org: Record<string, { on_time: number; not_on_time: number }>;
}
interface Subtotal {
  code: string;
  rides_booked: number;
  transportation_cost: number;
  vantorel_fee: number;
}
interface Invoice {
  month_year: string;
  rides_booked: number;
  transportation_cost: number;
  vantorel_fee: number;
  new_charges: number;
  adjustment: number;
  adjustment_note?: string;
  transportation_cost_details: { adjustment: Record<string, number> };
  vantorel_fee_details: { adjustment: number; custom_adjustment?: number };
  billing_details: Subtotal[];
  rides: {
    id: number;
    date: string;
    uuid: string;
    carrier_name: string;
    transportation_cost_adjustment: number;
    vantorel_fee: number;
  }[];
}

/** The last month and a half, read at five hours west of UTC. */
function range() {
  // Takes the UTC day 45 days back; the 05:00Z start below is midnight at five hours west of UTC.
  // The end is the present moment with its milliseconds cut off.
  const start = new Date(Date.now() - 45 * 86_400_000).toISOString().slice(0, 10);
  return {
    date_start: `${start}T05:00:00Z`,
    date_end: new Date().toISOString().replace(/\.\d{3}Z$/, 'Z'),
  };
}

async function analytics<T>(token: string, query: Record<string, string>): Promise<T> {
  // The caller's query is spread last, so it can replace the default range.
  const res = await call('GET', 'analytics/', { token, query: { ...range(), ...query } });
  return res.body as T;
}

/**
 * The page size is set far above the expected number of rows, so that page one holds them all. A
 * second page would go unread and the totals would fall short.
 */
const rows = async (token: string, filter: Record<string, string> = {}) =>
  (
    await analytics<TablePage>(token, {
      data_type: 'table',
      return_type: 'rides',
      page: '1',
      page_size: '100000',
      ...filter,
    })
  ).results;

async function invoices(name: string) {
  const token = await as(name);
  const list = (await call('GET', 'invoice/', { token })).body as {
    invoices: Record<string, { id: number }[]>;
  };
  // The list groups invoices by month and is used only for the ids; the figures come from each
  // invoice's own answer.
  const ids = Object.values(list.invoices).flatMap((month) => month.map((i) => i.id));
  return Promise.all(
    ids.map(async (id) => (await call('GET', `invoice/${id}/`, { token })).body as Invoice),
  );
}

/**
 * Turns a key of two month digits and four year digits into a running month number: "122026" gives
 * 2026 * 12 + 12 = 24324. `monthOfDate` must count the same way, hence its + 1 on the zero-based
 * month.
 */
const monthValue = (key: string) => Number(key.slice(2)) * 12 + Number(key.slice(0, 2));
const monthOfDate = (time: string) => {
  const d = new Date(time);
  return d.getUTCFullYear() * 12 + d.getUTCMonth() + 1;
};

// The whole suite runs once for each seeding hour, since rows near a day or month boundary can
// fall differently.
describe.each(US_HOURS)('seeded at %s in New York', (_, moment) => {
  seedBeforeEach(moment);

  it('splits completed rides alike in the On Time chart, its two filters and the rows', async () => {
    const token = await as('admin');
    const success = await analytics<Success>(token, { data_type: 'success' });
    // The chart splits its counts by organization, so they are summed before being compared with
    // the rows, which are not split.
    const timing = Object.values(success.timing_by_org);
    const onTime = timing.reduce((t, o) => t + o.on_time, 0);
    const delayed = timing.reduce((t, o) => t + o.not_on_time, 0);
    const onTimeRows = await rows(token, { on_time: 'true' });
    const delayedRows = await rows(token, { on_time: 'false' });
    expect([onTimeRows.length, delayedRows.length]).toEqual([onTime, delayed]);
    // With this and the next check both groups hold rides, so the equality above cannot pass on
    // empty lists.
    expect(onTime).toBeGreaterThan(delayed);
    expect(delayed).toBeGreaterThan(0);
    for (const row of [...onTimeRows, ...delayedRows]) expect(row.status).toBe('completed');
    // Every completed ride of the period carries its result.
    const completed = (await rows(token)).filter((r) => r.status === 'completed');
    // If a completed ride had no on-time result, it would be missing from both filters and this
    // sum would fall short.
    expect(onTime + delayed).toBe(completed.length);
  });

  it('totals in the Total Cost tile every cost of the rows, cancellation charges too', async () => {
    for (const who of ['admin', 'superuser']) {
      const token = await as(who);
      const stats = await analytics<{ total_cost: number }>(token, { data_type: 'stats' });
      const all = await rows(token);
      // Drops null costs, which `total` cannot add; dropping zeros leaves the sum unchanged.
      const costs = all.flatMap((r) => (r.transportation_cost ? [r.transportation_cost] : []));
      expect(cents(stats.total_cost)).toBe(total(costs));
      // Makes sure the rows do contain charges on rides that were not completed; otherwise the
      // total would match without testing them.
      const canceled = all.filter((r) => r.status !== 'completed' && r.transportation_cost);
      expect(canceled.length).toBeGreaterThan(0);
    }
  });

  it.each([
    ['admin', ORG_PK],
    ['harborview.admin', DEMO_ORG_PK],
  ])(
    'bills every invoice of %s to its own recipients, in subtotals that add up',
    async (who, org) => {
      const own = new Set(
        db.world.invoice_contacts.filter((c) => c.organization === org).map((c) => c.id),
      );
      expect(
        db.world.invoice_contacts.filter((c) => c.organization === org && c.name === 'Master'),
      ).toHaveLength(1);
      const seeded = db.world.invoices.filter((i) => i.organization === org);
      // Collects the offending invoices and expects none, so a failure shows which ones have no
      // recipient or another organization's.
      expect(
        seeded.filter((i) => i.invoice_contact === null || !own.has(i.invoice_contact)),
      ).toEqual([]);
      for (const invoice of await invoices(who)) {
        const d = invoice.billing_details;
        // The subtotals must add up three ways: rides, transportation cost and fee. A ride billed
        // under two codes, or under none, breaks the first.
        expect(d.reduce((t, s) => t + s.rides_booked, 0)).toBe(invoice.rides_booked);
        expect(total(d.map((s) => s.transportation_cost))).toBe(cents(invoice.transportation_cost));
        expect(total(d.map((s) => s.vantorel_fee))).toBe(cents(invoice.vantorel_fee));
        // Only the rides of the month are charged; corrections of earlier ones come as adjustments.
        const ofMonth = invoice.rides.filter(
          (r) => monthOfDate(r.date) === monthValue(invoice.month_year),
        );
        // The invoice's ride list may also hold corrected rides of earlier months, so its full
        // length can exceed rides_booked; only the month's own rides must match.
        expect(ofMonth).toHaveLength(invoice.rides_booked);
        expect(total(ofMonth.map((r) => r.vantorel_fee))).toBe(cents(invoice.vantorel_fee));
      }
    },
  );

  it('corrects rides of an earlier month once, under their own providers, with a true note', async () => {
    const adjusted = (await invoices('admin')).filter((i) =>
      i.rides.some((r) => r.transportation_cost_adjustment !== 0),
    );
    // Exactly one invoice may carry corrections; a second one would mean that a ride was corrected
    // twice or in the wrong month.
    expect(adjusted).toHaveLength(1);
    const [invoice] = adjusted;
    const corrected = invoice.rides.filter((r) => r.transportation_cost_adjustment !== 0);
    expect(corrected).toHaveLength(2);
    const byCarrier: Record<string, number> = {};
    for (const ride of corrected) {
      // Running month numbers compare correctly across a year's end: December 2025 is 24312 and
      // January 2026 is 24313.
      expect(monthOfDate(ride.date)).toBeLessThan(monthValue(invoice.month_year));
      // A corrected ride carries no fee of its own here; any change to fees is in
      // vantorel_fee_details.
      expect(ride.vantorel_fee).toBe(0);
      // Adds up, since both corrected rides may belong to the same carrier.
      byCarrier[ride.carrier_name] =
        (byCarrier[ride.carrier_name] ?? 0) + ride.transportation_cost_adjustment;
      expect(invoice.adjustment_note).toContain(`${ride.uuid} (${ride.carrier_name})`);
      // Checks the name against the stored ride's carrier, so the invoice and its note cannot
      // agree on a wrong provider.
      const stored = db.world.rides.find((r) => r.id === ride.id)!;
      expect(db.world.carriers.find((c) => c.pk === stored.carrier)!.name).toBe(ride.carrier_name);
    }
    expect(invoice.transportation_cost_details.adjustment).toEqual(byCarrier);
    const fees = invoice.vantorel_fee_details;
    // The invoice's single adjustment is the sum of the carriers' corrections, the fee adjustment
    // and the custom one, which may be absent and then counts as 0.
    expect(cents(invoice.adjustment)).toBe(
      total([...Object.values(byCarrier), fees.adjustment, fees.custom_adjustment ?? 0]),
    );
  });
});
