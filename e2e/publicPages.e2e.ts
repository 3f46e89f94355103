/*
 * Opens the pages that riders and partners reach through links carrying a token, and follows each
 * to its outcome: consent, rating, live map and file upload. Several tests start a leak watcher
 * before the first navigation and read its list at the end, when the traffic of the whole visit
 * has passed. The accessibility check waits for loading to finish before it scans. Consent and the
 * live map run at two widths. One consent test stores a staff login first, because the same page
 * behaves differently for signed-in staff.
 */
import { expect, test, type Page } from '@playwright/test';
import { seriousViolations } from './support/axe';
import { storeDemoLogin } from './support/demo';

// The fake back end's seeded link tokens (listed in the README).
const TOKENS = {
  consentNew: 'c7f3a9c2e41b84d0a6e5',
  consentUsed: 'cb21d6e90c4a7f5318e2',
  consentPlain: 'c4e8f1a7d3b65029cf1a',
  ratingOpen: 'r9d2c47e1fa0b6358e4d',
  mapEnRoute: 'm8e1d4a7c2f09b36e5d2',
  uploadOpen: 'u1d8f3b6e0a9c2745f3e',
  uploadSpent: 'u7a4c1e8f2d05b96e3c0',
};

/**
 * The watcher compares request origins with this value, so the host and port must be those the app
 * is served from; 4173 applies when E2E_PORT is not set.
 */
const APP_ORIGIN = `http://127.0.0.1:${process.env.E2E_PORT ?? '4173'}`;

/** Fails the test if a link token leaks into a console line or towards another origin. */
function watchForLeaks(page: Page) {
  // The listeners go on adding to this array after it is returned. It must be read at the end of a
  // test, since a check made earlier would miss later messages and requests.
  const leaks: string[] = [];
  const tokens = Object.values(TOKENS);
  page.on('console', (msg) => {
    if (tokens.some((t) => msg.text().includes(t))) leaks.push(`console: ${msg.text()}`);
  });
  page.on('request', (request) => {
    // Requests to the app's own origin are skipped because opening the link itself carries the
    // token there.
    if (new URL(request.url()).origin === APP_ORIGIN) return;
    // The token can travel in the address or in the Referer header, so both are searched. A
    // request without that header counts as having an empty one.
    const referer = request.headers().referer ?? '';
    if (tokens.some((t) => request.url().includes(t) || referer.includes(t)))
      leaks.push(`request: ${request.url()} (Referer ${referer})`);
  });
  return leaks;
}

async function noSeriousViolations(page: Page) {
  // A scan during loading would judge a half-drawn page, so the class on the body has to go first.
  await expect(page.locator('body')).not.toHaveClass(/loading/);
  expect(await seriousViolations(page)).toEqual([]);
}

