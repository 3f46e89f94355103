/*
 * Drives three widgets on fixture pages in a real browser: a date range picker, a ride scheduler
 * and a CSV download. Each test opens its fixture by name, acts as a user would, then reads the
 * outcome from the page or from the saved file. The accessibility scan runs before the choice that
 * closes the popup or menu, so that its content is part of what is scanned.
 */
import { expect, test, type Page } from '@playwright/test';
import { readFile } from 'node:fs/promises';
import { seriousViolations } from './support/axe';

const open = (page: Page, fixture: string) =>
  page.goto(`/e2e/fixtures/index.html?fixture=${fixture}`);

async function expectAccessible(page: Page) {
  expect(await seriousViolations(page)).toEqual([]);
}

/**
 * Builds the key from local date parts, with one added to the zero-based month: 5 March 2024 gives
 * 2024-03-05. toISOString would convert to UTC first and could name the neighbouring day.
 */
const ymd = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

test('picking a range in the header date range picker reports its start and end', async ({
  page,
}) => {
  await open(page, 'date-range');
  await page.getByLabel('Start Date').click();
  const calendar = page.getByRole('dialog', { name: 'Choose dates' });
  await expect(calendar).toBeVisible();
  await expectAccessible(page);
  const now = new Date();
  // Days 10 and 14 exist in every month, so the picks do not depend on the day the test runs.
  const start = new Date(now.getFullYear(), now.getMonth(), 10);
  const end = new Date(now.getFullYear(), now.getMonth(), 14);
  const dayButton = (d: Date) => calendar.locator(`td[data-day="${ymd(d)}"] button`).first();
  await dayButton(start).click();
  // Waits for the picker to move on to the end date, so the second click cannot come while it
  // still expects a start.
  await expect(page.getByLabel('End Date')).toHaveClass(/focused/);
  await dayButton(end).click();
  await expect(page.locator('#range-report')).toHaveText(`${ymd(start)} to ${ymd(end)}`);
  await expect(calendar).toBeHidden();
  await expect(page.getByLabel('Start Date')).toHaveValue(
    `${String(start.getMonth() + 1).padStart(2, '0')}/10/${start.getFullYear()}`,
  );
});

test('the ride scheduler offers BOOK NOW exactly once, and it books immediately', async ({
  page,
}) => {
  await open(page, 'ride-scheduler');
  const field = page.getByLabel('Ride time', { exact: true });
  await field.click();
  const popup = page.locator('#date-picker-ride-scheduler');
  await expect(popup).toBeVisible();
  // Redraw the calendar a few times: the entry must not multiply.
  await popup.getByRole('button', { name: /next month/i }).click();
  await popup.getByRole('button', { name: /previous month/i }).click();
  await expect(page.getByText('BOOK NOW', { exact: true })).toHaveCount(1);
  await expectAccessible(page);
  await page.getByText('BOOK NOW', { exact: true }).click();
  await expect(page.locator('#type-report')).toHaveText('immediate');
  await expect(popup).toBeHidden();
  // Focus must have left the field, so the next click is a fresh opening of the popup.
  await expect(field).not.toBeFocused();
  await field.click();
  await expect(popup).toBeVisible();
  await expect(page.locator('#datetimepicker-booknow')).toHaveCount(1);
});

test('a CSV download saves the table under its specified name', async ({ page }) => {
  await open(page, 'csv-download');
  await page.getByRole('button', { name: 'Download' }).click();
  await expectAccessible(page);
  // The menu closes once the option is chosen: note the name the link carried when clicked.
  await page.evaluate(() =>
    window.addEventListener(
      'click',
      (event) => {
        // The click may land on an element inside the link, so closest climbs up to it; clicks
        // elsewhere give null and are ignored.
        const link = (event.target as Element).closest('#downloadCSV');
        // read once the control's own handler has written the name
        if (link)
          setTimeout(() => (document.body.dataset.savedAs = link.getAttribute('download') ?? ''));
      },
      true,
    ),
  );
  // The wait is registered before the click, or a quick download could fire its event unseen.
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    page.locator('#downloadCSV').click(),
  ]);
  await expect(page.locator('.download-options')).toHaveCount(0);
  const name = await page.locator('body').getAttribute('data-saved-as');
  expect(name).toMatch(/^dispatch_accepted_rides_\d{4}-\d{2}-\d{2}_\d{2}:\d{2}\.csv$/);
  // Chromium writes the colon of the time as "_" when it saves the file.
  expect(download.suggestedFilename()).toBe(name!.replace(':', '_'));
  // path() resolves once the download has finished. The exact text pins CRLF between rows with
  // none after the last, quotes doubled inside a cell, and an apostrophe before a leading "=",
  // which keeps a spreadsheet from running the cell as a formula.
  const text = await readFile(await download.path(), 'utf8');
  expect(text).toBe(
    [
      '"Ride ID","Pickup City","Cost","Notes"',
      '"101","Boston","$ 1,234.50","Door ""B"", ring twice"',
      '"102","Lynn","$ (5.00)","\'=HYPERLINK(""http://x"")"',
      '"103","N/A","N/A","N/A"',
    ].join('\r\n'),
  );
});
