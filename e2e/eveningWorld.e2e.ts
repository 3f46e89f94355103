/*
 * Opens the demo with the page's clock set late in a New York evening and checks that what it
 * shows fits that moment. One test logs in, walks through the alerts, the ride list and the user
 * list while every successful API answer is recorded, and then searches the recorded texts for
 * times later than the clock. The other opens a ride's map link and reads how far the ride has
 * come. Both rely on the clock being installed before the first page loads.
 */
import { expect, test, type Page, type Response } from '@playwright/test';
import { logIn } from './support/accounts';

// 11:20 PM in New York, after midnight UTC: the hour a US evening opens the demo.
const EVENING = new Date('2026-12-30T04:20:00Z');
/**
 * Times are compared with this fixed starting instant, not with the page's clock, which runs on
 * after it is installed.
 */
const NOW = EVENING.getTime();
const RAN = ['completed', 'incomplete', 'in-transit', 'rider_canceled', 'driver_canceled'];

/** The text of every API answer the page receives, by path. */
function recordAnswers(page: Page): { path: string; text: string }[] {
  // The array is returned at once and fills up later, because each body is read asynchronously. A
  // caller has to poll for an answer it needs.
  const answers: { path: string; text: string }[] = [];
  page.on('response', (r: Response) => {
    const path = new URL(r.url()).pathname;
    if (path.startsWith('/api/') && r.ok()) {
      // A body can become unreadable, for instance when the page navigates away. The empty
      // rejection handler drops that answer instead of failing the test with an unhandled
      // rejection.
      void r.text().then(
        (text) => answers.push({ path, text }),
        () => undefined,
      );
    }
  });
  return answers;
}

/**
 * Searches the raw text, so a key is found at any depth of the answer. Only quoted values match,
 * which skips null, and a text that is no date parses to NaN, which is never greater than NOW.
 */
const stampsAfterNow = (answers: { text: string }[], key: string) =>
  answers.flatMap((a) =>
    [...a.text.matchAll(new RegExp(`"${key}":"([^"]+)"`, 'g'))]
      .map((m) => m[1])
      .filter((t) => Date.parse(t) > NOW),
  );

interface ListedRide {
  id: number;
  status: string;
  date_start: string;
}

test.describe('the demo world on a US evening', () => {
  test.use({ timezoneId: 'America/New_York' });
  test.beforeEach(async ({ page }) => {
    await page.clock.install({ time: EVENING });
  });

  test('tells of no ride run, alert raised or login made after now', async ({ page }) => {
    // Recording starts before the login so that the answers to the login itself are searched too.
    const answers = recordAnswers(page);
    await logIn(page, 'admin');
    await page.setViewportSize({ width: 1366, height: 900 });
    // The bell's newest alert was raised this evening at the latest, not tomorrow.
    await page.locator('.alert-bell').click();
    const card = page.locator('.header-alerts-wrapper');
    await expect(card.locator('.header-alerts-count')).toHaveText(/^1 of /);
    // At 04:20 UTC on 30 December it is still 29 December in New York, so this date on the card
    // would lie in the future.
    await expect(card).not.toContainText('Dec 30');
    await page.keyboard.press('Escape');

    await page.getByRole('link', { name: 'All Rides' }).click();
    await expect(page.getByText('Today’s Ride Summary')).toBeVisible();
    await expect(page.locator('.all-rides-page .vantorel-loader')).toHaveCount(0);
    await page.goto('/administration/users');
    await expect(page.getByRole('heading', { level: 1 }).first()).toBeVisible();
    // The heading can show before the body of this answer has been read, hence the poll.
    await expect.poll(() => answers.some((a) => a.path.endsWith('/accounts/manage/'))).toBe(true);

    const lists = answers.filter((a) => a.path === '/api/rides/');
    // Without this the loop below would pass on an empty list.
    expect(lists.length).toBeGreaterThan(0);
    for (const list of lists) {
      const answer = JSON.parse(list.text) as {
        results: ListedRide[];
        summary_stats: { rides_today: { past: number; future: number } };
      };
      const ahead = answer.results.filter(
        (r) => RAN.includes(r.status) && Date.parse(r.date_start) > NOW,
      );
      expect(ahead).toEqual([]);
      // Late in the evening most of the day has run.
      const today = answer.summary_stats.rides_today;
      expect(today.past).toBeGreaterThan(today.future);
    }
    expect(stampsAfterNow(answers, 'created')).toEqual([]);
    expect(stampsAfterNow(answers, 'last_login')).toEqual([]);
    // An empty result above proves nothing if no login time was ever sent, so at least one answer
    // must carry one.
    const logins = answers.filter((a) => a.text.includes('"last_login":"'));
    expect(logins.length).toBeGreaterThan(0);
  });

  test('shows the rider in transit part-way through the ride', async ({ page }) => {
    await page.goto('/map?token=m2b7f0c5e9a14d83c6f1');
    const card = page.getByRole('region', { name: 'Ride status' });
    await expect(card.locator('.ride-eta')).toContainText('min');
    // A missing attribute gives null, which Number turns into 0, and the check for more than 0
    // then fails.
    const progress = Number(
      await card.getByRole('progressbar', { name: 'Ride progress' }).getAttribute('aria-valuenow'),
    );
    expect(progress).toBeGreaterThan(0);
    expect(progress).toBeLessThan(100);
  });
});
