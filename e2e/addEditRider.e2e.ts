/*
 * Walks a browser through adding a rider, editing the result from Rider Info and meeting the edit
 * lock as a second user. addRider fills every step of the add page but leaves the submitting to
 * its caller, so the width tests can reuse it without creating a rider. The main test also records
 * the page's requests and checks them against what the screen shows. Its parts depend on one
 * another: the id comes from a recorded request, and the second user must arrive while the first
 * one's dialog is still open.
 */
import { expect, test, type Page, type Request } from '@playwright/test';
import { logIn } from './support/accounts';
import { noSerious } from './support/axe';

/**
 * The local calendar date some days from today, as YYYY-MM-DD. setDate rolls over month ends, so
 * an offset of 4 on 30 January gives 3 February; getMonth counts from 0, hence the added 1.
 */
const iso = (offset: number) => {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
};

/** The requests the page sends to the fake server and to signed upload addresses. */
function recordRequests(page: Page) {
  // The caller gets this very array and the listener keeps adding to it, so it has to be emptied
  // in place with length = 0; a new array would receive nothing.
  const seen: string[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (request.resourceType() !== 'xhr' && request.resourceType() !== 'fetch') return;
    // Keeps the method and the path after /api/, without the query: a POST to /api/riders/12/ is
    // stored as "POST riders/12/". A path without /api/ stays whole.
    seen.push(`${request.method()} ${url.pathname.replace(/^.*\/api\//, '')}`);
  });
  return seen;
}

const step = (page: Page, name: string) => page.locator(`section[aria-label="${name}"]`);

/**
 * Ends on the notes step with everything filled in and nothing submitted. The page must already be
 * logged in.
 */
async function addRider(page: Page) {
  await page.goto('/add-a-rider');
  await expect(page.getByRole('heading', { name: 'Add a rider' })).toBeVisible();
  const basic = step(page, 'basic-information');
  await basic.locator('#cohort-picker').selectOption({ label: 'General Medicine' });
  await basic.getByPlaceholder('First Name').fill('Zelda');
  await basic.getByPlaceholder('Last Name').fill('Quinn');
  // The chosen home shows on the drop-pin map.
  await basic.getByLabel('Enter a location').pressSequentially('120 Tremont');
  // The suggestions are looked up on the whole page, not within the step's section.
  await page.locator('.pac-container .pac-item').first().click();
  await expect(basic.locator('.drop-pin-map [data-kind="marker"]')).toBeVisible();
  // force skips Playwright's checks that the control can be clicked, such as whether another
  // element covers it.
  await basic.getByRole('radio', { name: 'In-Person' }).check({ force: true });
  await noSerious(page);
  await basic.getByRole('button', { name: 'Continue' }).click();

  const insurance = step(page, 'insurance-information');
  await insurance.getByRole('button', { name: 'Add Insurance' }).click();
  await insurance.getByLabel('Insurance Type').selectOption('medicare');
  await insurance.getByPlaceholder('Insurance Company').fill('Medicare');
  await insurance.getByRole('button', { name: 'Continue' }).click();

  const benefit = step(page, 'transportation-benefit');
  await benefit.getByRole('button', { name: 'Add Benefit Plan' }).click();
  const picker = benefit.locator('#dynamic-search-field-benefit_plans');
  await picker.click();
  await picker.fill('community');
  await page
    .locator('.dynamic-search-result')
    .filter({ hasText: 'Community Care Transport' })
    .click();
  await benefit.getByRole('button', { name: 'Add an Authorization' }).click();
  const auth = benefit.locator('.benefit-plan-form').first();
  await auth.getByRole('button', { name: 'Start Date' }).click();
  // The start is two days ahead and the end, picked next, four days ahead. The calendar is opened
  // only once, so it has to stay open between the two picks.
  await auth
    .locator(`td[data-day="${iso(2)}"]`)
    .getByRole('button')
    .click();
  await auth
    .locator(`td[data-day="${iso(4)}"]`)
    .getByRole('button')
    .click();
  await auth.getByRole('checkbox', { name: 'Unlimited' }).check();
  await noSerious(page);
  await benefit.getByRole('button', { name: 'Continue' }).click();

  await step(page, 'transportation-preferences').getByRole('button', { name: 'Continue' }).click();

  const contacts = step(page, 'care-contacts');
  await contacts.getByRole('button', { name: 'Add a Contact' }).click();
  await contacts.getByRole('switch', { name: 'Care contact consent' }).check({ force: true });
  await contacts.getByPlaceholder('First Name').fill('Ada');
  await contacts.getByPlaceholder('Last Name').fill('Quinn');
  await contacts.getByPlaceholder('Relationship').fill('Daughter');
  await contacts.locator('input[name="contacts_phone"]').fill('6175550188');
  const next = contacts.getByRole('button', { name: 'Continue' });
  // Waits until the form accepts the contact, so an incomplete contact fails here and not at a
  // later step.
  await expect(next).toBeEnabled();
  await next.click();

  await step(page, 'booking-information').getByRole('button', { name: 'Continue' }).click();
  const notes = step(page, 'general-rider-notes');
  // The file is made in memory and handed straight to the input, so no file chooser opens and no
  // fixture is needed on disk.
  await notes.locator('#file').setInputFiles({
    name: 'referral_20260101_0900.pdf',
    mimeType: 'application/pdf',
    buffer: Buffer.from('%PDF-1.4 referral'),
  });
  await expect(notes.getByText('referral_20260101_0900.pdf')).toBeVisible();
  await noSerious(page);
}