for (const width of [1366, 767]) {
  test.describe(`rider consent at ${width} pixels`, () => {
    test.use({ viewport: { width, height: 900 } });

    test('a rider gives consent from their link, switching to Spanish and back', async ({
      page,
    }) => {
      const leaks = watchForLeaks(page);
      await page.goto(`/consent/?token=${TOKENS.consentNew}`);
      await expect(
        page.getByText('Meridian Community Health would like to request rides'),
      ).toBeVisible();
      // Under this policy the browser sends other origins just the origin as referrer, without the
      // path and query, which is where the token stands.
      await expect(page.locator('meta[name="referrer"]')).toHaveAttribute(
        'content',
        'strict-origin-when-cross-origin',
      );
      const accept = page.getByRole('button', { name: 'Accept' });
      await expect(accept).toBeDisabled();
      await noSeriousViolations(page);

      await page.getByRole('button', { name: 'Español' }).click();
      await expect(page.getByRole('heading', { name: 'Consentimiento de Vantorel' })).toBeVisible();
      await expect(page.getByText('Inserta tu nombre:')).toBeVisible();
      // Switching the language must not unlock the form: the button is still disabled under its
      // Spanish label.
      await expect(page.getByRole('button', { name: 'Aceptar' })).toBeDisabled();
      await page.getByRole('button', { name: 'English' }).click();

      await page.locator('#vantorel_accept').click();
      // An id that starts with a digit cannot be written as a plain #22 selector, hence the
      // attribute form.
      await page.locator('[id="22"]').click();
      // Two boxes are ticked and the button is still locked; the organization's box is the one
      // that completes the set.
      await expect(accept).toBeDisabled();
      await page.locator('#organization_accept').click();
      const policy = page.getByRole('link', { name: 'transportation consent policy' });
      await expect(policy).toHaveAttribute('rel', 'noopener noreferrer');
      await expect(page.getByLabel('Insert your name:')).toHaveValue('Margaret Okafor');
      await page.screenshot({ path: `test-results/consent-form-${width}.png`, fullPage: true });
      await accept.click();
      await expect(page.getByRole('heading', { name: 'Thank you for consenting!' })).toBeVisible();
      await expect(
        page.getByText('Please contact your transportation coordinator to schedule a ride.'),
      ).toBeVisible();
      await expect(page.locator('.language-button-container')).toHaveCount(0);
      await noSeriousViolations(page);
      expect(leaks).toEqual([]);
    });
  });
}

