/*
 * Checks that a failed lookup of a rider's locations raises an error dialog, and that repeating
 * the lookup after dismissing it fills the table. The test relies on the armed fault hitting the
 * first lookup and leaving the second alone.
 */
import { expect, test } from '@playwright/test';
import { logIn } from './support/accounts';
import { seriousViolations } from './support/axe';
import { armFault } from './support/faults';

test("a rider's locations that fail to load say so, and the next lookup shows them", async ({
  page,
}) => {
  await logIn(page, 'admin');
  await page.goto('/administration/locations');
  await expect(page.locator('.page-admin-portal .vantorel-loader')).toHaveCount(0);
  await page.getByText('Rider Locations', { exact: true }).click();
  // Armed once the page has loaded, and only for requests with a rider_id, so the page's own first
  // requests are not its target.
  await armFault(page, {
    path: 'locations/?rider_id=*',
    method: 'GET',
    status: 500,
  });
  // Both lookups choose the same rider, so the second must ask the server again.
  const pick = async () => {
    await page.locator('#rider-search-home-admin').fill('Zephyrine');
    await page.locator('#resultList-admin .search-result').first().click();
  };
  await pick();
  const error = page.getByRole('alertdialog', { name: 'Something went wrong' });
  await expect(error).toContainText(/500 error performing GET on `locations\/\?rider_id=/);
  expect(await seriousViolations(page)).toEqual([]);
  await error.getByRole('button', { name: 'Dismiss' }).click();
  await expect(error).toBeHidden();

  await pick();
  await expect(
    page
      .locator('.admin-portal-table', {
        has: page.getByRole('heading', { name: /Rider Locations/ }),
      })
      .locator('tbody tr'),
  ).toHaveCount(1);
});
