/*
 * Checks that a rides table narrowed to one rider group downloads as a CSV of that group alone.
 * The test counts the rides unfiltered, picks the group through the search, and keeps the group id
 * from the table request along with the smaller count. It then holds both against the download
 * request and the lines of the finished file, which readFile fetches from inside the page.
 */
import { expect, test, type Page } from '@playwright/test';
import { logIn } from './support/accounts';
import { totalRides } from './support/analytics';
import { seriousViolations } from './support/axe';

/** The newest file of that description, as the server hands it out. */
async function readFile(page: Page, description: string) {
  const link = page
    .locator('tr.file-row')
    .filter({ hasText: description })
    .first()
    .locator('a.file-link');
  await expect(link).toBeVisible();
  const href = (await link.getAttribute('href'))!;
  // The fetch runs in the browser, so a relative href resolves against the app and the token can
  // be read from its localStorage, where it is kept as JSON.
  return page.evaluate(async (url) => {
    const token = JSON.parse(localStorage.getItem('token') ?? 'null') as string;
    const res = await fetch(url, { headers: { Authorization: `JWT ${token}` } });
    return res.text();
  }, href);
}

test('a rides table filtered by a rider group downloads that group alone', async ({ page }) => {
  test.setTimeout(90_000);
  // Installed before the app loads, so that its timers run on the clock that is later moved on by
  // 65 seconds.
  await page.clock.install();
  await page.setViewportSize({ width: 1366, height: 900 });
  await logIn(page, 'admin');
  await page.goto('/analytics/table/rides');
  await expect.poll(() => totalRides(page)).toBeGreaterThan(0);
  const all = await totalRides(page);

  // The wait starts before the search is typed; a request sent before anyone listens would be
  // missed.
  const tableRequest = page.waitForRequest(
    (r) => r.url().includes('data_type=table') && r.url().includes('cohorts='),
  );
  await page.locator('#analytics-search').fill('general');
  await page.locator('#resultList_analytics').getByText('General Medicine').first().click();
  await expect(page.locator('#searchTags')).toContainText('General Medicine');
  const groupId = new URL((await tableRequest).url()).searchParams.get('cohorts');
  await expect.poll(() => totalRides(page)).toBeLessThan(all);
  const inGroup = await totalRides(page);

  const download = page.waitForRequest((r) => /\/analytics\/csv\/\?/.test(r.url()));
  await page.getByRole('button', { name: 'Download' }).click();
  await page.locator('.download-options').getByText('CSV', { exact: true }).click();
  await expect(page.locator('.download-notice')).toBeVisible();
  expect(new URL((await download).url()).searchParams.get('cohorts')).toBe(groupId);

  // The server takes a minute to make the file.
  await page.clock.fastForward('01:05');
  await page.getByRole('link', { name: 'My Files' }).click();
  await expect(page).toHaveURL(/\/file-exchange\/downloads$/);
  const lines = (await readFile(page, 'Analytics rides table (CSV)')).trimEnd().split('\r\n');
  // The header adds one line: 12 rides in the group make 13 lines. Without the trimEnd above, a
  // closing line break would count as one more.
  expect(lines).toHaveLength(inGroup + 1);
  expect(lines[0].split(',')).toContain('Rider Group');
  expect(lines.slice(1).filter((l) => !l.includes('General Medicine'))).toEqual([]);
  expect(await seriousViolations(page)).toEqual([]);
});
