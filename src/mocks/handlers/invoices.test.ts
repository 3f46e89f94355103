/*
 * Calls the invoice endpoints as different demo users and compares the answers with the records in
 * db.world. Rights and organization follow from the login, so the choice of user is part of what a
 * test checks. The detail and CSV tests first read the list for latest_invoice and put that id in
 * the next path. Asking for a CSV leaves a record at the end of db.world.files, which the tests
 * then inspect or download.
 */
import { describe, expect, it } from 'vitest';
import { db } from '../db';
import { DEMO_ORG_PK, ORG_PK } from '../seed';
import { DEMO_EMAIL_DOMAIN } from '../settings';
import { call, login } from '../test/client';

/**
 * Takes the part before the @ and resolves to the token that call expects.
 */
const as = (name: string) => login(`${name}@${DEMO_EMAIL_DOMAIN}`);

interface ListAnswer {
  /**
   * An entry holds the invoices of one month, so two invoices in a month are one key with an array
   * of two.
   */
  invoices: Record<string, { id: number; name: string }[]>;
  latest_invoice: number;
}
interface InvoiceAnswer {
  month_year: string;
  rides: {
    /**
     * Null when the user who asks is restricted.
     */
    first_name: string | null;
    transportation_cost_adjustment: number;
    cost_breakdown: { status: string }[];
  }[];
  billing_details: { code: string; status: string; rides_booked: number }[];
  new_charges: number;
  adjustment: number;
  current_balance: number;
  adjustment_note?: string;
  custom_fees?: Record<string, number>;
}

async function list(token: string) {
  return (await call('GET', 'invoice/', { token })).body as ListAnswer;
}

