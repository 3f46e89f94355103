/*
 * Guards against a chart that keeps stale axes or outlines when its time scale changes. The chart
 * is read once by day, then switched to hours and back twice, and each return must reproduce the
 * first reading exactly. The fixed clock keeps the range shown from changing in between.
 */
import { expect, test, type Page } from '@playwright/test';
import { logIn } from './support/accounts';
import { newYorkToday } from './support/clock';

test.use({ timezoneId: 'America/New_York' });

/** The Total Rides chart as drawn: its time ticks, its count ticks and its areas' outlines. */
const drawn = (page: Page) =>
  page.locator('.line-chart-plot').evaluate((plot) => {
    // The axis number is part of the label ids: 0 for time, 1 for counts. An axis that is not
    // drawn gives an empty list.
    const ticks = (axis: number) =>
      [...plot.querySelectorAll(`[id*="-axis-${axis}-tickLabels"]`)].map(
        (t) => t.textContent ?? '',
      );
    const areas = [...plot.querySelectorAll('path')]
      .map((p) => p.getAttribute('d') ?? '')
      .filter((d) => (d.match(/[LC]/g) ?? []).length > 10);
    return { time: ticks(0), counts: ticks(1), areas };
  });

async function chooseScale(page: Page, scale: string) {
  // The chart's accessible name must mention the new scale before the choice counts as done. The
  // svg that only holds gradients is skipped, as it is no sign of a drawn chart.
  await page.locator('#analytic-time').selectOption(scale);
  await expect(page.locator('.line-chart-plot svg:not(.chart-gradients)').first()).toBeVisible();
  await expect(page.getByRole('img', { name: `Total rides per ${scale}` })).toBeVisible({
    timeout: 20_000,
  });
}

test('the Total Rides chart redraws its own axes and line after each change of scale', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await page.clock.install({ time: newYorkToday(15) });
  await page.setViewportSize({ width: 1366, height: 900 });
  await logIn(page, 'readwrite');
  await page.goto('/analytics/graphs');
  await expect(page.getByRole('img', { name: 'Total rides per day' })).toBeVisible({
    timeout: 20_000,
  });
  const byDay = await drawn(page);
  expect(byDay.areas.length).toBeGreaterThan(0);
  // The time axis spans the month shown, by day.
  expect(byDay.time.length).toBeGreaterThan(2);
  // Accepts labels such as "Mar 01 Mar 08" and nothing else, so a time of day or a bare number
  // fails.
  expect(byDay.time.join(' ')).toMatch(/^(\w{3} \d{2} ?)+$/);

  for (const round of [1, 2]) {
    await chooseScale(page, 'hour');
    // The name can change before the axis does, so this waits until the count ticks differ from
    // those by day.
    await expect
      .poll(async () => (await drawn(page)).counts, { timeout: 20_000 })
      .not.toEqual(byDay.counts);
    const byHour = await drawn(page);
    expect(byHour.areas.length).toBeGreaterThan(0);
    // A label with 1970 would mean a small number was taken for a timestamp, and ".0" that a plain
    // number stood where a time belongs.
    expect(byHour.time.join(' ')).not.toMatch(/1970|\.0/);

    // Back to days, in place from the page's cache: the first drawing again, line and all.
    await chooseScale(page, 'day');
    await expect
      .poll(() => drawn(page), { message: `round ${round}`, timeout: 20_000 })
      .toEqual(byDay);
  }
});
