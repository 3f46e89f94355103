/*
 * Checks that consent given in person ends back at the rider it was taken for. Two tests reach the
 * same form by different ways, from an existing rider's page and from adding a new rider, and both
 * hand over to takeConsent with the rider's id and name. That function completes the form and then
 * waits for the return to that rider's ride list.
 */
import { expect, test, type Page } from '@playwright/test';
import { logIn } from './support/accounts';
import { noSerious } from './support/axe';
import { uploadSignedConsent } from './support/consentFile';

/** The consent form for the rider named, with the staff's consent file block, taken in person. */
async function takeConsent(page: Page, riderId: string, name: string) {
  // The address must carry a token of exactly 20 lowercase hexadecimal digits and end with the
  // language.
  await expect(page).toHaveURL(/\/consent\/\?token=[0-9a-f]{20}&lang=EN$/);
  await expect(page.getByText('There is a problem with this link')).toHaveCount(0);
  await expect(page.getByLabel('Insert your name:')).toHaveValue(name);
  await expect(page.getByRole('button', { name: 'Cancel' })).toBeVisible();
  await uploadSignedConsent(page);
  await page.locator('#vantorel_accept').click();
  const organization = page.locator('#organization_accept');
  // The organization's own consent is clicked where the form has one. count() does not wait, so it
  // relies on the checks above having seen the form rendered.
  if (await organization.count()) await organization.click();
  await page.getByRole('switch', { name: 'Northside Medical Transport' }).click();
  await noSerious(page);
  await page.getByRole('button', { name: 'Accept' }).click();
  await expect(page.getByRole('heading', { name: 'Thank you!' })).toBeVisible();
  // Nothing is clicked after the thanks, so the page must move on by itself within five seconds.
  await expect(page).toHaveURL(new RegExp(`/rider/${riderId}/ridelist/scheduled$`), {
    timeout: 5000,
  });
  await expect(page.getByRole('link', { name: 'Consent File' })).toBeVisible();
}

test.describe('consent taken in person', () => {
  test.describe.configure({ timeout: 90_000 });

  test("from rider 501's head card: Rider Consent, In-Person, Next", async ({ page }) => {
    await logIn(page, 'readwrite');
    await page.goto('/rider/501/ridelist/scheduled');
    await expect(page.getByRole('heading', { name: 'Margaret Okafor' })).toBeVisible();
    await page.locator('#rider-consent').click();
    await page.getByLabel('In-Person').check();
    await noSerious(page);
    await page.locator('.action-button', { hasText: 'Next' }).click();
    await takeConsent(page, '501', 'Margaret Okafor');
  });

  test('from a rider just added with In-Person consent', async ({ page }) => {
    await logIn(page, 'readwrite');
    await page.goto('/add-a-rider');
    const basic = page.locator('section[aria-label="basic-information"]');
    await basic.locator('#cohort-picker').selectOption({ label: 'General Medicine' });
    await basic.getByPlaceholder('First Name').fill('Odile');
    await basic.getByPlaceholder('Last Name').fill('Marchetti');
    // With force, Playwright skips its check that the radio itself would receive the click, as it
    // may not when styling covers the input.
    await basic.getByRole('radio', { name: 'In-Person' }).check({ force: true });
    const created = page.waitForResponse((r) => r.url().includes('/api/addRider/'));
    await page.getByRole('button', { name: 'Submit Rider' }).click();
    // The new rider's id is known only from this answer. It becomes text because takeConsent
    // builds the expected address from it.
    const { id } = (await (await created).json()) as { id: number };
    await takeConsent(page, String(id), 'Odile Marchetti');
  });
});