describe('invoices', () => {
  it('checks the token and the invoicing right', async () => {
    // No token gives 401, while a logged-in user without the invoicing right gives 403.
    expect((await call('GET', 'invoice/')).status).toBe(401);
    expect(await call('GET', 'invoice/', { token: await as('readwrite') })).toMatchObject({
      status: 403,
      body: { detail: expect.any(String) },
    });
  });

  it('lists five months of Master invoices and a second invoice in one month', async () => {
    const answer = await list(await as('admin'));
    const entries = Object.values(answer.invoices);
    // With one Master invoice in each of the five months, the month with two entries brings a
    // sixth invoice under another name.
    expect(entries).toHaveLength(5);
    expect(entries.flat().filter((e) => e.name === 'Master')).toHaveLength(5);
    expect(entries.filter((month) => month.length === 2)).toHaveLength(1);
    // Goes by array order, not by comparing month_year, so the seed has to store the newest Master
    // invoice last.
    const newest = db.world.invoices
      .filter((i) => i.organization === ORG_PK && i.name === 'Master')
      .at(-1)!;
    expect(answer.latest_invoice).toBe(newest.id);
    const demo = await list(await as('harborview.admin'));
    expect(Object.values(demo.invoices).flat()).toHaveLength(5);
  });

  it('keeps another organization out of an invoice', async () => {
    // This id does exist, so the 404 comes from the organization check and not from a missing
    // record.
    const foreign = db.world.invoices.find((i) => i.organization === DEMO_ORG_PK)!;
    expect(await call('GET', `invoice/${foreign.id}/`, { token: await as('admin') })).toMatchObject(
      { status: 404, body: { detail: expect.any(String) } },
    );
  });

  it('bills adjusted rides, second cars, fees and a credit with its note', async () => {
    const token = await as('admin');
    const { latest_invoice } = await list(token);
    const invoice = (await call('GET', `invoice/${latest_invoice}/`, { token }))
      .body as InvoiceAnswer;
    expect(invoice.rides.filter((r) => r.transportation_cost_adjustment !== 0)).toHaveLength(2);
    expect(invoice.rides.some((r) => r.cost_breakdown.length === 2)).toBe(true);
    // A credit is a negative adjustment that is added to the charges: 100 in new charges and -20
    // in adjustment leave a balance of 80.
    expect(invoice.adjustment).toBeLessThan(0);
    expect(invoice.adjustment_note).toBeTruthy();
    expect(invoice.custom_fees).toHaveProperty('late_cancellation_fee');
    // Compared to two decimals, because sums of decimal fractions are not exact in floating point.
    expect(invoice.current_balance).toBeCloseTo(invoice.new_charges + invoice.adjustment, 2);
    expect(invoice.rides.every((r) => r.first_name !== null)).toBe(true);
    // An older month still bills the retired cost center.
    const oldest = db.world.invoices.find((i) => i.organization === ORG_PK)!;
    const old = (await call('GET', `invoice/${oldest.id}/`, { token })).body as InvoiceAnswer;
    expect(old.billing_details.find((d) => d.status === 'IA')!.rides_booked).toBeGreaterThan(0);
  });

  it('leaves rider names out for restricted users, in the answer and the file', async () => {
    const token = await as('restricted');
    const { latest_invoice } = await list(token);
    const invoice = (await call('GET', `invoice/${latest_invoice}/`, { token }))
      .body as InvoiceAnswer;
    expect(invoice.rides.every((r) => r.first_name === null)).toBe(true);
    // Counted before the request, so the test can tell that it added exactly one file.
    const before = db.world.files.length;
    // Asks for names on purpose: the description checked below must still say that they were left
    // out.
    const answer = await call('GET', `invoice/${latest_invoice}/csv/`, {
      token,
      query: { show_names: 'true', show_dispatch_details: 'true' },
    });
    expect(answer.status).toBe(200);
    expect(db.world.files).toHaveLength(before + 1);
    expect(db.world.files.at(-1)!.description).toContain('without rider names');
    // Uses the admin, who passes the rights and ownership checks, so that the 400 can only come
    // from the format.
    expect(
      (await call('GET', `invoice/${latest_invoice}/pdf/`, { token: await as('admin') })).status,
    ).toBe(400);
  });

  /** Asks for the invoice's CSV and reads the file back once it is made. */
  async function invoiceCsv(who: string, names: boolean, breakdowns: boolean) {
    const token = await as(who);
    const { latest_invoice } = await list(token);
    await call('GET', `invoice/${latest_invoice}/csv/`, {
      token,
      query: { show_names: String(names), show_dispatch_details: String(breakdowns) },
    });
    // The file just asked for is the last in the array, as long as nothing else adds one in
    // between.
    const file = db.world.files.at(-1)!;
    // Changes the stored record itself, so the download below need not wait for the time the file
    // would be ready.
    file.ready_at = null;
    // Fetched directly because the answer is plain text. The URL is resolved against the page's
    // address, which leaves an absolute one as it is.
    const text = await (
      await fetch(new URL(file.url, window.location.href), {
        headers: { Authorization: `JWT ${token}` },
      })
    ).text();
    const invoice = (await call('GET', `invoice/${latest_invoice}/`, { token }))
      .body as InvoiceAnswer;
    // The final line break is trimmed first, or the split would add an empty line: "a\r\nb\r\n"
    // must count as two lines, not three.
    return { lines: text.trimEnd().split('\r\n'), invoice };
  }

  // The columns are user, names asked for, breakdowns asked for, labels that must appear and
  // labels that must not. The restricted user asks for names and still gets neither those nor the
  // rider's id.
  it.each([
    ['admin', true, true, ['First', 'Car Costs'], []],
    ['admin', false, false, [], ['First', 'Last', 'Car Costs']],
    ['restricted', true, true, ['Car Costs'], ['Rider ID', 'First', 'Last']],
  ])(
    'writes %s a CSV of the billed rides (names %s, breakdowns %s)',
    async (who, names, cuts, kept, gone) => {
      const { lines, invoice } = await invoiceCsv(who, names, cuts);
      // A plain split is enough for the header, whose labels hold no commas; the data rows are
      // only counted.
      const header = lines[0].split(',');
      expect(header.slice(0, 2)).toEqual(['Ride ID', 'Date']);
      for (const label of kept) expect(header).toContain(label);
      for (const label of gone) expect(header).not.toContain(label);
      // One header line plus one line for each billed ride, so 12 rides make 13 lines.
      expect(lines).toHaveLength(invoice.rides.length + 1);
    },
  );
});
