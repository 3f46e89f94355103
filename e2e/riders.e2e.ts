/*
 * Walks staff through the rider pages: finding a rider from the search box, reading the card, its
 * notices and tabs, and handling the consent form. Each test logs in by itself and relies on
 * seeded riders with fixed ids and names, such as 501 for Margaret Okafor and 504 for Thomas
 * Whitfield. Most steps wait for the address or the card to settle before going on, because the
 * accessibility scans and position checks read the page as it stands at that moment.
 */
import { expect, test, type Page } from '@playwright/test';
import { logIn } from './support/accounts';
import { noSerious } from './support/axe';
import { uploadSignedConsent } from './support/consentFile';
import { storeDemoLogin } from './support/demo';

/**
 * Scoped to the header, where the search stays at hand on every page these tests call it from.
 */
const headerSearch = (page: Page) => page.locator('header #rider-search-home');

/**
 * Waits until the card and the chart of ride counts inside it are both drawn. The chart counts as
 * ready once its svg has the img role, so later checks don't measure or scan a half-filled card.
 */
async function cardReady(page: Page) {
  await expect(page.locator('.rider-at-glance')).toBeVisible();
  await expect(page.locator('.ride-count-pie > svg[role="img"]')).toBeVisible();
}

test.describe('riders', () => {
  test.describe.configure({ timeout: 90_000 });

  test('a staff member finds a rider from the header and opens a tile and Rider Info', async ({
    page,
  }) => {
    await logIn(page, 'readwrite');
    await page.goto('/all-rides/list');
    await headerSearch(page).fill('Okafor');
    // The result list also holds an entry for adding a rider, which is left out so that the first
    // row is a real match.
    const row = page.locator('header #resultList .search-result:not(.add-rider)').first();
    await expect(row).toContainText('Margaret');
    await expect(row).toContainText('Phone: (617) 555–0211');
    await noSerious(page);
    await row.locator('a').click();
    await expect(page).toHaveURL(/\/rider\/501\/ridelist\/scheduled$/);
    await cardReady(page);
    // The body carries a loading class while work is under way; the scan waits for it to go.
    await expect(page.locator('body')).not.toHaveClass(/loading/);
    await expect(page.getByRole('heading', { name: 'Margaret Okafor' })).toBeVisible();
    await expect(page.locator('.rider-metric').first()).toBeVisible();
    await noSerious(page);

    // The benefit counter opens the plan's summary, one entry per type or authorization.
    await page.locator('.benefit-toggle-wrapper').click();
    await expect(page.getByText('TRANSPORTATION BENEFIT SUMMARY')).toBeVisible();
    await expect(page.locator('.benefit-summary')).toHaveCount(5);
    await noSerious(page);
    await page.getByRole('button', { name: 'Close the benefit summary' }).click();

    const completed = page.locator('#ride-count-completed');
    // The button may be disabled at first, so the test waits for it to become usable before the
    // click that leads to past rides.
    await expect(completed).toBeEnabled();
    await completed.click();
    await expect(page).toHaveURL(/\/rider\/501\/ridelist\/past$/);

    await page.getByRole('tab', { name: 'Rider Info' }).click();
    await expect(page).toHaveURL(/\/rider\/501\/profile$/);
    await expect(page.getByRole('tab', { name: 'Rider Info' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await noSerious(page);

    // The consent dialog: Remote sends the form again.
    await page.locator('#rider-consent').click();
    await page.getByLabel('Remote').check();
    await page.getByRole('button', { name: 'Re-send Consent Form' }).click();
    await expect(page.getByText('Successfully sent')).toBeVisible();
    await noSerious(page);
    await page.locator('.action-button', { hasText: 'Close' }).click();
    // A count of zero means the dialog is gone from the document, not just hidden.
    await expect(page.getByText('Choose Consent Option')).toHaveCount(0);
  });

  test("switching rider from the header's search asks for the new rider only", async ({ page }) => {
    await logIn(page, 'readwrite');
    await page.goto('/rider/501/ridelist/scheduled');
    await cardReady(page);
    await headerSearch(page).fill('Whitfield');
    const row = page.locator('header #resultList .search-result:not(.add-rider)').first();
    await expect(row).toContainText('Thomas');
    // Listening starts after rider 501 has loaded, so that rider's first request isn't counted and
    // any later one would be the switch's doing.
    const asked: string[] = [];
    page.on('request', (request) => {
      // Cuts everything up to and including "/api/", so a path ending in "/api/riders/504/"
      // becomes "riders/504/".
      const path = new URL(request.url()).pathname.replace(/^.*\/api\//, '');
      // The pattern ends after the id, so requests below a rider, such as "riders/504/notes/", are
      // not recorded.
      if (request.method() === 'GET' && /^riders\/\d+\/$/.test(path)) asked.push(path);
    });
    await row.locator('a').click();
    await expect(page).toHaveURL(/\/rider\/504\/ridelist\/scheduled$/);
    await expect(page.getByRole('heading', { name: 'Thomas Whitfield' })).toBeVisible();
    await cardReady(page);
    // Checked after the new card is ready, by which time the switch has made the requests the card
    // needed.
    expect(asked).toContain('riders/504/');
    expect(asked).not.toContain('riders/501/');
  });

  test('the add entry of an unknown name opens the add page', async ({ page }) => {
    await logIn(page, 'readwrite');
    await page.goto('/all-rides/list');
    await headerSearch(page).fill('zelda quinn');
    const add = page.locator('header #add-new-rider');
    await expect(add).toContainText('ADD THIS RIDER TO THE SYSTEM');
    await add.click();
    await expect(page).toHaveURL(/\/add-a-rider$/);
  });

  test('an inactive rider shows why, and Book a trip is locked', async ({ page }) => {
    await page.setViewportSize({ width: 1366, height: 900 });
    await logIn(page, 'admin');
    // The notice lies over the card, whose own blocks keep their places.
    for (const id of ['35002', '35001']) {
      await page.goto(`/rider/${id}/ridelist/scheduled`);
      await cardReady(page);
      const card = await page.locator('.rider-at-glance').boundingBox();
      const notice = await page.locator('.inactive-block').boundingBox();
      const identity = await page.locator('.rider-identity').boundingBox();
      const metrics = await page.locator('.rider-metrics').boundingBox();
      // Equal boxes mean the same corner and the same size, so the notice covers the card exactly.
      // The card is known to be visible here, so a hidden notice, whose box is null, would fail.
      expect(notice).toEqual(card);
      // The identity block must start within 40 px of the card's top: a card at 100 allows a block
      // at 130 but not at 140. A notice that pushed the content down would break this.
      expect(Math.abs((identity?.y ?? 0) - (card?.y ?? 0))).toBeLessThan(40);
      // Less than 4 px between the two tops means identity and metrics still share one row; the
      // next check keeps identity on the left.
      expect(Math.abs((metrics?.y ?? 0) - (identity?.y ?? 0))).toBeLessThan(4);
      expect(identity!.x).toBeLessThan(metrics!.x);
    }
    // The page still shows 35001, the last rider of the loop, so the two reasons and the locked
    // button below belong to that rider.
    await expect(page.locator('.inactive-block')).toContainText(
      'This rider is inactive for the following reasons:',
    );
    await expect(page.locator('.inactive-reasons li')).toHaveCount(2);
    await expect(page.locator('#new-trip')).toBeDisabled();
    await noSerious(page);

    await page.goto('/rider/35004/ridelist/scheduled');
    await expect(page.getByText('HIGH NO SHOW RISK')).toBeVisible();
    await expect(page.getByText('Rider has 3 missed rides in the past 90 days')).toBeVisible();
    await noSerious(page);

    // An id that isn't a number must end in a message rather than an empty card.
    await page.goto('/rider/abc/ridelist/scheduled');
    await expect(page.getByText('Rider Not Found')).toBeVisible();
  });

  test('a read-only user opens a rider with Enter', async ({ page }) => {
    await logIn(page, 'readonly');
    await page.goto('/');
    const box = page.locator('#rider-search-home');
    await box.fill('Whitfield');
    // Enter is pressed only once the list has come down to a single match, so it is clear which
    // rider it opens.
    await expect(page.locator('#resultList .search-result')).toHaveCount(1);
    await noSerious(page);
    await box.press('Enter');
    await expect(page).toHaveURL(/\/rider\/504\/ridelist\/scheduled$/);
    await cardReady(page);
    await noSerious(page);
  });

  test('staff upload the signed consent form in person, and the rider page links to it', async ({
    page,
  }) => {
    await page.goto('/login');
    await expect(page.getByLabel('Email Address')).toBeVisible();
    await storeDemoLogin(page, 'readWrite');
    // Thomas Whitfield's consent link (seeded; see the README).
    await page.goto('/consent/?token=c4e8f1a7d3b65029cf1a');
    const file = page.getByLabel('Consent form file');
    // The file is built in memory, with no fixture on disk. A text file is refused first, so the
    // valid upload that follows also shows that the error is cleared.
    await file.setInputFiles({
      name: 'notes.txt',
      mimeType: 'text/plain',
      buffer: Buffer.from('x'),
    });
    await expect(page.locator('.org-consent-form [role="alert"]')).toContainText(
      'Incorrect file type.',
    );
    await uploadSignedConsent(page);
    await expect(page.locator('.org-consent-form [role="alert"]')).toHaveCount(0);
    await expect(page.locator('body')).not.toHaveClass(/loading/);
    await noSerious(page);

    await page.goto('/rider/504/ridelist/scheduled');
    await cardReady(page);
    // The link is read on a freshly opened rider page, so it comes from what was saved and not
    // from the upload form's own state.
    await expect(page.getByRole('link', { name: 'Consent File' })).toHaveAttribute(
      'href',
      /storage\/files\//,
    );
  });
});
