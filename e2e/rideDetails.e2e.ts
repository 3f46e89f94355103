/*
 * Shows one ride with two cars from three sides: the summary, the organization's expanded row and
 * the carrier's row. Each test opens a part of the fixture page under a stored demo login, then
 * follows the event map, the trip link or an edit from there. The seeded ride sets what is
 * expected throughout: a first car whose driver canceled and a second car with the rider on board.
 * The whole set runs at two widths.
 */
import { expect, test, type Page } from '@playwright/test';
import { seriousViolations } from './support/axe';
import { storeDemoLogin, type DemoUserKind } from './support/demo';

// The seeded ride under way with its second car; the first driver turned it down.
const TWO_CARS = 3009;
/**
 * Leaving out the ride, or passing undefined as the opener below may do, selects the two-car ride.
 */
const fixture = (part: string, ride = TWO_CARS) =>
  `/e2e/fixtures/index.html?fixture=ride-details&part=${part}&ride=${ride}`;

/**
 * The order matters: the page has to be loaded and showing its login marker before the login is
 * stored, and the reload then starts the fixture with that login.
 */
async function open(page: Page, part: string, kind: DemoUserKind, ride?: number) {
  await page.goto(fixture(part, ride));
  await expect(page.locator('#fixture-login')).toBeVisible();
  await storeDemoLogin(page, kind);
  await page.reload();
}

