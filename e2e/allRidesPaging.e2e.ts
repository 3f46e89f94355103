/*
 * Checks that All Rides pages by cursor without losing, repeating or reordering rides, and that
 * emptying the last page falls back to the one before. The browser's clock and time zone are
 * fixed, so that "today" is the same day on each run. Both tests open that day with the current
 * pills off and get its total, from which the expected count texts are built. Ride ids are read
 * from the rows, start times from the app's store.
 */
import { expect, test, type Page } from '@playwright/test';
import { logIn } from './support/accounts';
import { cancelSelectedRides, settled } from './support/allRides';
import { seriousViolations } from './support/axe';

// 10 AM in New York: today holds three pages of rides of every status.
const MORNING = new Date('2026-03-10T14:00:00Z');

/**
 * Ids come in the order shown, which is what the comparisons rely on. evaluateAll does not wait
 * for rows, so the list must have settled first.
 */
const ids = (page: Page) =>
  page
    .locator('.all-rides-list .ride-list > li[data-ride-id]')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-ride-id')));

/** The shown page's rides and their start times, as the store holds the answer. */
async function shown(page: Page) {
  const starts = await page.evaluate(() => {
    // The page has to expose its store on window for this to work. A list that has no answer yet
    // counts as empty.
    const app = window.__vantorelStore!.getState().app;
    const list = (app.rideData as { list?: { results?: { start_time: string }[] } }).list;
    return (list?.results ?? []).map((r) => r.start_time);
  });
  return { ids: await ids(page), starts };
}

/** Today's rides of every status: the two current pills off. */
async function openEveryRideOfToday(page: Page) {
  await logIn(page, 'readwrite');
  await page.goto('/all-rides/list');
  await settled(page);
  for (const word of ['in-transit', 'processing']) {
    await page.locator(`[id="${word}"]`).click();
    await settled(page);
  }
  await expect(page.locator('.ride-count')).toHaveText(/^1 - 25 of \d+ rides$/);
  // The check above guarantees the text has this form, so neither assertion of non-null can fail:
  // "1 - 25 of 63 rides" gives 63.
  const total = Number(/of (\d+)/.exec((await page.locator('.ride-count').textContent())!)![1]);
  // With 25 rides a page, 51 to 75 rides is exactly three pages with at least one ride on the
  // last, which the fixed texts in the tests assume.
  expect(total).toBeGreaterThan(50);
  expect(total).toBeLessThanOrEqual(75);
  return total;
}

/**
 * The caller passes the count text of the page it expects, so a turn that did not happen fails
 * here and not in a later comparison.
 */
async function turn(page: Page, name: 'next' | 'prev', count: string) {
  await page.locator(`button[name="${name}"]`).click();
  await settled(page);
  await expect(page.locator('.ride-count')).toHaveText(count);
}

test.describe('paging All Rides', () => {
  test.describe.configure({ timeout: 90_000 });
  // 14:00 UTC is 10:00 in New York because daylight time has already begun there by 10 March.
  test.use({ timezoneId: 'America/New_York' });
  test.beforeEach(async ({ page }) => {
    // Must come before the page is opened, so that the app reads this time from its start.
    await page.clock.install({ time: MORNING });
    await page.setViewportSize({ width: 1366, height: 900 });
  });

  test('Next, Next, Prev shows page 2 again, ride for ride, by its own cursor', async ({
    page,
  }) => {
    const total = await openEveryRideOfToday(page);
    // The listener is added after the day was opened, so the list holds no request from the
    // opening steps, and its last entry belongs to the latest turn.
    const queries: URLSearchParams[] = [];
    page.on('request', (r) => {
      const url = new URL(r.url());
      if (r.method() === 'GET' && url.pathname.endsWith('/api/rides/'))
        queries.push(url.searchParams);
    });
    await turn(page, 'next', `26 - 50 of ${total} rides`);
    const second = await shown(page);
    const secondQuery = queries[queries.length - 1];
    await turn(page, 'next', `51 - ${total} of ${total} rides`);
    const third = await shown(page);
    // With 63 rides the third page holds 13, and none of them may have been on page 2.
    expect(third.ids).toHaveLength(total - 50);
    expect(third.ids.filter((id) => second.ids.includes(id))).toEqual([]);

    // Page 3 starts where page 2 ended, or later: a tie at the cursor must lose no ride.
    expect(Date.parse(third.starts[0])).toBeGreaterThanOrEqual(
      Date.parse(second.starts[second.starts.length - 1]),
    );

    await turn(page, 'prev', `26 - 50 of ${total} rides`);
    expect(await ids(page)).toEqual(second.ids);
    const back = queries[queries.length - 1];
    // Going back must ask with the cursor that first fetched page 2, both parts of it, and not
    // page backwards from page 3 with "before".
    expect(back.get('after')).toBe(secondQuery.get('after'));
    expect(back.get('after_pk')).toBe(secondQuery.get('after_pk'));
    expect(back.has('before')).toBe(false);
    expect(await seriousViolations(page)).toEqual([]);
  });

  test('a bulk cancel that empties the last page lands on the page before it', async ({ page }) => {
    const total = await openEveryRideOfToday(page);
    // With 63 rides this is 13; canceling them leaves 50, so page 3 ceases to exist.
    const last = total - 50;
    await turn(page, 'next', `26 - 50 of ${total} rides`);
    const second = await ids(page);
    await turn(page, 'next', `51 - ${total} of ${total} rides`);

    const footer = page.locator('.selected-ride-footer');
    await page.getByRole('checkbox', { name: 'Select all rides' }).click();
    await expect(footer.locator('.footer-count')).toHaveText(
      `${last} ${last === 1 ? 'ride' : 'rides'} on this page are selected`,
    );
    await cancelSelectedRides(page, last);
    await expect(page.locator('.ride-count')).toHaveText('26 - 50 of 50 rides');
    // The canceled rides all came after page 2, so its rides and their order must not change.
    expect(await ids(page)).toEqual(second);
    await expect(page.locator('button[name="prev"]')).toBeEnabled();
    await expect(page.locator('button[name="next"]')).toBeDisabled();
    expect(await seriousViolations(page)).toEqual([]);
  });
});
