/*
 * Drives a browser through the contact, legal, not-found and unauthorized pages, first as a
 * visitor and then, where the page depends on it, as a logged-in user. A test opens a page, waits
 * for its heading and then checks what surrounds it, so that the checks for something absent run
 * against a rendered page. Two helpers set and read a flag on the window to tell a route change
 * inside the app from a full load. The closing loop saves screenshots at two widths.
 */
import { expect, test, type Page } from '@playwright/test';
import { logIn } from './support/accounts';
import { noSerious } from './support/axe';

/** Marks the loaded document, so a later check tells whether the page was reloaded. */
type Marked = typeof window & { stayed?: boolean };
/**
 * The flag lives on the window object, which a full load replaces and a route change inside the
 * app keeps. Set it after the goto and before the click being tested.
 */
const markDocument = (page: Page) => page.evaluate(() => ((window as Marked).stayed = true));
/**
 * After a reload the property is undefined, and the strict comparison turns that into false.
 */
const sameDocument = (page: Page) => page.evaluate(() => (window as Marked).stayed === true);

test.describe('contact, legal and error pages', () => {
  test('a visitor reads the contact page without a problem report', async ({ page }) => {
    await page.goto('/contact-us');
    await expect(page.getByRole('heading', { name: 'Contact Us', level: 1 })).toBeVisible();
    await expect(
      page.getByRole('heading', { name: 'For help, contact Vantorel by phone or email.' }),
    ).toBeVisible();
    // The dash in the pattern is an en dash, as in the link's text; a plain hyphen would not
    // match.
    const phone = page.getByRole('link', { name: /\(800\) 555–0199/ });
    await expect(phone).toHaveAttribute('href', 'tel:8005550199');
    await expect(phone).toContainText('Mon - Fri, 9AM to 8PM ET');
    await expect(page.getByRole('link', { name: 'support@vantorel.com' })).toBeVisible();
    // A count of zero also holds on a blank page, so this check relies on the heading waited for
    // above.
    await expect(page.getByText('Report a Problem')).toHaveCount(0);
    await expect(page.locator('nav[aria-label="Main"]')).toHaveCount(0);
    await expect(page.locator('footer#footer')).toBeVisible();
    await noSerious(page);
  });

  test('a logged-in user reports a problem for the organization', async ({ page }) => {
    await logIn(page, 'readwrite');
    await page.getByRole('link', { name: 'Contact Us' }).click();
    await expect(page).toHaveURL(/\/contact-us$/);
    const report = page.getByRole('link', { name: /Report a Problem/ });
    // The end anchor makes the id exactly 1; an address ending in 10 or 12 would fail.
    await expect(report).toHaveAttribute('href', /organization_id=1$/);
    await expect(report).toHaveAttribute('target', '_blank');
    // No name is given, so the page must have a single level 3 heading: a second one would break
    // the strict match.
    await expect(page.getByRole('heading', { level: 3 })).toContainText(
      'For help, contact Meridian Community Health',
    );
    await noSerious(page);
  });

  test('"/privacy-policy?lang=ES" opens the Spanish policy, whose link opens the terms in place', async ({
    page,
  }) => {
    await page.goto('/privacy-policy?lang=ES');
    await expect(
      page.getByRole('heading', { name: 'Política de Privacidad', level: 1 }),
    ).toBeVisible();
    await expect(page.getByRole('button', { name: 'Español' })).toHaveClass(/active/);
    await expect(page.locator('header.header')).toBeVisible();
    await expect(page.locator('nav[aria-label="Main"]')).toHaveCount(0);
    await noSerious(page);
    await markDocument(page);
    await page.getByRole('link', { name: 'Términos de Uso' }).click();
    // The pattern ends at the path, so the address no longer carries the lang query, yet the next
    // heading is still Spanish: the choice outlives the query.
    await expect(page).toHaveURL(/\/terms-of-use$/);
    await expect(page.getByRole('heading', { name: 'Términos de Uso', level: 1 })).toBeVisible();
    // Read once, without retry, which works because the new heading has already been waited for.
    expect(await sameDocument(page)).toBe(true);
  });

  test('the terms open in English and switch to Spanish with the button', async ({ page }) => {
    await page.goto('/terms-of-use');
    await expect(page.getByRole('heading', { name: 'Terms of Use', level: 1 })).toBeVisible();
    await expect(page.getByRole('link', { name: 'Lyft Terms of Service' })).toHaveAttribute(
      'target',
      '_blank',
    );
    await page.getByRole('button', { name: 'Español' }).click();
    await expect(page.getByRole('heading', { name: 'Términos de Uso', level: 1 })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Español' })).toHaveClass(/active/);
    await noSerious(page);
  });

  test('a visitor on "/contact-us/x" sees the not-found page, and its footer leads on', async ({
    page,
  }) => {
    await page.goto('/contact-us/x');
    // The address stays as requested: the not-found page is shown in place, not by a redirect.
    await expect(page).toHaveURL(/\/contact-us\/x$/);
    await expect(
      page.getByRole('heading', { name: 'Sorry, this page could not be found.' }),
    ).toBeVisible();
    await expect(page.locator('header.header')).toBeVisible();
    await expect(page.locator('nav[aria-label="Main"]')).toHaveCount(0);
    await noSerious(page);
    await page.getByRole('link', { name: 'Privacy Policy' }).click();
    await expect(page).toHaveURL(/\/privacy-policy$/);
    await expect(page.getByRole('heading', { name: 'Privacy Policy', level: 1 })).toBeVisible();
  });

  test('a request answered 403 lands on "/unauthorized", whose link reaches the default page', async ({
    page,
  }) => {
    await logIn(page, 'readwrite');
    // The login has to land first, so that the id is changed in the app's own document.
    await expect(page).toHaveURL(/\/$/);
    // A stale stored user id: the server refuses to stamp someone else's visit.
    await page.evaluate(() => localStorage.setItem('userId', '1002'));
    await page.getByRole('link', { name: 'My Files' }).click();
    await expect(page).toHaveURL(/\/unauthorized$/);
    await expect(
      page.getByRole('heading', { name: 'Sorry, you are not authenticated to see this page.' }),
    ).toBeVisible();
    await noSerious(page);
    await page.getByRole('link', { name: 'Back to homepage' }).click();
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByRole('heading', { name: 'Rider Directory' })).toBeVisible();
  });

  for (const width of [767, 1366]) {
    test(`the contact and legal pages look finished at ${width} pixels wide`, async ({ page }) => {
      await page.setViewportSize({ width, height: 900 });
      for (const path of ['/contact-us', '/terms-of-use', '/contact-us/x']) {
        await page.goto(path);
        // The first h1 or h2 serves as the sign of a rendered page, whichever level a page uses
        // for its title.
        await expect(page.locator('h1, h2').first()).toBeVisible();
        // Runs of slashes and hyphens become one hyphen, so the path adds no folders:
        // "/contact-us/x" gives "-contact-us-x" and the file "info-contact-us-x-767.png".
        const name = path.replace(/\W+/g, '-');
        // The images are for a person to look at; they are not compared with a stored picture.
        await page.screenshot({ path: `test-results/e2e/info${name}-${width}.png` });
      }
    });
  }
});
