/*
 * Checks the analytics pages against demo data: one bar per organization, a calendar that fits, a
 * phone layout without sideways scrolling, and downloads that match the table on screen. Where the
 * date or elapsed time matters, the browser's clock is installed before login. Chart readings are
 * taken from the drawn markup and its geometry, and only after the bars have begun to grow. The
 * download test remembers the total and the ticked columns, then holds the CSV and PDF files
 * against them.
 */
import { expect, test, type Page } from '@playwright/test';
import { logIn } from './support/accounts';
import { totalRides } from './support/analytics';
import { seriousViolations } from './support/axe';
import { watchErrors } from './support/faults';
import { newYorkToday } from './support/clock';
import { pickDay } from './support/rangeCalendar';

/**
 * Compares with the window's own width, so it works at whatever viewport size is set.
 */
const noSidewaysScroll = async (page: Page) =>
  expect(
    await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth),
  ).toBeLessThanOrEqual(0);

// Mid-afternoon in New York: today has finished rides whatever the hour the tests run at.
const AFTERNOON = newYorkToday(15);
/**
 * Steps are whole days of 86,400,000 ms from 15:00. A daylight-saving change on the way moves the
 * hour to 14:00 or 16:00, but never the date.
 */
const daysFromToday = (n: number) => new Date(AFTERNOON.getTime() + n * 86_400_000);

/** The bar chart as drawn: its markup, the names on its axis top first, its succeeded bars. */
const drawnBars = (page: Page) =>
  page.locator('.bar-chart').evaluate((chart) => {
    // Names are sorted by their position on screen, because the order of the markup need not be
    // the order from top to bottom.
    const names = [...chart.querySelectorAll('[id^="chart-"][id*="-axis"] tspan')]
      .map((s) => ({ text: s.textContent ?? '', y: s.getBoundingClientRect().top }))
      .sort((a, b) => a.y - b.y)
      .map((s) => s.text);
    // The succeeded parts, in the first colour (or pink while pointed at).
    const bars = [...chart.querySelectorAll('path')].filter((p) =>
      ['rgb(191, 29, 119)', 'rgb(236, 39, 148)'].includes(getComputedStyle(p).fill),
    );
    // One bar wider than a pixel is enough to show that the growth has started.
    const grown = bars.some((b) => b.getBoundingClientRect().width > 1);
    return { html: chart.innerHTML, names, bars: bars.length, grown };
  });

/** The bar chart once its bars have grown in. */
async function barRows(page: Page) {
  await expect(page.locator('.bar-chart svg').first()).toBeVisible();
  // The chart is read again after the poll. It may still be growing then, so callers compare
  // names, markup and the number of bars, not widths.
  await expect.poll(async () => (await drawnBars(page)).grown).toBe(true);
  return drawnBars(page);
}

