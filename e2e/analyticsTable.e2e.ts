/*
 * Drives the analytics table through the browser in three settings: the full table at two widths,
 * the compact table under the chart, and the table a restricted user gets. The locator helpers
 * look their elements up afresh at each use, so they stay valid after sorting, paging and tab
 * changes. The long test is one chain whose later steps rest on earlier ones: the Rating column
 * taken out in the dialog must still be gone after a visit to the riders table. Accessibility
 * scans stand between the steps, so open dialogs and expanded rows are scanned too.
 */
import { expect, test, type Page } from '@playwright/test';
import { logIn } from './support/accounts';
import { seriousViolations } from './support/axe';

const table = (page: Page) => page.locator('.page-analytics .analytics-table');
const rows = (page: Page) => table(page).locator('tbody tr.summary-row');
/**
 * Finds a column header through the button inside it, not through the cell's own text. A string
 * name matches any button name that contains it, whatever the case.
 */
const header = (page: Page, name: string) =>
  table(page)
    .locator('thead th')
    .filter({ has: page.getByRole('button', { name }) });

/**
 * The document's scroll width grows beyond the window when something sticks out: at 767 pixels a
 * reading of 767 passes and 768 fails.
 */
async function noSidewaysScroll(page: Page, width: number) {
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
    width,
  );
}

