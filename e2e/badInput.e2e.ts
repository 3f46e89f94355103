/*
 * Opens pages that show the seeded hostile records and checks that their text stays text. A page
 * is first awaited until that text or its row is there, and only then searched for a flag set by
 * script or for injected elements, because a check for absence would also pass on a page that has
 * not drawn yet. The larger tests add the page width and an accessibility scan. One test goes on
 * to read the downloaded CSV, and the last group posts its own status message, in which plain
 * formatting is allowed to stay.
 */
import { readFile } from 'node:fs/promises';
import { expect, test, type Page } from '@playwright/test';
import { HOSTILE, HOSTILE_FLAG, HOSTILE_TEXT as T } from '../src/mocks/seed/hostile';
import { seriousViolations } from './support/axe';
import { apiFromPage, storeDemoLogin } from './support/demo';
import { startAs, watchErrors } from './support/faults';

/** No markup of the records ran: no flag, no injected image or link. */
async function ranNothing(page: Page) {
  // The flag's name is handed over as an argument because the function runs in the browser and
  // cannot see this module's imports. The "in" test finds the property even when its value is
  // falsy.
  expect(await page.evaluate((flag) => flag in window, HOSTILE_FLAG)).toBe(false);
  // The same characters shown as text create no elements, so the selector matches only markup that
  // was parsed.
  await expect(page.locator('img[src="x"], a[href^="javascript:"]')).toHaveCount(0);
}

/** The page is no wider than the window: long words wrap or are cut, they do not push. */
async function noSideScroll(page: Page) {
  // clientWidth leaves out a vertical scrollbar, so the content is measured against the room it
  // really has. Content 400 pixels wide in a room of 390 gives 10 and fails.
  const overflow = await page.evaluate(
    () => document.documentElement.scrollWidth - document.documentElement.clientWidth,
  );
  expect(overflow).toBeLessThanOrEqual(0);
}

const WIDTHS = [390, 1366];

/** The fields of one CSV record whose every field is quoted. */
function csvFields(line: string): string[] {
  const fields: string[] = [];
  // A doubled quote belongs to the field and a single one ends it, so commas inside a field do not
  // split it. The record "a,b","say ""hi""" gives a,b and then say "hi". The g flag makes each
  // exec go on where the last match ended, and exec returns null when no field is left, which ends
  // the loop.
  const field = /"((?:[^"]|"")*)"(?:,|$)/g;
  for (let m = field.exec(line); m; m = field.exec(line)) fields.push(m[1].replace(/""/g, '"'));
  return fields;
}