test.describe('public rider pages', () => {
  test('a used consent link shows the saved answers and takes an update', async ({ page }) => {
    await page.goto(`/consent/?token=${TOKENS.consentUsed}`);
    await expect(
      page.getByRole('heading', { name: 'You have submitted your consent form!' }),
    ).toBeVisible();
    await expect(page.getByLabel('Insert your name:')).toHaveValue('Luis Hernandez');
    const update = page.getByRole('button', { name: 'Update' });
    await expect(update).toBeDisabled();
    await noSeriousViolations(page);
    // The update button starts disabled, because the saved answers are unchanged. Ticking the
    // marketing box is the change that lets it be clicked.
    await page.locator('#marketing_accept').click();
    await update.click();
    await expect(
      page.getByRole('heading', { name: 'Thank you! Your consent form has been updated.' }),
    ).toBeVisible();
  });

  test('a link without a token, or a partner route with one, is no single sign-on', async ({
    page,
  }) => {
    await page.goto('/consent/');
    await expect(
      page.getByRole('heading', { name: 'There is a problem with this link' }),
    ).toBeVisible();
    await page.goto('/consent/acme.health/?token=t');
    // The address must stay as it was opened, which shows that the partner route did not redirect
    // to a sign-in.
    await expect(page).toHaveURL(/\/consent\/acme\.health\/\?token=t$/);
    await expect(
      page.getByRole('heading', { name: 'There is a problem with this link' }),
    ).toBeVisible();
    await noSeriousViolations(page);
  });

  test('staff take consent in person and land on the ride list', async ({ page }) => {
    await page.goto('/login');
    await expect(page.getByLabel('Email Address')).toBeVisible(); // the fake back end is up
    // The login has to be in place before the consent link opens. The Cancel button expected below
    // belongs to the in-person form.
    await storeDemoLogin(page, 'readWrite');
    await page.goto(`/consent/?token=${TOKENS.consentPlain}`);
    await expect(page.getByRole('button', { name: 'Cancel' })).toBeVisible();
    await page.locator('#vantorel_accept').click();
    await noSeriousViolations(page);
    await page.getByRole('button', { name: 'Accept' }).click();
    await expect(page.getByRole('heading', { name: 'Thank you!' })).toBeVisible();
    // This message is passing, so it is checked before the address; once the redirect has happened
    // it is gone.
    await expect(page.getByText('Redirecting to rider page...')).toBeVisible();
    await expect(page).toHaveURL(/\/rider\/504\/ridelist\/scheduled$/, { timeout: 5000 });
  });

  test('a ride not taken is reported, and the next ride is offered', async ({ page }) => {
    const leaks = watchForLeaks(page);
    // The link already carries a rating of 4, so the form can be submitted at once. The next ride
    // comes without a rating, and there the same button is expected to be disabled.
    await page.goto(`/rating?token=${TOKENS.ratingOpen}&rating=4`);
    await expect(page.getByRole('heading', { name: 'Rate Your Ride' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Submit Rating' })).toBeEnabled();
    await noSeriousViolations(page);
    await page.getByRole('button', { name: 'I did not take this ride' }).click();
    await expect(page.getByRole('heading', { name: 'Thanks for rating!' })).toBeVisible();
    const next = page.getByRole('link', { name: /Rate your next ride/ });
    await next.click();
    await expect(page.getByRole('heading', { name: 'Rate Your Ride' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Submit Rating' })).toBeDisabled();
    // The next ride must be opened under an address of its own, without the first ride's token.
    expect(page.url()).not.toContain(TOKENS.ratingOpen);
    expect(leaks).toEqual([]);
  });

  for (const width of [1366, 767]) {
    test(`an en-route ride on its live map at ${width} pixels`, async ({ page }) => {
      await page.setViewportSize({ width, height: 900 });
      const leaks = watchForLeaks(page);
      await page.goto(`/map?token=${TOKENS.mapEnRoute}`);
      const card = page.getByRole('region', { name: 'Ride status' });
      await expect(card.getByText('is en-route')).toBeVisible();
      await expect(card.locator('.ride-eta')).toContainText('min');
      await expect(card.getByRole('progressbar')).toBeVisible();
      await expect(page.locator('.live-map-container .map-canvas')).toBeVisible();
      await noSeriousViolations(page);
      await page.screenshot({ path: `test-results/live-map-${width}.png` });
      expect(leaks).toEqual([]);
    });
  }

  test('onboarding files upload with progress; a spent link is refused', async ({ page }) => {
    await page.goto(`/upload?token=${TOKENS.uploadOpen}`);
    await expect(page.getByRole('heading', { name: 'Vantorel Onboarding' })).toBeVisible();
    const template = page.getByRole('link', { name: 'New Riders' });
    await expect(template).toHaveAttribute('href', '/templates/Vantorel_newRiders.xlsx');
    // A correct href does not prove that the file exists, so the template is also requested from
    // the server.
    expect((await page.request.get('/templates/Vantorel_newRiders.xlsx')).ok()).toBe(true);
    await noSeriousViolations(page);
    // The spreadsheet is built in memory: one header line and one rider, with no file needed on
    // disk.
    await page.getByLabel('Spreadsheet to upload').setInputFiles({
      name: 'riders.csv',
      mimeType: 'text/csv',
      buffer: Buffer.from('First Name,Last Name\nAna,Ruiz\n'),
    });
    const entry = page.getByRole('list', { name: 'Uploads' }).getByRole('listitem');
    await expect(entry).toHaveText(/riders\.csv/);
    // The entry reports its progress in this attribute, and 100 means that the whole file has been
    // sent.
    await expect(entry).toHaveAttribute('data-perc', '100');
    await expect(entry.getByLabel('Uploaded')).toBeVisible();
    await expect(page.getByRole('button', { name: /Choose another file/ })).toBeEnabled();

    await page.goto(`/upload?token=${TOKENS.uploadSpent}`);
    // The spent link still shows its form; the refusal is expected after a file has been handed
    // over. From then on the button to choose a file is disabled.
    await page.getByLabel('Spreadsheet to upload').setInputFiles({
      name: 'riders.csv',
      mimeType: 'text/csv',
      buffer: Buffer.from('a,b\n'),
    });
    await expect(page.getByRole('alert')).toContainText('This upload link is no longer valid.');
    await expect(page.getByRole('button', { name: /Choose a file/ })).toBeDisabled();
  });
});
