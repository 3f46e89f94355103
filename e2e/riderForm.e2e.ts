/*
 * Fills in the rider form fixture as an admin. The first test follows the rule that two
 * authorizations of one benefit plan may not share days, reading the form's verdict from the
 * #benefit-valid element as it goes. The second opens the basic information, insurance and care
 * contact sections at two widths and scans them. Days are given as offsets from today, so the
 * calendar tests do not depend on a fixed date.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { storeDemoLogin } from './support/demo';
import { seriousViolations } from './support/axe';

const FIXTURE = '/e2e/fixtures/index.html?fixture=rider-form';

/**
 * Built from the local date parts, because toISOString would give the UTC day, which near midnight
 * can be a different one. setDate carries over month ends: January 30 with offset 2 gives February
 * 1.
 */
const iso = (offset: number) => {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
};

/**
 * The search stays within the form passed in, since two authorizations can show the same day at
 * once.
 */
const day = (form: Locator, offset: number) =>
  form.locator(`td[data-day="${iso(offset)}"]`).getByRole('button');

async function openFixture(page: Page) {
  await page.goto(FIXTURE);
  await expect(page.locator('#fixture-login')).toBeVisible();
  await storeDemoLogin(page, 'admin');
  await page.reload();
}

test('a prior-authorization type gets two authorizations, the first one refusing its days to the second', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1366, height: 1000 });
  await openFixture(page);
  await page.getByRole('button', { name: 'Add Benefit Plan' }).click();
  await expect(page.locator('#benefit-valid')).toHaveText('false');

  const picker = page.locator('#dynamic-search-field-benefit_plans');
  await picker.click();
  await picker.fill('community');
  await page
    .locator('.dynamic-search-result')
    .filter({ hasText: 'Community Care Transport' })
    .click();
  // Either wording will do. first() is needed because several elements can match, and Playwright
  // refuses an assertion on more than one.
  await expect(
    page
      .getByText('Requires Prior Authorization')
      .or(page.getByText('Prior Authorization'))
      .first(),
  ).toBeVisible();
  await expect(page.getByText('8 rides per month')).toBeVisible();

  // First authorization: days 2 to 4 from today, unlimited.
  await page.getByRole('button', { name: 'Add an Authorization' }).click();
  const first = page.locator('.benefit-plan-form').nth(0);
  await first.getByRole('button', { name: 'Start Date' }).click();
  // Two clicks make the range: the first sets its start, the second its end.
  await day(first, 2).click();
  await day(first, 4).click();
  await first.getByRole('checkbox', { name: 'Unlimited' }).check();
  // The button is still found by its accessible name, but its visible text must have changed from
  // the placeholder once a range is picked.
  await expect(first.getByRole('button', { name: 'Start Date' })).not.toHaveText('Start Date');

  // Second: the first one's days, both ends included, cannot be picked.
  await page.getByRole('button', { name: 'Add an Authorization' }).click();
  const second = page.locator('.benefit-plan-form').nth(1);
  await second.getByRole('button', { name: 'Start Date' }).click();
  // Days 2 and 4 are the ends of the first range and 3 lies inside it; day 5 is the first one free
  // again.
  for (const blocked of [2, 3, 4]) {
    await expect(day(second, blocked)).toBeDisabled();
  }
  await expect(day(second, 5)).toBeEnabled();
  expect(await seriousViolations(page)).toEqual([]);

  // The forced click does not wait for the day to become enabled, so the blocked day really is
  // clicked. The range is then made of days 5 and 6.
  await day(second, 3).click({ force: true });
  await day(second, 5).click();
  await day(second, 6).click();
  // This authorization is not unlimited, so it gets an amount and a recurrence before the form is
  // expected to count as valid.
  await second.getByRole('textbox', { name: 'Allowed amount' }).fill('3');
  await second.getByRole('combobox', { name: 'Benefit Recurrence' }).selectOption('Month');
  await expect(page.locator('#benefit-valid')).toHaveText('true');
  expect(await seriousViolations(page)).toEqual([]);
});

for (const width of [767, 1366]) {
  test(`the basic information, insurance and care contact sections at ${width} pixels`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height: 1000 });
    await openFixture(page);
    const contactPreference = page.getByRole('group', { name: /Contact Preference/ });
    // Email cannot be preferred while there is no address; filling in the address below is what
    // enables it.
    await expect(contactPreference.getByRole('radio', { name: 'Email' })).toBeDisabled();
    await page.getByPlaceholder('Email Address').fill('nora.field@example.com');
    await expect(contactPreference.getByRole('radio', { name: 'Email' })).toBeEnabled();

    await page.getByRole('button', { name: 'Add Insurance' }).click();
    await expect(page.getByText('Insurance 1')).toBeVisible();
    await page.getByRole('button', { name: 'Add a Contact' }).click();
    await page.getByRole('switch', { name: 'Care contact consent' }).check({ force: true });
    await expect(page.getByText('Care Contact 1')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Add Another Contact' })).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
  });
}