test.describe('records whose text holds markup, script, long words, right-to-left text and emoji', () => {
  for (const width of WIDTHS) {
    test(`the rider page and booking show them as text at ${width} pixels`, async ({ page }) => {
      test.setTimeout(60_000);
      await page.setViewportSize({ width, height: 900 });
      await startAs(page, 'readWrite');
      const errors = watchErrors(page);
      await page.goto(`/rider/${HOSTILE.rider}/ridelist/scheduled`);
      await expect(page.getByText(T.image).first()).toBeVisible();
      await expect(page.getByText(T.script).first()).toBeVisible();
      await expect(page.getByText(T.rightToLeft).first()).toBeVisible();
      await ranNothing(page);
      await noSideScroll(page);
      expect(await seriousViolations(page)).toEqual([]);

      await page.goto(`/rider/${HOSTILE.rider}/book-trip`);
      await expect(page.getByRole('heading', { name: 'Service Level' })).toBeVisible();
      // The drop-off field belongs to a later section, so the ride type and service level are
      // chosen and confirmed first.
      await page.locator('#rideTypeSelector').click();
      await page.getByRole('option', { name: 'Ambulatory', exact: true }).click();
      // The button is looked up inside the dropdown that holds this field, so that a button of the
      // same name in another dropdown is not taken.
      await page
        .locator('.styled-dropdown', { has: page.locator('#serviceLevelSelector') })
        .getByRole('button', { name: 'Show options' })
        .click();
      await page.getByRole('option', { name: 'Curb to Curb' }).first().click();
      await page.locator('#continue-button-service-level').click();
      const dropOff = page.locator('#dynamic-search-field-drop-off-rider');
      await dropOff.click();
      await expect(page.getByRole('option').filter({ hasText: `${T.image} Home` })).toBeVisible();
      await ranNothing(page);
      await noSideScroll(page);
      expect(await seriousViolations(page)).toEqual([]);
      expect(errors).toEqual([]);
    });
  }

  for (const width of WIDTHS) {
    test(`Rider Info and the administration riders, locations and cost centers show them as text at ${width} pixels`, async ({
      page,
    }) => {
      test.setTimeout(60_000);
      await page.setViewportSize({ width, height: 900 });
      await startAs(page, 'admin');
      const errors = watchErrors(page);
      const settled = () => expect(page.locator('.vantorel-loader')).toHaveCount(0);
      const shownAsText = async () => {
        await ranNothing(page);
        await noSideScroll(page);
        expect(await seriousViolations(page)).toEqual([]);
      };

      await page.goto(`/rider/${HOSTILE.rider}/profile`);
      const basics = page.locator('section#basic-information');
      await expect(basics).toContainText(T.longWord);
      await expect(page.getByText(T.image).first()).toBeVisible();
      await expect(page.getByText(T.script).first()).toBeVisible();
      await shownAsText();

      await page.goto('/administration/riders');
      await settled();
      await page.getByRole('textbox', { name: /Filter by Rider Name/ }).fill('Zephyrine');
      const riderRow = page.locator('.admin-portal-table tbody tr');
      // The single row shows that the filter has taken effect before the row's text is read.
      await expect(riderRow).toHaveCount(1);
      await expect(riderRow).toContainText(T.image);
      await expect(riderRow).toContainText(T.rightToLeft);
      await shownAsText();

      await page.goto('/administration/locations');
      await settled();
      await page.getByText('Rider Locations', { exact: true }).click();
      await page.locator('#rider-search-home-admin').fill('Zephyrine');
      await page.locator('#resultList-admin .search-result').first().click();
      // The heading picks the table, since the class is also used for the tables of the riders and
      // users pages.
      const home = page
        .locator('.admin-portal-table', {
          has: page.getByRole('heading', { name: /Rider Locations/ }),
        })
        .locator('tbody tr')
        .filter({ hasText: `${T.image} Home` });
      await expect(home).toHaveCount(1);
      await shownAsText();

      // A cost center's name sorts first ("<" before letters) and stands in its own field.
      await page.goto('/administration/billing');
      await settled();
      // The name is the value of a form field, not text on the page, so it has to be read with
      // toHaveValue.
      await expect(page.locator(`#billing-${HOSTILE.costCenter}-desc`)).toHaveValue(
        `${T.image} ${T.longWord}`,
      );
      await shownAsText();
      expect(errors).toEqual([]);
    });
  }

  test('the rider search lists the rider as text', async ({ page }) => {
    await startAs(page, 'readWrite');
    await page.goto('/all-rides/list');
    await page.locator('header #rider-search-home').fill('Zephyrine');
    // The entry for adding a rider is left out, so the count speaks of riders found.
    const row = page.locator('header #resultList .search-result:not(.add-rider)');
    await expect(row).toHaveCount(1);
    await expect(row).toContainText(T.image);
    await ranNothing(page);
    expect(await seriousViolations(page)).toEqual([]);
  });

  test('the users page shows the user as text and its CSV starts no cell with a formula', async ({
    page,
  }) => {
    await startAs(page, 'admin');
    await page.goto('/administration/users');
    await page.getByRole('textbox', { name: /Filter by name/ }).fill('zephyrine');
    const row = page.locator('.admin-portal-table tbody tr');
    await expect(row).toHaveCount(1);
    await expect(row).toContainText(T.image);
    await ranNothing(page);
    expect(await seriousViolations(page)).toEqual([]);

    await page.getByRole('button', { name: /Download/ }).click();
    // Waiting and clicking start together, so a download that begins at once is not missed.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.getByRole('link', { name: /CSV/ }).click(),
    ]);
    // path() resolves once the download has finished, so the file is complete when it is read.
    const text = await readFile(await download.path(), 'utf8');
    const line = text.split('\r\n').find((l) => l.includes('zephyrine.hostile@'));
    expect(line).toBeDefined();
    // The fallback only satisfies the type: a missing line has already failed the check above.
    const cells = csvFields(line ?? '');
    // A leading apostrophe makes a spreadsheet take the cell as text. A cell of =1+1 becomes
    // '=1+1, which no longer starts with one of the characters rejected below: =, +, -, @, tab or
    // carriage return.
    expect(cells).toContain(`'${T.formula}`);
    expect(cells.filter((cell) => /^[=+\-@\t\r]/.test(cell))).toEqual([]);
  });
});

// The server's status message may hold formatting and links; nothing else of it may run.
test.describe('a server status message with markup', () => {
  const MESSAGE = `<b>Maintenance</b> tonight. ${T.image} ${T.script} ${T.link} <a href="https://status.example.com/">Status page</a>`;
  for (const level of ['1', '2']) {
    test(`keeps its formatting and runs nothing at level ${level}`, async ({ page }) => {
      await startAs(page, null);
      // The message is posted before the login is stored and the page opened, so the page already
      // meets it on its first load.
      await apiFromPage(page, 'POST', 'demo/system_status/', {
        level,
        title: 'Planned work',
        message: MESSAGE,
      });
      await storeDemoLogin(page, 'readWrite');
      const errors = watchErrors(page);
      await page.goto('/all-rides/scheduled');
      const bold = page.locator('b', { hasText: 'Maintenance' }).first();
      await expect(bold).toBeVisible();
      await expect(page.getByRole('link', { name: 'Status page' }).first()).toHaveAttribute(
        'href',
        'https://status.example.com/',
      );
      // Its image may stay, without the handler; no script, no javascript: link.
      expect(await page.evaluate((flag) => flag in window, HOSTILE_FLAG)).toBe(false);
      // ranNothing would be too strict here, as it also bans the image itself. The search for
      // scripts and handlers stays within #root, so the document's own script tags outside it do
      // not count.
      await expect(
        page.locator('#root script, #root [onerror], a[href^="javascript:"]'),
      ).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }
});