for (const width of [1366, 767]) {
  test.describe(`ride details at ${width} pixels`, () => {
    test.use({ viewport: { width, height: 900 } });

    test("a two-car ride's summary: timeline car by car, and the event map of each car", async ({
      page,
    }) => {
      await open(page, 'summary', 'readWrite');
      const summary = page.locator('.ride-summary').first();
      await expect(summary.getByRole('heading', { name: 'Ride 1 Summary' })).toBeVisible();
      // The child selector takes the outer timeline list, leaving out lists nested deeper, so the
      // first and last titles are those of the ride as a whole.
      const titles = summary
        .locator('.ride-timeline > ul.timeline-list')
        .first()
        .locator('.timeline-title');
      await expect(titles.first()).toHaveText(/^Car 1 • Ride Booked/);
      // Just one cancellation may appear, the first car's; the last title must belong to car 2.
      await expect(titles.filter({ hasText: 'Ride End: Driver Canceled' })).toHaveCount(1);
      await expect(titles.last()).toHaveText('Car 2 • Rider in Transit');
      await expect(summary.getByText("Rider's Destination")).toBeVisible();
      // Hidden cards are left out, so this counts one driver card on screen for each car.
      await expect(summary.locator('.driver-card:visible')).toHaveCount(2);
      await expect(page.locator('body')).not.toHaveClass(/loading/);
      expect(await seriousViolations(page)).toEqual([]);
      await page.screenshot({ path: `test-results/ride-summary-${width}.png`, fullPage: true });

      await summary.getByRole('button', { name: /View Event Map/ }).click();
      // The dialog's name joins the rider with the ride's date: a weekday, a three-letter month,
      // the day and the year. The pattern accepts any date of that form, so the test does not
      // depend on the day it runs.
      const dialog = page.getByRole('dialog', { name: /^Evelyn Park - \w+day, \w{3} \d+ \d{4}$/ });
      await expect(dialog).toContainText('Car 1 of 2');
      // Car 1 is the first of two, so there is no way back. On car 2 the Next button is disabled
      // in the same way, which means the dialog does not wrap around.
      await expect(dialog.getByRole('button', { name: 'Previous car' })).toBeDisabled();
      await expect(dialog.locator('[data-kind="marker"]').first()).toBeVisible();
      await expect(dialog.locator('.driver-name')).toHaveText('Marisol Ortega');
      expect(await seriousViolations(page)).toEqual([]);
      await page.screenshot({ path: `test-results/event-map-${width}.png` });
      await dialog.getByRole('button', { name: 'Next car' }).click();
      await expect(dialog).toContainText('Car 2 of 2');
      await expect(dialog.getByRole('button', { name: 'Next car' })).toBeDisabled();
      await expect(dialog.locator('.driver-name')).toHaveText('Kwame Mensah');
      await expect(dialog.locator('[data-kind="marker"]').first()).toBeVisible();
    });

    test('the summary dialog loads its ride and the organization row saves a custom ID', async ({
      page,
    }) => {
      await open(page, 'summary', 'readWrite');
      await page.getByRole('button', { name: 'Open the summary dialog' }).click();
      const dialog = page.getByRole('dialog', { name: 'Ride Summary' });
      await expect(dialog.getByText('Evelyn Park')).toBeVisible();
      // The dialog fetches its ride after opening. Waiting for it to be no longer busy keeps the
      // timeline check and the scan off a half-filled dialog.
      await expect(dialog).not.toHaveAttribute('aria-busy', 'true');
      await expect(dialog.locator('.timeline-title').first()).toContainText('Car 1');
      expect(await seriousViolations(page)).toEqual([]);
      await dialog.getByRole('button', { name: /Go to Trip Page/ }).click();
      await expect(page.locator('#route-report')).toHaveText(/^\/rider\/503\/trip\/\d+$/);

      // The login stored at the start still holds, so going straight to the other part is enough.
      await page.goto(fixture('row'));
      const row = page.locator('.expanded-ride-row');
      // The cover lies over the row while it loads; its absence means that the row's contents can
      // be checked.
      await expect(row.locator('.expanded-row-cover')).toHaveCount(0);
      await expect(row.locator('.timeline-title').first()).toContainText('Car 1 • Ride Booked');
      await expect(row.getByText('Ride ID#: RD-3009')).toBeVisible();
      const saved = page.waitForResponse(
        (r) => r.url().includes(`/api/rides/${TWO_CARS}/`) && r.request().method() === 'PATCH',
      );
      await row.getByRole('button', { name: 'Edit custom_id' }).click();
      // The width is part of the value, so each run saves its own ID, such as MRN-767, and looks
      // for exactly that one.
      await row.getByRole('textbox').fill(`MRN-${width}`);
      await row.getByRole('textbox').press('Enter');
      expect((await saved).status()).toBe(200);
      await expect(row.getByRole('button', { name: `Edit MRN-${width}` })).toBeVisible();
      expect(await seriousViolations(page)).toEqual([]);
      await page.screenshot({ path: `test-results/expanded-row-${width}.png`, fullPage: true });
      // The new ID is already on screen, so a fresh load is what shows that it was stored.
      await page.reload();
      await expect(page.getByRole('button', { name: `Edit MRN-${width}` })).toBeVisible();
    });

    test("the carrier's row: status history with who made each change, and the event map", async ({
      page,
    }) => {
      await open(page, 'carrier', 'dispatcher');
      const row = page.locator('.expanded-ride-row.dispatch-side');
      await expect(row.getByRole('heading', { name: 'Rider Notes' })).toBeVisible();
      await expect(row.locator('[data-kind="marker"]').first()).toBeVisible();
      await row.getByRole('button', { name: 'List view' }).click();
      // The map has to be visible first, or its being hidden here would prove nothing about the
      // list view.
      await expect(row.locator('.form-block-trip-map-wrapper')).toBeHidden();
      const entries = row.locator('.crud-log-entry');
      await expect(entries).toHaveCount(1);
      // The second car's driver has no login of their own: the dispatcher stepped the run.
      await expect(entries.first()).toContainText(/: In-transit by Dana Diaz \(dispatcher\)$/);
      await expect(row.getByRole('button', { name: /Report an Issue/ })).toBeVisible();
      expect(await seriousViolations(page)).toEqual([]);
      await page.screenshot({ path: `test-results/carrier-row-${width}.png`, fullPage: true });

      await row.getByRole('button', { name: /View Event Map/ }).click();
      const dialog = page.getByRole('dialog');
      // The event map opens on car 1 for the carrier as well. Markers are checked again after
      // moving on, because each car has a map of its own to draw.
      await expect(dialog).toContainText('Car 1 of 2');
      await expect(dialog.locator('[data-kind="marker"]').first()).toBeVisible();
      await dialog.getByRole('button', { name: 'Next car' }).click();
      await expect(dialog).toContainText('Car 2 of 2');
      await expect(dialog.locator('[data-kind="marker"]').first()).toBeVisible();
      expect(await seriousViolations(page)).toEqual([]);
    });
  });
}
