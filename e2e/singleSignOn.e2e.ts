/*
 * Follows accounts that sign in through an organization's tile instead of, or as well as, a
 * password. Entering an e-mail address decides the way: one account is offered a password with a
 * link to the tiles, another goes straight to them. The tests then choose a tile by mouse or
 * keyboard, check its layout at two widths, and try the ways into and out of the tiles' page. That
 * page depends on the address having been entered first.
 */
import { expect, test, type Page } from '@playwright/test';
import { emailOf, typeCredentials, type DemoAccount } from './support/accounts';
import { seriousViolations } from './support/axe';
import { DEMO_PASSWORD } from './support/demo';

/**
 * The name must match in full, so a button whose name merely contains an organization's name isn't
 * taken for its tile.
 */
const tile = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const MERIDIAN = 'Meridian Community Health';
const HARBORVIEW = 'Harborview Family Clinic';

/**
 * Starts from a fresh login page and submits the address alone with Enter. What comes next depends
 * on the account, so each caller checks that itself.
 */
async function checkAddress(page: Page, account: DemoAccount) {
  await page.goto('/login');
  const email = page.getByLabel('Email Address');
  await email.fill(emailOf(account));
  await email.press('Enter');
}

/**
 * Returns an array that keeps filling, so it is started before the first page opens and compared
 * at the end.
 */
function consoleErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  return errors;
}

test('the password-and-logos account signs in through its organization’s tile', async ({
  page,
}) => {
  const errors = consoleErrors(page);
  await checkAddress(page, 'sso.password');
  // The focus in the password field shows that the address has been checked; the sign-on button is
  // used after that.
  await expect(page.locator('#password')).toBeFocused();
  await page.getByRole('button', { name: 'Single Sign On' }).click();
  await expect(page).toHaveURL(/\/single-sign-on$/);
  await expect(page.getByRole('heading', { name: 'Choose your organization' })).toBeVisible();
  await expect(page.locator('.sso-org-tile')).toHaveCount(1);
  await expect(tile(page, MERIDIAN).locator('img')).toHaveJSProperty('complete', true);
  expect(await seriousViolations(page)).toEqual([]);
  await tile(page, MERIDIAN).click();
  await expect(page.getByRole('heading', { name: 'Rider Directory' })).toBeVisible();
  // The token handed over on the way back must not stay in the address.
  expect(page.url()).not.toContain('token=');
  expect(errors).toEqual([]);
});

test('the password-and-logos account still logs in with its password', async ({ page }) => {
  await page.goto('/login');
  await typeCredentials(page, emailOf('sso.password'), DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Log In' }).click();
  await expect(page.getByRole('heading', { name: 'Rider Directory' })).toBeVisible();
});

test('the logos-only account goes from its e-mail to its tiles and chooses by keyboard', async ({
  page,
}) => {
  await checkAddress(page, 'sso.orgs');
  await expect(page).toHaveURL(/\/single-sign-on$/);
  // A list of texts checks the number and order of the tiles too, and the Tab steps below rely on
  // that order.
  await expect(page.locator('.sso-org-name')).toHaveText([MERIDIAN, HARBORVIEW]);
  await page.keyboard.press('Tab');
  await expect(tile(page, MERIDIAN)).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(tile(page, HARBORVIEW)).toBeFocused();
  // The wait is set up before Enter and awaited afterwards, so a quick answer can't slip past.
  const organization = page.waitForResponse(
    (answer) => new URL(answer.url()).pathname.endsWith('/organization/') && answer.ok(),
  );
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: 'Rider Directory' })).toBeVisible();
  // Both organizations lead to the same directory page, so the answer's name is what proves that
  // the second tile was the one chosen.
  expect(await (await organization).json()).toMatchObject({ name: HARBORVIEW });
});

// One phone-sized and one desktop-sized width, each as a test of its own.
for (const width of [390, 1366]) {
  test(`the tiles read well at ${width} px`, async ({ page }, testInfo) => {
    await page.setViewportSize({ width, height: 800 });
    await checkAddress(page, 'sso.orgs');
    await expect(tile(page, HARBORVIEW)).toBeVisible();
    for (const name of [MERIDIAN, HARBORVIEW]) {
      // The natural width is 0 until an image has loaded, so 64 shows that the logo really
      // arrived.
      await expect(tile(page, name).locator('img')).toHaveJSProperty('naturalWidth', 64);
      await expect(tile(page, name)).toBeInViewport();
    }
    // The difference is what sticks out sideways: content 410 px wide in a 390 px window would
    // give 20.
    expect(
      await page.evaluate(
        () => document.documentElement.scrollWidth - document.documentElement.clientWidth,
      ),
    ).toBe(0);
    await page.screenshot({ path: testInfo.outputPath(`tiles-${width}.png`), fullPage: true });
    expect(await seriousViolations(page)).toEqual([]);
  });
}

test('a fresh load of the tiles’ page goes to the login page', async ({ page }) => {
  // No address was entered in this page load, so there are no tiles to show.
  await page.goto('/single-sign-on');
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByLabel('Email Address')).toBeVisible();
});

test('the way back offers the login page for another address', async ({ page }) => {
  await checkAddress(page, 'sso.orgs');
  await page.getByRole('link', { name: 'Use a different email address' }).click();
  await expect(page).toHaveURL(/\/login$/);
  // The field must be empty, ready for another address and not filled with the one just used.
  await expect(page.getByLabel('Email Address')).toBeEmpty();
});
