/*
 * Checks what surrounds the pages: the banners, the user menu, the side navigation and the service
 * interruption dialog. Each test logs in as the account whose chrome it needs and reads the result
 * from the page. The interruption test differs in its order, since it raises the status through
 * the fake back end before logging in.
 */
import { expect, test, type Page } from '@playwright/test';
import { logIn } from './support/accounts';
import { seriousViolations } from './support/axe';
import { apiFromPage } from './support/demo';

/**
 * The type is the tail of the element's id: super-user for the admin banner, level-2 for an
 * interruption of level 2.
 */
const banner = (page: Page, type: string) => page.locator(`#banner-message-${type}`);

test.describe('the application chrome', () => {
  test('a superuser simulates an organization and ends the simulation from the banner', async ({
    page,
  }) => {
    await logIn(page, 'superuser');
    const superUser = banner(page, 'super-user');
    await expect(superUser).toContainText('You are logged in as a Super Admin.');
    expect(await seriousViolations(page)).toEqual([]);

    await superUser.getByLabel('Simulate an organization').fill('Meridian');
    await superUser.locator('.search-result', { hasText: 'Meridian Community Health' }).click();
    await expect(superUser).toContainText('Simulating Meridian Community Health account.');

    // Ending the simulation must bring back the first text and also remove the button, or the
    // banner would offer to end something already over.
    await superUser.getByRole('button', { name: 'End Simulation' }).click();
    await expect(superUser).toContainText('You are logged in as a Super Admin.');
    await expect(superUser.getByRole('button', { name: 'End Simulation' })).toHaveCount(0);
  });

  test('a user with two profiles switches platform and lands on the new default page', async ({
    page,
  }) => {
    await logIn(page, 'dual');
    await page.locator('header .user-block').click();
    const menu = page.locator('header .dropdown-menu');
    await expect(menu).toContainText('dual@demo.vantorel.com');
    expect(await seriousViolations(page)).toEqual([]);
    // Switching platform is judged by three things: the address of the dispatch queue, its icon
    // marked active, and the My Files icon of the other platform gone.
    await menu.getByRole('menuitem', { name: 'Dispatch Platform' }).click();
    await expect(page).toHaveURL(/\/dispatch\/queue\/pending$/);
    await expect(page.locator('#nav-icon-dispatch')).toHaveClass(/active/);
    await expect(page.locator('#nav-icon-my-files')).toHaveCount(0);
  });

  test('the side navigation shows the count of new files', async ({ page }) => {
    await logIn(page, 'admin');
    const myFiles = page.locator('#nav-icon-my-files');
    await expect(myFiles).toContainText('My Files');
    // The seeded shelf has four files newer than the last visit.
    await expect(myFiles.locator('.counter')).toHaveText('4');
    await expect(page.locator('#nav-icon-currency-usd')).toContainText('Invoice');
  });

  test('a service interruption opens its dialog once; later only its banner shows', async ({
    page,
  }) => {
    await page.goto('/login');
    await expect(page.getByLabel('Email Address')).toBeVisible(); // the fake back end is up
    // The request is made from inside the page, so a page with the back end running has to be open
    // first. It comes before the login so that the interruption already stands when the user
    // arrives.
    const raised = await apiFromPage(page, 'POST', 'demo/system_status/', {
      level: '2',
      title: 'Slow rides',
      message: 'Bookings may take longer today.',
    });
    // Checked at once, so a refused request fails here and not later as a missing dialog.
    expect(raised.status).toBe(200);
    await logIn(page, 'readwrite');
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('Slow rides');
    await expect(dialog).toContainText('Bookings may take longer today.');
    // audited once it has faded in
    await expect(page.locator('.modal-dialog .animated-component')).toHaveCSS('opacity', '1');
    expect(await seriousViolations(page)).toEqual([]);
    // Dismissing closes the dialog only; the banner stays and joins title and message with a
    // colon.
    await dialog.getByRole('button', { name: 'Dismiss' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(banner(page, 'level-2')).toContainText(
      'Slow rides: Bookings may take longer today.',
    );
    await expect(page.locator('body')).toHaveAttribute('data-margin-top', '45');
  });
});
