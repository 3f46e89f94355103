/*
 * Walks the invoice page as an organization's Admin at two widths, and as the demo organization's
 * admin, whose page leaves some parts out. The long test is one chain: the month and invoice
 * chosen first decide which rides are sorted, one of those rides is opened, and the download
 * notice must then outlast another choice of month. The helpers at the top return live locators,
 * so the same title or row query gives fresh content after a switch.
 */
import { expect, test, type Page } from '@playwright/test';
import { logIn } from './support/accounts';
import { seriousViolations } from './support/axe';

const title = (page: Page) => page.getByRole('heading', { level: 1 });
const rideRows = (page: Page) => page.locator('.invoice-table tr.invoice-ride');

/**
 * When the content fits, scrollWidth equals the viewport width, so equality passes and anything
 * wider means the page scrolls sideways.
 */
async function noSidewaysScroll(page: Page, width: number) {
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
    width,
  );
}

/** Opens a selector as a user does, by its field, and picks an option. */
const openSelector = (page: Page, box: string) =>
  page
    .locator('.styled-dropdown')
    .filter({ has: page.getByRole('combobox', { name: box }) })
    .locator('.styled-dropdown-input')
    .click();

/**
 * A string option matches part of a name, ignoring case, and the first match is taken. With /.+/
 * that is simply the first named option.
 */
async function pick(page: Page, box: string, option: string | RegExp) {
  await openSelector(page, box);
  await page.getByRole('option', { name: option }).first().click();
}

test.describe('invoice page', () => {
  test.describe.configure({ timeout: 90_000 });

  for (const width of [767, 1366]) {
    test(`an Admin switches month and invoice, sorts, opens a breakdown and asks for the CSV at ${width} px`, async ({
      page,
    }, testInfo) => {
      await page.setViewportSize({ width, height: 900 });
      await logIn(page, 'admin');
      await page.locator('#nav-icon-currency-usd').click();
      await expect(page).toHaveURL(/\/invoice$/);
      // The title is a month, a four-digit year and the invoice name, such as "March 2026 Master".
      await expect(title(page)).toHaveText(/^\w+ \d{4} Master$/);
      // Kept to prove below that the title changed; textContent can be null, hence the fallback
      // where it is used.
      const newest = await title(page).textContent();
      await expect(page.getByText('Invoice Summary')).toBeVisible();
      await expect(page.getByText('Custom Adjustment')).toBeVisible();
      await expect(page.getByText(/credited \$12\.00 of its fare/)).toBeVisible();
      // outputPath gives a place of this test's own, so the two widths do not overwrite each
      // other.
      await page.screenshot({ path: testInfo.outputPath(`invoice-${width}.png`), fullPage: true });
      await noSidewaysScroll(page, width);
      expect(await seriousViolations(page)).toEqual([]);

      // The month with a second invoice: switch to it, then to its other invoice.
      await openSelector(page, 'Billing month');
      // The options are looked up on the whole page, so the count holds while the month list is
      // the one open.
      const months = page.getByRole('option');
      await expect(months).toHaveCount(4);
      await months.first().click();
      await expect(title(page)).not.toHaveText(newest ?? '');
      await expect(title(page)).toHaveText(/Master$/);
      await pick(page, 'Invoice', 'Dialysis Billing');
      await expect(title(page)).toHaveText(/Dialysis Billing$/);
      await expect(page.getByText('DIAL-2040').first()).toBeVisible();
      await pick(page, 'Invoice', 'Master');
      await expect(title(page)).toHaveText(/Master$/);

      // Sort by distance, twice.
      const distances = async () =>
        (await rideRows(page).locator('td:nth-child(9)').allTextContents()).map((t) =>
          t === 'N/A' ? 0 : Number(t),
        );
      const sortButton = page.locator('.invoice-table thead').getByRole('button', {
        name: 'Distance (mi)',
      });
      await sortButton.click();
      // The comparison is numeric, since a plain sort would put "12" before "3.2". "N/A" counts as
      // 0, so cells "N/A", "3.2", "12" read as 0, 3.2, 12 and are in order. The spread sorts a
      // copy.
      expect(await distances()).toEqual([...(await distances())].sort((a, b) => a - b));
      await sortButton.click();
      // The second click reverses the order, so the "N/A" rides, counted as 0, come last.
      expect(await distances()).toEqual([...(await distances())].sort((a, b) => b - a));

      // A ride with cars opens its breakdown; its details icon opens the ride instead.
      const withCars = rideRows(page).and(page.locator('.clickable')).first();
      // nth counts from zero, so the click lands in the row's third cell.
      await withCars.locator('td').nth(2).click();
      const breakdown = page.locator('.invoice-detail.open .cost-breakdown');
      await expect(breakdown).toBeVisible();
      await expect(breakdown.locator('th').first()).toHaveText('Car');
      expect(await seriousViolations(page)).toEqual([]);
      await withCars.getByRole('button', { name: /^Details of ride/ }).click();
      const summary = page.getByRole('dialog').filter({ hasText: 'Ride Summary' });
      await expect(summary).toContainText('Ride ID:');
      await summary.getByRole('button', { name: 'Close' }).click();
      // Still open after the dialog closes: had the icon's click also reached the row, it would
      // have toggled the breakdown shut.
      await expect(breakdown).toBeVisible();

      // The CSV is made by the server and lands in My Files.
      await page.getByRole('button', { name: 'Download' }).click();
      await expect(page.getByLabel('Rider names')).toBeChecked();
      await page.getByRole('link', { name: 'CSV' }).click();
      await expect(page.locator('.download-notice')).toContainText(
        'A notification indicator will appear by "My Files" after your file is done processing.',
      );
      await expect(
        page.locator('#nav-icon-my-files').getByRole('status', { name: 'Preparing a download' }),
      ).toBeVisible();
      // Choosing a month again checks that the notice survives a change of invoice.
      await pick(page, 'Billing month', /.+/);
      await expect(page.locator('.download-notice')).toBeVisible();
      await noSidewaysScroll(page, width);
    });
  }

  test('the demo organization shows its invoices without details icons or subtotals', async ({
    page,
  }) => {
    await logIn(page, 'harborview.admin');
    await page.goto('/invoice');
    await expect(title(page)).toHaveText(/Master$/);
    await expect(rideRows(page).first()).toBeVisible();
    // The rows are awaited first, because a count of zero would also pass on a table not yet
    // loaded.
    await expect(page.locator('.invoice-table .info-button')).toHaveCount(0);
    await expect(page.getByText('Charge Subtotals by Cost Center')).toHaveCount(0);
    expect(await seriousViolations(page)).toEqual([]);
  });
});
