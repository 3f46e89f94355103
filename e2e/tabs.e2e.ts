/*
 * Checks that two tabs of one browser context share a login and stored data, and that a save
 * refused for lack of room leaves nothing behind. The tests drive rider 501's consent form and the
 * general notes of riders 502 to 504, then confirm the outcome in the other tab or after a reload.
 * Writes in the notes test alternate between the tabs, so the shared data changes under each of
 * them.
 */
import { expect, test, type Page } from '@playwright/test';
import { logIn } from './support/accounts';
import { seriousViolations } from './support/axe';
import { uploadSignedConsent } from './support/consentFile';

const riderDialog = (page: Page) => page.locator('.edit-rider-modal');
const notes = (page: Page) => page.locator('section#general-rider-notes');

/** Adds a general note on the rider's open Rider Info tab and waits for it to show. */
async function addNote(page: Page, text: string) {
  await notes(page).locator('.edit-rider-icon').click();
  await riderDialog(page).getByRole('textbox', { name: 'Enter a note here...' }).fill(text);
  await riderDialog(page).getByRole('button', { name: 'Save General Rider Notes' }).click();
  await expect(notes(page).getByText(text)).toHaveCount(1);
  // Saving leaves the dialog open, so it is closed by hand; the wait for zero dialogs then keeps
  // it from covering the next step.
  await riderDialog(page).locator('.close-modal, [aria-label="Close"]').first().click();
  await expect(riderDialog(page)).toHaveCount(0);
}

test.describe('two tabs of one browser', () => {
  test.describe.configure({ timeout: 90_000 });

  test("a consent form's Terms of Service opens in a new tab; both tabs stay logged in", async ({
    page,
    context,
  }) => {
    await logIn(page, 'readwrite');
    await page.goto('/rider/501/ridelist/scheduled');
    await page.locator('#rider-consent').click();
    await page.getByLabel('In-Person').check();
    await page.locator('.action-button', { hasText: 'Next' }).click();
    await expect(page.getByLabel('Insert your name:')).toHaveValue('Margaret Okafor');

    // The wait starts before the click, since the new tab's event could otherwise fire before
    // anyone listens.
    const opened = context.waitForEvent('page');
    await page.getByRole('link', { name: 'Terms of Service' }).first().click();
    const terms = await opened;
    await expect(terms).toHaveURL(/\/terms-of-use$/);
    await expect(terms.getByRole('heading', { name: /Terms of Use/i }).first()).toBeVisible();
    expect(await seriousViolations(terms)).toEqual([]);

    // The consent tab goes on with its login.
    await uploadSignedConsent(page);
    // The link sits in the consent's label: whether its click also ticked the switch, it is on.
    await page.locator('#vantorel_accept').check();
    const organization = page.locator('#organization_accept');
    // `count()` answers at once without waiting, so this box is ticked only if it is already
    // drawn; the `check()` on the box above has by then waited for the form.
    if (await organization.count()) await organization.check();
    await page.getByRole('switch', { name: 'Northside Medical Transport' }).click();
    await page.getByRole('button', { name: 'Accept' }).click();
    await expect(page.getByRole('heading', { name: 'Thank you!' })).toBeVisible();
    await expect(page).toHaveURL(/\/rider\/501\/ridelist\/scheduled$/, { timeout: 5000 });
    await expect(page.getByRole('link', { name: 'Consent File' })).toBeVisible();

    // And the terms tab is logged in as the same user.
    await terms.goto('/rider/501/ridelist/scheduled');
    await expect(terms.getByRole('heading', { name: 'Margaret Okafor' })).toBeVisible();
    await expect(terms.getByRole('link', { name: 'Consent File' })).toBeVisible();
  });

  test('a second tab opened on a staff page is logged in, and keeps both tabs’ work', async ({
    page,
    context,
  }) => {
    // A user's note of the last minutes is edited, not added to: each note goes to its own rider.
    const written = [
      [0, '502', 'Written in the first tab.'],
      [1, '503', 'Written in the second tab.'],
      [0, '504', 'Written in the first tab again.'],
    ] as const;
    await logIn(page, 'readwrite');
    // A page from the same context shares its cookies and local storage, which is why the test
    // logs in only once, in the first tab.
    const tabs = [page, await context.newPage()];
    for (const [tab, rider, text] of written) {
      await tabs[tab].goto(`/rider/${rider}/profile`);
      await addNote(tabs[tab], text);
    }
    // Each tab, after the other's writes, reads every note back.
    for (const tab of tabs) {
      // Two tabs by three riders gives six reads. The first tab must find the note for 503 that
      // only the second wrote, and the second those for 502 and 504.
      for (const [, rider, text] of written) {
        await tab.goto(`/rider/${rider}/profile`);
        await expect(notes(tab).getByText(text)).toHaveCount(1);
      }
    }
  });
});

test('a save into a full store shows its failure, and a reload finds the world as it was', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await logIn(page, 'readwrite');
  await page.goto('/rider/502/profile');
  await expect(notes(page)).toContainText('(0)');

  // The browser's store is full: it takes nothing more from this site.
  await page.evaluate(() => {
    if (!window.__vantorelWorld) throw new Error('this build has no world switch');
    window.__vantorelWorld.fillStore();
  });

  await notes(page).locator('.edit-rider-icon').click();
  const note = riderDialog(page).getByRole('textbox', { name: 'Enter a note here...' });
  await note.fill('Prefers the side entrance after 5 pm.');
  const answer = page.waitForResponse((r) => r.url().endsWith('/api/riders/502/notes/'));
  await riderDialog(page).getByRole('button', { name: 'Save General Rider Notes' }).click();
  // 507 is the HTTP status for insufficient storage. The dialog must then stay open with its alert
  // and the typed text, so the user loses nothing.
  expect((await answer).status()).toBe(507);
  await expect(riderDialog(page).getByRole('alert')).toContainText('The demo database is full');
  await expect(note).toHaveValue('Prefers the side entrance after 5 pm.');

  await page.reload();
  await expect(page.getByRole('heading', { name: /Luis/ })).toBeVisible();
  // The reload drops whatever the page held in memory, so a count back at (0) shows that the
  // refused note was not stored.
  await expect(notes(page)).toContainText('(0)');
  await expect(notes(page).getByText('Prefers the side entrance after 5 pm.')).toHaveCount(0);
});
