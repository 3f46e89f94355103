/*
 * Works through the ride panels fixture as an admin: approving a price warning, canceling rides in
 * bulk and rating a ride, then a look at the remaining panels at two widths. openAsAdmin brings
 * every test to the same signed-in page, and each panel is addressed by its own id or data
 * attribute, so equal labels elsewhere do not interfere. The three acting tests compare the body
 * that was sent and then the message or state the panel shows afterwards, which covers both
 * directions of the exchange.
 */
import { expect, test, type Page } from '@playwright/test';
import { seriousViolations } from './support/axe';
import { storeDemoLogin } from './support/demo';
import { waitForFonts } from './support/fixture';

const FIXTURE = '/e2e/fixtures/index.html?fixture=ride-panels';

async function openAsAdmin(page: Page, width = 1366) {
  await page.setViewportSize({ width, height: 900 });
  await page.goto(FIXTURE);
  // The login is stored between two loads: the first gives the page it is stored from, the second
  // starts the app with it.
  await expect(page.locator('#fixture-login')).toBeVisible();
  await storeDemoLogin(page, 'admin');
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Ride panels' })).toBeVisible();
  await waitForFonts(page);
}

/**
 * Returns a promise that is already listening, so it has to be called before the click and awaited
 * after it. The path is matched as a part of the address, which means "rides/" would also accept a
 * PATCH to a single ride.
 */
const patched = (page: Page, path: string) =>
  page.waitForRequest((r) => r.url().includes(`/api/${path}`) && r.method() === 'PATCH');

test('an admin approves a price warning only below the ceiling, and the cap is sent', async ({
  page,
}) => {
  await openAsAdmin(page);
  const panel = page.locator('#approve');
  await expect(panel.getByText('Why are you approving this Price Warning?')).toBeVisible();
  const price = panel.getByRole('textbox', { name: /Maxium Allowable Price/ });
  // The field starts at 180, above the ceiling of 150, so Submit stays disabled even once a reason
  // is chosen.
  await expect(price).toHaveValue('180');
  await panel.getByRole('combobox').selectOption('Appointment cannot move');
  const submit = panel.getByRole('button', { name: 'Submit' });
  await expect(submit).toBeDisabled();
  await expect(panel.getByRole('alert')).toHaveText(
    "Please enter a maximum ride price less than Meridian Community Health's ride price ceiling ($150)",
  );
  // The limit itself is not enough, because the message asks for less than the ceiling: 180 and
  // $150 leave the button disabled, 149 enables it.
  await price.fill('$150');
  await expect(submit).toBeDisabled();
  expect(await seriousViolations(page)).toEqual([]);

  await price.fill('149');
  await expect(submit).toBeEnabled();
  const request = patched(page, 'alerts/5003/');
  await submit.click();
  // The body is form encoded, so each value comes back as text, as in '149'. A null body becomes
  // an empty set of fields and fails the comparison instead of throwing.
  const body = new URLSearchParams((await request).postData() ?? '');
  // Unlike toEqual, toMatchObject lets the body carry further fields beside these four.
  expect(Object.fromEntries(body)).toMatchObject({
    pk: '5003',
    action: 'approve',
    reason: 'Appointment cannot move',
    max_price_on_ride: '149',
  });
  await expect(panel.getByRole('status')).toHaveText('Price warning approved.');
});

