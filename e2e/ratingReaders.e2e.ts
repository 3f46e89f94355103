/*
 * Follows a rating from where it is given to where it is read. The first test reads the analytics
 * figures, submits a rating through a link and reads them again, so it checks the change between
 * two readings and not fixed totals. The second changes an existing rating on the trip page and
 * reloads to see it kept. Both run with an installed clock and a fixed time zone, which holds the
 * seeded rides at the same distance from today.
 */
import { expect, test, type Page } from '@playwright/test';
import { logIn } from './support/accounts';
import { seriousViolations } from './support/axe';

// Noon in New York; the README's link of yesterday's unrated ride.
const NOON = new Date('2026-12-29T17:00:00Z');
/**
 * The link brings 2 stars along, the same rating whose count is read in the graphs, so the test
 * never clicks a star.
 */
const RATING_LINK = '/rating?token=r9d2c47e1fa0b6358e4d&rating=2';
const COMMENT = 'The car came forty minutes late.';

/** The Graphs tab's feedback for Meridian: its 2-star count, and the written feedback. */
async function feedback(page: Page) {
  await page.goto('/analytics/graphs');
  const ring = page.locator('.pie-ring', { hasText: 'Meridian Community Health' });
  await expect(ring).toBeVisible();
  // The ring's slices run from "Not rated" to 5 stars; pointing at one tells its count.
  await ring.locator('svg path').nth(2).dispatchEvent('mouseover');
  const centre = ring.locator('svg text', { hasText: /Rating/ });
  // Counting from zero, slice 0 is "Not rated" and slice 1 is one star, which makes slice 2 the
  // two-star one. This check confirms it before the number is used.
  await expect(centre).toContainText('2-Star Rating');
  // Takes the number in front of "ride" or "rides": a text with "14 rides" gives 14.
  const twoStars = Number(/(\d+) rides?/.exec((await centre.textContent()) ?? '')?.[1]);
  await ring.locator('svg path').nth(2).dispatchEvent('mouseout');
  const rows = page.getByRole('table', { name: 'Written feedback' }).getByRole('row');
  // The figures are read now and stay as they are, so they survive leaving the page. The comment
  // is a locator, which is looked up afresh when a test checks it.
  return {
    twoStars,
    overall: (await page.locator('.overall-rating strong').textContent()) ?? '',
    portion: (await ring.getByText(/^Portion of rides rated:/).textContent()) ?? '',
    comment: rows.filter({ hasText: COMMENT }),
  };
}

test.describe('what riders say', () => {
  test.use({ timezoneId: 'America/New_York', viewport: { width: 1366, height: 900 } });
  test.describe.configure({ timeout: 60_000 });
  test.beforeEach(async ({ page }) => {
    // The clock must be installed before a page loads, so that the app's first look at the time
    // already gets this one.
    await page.clock.install({ time: NOON });
  });

  test('a rating given through its link shows in analytics', async ({ page }) => {
    // One tab throughout: the demo keeps its world in the tab's session storage.
    await logIn(page, 'admin');
    const before = await feedback(page);
    await expect(before.comment).toHaveCount(0);

    await page.goto(RATING_LINK);
    await expect(page.getByRole('heading', { name: 'Rate Your Ride' })).toBeVisible();
    await page.getByLabel('What is the reason for this ride report?').selectOption({
      label: 'The driver was late',
    });
    await page.getByLabel('Please explain the situation in clear detail').fill(COMMENT);
    await page.getByRole('button', { name: 'Submit Rating' }).click();
    await expect(page.getByRole('heading', { name: 'Thanks for rating!' })).toBeVisible();

    const after = await feedback(page);
    // Exactly one more two-star ride is expected, which also rules out a rating counted twice.
    expect(after.twoStars).toBe(before.twoStars + 1);
    await expect(after.comment).toHaveCount(1);
    await expect(after.comment.getByRole('cell').first()).toHaveAccessibleName('2 stars');
    // With one more low rating the average can only fall; the portion rated can only grow.
    expect(Number(after.overall)).toBeLessThanOrEqual(Number(before.overall));
    // Reads the whole number in front of the percent sign, so "Portion of rides rated: 45%" gives
    // 45.
    const percent = (text: string) => Number(/(\d+)%/.exec(text)?.[1]);
    expect(percent(after.portion)).toBeGreaterThanOrEqual(percent(before.portion));
    expect(await seriousViolations(page)).toEqual([]);
  });

  test('a seeded rating is updated from its trip page', async ({ page }) => {
    await logIn(page, 'admin');
    await page.goto('/rider/504/trip/7190');
    const block = page.locator('.ride-rating-block');
    await expect(block.getByText('Ride Rating:')).toBeVisible();
    // The button's name includes the current star count, so the pattern matches just the part that
    // stays the same.
    await block.getByRole('button', { name: /of 5 stars, change the rating/ }).click();
    const dialog = page.getByRole('dialog', { name: 'Update the ride rating' });
    await dialog.getByRole('radio', { name: '2 stars' }).click();
    await dialog.getByRole('combobox').selectOption('The driver was late');
    await dialog.getByRole('textbox').fill(COMMENT);
    // Listening starts before the click so that the answer cannot slip past.
    const saved = page.waitForResponse(
      (r) => r.url().includes('/api/ratings/') && r.request().method() === 'PATCH',
    );
    await dialog.getByRole('button', { name: 'Update Rating' }).click();
    const answer = await saved;
    expect(answer.url()).toMatch(/\/api\/ratings\/\d+\/$/);
    expect(answer.status()).toBe(200);
    await expect(dialog).toBeHidden();
    await expect(block.locator('.rating-star.filled')).toHaveCount(2);

    // Saved, not just drawn: a fresh load reads it back.
    await page.reload();
    await expect(page.locator('.ride-rating-block .rating-star.filled')).toHaveCount(2);
    expect(await seriousViolations(page)).toEqual([]);
  });
});
