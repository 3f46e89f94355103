/*
 * Walks the My Files page through one long journey over demo data, then checks its templates tab
 * at two widths. The steps of the journey lean on each other: names read for the archive are used
 * again for the delete, and the sort chosen on the downloads is expected on the uploads tab. Row
 * counts are exact, so a change to the demo files means changing the numbers here. `settled` waits
 * out loading, and the count that follows it retries until the rows match.
 */
import { readFile } from 'node:fs/promises';
import { expect, test, type Page } from '@playwright/test';
import { strFromU8, unzipSync } from 'fflate';
import { logIn } from './support/accounts';
import { seriousViolations } from './support/axe';

const names = (page: Page) => page.locator('.file-table tbody .file-name');
const badge = (page: Page) => page.locator('#nav-icon-my-files .counter');

/** Whether a progress bar showed during the upload, as the page's observer notes it. */
type UploadWatch = typeof window & { uploadSeen: { progress: boolean } };

async function settled(page: Page) {
  await expect(page.locator('.file-exchange-page .vantorel-loader')).toHaveCount(0);
  await expect(page.locator('.file-table.soft-loading')).toHaveCount(0);
}

test.describe('My Files', () => {
  test.describe.configure({ timeout: 90_000 });

  test('an admin searches, sorts, downloads two files as one archive, deletes one and uploads', async ({
    page,
  }) => {
    await logIn(page, 'admin');
    // A whole number from 1 up, so `0` does not pass. The last step depends on this: the badge's
    // disappearance means something only if it showed a count at the start.
    await expect(badge(page)).toHaveText(/^[1-9]\d*$/);
    await page.getByRole('link', { name: 'My Files' }).click();
    await expect(page).toHaveURL(/\/file-exchange\/downloads$/);
    await expect(page.getByRole('heading', { name: 'My Files', level: 1 })).toBeVisible();
    await settled(page);
    await expect(names(page)).toHaveCount(41);
    expect(await seriousViolations(page)).toEqual([]);

    // The newest file is still being made: it cannot be chosen.
    const making = page.locator('.file-row.not-ready');
    await expect(making).toHaveCount(1);
    await expect(making.getByRole('checkbox')).toHaveAttribute('aria-disabled', 'true');

    // Search: the server answers half a second after the last key.
    const search = page.getByPlaceholder('Filter by file description');
    // `settled` may pass before the table has begun to load the answer, so the retrying count of 6
    // below is what really waits for the filtered rows.
    await search.fill('invoice');
    await settled(page);
    // One for each invoiced month, and one month asked for twice.
    await expect(names(page)).toHaveCount(6);
    await expect(names(page).first()).toContainText('invoice-');

    // Sort by name, then reverse it.
    await page.getByRole('button', { name: 'Name' }).click();
    // `allTextContents` takes the rows as they stand and does not retry, so the new order has to
    // be on the page as soon as the click is done.
    const ascending = await names(page).allTextContents();
    // The copy matters because `sort` works in place: sorting `ascending` itself would compare the
    // array with itself and pass for whatever order the page showed.
    expect(ascending).toEqual([...ascending].sort());
    await page.getByRole('button', { name: 'Name' }).click();
    expect(await names(page).allTextContents()).toEqual([...ascending].reverse());

    // Two files in one archive.
    await search.press('Escape');
    await settled(page);
    await expect(names(page)).toHaveCount(41);
    // Rows count from 0, so these are the second and third. The names are kept as text because a
    // locator by position would point at another file once a row is deleted.
    const first = (await names(page).nth(1).textContent())!;
    const second = (await names(page).nth(2).textContent())!;
    await page.getByRole('checkbox', { name: `Select ${first}` }).click();
    await page.getByRole('checkbox', { name: `Select ${second}` }).click();
    await expect(page.locator('.footer-count')).toHaveText('2 files on this page are selected');
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.locator('.selected-ride-footer').getByRole('button', { name: 'Download' }).click(),
    ]);
    expect(download.suggestedFilename()).toBe('archive.zip');
    const archive = unzipSync(new Uint8Array(await readFile(await download.path())));
    // Four entries are expected: the folder, the two files in it and a note beside it. Both lists
    // are sorted, so the order inside the zip is free, but an extra or missing entry fails.
    expect(Object.keys(archive).sort()).toEqual(
      ['files/', 'files/' + first, 'files/' + second, 'vantorel_download.txt'].sort(),
    );
    expect(strFromU8(archive['vantorel_download.txt'])).toBe(
      'Your files are in the adjacent folder. Thank you.\n',
    );

    // Delete one of them.
    await page.getByRole('button', { name: `Delete ${first}` }).click();
    const dialog = page.getByRole('alertdialog');
    await expect(
      dialog.getByText(`Are you sure you want to delete "${first}" from Vantorel?`),
    ).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
    // The button is looked up inside the dialog because a name given as text matches part of a
    // label, and the rows have their own `Delete …` buttons.
    await dialog.getByRole('button', { name: 'Delete' }).click();
    await settled(page);
    await expect(names(page)).toHaveCount(40);

    // Upload a spreadsheet on the uploads tab.
    await page.getByRole('tab', { name: /Uploads/ }).click();
    await expect(page).toHaveURL(/\/file-exchange\/uploads$/);
    await settled(page);
    await expect(names(page)).toHaveCount(8);
    // The progress bar may come and go between two checks made from the test, so an observer
    // inside the page watches for it. It has to be in place before the file is chosen, and its
    // flag, once true, stays true.
    await page.evaluate(() => {
      const seen = { progress: false };
      (window as UploadWatch).uploadSeen = seen;
      new MutationObserver(() => {
        if (document.querySelector('[role="progressbar"]')) seen.progress = true;
      }).observe(document.body, { childList: true, subtree: true });
    });
    await page.locator('input[type="file"]').setInputFiles({
      name: 'new-riders.csv',
      mimeType: 'text/csv',
      buffer: Buffer.from('first_name,last_name\nAda,Lovelace\n'),
    });
    // The 8 uploads plus the new one. Waiting for this row also puts the reading of the progress
    // flag below after the upload.
    await expect(names(page)).toHaveCount(9);
    // The sort by name (descending) chosen on the downloads still holds.
    await expect(names(page)).toContainText(['staff-invitations.csv', 'rider-roster-december.csv']);
    await expect(page.locator('.file-row', { hasText: 'new-riders.csv' })).toContainText(
      'Uploaded by Avery Adams',
    );
    expect(await page.evaluate(() => (window as UploadWatch).uploadSeen.progress)).toBe(true);

    // Leaving the page stamps the visit: nothing is new.
    await page.getByRole('link', { name: 'All Rides' }).click();
    await expect(page).toHaveURL(/\/all-rides\//);
    // The badge must be gone altogether; one that showed `0` would still count as an element and
    // fail.
    await expect(badge(page)).toHaveCount(0);
  });

  for (const width of [767, 1366]) {
    test(`looks finished at ${width} pixels wide`, async ({ page }) => {
      await page.setViewportSize({ width, height: 900 });
      await logIn(page, 'readwrite');
      await page.goto('/file-exchange/templates');
      await settled(page);
      await expect(names(page)).toHaveCount(3);
      // With every row ticked, the accessibility check and the picture cover the selected state as
      // well as the plain table.
      await page.getByRole('checkbox', { name: 'Select all files' }).click();
      expect(await seriousViolations(page)).toEqual([]);
      await page.screenshot({ path: `test-results/e2e/my-files-${width}.png`, fullPage: true });
    });
  }
});