test('three rides are bulk-canceled with a reason and the refused one is counted', async ({
  page,
}) => {
  await openAsAdmin(page);
  const panel = page.locator('#bulk');
  for (const name of ['Dolores Park', 'Marcus Hale', 'June Alvarez']) {
    // The name is matched as a part of the checkbox's label, which may hold more than the rider's
    // name.
    await panel.getByRole('checkbox', { name: new RegExp(name) }).click();
  }
  const footer = page.locator('.selected-ride-footer');
  await expect(footer.locator('.footer-count')).toHaveText('3 rides on this page are selected');
  await footer.getByRole('button', { name: 'Cancel rides' }).click();
  await expect(footer.getByText('Why are you canceling these 3 rides?')).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
  await footer.getByRole('combobox').selectOption('facility closed');
  await footer.getByRole('textbox', { name: 'More detail (optional)' }).fill('Snow day');
  const request = patched(page, 'rides/');
  await footer.getByRole('button', { name: 'Submit' }).click();
  // The ids travel in one request as a single comma-separated string, and their order is part of
  // the comparison.
  expect((await request).postDataJSON()).toEqual({
    status: 'canceled',
    reason: 'facility closed',
    detail: 'Snow day',
    pks: '3006,3007,3004',
  });
  // The answer splits the three selected rides into 2 canceled and 1 refused, and the footer has
  // to tell both counts, not just the success.
  await expect(footer.locator('.footer-line.success')).toHaveText('2 rides successfully canceled');
  await expect(footer.locator('.footer-line.failed')).toHaveText('1 ride could not be canceled');
  expect(await seriousViolations(page)).toEqual([]);
});

test('a completed ride is rated from its rating block', async ({ page }) => {
  await openAsAdmin(page);
  const block = page.locator('[data-rating="3004"]');
  await expect(block.getByText('Rate this Ride:')).toBeVisible();
  await block.getByRole('button', { name: 'Rate this ride' }).click();
  const dialog = page.getByRole('dialog', { name: 'Rate this ride' });
  await expect(dialog.getByText('Please select a rating:')).toBeVisible();
  await dialog.getByRole('radio', { name: '4 stars' }).click();
  await expect(dialog.getByText('Good')).toBeVisible();
  // The option is picked by its label, "The driver was late", while the body carries the shorter
  // "driver was late".
  await dialog.getByRole('combobox').selectOption('The driver was late');
  await dialog.getByRole('textbox').fill('Ten minutes late.');
  expect(await seriousViolations(page)).toEqual([]);
  // Waiting for the response rather than the request gives both sides: its status, and through
  // request() the body that led to it.
  const posted = page.waitForResponse(
    (r) => r.url().includes('/api/createRating/') && r.request().method() === 'POST',
  );
  await dialog.getByRole('button', { name: 'Submit' }).click();
  const answer = await posted;
  expect(answer.status()).toBe(201);
  expect(Object.fromEntries(new URLSearchParams(answer.request().postData() ?? ''))).toMatchObject({
    ride: '3004',
    rating: '4',
    rating_option: 'driver was late',
    text: 'Ten minutes late.',
  });
  await expect(dialog).toBeHidden();
  await expect(block.getByText('Ride Rating:')).toBeVisible();
  // The four filled stars must match the rating just sent, so the block has taken over the new
  // value without a reload.
  await expect(block.locator('.rating-star.filled')).toHaveCount(4);
});

for (const width of [767, 1366]) {
  test(`every panel reads finished at ${width} px`, async ({ page }) => {
    await openAsAdmin(page, width);
    await expect(page.locator('[data-card="5004"]')).toContainText('min delay)');
    // Nothing in this panel has been touched yet, and in that state the button must not be usable.
    await expect(
      page.locator('#reassign').getByRole('button', { name: 'Re-Dispatch' }),
    ).toBeDisabled();
    await expect(page.locator('#history .action-history-entry')).toHaveCount(2);
    await expect(page.locator('#notes .notes-summary')).toHaveText(
      'Service Animal | Custom Note:\u00a0Uses a walker; please help with the door.',
    );
    // Nothing spills out of its card.
    const overflow = await page.evaluate(() =>
      [...document.querySelectorAll('.ride-panels-section')].some(
        (s) => s.scrollWidth > s.clientWidth + 1,
      ),
    );
    expect(overflow).toBe(false);
    expect(await seriousViolations(page)).toEqual([]);
    await page.screenshot({ path: `test-results/ride-panels-${width}.png`, fullPage: true });
  });
}