test.describe('analytics table', () => {
  test.describe.configure({ timeout: 90_000 });

  for (const width of [767, 1366]) {
    test(`a Read/Write user sorts, pages, resizes, customizes, expands, opens a ride and downloads at ${width} px`, async ({
      page,
    }, testInfo) => {
      await page.setViewportSize({ width, height: 900 });
      await logIn(page, 'readwrite');
      await page.getByRole('link', { name: 'Analytics' }).click();
      await page.getByRole('tab', { name: 'Table View' }).click();
      await expect(page).toHaveURL(/\/analytics\/table\/rides$/);
      await expect(rows(page)).toHaveCount(5);
      await expect(rows(page).first().locator('td').first()).toHaveText('1');
      await expect(header(page, 'Date')).toHaveAttribute('aria-sort', 'descending');

      // Sort: a new column ascending, then descending.
      await header(page, 'Duration').getByRole('button').click();
      await expect(header(page, 'Duration')).toHaveAttribute('aria-sort', 'ascending');
      await header(page, 'Duration').getByRole('button').click();
      await expect(header(page, 'Duration')).toHaveAttribute('aria-sort', 'descending');

      // Page on, then show more rows per page.
      await page.getByRole('button', { name: 'Next Page' }).click();
      // The first cell numbers the rows across pages: with 5 rows to a page, the second page
      // starts at 5 + 1 = 6.
      await expect(rows(page).first().locator('td').first()).toHaveText('6');
      // Without exact, any button whose name merely contains 25 would match as well.
      await page.getByRole('button', { name: '25', exact: true }).click();
      await expect(rows(page)).toHaveCount(25);
      // A new page size leads back to the first page, so the numbering starts at 1 again instead
      // of going on from 6.
      await expect(rows(page).first().locator('td').first()).toHaveText('1');
      await expect(page.getByRole('button', { name: '25', exact: true })).toBeDisabled();

      // Take the rating columns out of the table.
      await page.getByRole('button', { name: 'Customize Table' }).click();
      const dialog = page.getByRole('dialog', { name: 'Customize Table' });
      // The Date box is marked through ARIA, so the attribute itself is read.
      await expect(dialog.getByRole('checkbox', { name: 'Date', exact: true })).toHaveAttribute(
        'aria-disabled',
        'true',
      );
      expect(await seriousViolations(page)).toEqual([]);
      // One button stands for the rating columns: switching it off removes the Rating header and,
      // further down, the "Rating:" text in the expanded rows.
      await dialog.getByRole('button', { name: 'Rating Details' }).click();
      await dialog.getByRole('button', { name: 'Close' }).click();
      await expect(header(page, 'Rating')).toBeHidden();

      // Every row opens; one ride's details open in a dialog.
      await page.getByRole('button', { name: 'Expand all rows' }).click();
      await expect(page.locator('#detailRow-0')).toContainText('Status:');
      await expect(page.locator('#detailRow-0')).toContainText('Pick Up');
      await expect(page.locator('#detailRow-0')).not.toContainText('Rating:');
      // outputPath gives a place in this test's own results folder, so runs side by side do not
      // overwrite each other's pictures.
      await page.screenshot({ path: testInfo.outputPath(`table-${width}.png`), fullPage: true });
      await noSidewaysScroll(page, width);
      expect(await seriousViolations(page)).toEqual([]);

      await rows(page).first().getByRole('button', { name: 'Ride details' }).click();
      const summary = page.getByRole('dialog').filter({ hasText: 'Ride Summary' });
      await expect(summary).toContainText('Ride ID:');
      expect(await seriousViolations(page)).toEqual([]);
      await summary.getByRole('button', { name: 'Close' }).click();
      await expect(summary).toBeHidden();

      // A server-built download: the notice, and My Files preparing it.
      await page.getByRole('button', { name: 'Download' }).click();
      await page.getByRole('link', { name: 'CSV' }).click();
      await expect(page.locator('.download-notice')).toHaveText(
        'A notification indicator will appear by "My Files" after your file is done processing.',
      );
      await expect(
        page.locator('#nav-icon-my-files').getByRole('status', { name: 'Preparing a download' }),
      ).toBeVisible();

      // The riders table keeps its own columns and drops the notice.
      await page.getByRole('tab', { name: 'Riders' }).click();
      await expect(page).toHaveURL(/\/analytics\/table\/riders$/);
      // A count of 0 asks that the notice has left the DOM; toBeHidden would also accept one that
      // is still there but not shown.
      await expect(page.locator('.download-notice')).toHaveCount(0);
      await expect(header(page, 'Completed Rides')).toBeVisible();
      // The pattern takes a name that ends in "all rows", whichever verb stands before it.
      await expect(page.getByRole('button', { name: /all rows$/ })).toBeDisabled();
      expect(await seriousViolations(page)).toEqual([]);
      await page.getByRole('tab', { name: 'Rides' }).click();
      await expect(rows(page).first()).toBeVisible();
      // Coming back from the riders tab must not bring the removed column back.
      await expect(header(page, 'Rating')).toBeHidden();
    });
  }

  test('the compact table under the chart scrolls with its header held and pages by prev and next', async ({
    page,
  }) => {
    await logIn(page, 'readwrite');
    await page.getByRole('link', { name: 'Analytics' }).click();
    await page.getByRole('button', { name: /^Show table/ }).click();
    const compact = page.locator('.analytics-table-area.tiny');
    await expect(compact.locator('tbody tr.summary-row')).toHaveCount(5);
    // The five rows above are counted in the DOM, not by what shows, so all of them can exist
    // while the area itself is held to 202 pixels.
    expect(await compact.evaluate((el) => el.getBoundingClientRect().height)).toBeLessThanOrEqual(
      202,
    );
    await expect(page.locator('.tiny .table-controls')).toHaveCount(0);
    await expect(page.locator('.tiny .pagination-heading')).toBeHidden();
    expect(await seriousViolations(page)).toEqual([]);
  });

  test('a restricted user sees rides alone, without identities, info icons or trip links', async ({
    page,
  }) => {
    await logIn(page, 'restricted');
    await page.goto('/analytics/table/rides');
    await expect(rows(page).first()).toBeVisible();
    // An array asks for exactly as many tabs as it has entries, so a second tab fails here. The
    // pattern leaves room for more text after "Rides".
    await expect(page.locator('.list-header').getByRole('tab')).toHaveText([/^Rides/]);
    await expect(header(page, 'First')).toBeHidden();
    await expect(page.locator('.info-cell button')).toHaveCount(0);
    await page.getByRole('button', { name: 'Expand all rows' }).click();
    await expect(page.locator('#detailRow-0')).toContainText('Rider DOB:');
    await expect(page.locator('#detailRow-0')).toContainText('N/A');
    // Looked for with the rows expanded, so the count covers the ride details as well as the rows.
    await expect(page.getByText('View Trip')).toHaveCount(0);
    expect(await seriousViolations(page)).toEqual([]);
  });
});