test.describe('analytics in the demo', () => {
  test.describe.configure({ timeout: 90_000 });

  test('a superuser sees one readable bar per organization, today and over a month', async ({
    page,
  }) => {
    await page.clock.install({ time: AFTERNOON });
    // Attached before login, so that errors from the first page load are caught too; the list is
    // checked at the very end.
    const errors = watchErrors(page);
    await page.setViewportSize({ width: 1366, height: 900 });
    await logIn(page, 'superuser');
    await page.goto('/analytics/graphs');
    await expect(page.getByRole('heading', { name: 'Ride Success Rate' })).toBeVisible();

    const today = await barRows(page);
    // NaN in the markup means a coordinate was calculated from a missing or invalid number.
    expect(today.html).not.toMatch(/NaN/);
    expect(today.names.length).toBeGreaterThanOrEqual(1);
    expect(today.bars).toBe(today.names.length);

    // Over a month both organizations had rides: two bars, the busier on top.
    await page.getByRole('textbox', { name: 'Start Date' }).click();
    await pickDay(page, daysFromToday(-30));
    await page.getByRole('textbox', { name: 'End Date' }).click();
    await pickDay(page, daysFromToday(0));
    // The old chart already satisfies barRows, so the second organization has to appear before the
    // month is read.
    await expect(page.locator('.bar-chart')).toContainText('Harborview Family Clinic');
    const month = await barRows(page);
    expect(month.html).not.toMatch(/NaN/);
    expect(month.names).toEqual(['Meridian Community Health', 'Harborview Family Clinic']);
    expect(month.bars).toBe(2);
    expect(await seriousViolations(page)).toEqual([]);
    expect(errors).toEqual([]);
  });

  test('the range calendar shows its two months side by side at 1366 px', async ({ page }) => {
    await page.setViewportSize({ width: 1366, height: 900 });
    await logIn(page, 'readwrite');
    await page.goto('/analytics/graphs');
    await page.getByRole('textbox', { name: 'Start Date' }).click();
    const months = page.locator('.date-range-calendar .rdp-month');
    await expect(months).toHaveCount(2);
    // Side by side means tops less than 2 px apart and the second month starting where the first
    // ends, with 1 px to spare: a first month at x 300 that is 280 wide needs the second at 579 or
    // later.
    const [first, second] = [await months.nth(0).boundingBox(), await months.nth(1).boundingBox()];
    expect(Math.abs(first!.y - second!.y)).toBeLessThan(2);
    expect(second!.x).toBeGreaterThanOrEqual(first!.x + first!.width - 1);
    const calendar = (await page.locator('.date-range-calendar').boundingBox())!;
    expect(calendar.x).toBeGreaterThanOrEqual(0);
    expect(calendar.x + calendar.width).toBeLessThanOrEqual(1366);
  });

  test('on a phone the count axis reads whole and nothing scrolls sideways', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await logIn(page, 'readwrite');
    await page.goto('/analytics/graphs');
    const chart = page.locator('.line-chart svg[role="img"]').first();
    await expect(chart).toBeVisible();
    await expect(chart.getByText('Rides', { exact: true })).toBeVisible();
    const frame = (await chart.boundingBox())!;
    // Picks the count ticks and the axis title only; a date label such as "Mar 01" does not match.
    const labels = chart.locator('text').filter({ hasText: /^(\d+|Rides)$/ });
    // Ensures there is something to measure, as the loop below would pass with no labels at all.
    expect(await labels.count()).toBeGreaterThan(2);
    // Text and result are compared as a pair, so a failure names the label that is cut off. Half a
    // pixel of rounding is allowed: with the frame at x 10, a label may start at 9.5.
    for (const box of await labels.evaluateAll((all) =>
      all.map((t) => {
        const r = t.getBoundingClientRect();
        return { left: r.left, text: t.textContent };
      }),
    ))
      expect([box.text, box.left >= frame.x - 0.5]).toEqual([box.text, true]);
    await noSidewaysScroll(page);
    for (const path of ['/analytics/table/rides', '/analytics/map']) {
      await page.goto(path);
      // The width is measured only once there are figures, since a page still loading may be
      // narrower than the filled one.
      await expect.poll(() => totalRides(page)).toBeGreaterThan(0);
      await noSidewaysScroll(page);
    }
    // The invoice page is opened as an admin, so the same browser page logs in a second time.
    await logIn(page, 'admin');
    await page.goto('/invoice');
    await expect(page.locator('.invoice-title')).toBeVisible();
    await expect(page.locator('.info-tip').first()).toBeVisible();
    await noSidewaysScroll(page);
  });

  test('a rides table downloaded without two columns reads back from My Files as asked', async ({
    page,
  }) => {
    // Installed without a time, so it runs on from the present; it is needed for the jump forward
    // below.
    await page.clock.install();
    await page.setViewportSize({ width: 1366, height: 900 });
    await logIn(page, 'readwrite');
    await page.goto('/analytics/table/rides');
    await expect.poll(() => totalRides(page)).toBeGreaterThan(0);
    // The unfiltered total is the number of rows both files must report.
    const total = await totalRides(page);

    await page.getByRole('button', { name: 'Customize Table' }).click();
    const dialog = page.getByRole('dialog', { name: 'Customize Table' });
    await dialog.getByRole('checkbox', { name: 'Driver', exact: true }).click();
    await dialog.getByRole('checkbox', { name: 'Ride Option', exact: true }).click();
    // Read after the two clicks, so it holds the labels of the columns that remain, the list the
    // CSV header is compared with.
    const chosen = await dialog
      .locator('[role="checkbox"][aria-checked="true"] .checkbox-label')
      .allTextContents();
    expect(chosen).not.toContain('Driver');
    await dialog.getByRole('button', { name: 'Close' }).click();

    // Both files are requested from the same table, so one column choice has to apply to both.
    for (const format of ['CSV', 'PDF']) {
      await page.getByRole('button', { name: 'Download' }).click();
      await page.locator('.download-options').getByText(format, { exact: true }).click();
      await expect(page.locator('.download-notice')).toBeVisible();
    }
    // The server takes a minute to make the files.
    await page.clock.fastForward('01:05');
    await page.getByRole('link', { name: 'My Files' }).click();
    await expect(page).toHaveURL(/\/file-exchange\/downloads$/);

    // Finds the file's row by its description and fetches the link from inside the page, where the
    // login token can be read from local storage and sent along.
    const read = async (description: string) => {
      const row = page.locator('tr.file-row').filter({ hasText: description }).first();
      const link = row.locator('a.file-link');
      await expect(link).toBeVisible();
      const href = (await link.getAttribute('href'))!;
      return page.evaluate(async (url) => {
        // The token is stored as JSON, so parsing takes off its quotation marks before it goes
        // into the header.
        const token = JSON.parse(localStorage.getItem('token') ?? 'null') as string;
        const res = await fetch(url, { headers: { Authorization: `JWT ${token}` } });
        // Read as bytes and decoded one character per byte, so the binary parts of a PDF cannot
        // spoil the text around them.
        const bytes = new Uint8Array(await res.arrayBuffer());
        return {
          type: res.headers.get('Content-Type'),
          text: new TextDecoder('latin1').decode(bytes),
        };
      }, href);
    };

    const csv = await read('Analytics rides table (CSV)');
    expect(csv.type).toMatch(/^text\/csv/);
    // The final line break is trimmed first; otherwise the split would yield an extra empty line
    // and the row count would be one too high.
    const lines = csv.text.trimEnd().split('\r\n');
    const header = lines[0].split(',');
    // Sorted copies are compared, so the columns must be the same but may stand in another order.
    expect([...header].sort()).toEqual([...chosen].sort());
    // One line per ride plus the header: 40 rides make 41 lines.
    expect(lines).toHaveLength(total + 1);

    const pdf = await read('Analytics rides table (PDF)');
    expect(pdf.type).toBe('application/pdf');
    expect(pdf.text.startsWith('%PDF-')).toBe(true);
    // Text in a PDF's content is written in parentheses, so searching with them matches a whole
    // piece of text: "(Driver)" would not be found in a longer label that merely contains the
    // word.
    expect(pdf.text).toContain(`(${total} rows)`);
    expect(pdf.text).toContain('(Ride ID)');
    expect(pdf.text).not.toContain('(Driver)');
    // The first ride of the CSV is a row of the report.
    const firstRide = lines[1].split(',')[header.indexOf('Ride ID')];
    expect(pdf.text).toContain(`(${firstRide})`);
  });
});
