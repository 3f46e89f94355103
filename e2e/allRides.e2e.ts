import { expect, test, type Page } from '@playwright/test';
import { logIn } from './support/accounts';
import { seriousViolations } from './support/axe';

const rows = (page: Page) =>
  page.locator('.all-rides-list .ride-list > li:not(.ride-list-day-header)');

/** Waits until the list has answered: no loader and no dimmed rows. */
async function settled(page: Page) {
  await expect(page.locator('.all-rides-page .vantorel-loader')).toHaveCount(0);
  await expect(page.locator('.all-rides-list .blur, .all-rides-list.dimmed')).toHaveCount(0);
}

async function noSerious(page: Page) {
  expect(await seriousViolations(page)).toEqual([]);
}

test.describe('all rides', () => {
  test.describe.configure({ timeout: 90_000 });

  test('a staff member filters, pages, bulk-cancels and comes back to the same range', async ({
    page,
  }) => {
    await logIn(page, 'readwrite');
    await page.getByRole('link', { name: 'All Rides' }).click();
    await expect(page).toHaveURL(/\/all-rides\/list$/);
    await expect(page.getByRole('heading', { name: 'All Rides', level: 1 })).toBeVisible();
    await expect(page.getByText('Today’s Ride Summary')).toBeVisible();
    await settled(page);
    await noSerious(page);

    // Every status of today: uncheck the two current pills.
    for (const word of ['in-transit', 'processing']) {
      await page.locator(`[id="${word}"]`).click();
      await settled(page);
    }
    await expect(rows(page).first()).toBeVisible();

    // Back one day and forward again with the range arrows.
    const range = page.locator('.displayable-date-range');
    const today = await range.textContent();
    await page.locator('.dates-arrow-left').click();
    await settled(page);
    await expect(range).not.toHaveText(today ?? '');
    await noSerious(page);
    await page.locator('.dates-arrow-right').click();
    await settled(page);
    await expect(range).toHaveText(today ?? '');

    // Page forward and back when there is more than one page.
    const next = page.locator('button[name="next"]');
    if ((await next.count()) && (await next.isEnabled())) {
      const firstRider = await rows(page).first().locator('.rider-name').textContent();
      await next.click();
      await settled(page);
      await noSerious(page);
      await page.locator('button[name="prev"]').click();
      await settled(page);
      await expect(rows(page).first().locator('.rider-name')).toHaveText(firstRider ?? '');
    }

    // Select two cancelable rides and cancel them from the footer.
    const boxes = page
      .locator('.all-rides-list [role="checkbox"][data-id]:not([aria-disabled])')
      .and(page.getByRole('checkbox', { name: /^Select ride of / }));
    await expect.poll(() => boxes.count()).toBeGreaterThan(1);
    await boxes.nth(0).click();
    await boxes.nth(1).click();
    const footer = page.locator('.selected-ride-footer');
    await expect(footer.locator('.footer-count')).toHaveText('2 rides on this page are selected');
    await noSerious(page);
    await footer.getByRole('button', { name: 'Cancel rides' }).click();
    await footer.getByRole('combobox').selectOption({ index: 1 });
    await footer.getByRole('button', { name: 'Submit' }).click();
    await expect(footer.locator('.footer-line.success')).toHaveText(
      '2 rides successfully canceled',
    );
    await settled(page);

    // Filter by a rider's name.
    const name = ((await rows(page).first().locator('.rider-name').textContent()) ?? '').trim();
    const filter = page
      .locator('.all-rides-header input[type="text"], .all-rides-header input[type="search"]')
      .first();
    await filter.fill(name);
    await expect(async () => {
      const names = await rows(page).locator('.rider-name').allTextContents();
      expect(names.length).toBeGreaterThan(0);
      expect(names.every((n) => n.trim() === name)).toBe(true);
    }).toPass({ timeout: 15_000 });
    await noSerious(page);

    // Leave and come back: the same range and pills, without the text.
    await page.getByRole('link', { name: 'Analytics' }).click();
    await expect(page).toHaveURL(/\/analytics\//);
    await page.getByRole('link', { name: 'All Rides' }).click();
    await settled(page);
    await expect(range).toHaveText(today ?? '');
    await expect(filter).toHaveValue('');
    for (const word of ['in-transit', 'processing'])
      await expect(page.locator(`[id="${word}"]`)).not.toHaveClass(/\bchecked\b|\bactive\b/);
    await noSerious(page);
  });
});
