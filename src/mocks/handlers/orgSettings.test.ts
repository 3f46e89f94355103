/*
 * Exercises the settings endpoints end to end: a test logs in as a demo account, sends a real
 * request through the shared client and checks the answer. Reads pin the seeded values, a table of
 * bad PATCHes pins the status and reason of each refusal, and the last two tests write and then
 * read again. Those follow-up reads show what a change must leave alone: the organization's
 * history after a group change, and the organization's vehicles after a group's choice.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_EMAIL_DOMAIN } from '../settings';
import { call, login } from '../test/client';

const as = (local: string) => login(`${local}@${DEMO_EMAIL_DOMAIN}`);
/**
 * A body without a detail gives an empty text, so a table row that expects '' checks the status
 * alone.
 */
const detailOf = (body: unknown) => (body as { detail?: string }).detail ?? '';

describe('settings of the organization and its rider groups', () => {
  it('answers every settings field, the group count and flat group settings in the profile', async () => {
    const token = await as('admin');
    const org = (await call('GET', 'organization/1/', { token })).body as Record<string, unknown>;
    expect(org).toMatchObject({ cohort_count: 3, max_cancellation: 3, default_billing_code: null });
    const profile = (await call('GET', 'accounts/profile/', { token })).body as {
      cohort: Record<string, unknown>[];
    };
    // Group 13 is looked up by id, so the order of the groups in the profile does not matter.
    // Fields not listed here are not compared.
    expect(profile.cohort.find((c) => c.id === 13)).toMatchObject({
      name: 'Cardiology',
      insurance: false,
      billing_codes: false,
      default_billing_code: 601,
      metric_rules_time_window: ['2026-01-01', '2026-06-30'],
      max_cancellation: 3,
      alert_admin_approval: true,
    });
  });

  // The columns are the case name, the account, the path, the PATCH body, the expected status and
  // a fragment of the detail. The fragment is enough to tell which rule refused the change, while
  // the rest of the wording stays free to change.
  it.each([
    ['a read/write user', 'readwrite', 'organization/1/', { max_mileage: 90 }, 403, ''],
    [
      'an unknown key',
      'admin',
      'organization/1/',
      { colour: 'red' },
      400,
      'Unknown setting: colour.',
    ],
    [
      'a ceiling under the warning',
      'admin',
      'organization/1/',
      { ceiling_max_price: 90 },
      400,
      'greater than',
    ],
    [
      'a rebooking window of 10',
      'admin',
      'organization/1/',
      { fail_ride_after: 10 },
      400,
      'between 15 and 60',
    ],
    [
      'a 201-character agreement',
      'admin',
      'organization/1/',
      { ride_agreement_text: 'x'.repeat(201) },
      400,
      '200',
    ],
    [
      'a read-only text',
      'admin',
      'organization/1/',
      { driver_instructions: 'Hi' },
      400,
      'cannot be changed',
    ],
    [
      'an organization-only key for a group',
      'admin',
      'cohorts/12/',
      { ride_agreement: false },
      400,
      'organization only',
    ],
    [
      'a switch the organization has off',
      'admin',
      'cohorts/12/',
      { cro_status: true },
      400,
      'first be turned on',
    ],
    [
      'cost centers off without a default',
      'admin',
      'cohorts/11/',
      { billing_codes: false },
      400,
      'needs default_billing_code',
    ],
    [
      'a default of another group',
      'admin',
      'cohorts/11/',
      { billing_codes: false, default_billing_code: 602 },
      400,
      'open to this rider group',
    ],
    [
      'a statistic twice',
      'admin',
      'cohorts/11/',
      { metric_rules_choices: ['Average Ride Cost', 'Average Ride Cost'] },
      400,
      'different',
    ],
  ])('refuses %s', async (_case, account, path, body, status, text) => {
    const res = await call('PATCH', path, { token: await as(account), json: body });
    expect(res.status).toBe(status);
    expect(detailOf(res.body)).toContain(text);
  });

  it('stores a group setting and the organization gains a history entry per change', async () => {
    const token = await as('admin');
    const before = ((await call('GET', 'organization/1/crud/', { token })).body as unknown[])
      .length;
    // Pins the seeded history of organization 1, so adding or removing a seeded entry means
    // changing this number.
    expect(before).toBe(12);
    const group = await call('PATCH', 'cohorts/11/', {
      token,
      json: { billing_codes: false, default_billing_code: 601, max_cancellation: 5 },
    });
    expect(group.body).toMatchObject({
      id: 11,
      billing_codes: false,
      default_billing_code: 601,
      max_cancellation: 5,
    });
    // Only this second PATCH is made on the organization itself, so it accounts for the single new
    // history entry. The group PATCH above adds none.
    const org = await call('PATCH', 'organization/1/', { token, json: { mileage_alert: 30 } });
    expect(org.body).toMatchObject({ pk: 1, mileage_alert: 30 });
    const crud = (await call('GET', 'organization/1/crud/', { token })).body as {
      modified: object;
    }[];
    expect(crud).toHaveLength(before + 1);
    // The history is answered oldest first, so the last entry is the newest. Each changed key
    // holds the old and the new value, here 40 before and 30 after.
    expect(crud.at(-1)?.modified).toEqual({ mileage_alert: [40, 30] });
  });

  it('keeps each target\u2019s vehicle choices and refuses a group opening what its organization has off', async () => {
    const token = await as('admin');
    // Gives the ids of the service levels marked allowed for one carrier, or undefined when the
    // path does not list that carrier. It asks the server again at each call, so it shows the
    // state after a PATCH.
    const levelsOf = async (path: string, carrier: number) =>
      (
        (await call('GET', path, { token })).body as {
          pk: number;
          service_levels: { id: number; allowed: boolean }[];
        }[]
      )
        .find((c) => c.pk === carrier)
        ?.service_levels.filter((l) => l.allowed)
        .map((l) => l.id);
    expect(await levelsOf('organization/1/carriers/', 21)).toEqual([1, 2, 3]);
    expect(await levelsOf('cohorts/12/carriers/', 21)).toEqual([1, 2]);
    // The body maps a carrier's pk to the full list of service level ids wanted for it, so carrier
    // 23 is asked for levels 1, 2 and 3.
    const refused = await call('PATCH', 'cohorts/12/carriers/', {
      token,
      json: { allowed_service_levels_by_carrier: { 23: [1, 2, 3] } },
    });
    expect(refused.status).toBe(400);
    const stored = await call('PATCH', 'cohorts/12/carriers/', {
      token,
      json: { allowed_service_levels_by_carrier: { 21: [1] } },
    });
    expect(stored.status).toBe(200);
    expect(await levelsOf('cohorts/12/carriers/', 21)).toEqual([1]);
    // The group went from levels 1 and 2 down to 1. The organization must still have all three,
    // which fails if both share one stored list.
    expect(await levelsOf('organization/1/carriers/', 21)).toEqual([1, 2, 3]);
  });
});