test.describe('adding and editing a rider', () => {
  // Two minutes for each test, as every one of them goes through the whole add page.
  test.describe.configure({ timeout: 120_000 });

  test('a Read/Write user adds a rider, edits it from Rider Info, and a second user meets the lock', async ({
    page,
    context,
  }) => {
    await page.setViewportSize({ width: 1366, height: 1000 });
    await logIn(page, 'readwrite');
    // Recording starts after the login, so the login's own requests stay out of the list.
    const seen = recordRequests(page);
    await addRider(page);

    await page.getByRole('button', { name: 'Submit Rider' }).click();
    await expect(page).toHaveURL(/\/consent\/\?token=\w+/);
    // The new rider's id is taken from this request's path: "POST riders/612/benefit_plans/" gives
    // 612. The later addresses and request checks are built from it.
    const created = seen.find((r) => /^POST riders\/\d+\/benefit_plans/.test(r));
    expect(created).toBeTruthy();
    const id = /riders\/(\d+)/.exec(created ?? '')?.[1];
    const writes = seen.filter((r) => !r.startsWith('GET '));
    // arrayContaining accepts any order and further entries, so the number of PUT requests is
    // checked separately below.
    expect(writes).toEqual(
      expect.arrayContaining([
        'POST addRider/',
        `POST riders/${id}/benefit_plans/`,
        'POST benefit_plan_authorizations/',
      ]),
    );
    expect(writes.filter((r) => r.startsWith('PUT '))).toHaveLength(1);

    // Rider Info: the contact and the booking notes, each under the lock.
    await page.goto(`/rider/${id}/profile`);
    const contacts = page.locator('section#care-contacts');
    await expect(contacts).toContainText('Daughter');
    await expect(page.locator('section#insurance-information')).toContainText('Medicare');
    await expect(page.locator('section#general-rider-notes')).toContainText('(1)');
    await noSerious(page);

    // Forgets the requests so far, so the next checks can only be met by what the dialog sends.
    seen.length = 0;
    await contacts.locator('.edit-rider-icon').click();
    const dialog = page.locator('.edit-rider-modal');
    await expect(dialog.getByText('Edit Care Contacts')).toBeVisible();
    // This looks at the list once, without retrying, so it has to follow the wait for the open
    // dialog.
    expect(seen).toContain('POST lockout/');
    await dialog.getByPlaceholder('Relationship').fill('Niece');
    await noSerious(page);
    const save = dialog.locator('#edit-rider-footer');
    await expect(save).toHaveText(/Save Care Contacts/);
    await save.click();
    // Waiting for the new text first gives the PATCH time to be recorded before the list is read.
    await expect(contacts).toContainText('Niece');
    expect(seen).toEqual(
      expect.arrayContaining([
        expect.stringMatching(new RegExp(`^PATCH riders/${id}/carecontacts/\\d+`)),
      ]),
    );

    // Close, then the booking notes; the lock is held again while that dialog is open.
    await dialog.locator('.close-modal, [aria-label="Close"]').first().click();
    // The first dialog must be gone before the next opens, as both are found by the same locator.
    await expect(dialog).toHaveCount(0);
    seen.length = 0;
    await page.locator('section#booking-information .edit-rider-icon').click();
    await expect(dialog.getByText('Edit Booking Information')).toBeVisible();
    await dialog.getByText('Vision Impaired').click();
    await dialog.locator('#edit-rider-footer').click();
    await expect(page.locator('section#booking-information')).toContainText('Vision Impaired');
    expect(seen).toContain(`PATCH riders/${id}/`);
    // The dialog stays open after saving, and the lock with it, which the second user's part
    // relies on. The wait for the new tab is set up before window.open runs, so its page event
    // cannot be missed.
    await expect(dialog).toBeVisible();
    // A second user, in a tab that shares the fake server's data, meets the lock.
    const [other] = await Promise.all([
      context.waitForEvent('page'),
      page.evaluate(() => window.open('/login')),
    ]);
    await logIn(other, 'admin');
    await other.goto(`/rider/${id}/profile`);
    await other.locator('section#booking-information .edit-rider-icon').click();
    await expect(other.getByText('This rider is being modified by another user.')).toBeVisible();
    // The message alone is not enough: the edit dialog must not open for the second user either.
    await expect(other.locator('.edit-rider-modal')).toHaveCount(0);
    await noSerious(other);
    await other.close();
  });

  // Registers one test per width, each with its own page. The new rider is left unsubmitted, and
  // the dialog is checked on rider 501, who is expected to exist already.
  for (const width of [767, 1366]) {
    test(`the add page and the edit dialog at ${width} pixels`, async ({ page }) => {
      await page.setViewportSize({ width, height: 1000 });
      await logIn(page, 'readwrite');
      await addRider(page);
      await page.goto('/rider/501/profile');
      await expect(page.locator('section#basic-information')).toContainText('Margaret Okafor');
      await noSerious(page);
      await page.locator('section#basic-information .edit-rider-icon').click();
      await expect(
        page.locator('.edit-rider-modal').getByText('Edit Basic Information'),
      ).toBeVisible();
      // The stored home stands on the map at once.
      await expect(
        page.locator('.edit-rider-modal .drop-pin-map [data-kind="marker"]'),
      ).toBeVisible();
      await noSerious(page);
    });
  }
});
