/*
 * Drives the organization settings editor in a browser, from editing and validation through saving
 * to the history list. The first test is one long story on one page: later blocks rely on what
 * earlier ones saved or left open, so their order matters. Small helpers cover the repeated moves,
 * and a running list of recorded writes shows what the page sent to the server and in which order.
 * The second test signs in with another account, expects the history button and the target chooser
 * to be absent, and measures the editor at two widths.
 */
import { expect, test, type Page } from '@playwright/test';
import { logIn } from './support/accounts';
import { noSerious } from './support/axe';

const editor = (page: Page) => page.locator('.admin-portal-org');
/**
 * One locator covers both labels because the button changes from Edit to Save as the mode changes.
 * The same click therefore opens the editor in view mode and saves in edit mode, so a test must
 * know which mode it is in.
 */
const editButton = (page: Page) => page.getByRole('button', { name: /^(Edit|Save) settings$/ });

async function inViewMode(page: Page) {
  await expect(page.getByRole('button', { name: 'Edit settings' })).toBeVisible();
}

/**
 * The exact match keeps a group name from also selecting a longer option that contains it.
 */
async function chooseTarget(page: Page, name: string) {
  await page.getByRole('combobox', { name: 'Settings of' }).click();
  await page.locator('.target-chooser').getByRole('option', { name, exact: true }).click();
}

/**
 * Only the search field is looked up inside the scope; the options are looked up on the whole
 * page. That lets the same helper serve the editor and each group of the modal, as long as one
 * list is open at a time.
 */
async function pickDefault(scope: ReturnType<Page['locator']>, page: Page, code: string) {
  await scope.locator('#dynamic-search-field-billing').click();
  await page.getByRole('option').filter({ hasText: code }).first().click();
}

/** Writes in the order the server received them, without the reads. */
function writes(page: Page) {
  // The caller gets this same array, and the listener keeps filling it after the function has
  // returned. A PATCH to /api/organization/1/ is stored as "PATCH organization/1/".
  const seen: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (request.method() !== 'GET' && url.pathname.startsWith('/api/'))
      seen.push(`${request.method()} ${url.pathname.replace('/api/', '')}`);
  });
  return seen;
}

test.describe('organization settings', () => {
  test.describe.configure({ timeout: 150_000 });

  test('an admin edits the organization, a rider group, and applies it to two more groups', async ({
    page,
  }) => {
    await logIn(page, 'admin');
    await page.goto('/administration/org');
    await expect(
      page.getByRole('heading', { name: 'Meridian Community Health Settings' }),
    ).toBeVisible();
    await expect(editor(page).locator('.expandable-head input')).toHaveValue(/ more$/);
    await noSerious(page);
    // Recording starts after the login and the first load, so the exact comparison below sees the
    // writes of the save alone.
    const sent = writes(page);

    // The price warning and a ceiling under it.
    await editButton(page).click();
    // A warning of 120 with a ceiling of 110 breaks the rule that the ceiling lies above the
    // warning. Raising the ceiling to 180 further down clears the error, and the unsaved changes
    // notice takes its place.
    await page.getByRole('textbox', { name: 'Ride price warning' }).fill('120');
    await page.getByRole('textbox', { name: 'Ride price ceiling' }).fill('110');
    await expect(
      page.getByText(
        "Please enter a price greater than Meridian Community Health's ride price warning.",
      ),
    ).toBeVisible();
    await expect(page.getByText('Please fix validation errors.')).toBeVisible();
    await page.getByRole('textbox', { name: 'Ride price ceiling' }).fill('180');
    await expect(page.getByText('You have unsaved changes.')).toBeVisible();

    // One vehicle off.
    await editor(page).locator('.expandable-head').click();
    // The id is matched by its ending. Forcing skips the checks that the input can be clicked, but
    // the call still fails if the box does not end up unchecked.
    await page.locator('input[id$="-80001-22"]').uncheck({ force: true });
    await noSerious(page);
    await editButton(page).click();
    await inViewMode(page);
    // One save makes two requests, the carriers first and the organization second. The comparison
    // covers order and length, so an extra write fails here too.
    expect(sent).toEqual(['PATCH organization/1/carriers/', 'PATCH organization/1/']);

    // A group switch with unsaved changes asks first.
    await editButton(page).click();
    await page.getByRole('textbox', { name: 'Ride distance warning (mi)' }).fill('35');
    await chooseTarget(page, 'Dialysis');
    const prompt = page.getByRole('alertdialog');
    await expect(prompt.getByText('Warning: Unsaved Changes')).toBeVisible();
    await noSerious(page);
    // Cancel must leave the test on the organization with the typed 35 still in the field. The
    // switch is then asked for again, this time going through with Continue.
    await prompt.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByRole('textbox', { name: 'Ride distance warning (mi)' })).toHaveValue(
      '35',
    );
    await chooseTarget(page, 'Dialysis');
    await page.getByRole('alertdialog').getByRole('button', { name: 'Continue' }).click();
    await expect(
      page.getByRole('heading', { name: 'Meridian Community Health - Dialysis Settings' }),
    ).toBeVisible();
    await expect(page.getByText('Indicates a Rider Group setting override')).toBeVisible();

    // Cost centers off in the group needs a default.
    await page.getByText('Cost Centers**').click();
    const chooser = editor(page).locator('.ask-for-default');
    await expect(
      chooser.getByText(/In order to remove the Cost Centers field from ride booking/),
    ).toBeVisible();
    await expect(page.getByText('Please fix validation errors.')).toBeVisible();
    // The chosen default is what resolves the validation error: the notice goes from asking for a
    // fix to reporting unsaved changes.
    await pickDefault(chooser, page, 'DIAL-2040');
    await expect(page.getByText('You have unsaved changes.')).toBeVisible();

    // Apply to the two other groups, each with its own default.
    await page
      .getByRole('button', { name: 'Apply these settings to multiple Rider Groups' })
      .click();
    const modal = page.getByRole('dialog', { name: 'Apply Settings' });
    // With no group chosen there is nothing to apply to, so the button starts disabled.
    await expect(modal.getByRole('button', { name: 'Apply Settings' })).toBeDisabled();
    await modal.getByRole('button', { name: 'Toggle All' }).click();
    const groups = modal.locator('.apply-group');
    await expect(groups.locator('.ask-for-default')).toHaveCount(2);
    await noSerious(page);
    await pickDefault(groups.nth(0), page, 'GM-1001');
    await pickDefault(groups.nth(1), page, 'GM-1001');
    // Remembers how many writes came before, so that the check below looks at those of this apply
    // step alone.
    const before = sent.length;
    await modal.getByRole('button', { name: 'Apply Settings' }).click();
    await expect(modal).toHaveCount(0);
    // The list of writes is compared once, without retrying, so the test first waits for the modal
    // to go and for view mode to return.
    await inViewMode(page);
    // The pattern keeps writes to a group itself, such as "cohorts/11/", and drops deeper paths
    // under it. Sorting makes the arrival order irrelevant. Three groups are expected: the one
    // being edited and the two toggled in the modal.
    expect(
      sent
        .slice(before)
        .filter((w) => /cohorts\/\d+\/$/.test(w))
        .sort(),
    ).toEqual(['PATCH cohorts/11/', 'PATCH cohorts/12/', 'PATCH cohorts/13/']);

    // The organization's history lists the saved prices.
    await chooseTarget(page, 'Organization');
    await page.getByRole('button', { name: 'Settings History' }).click();
    await expect(page.getByText(/^Organization created on /)).toBeVisible();
    await expect(page.getByText('Billing Address: 18 Tremont St, Boston, MA, 02108')).toBeVisible();
    // This is the warning price of 120 saved in the first block, so the check depends on that
    // save.
    await expect(page.getByText('Warning Price: 120').first()).toBeVisible();
    await noSerious(page);
  });

  test('the demo organization shows no history; the editor fits narrow and wide screens', async ({
    page,
  }) => {
    await logIn(page, 'harborview.admin');
    await page.goto('/administration/org');
    await expect(
      page.getByRole('heading', { name: 'Harborview Family Clinic Settings' }),
    ).toBeVisible();
    await expect(page.getByRole('button', { name: 'Settings History' })).toHaveCount(0);
    await expect(page.getByRole('combobox', { name: 'Settings of' })).toHaveCount(0);
    for (const width of [767, 1366]) {
      await page.setViewportSize({ width, height: 900 });
      await editButton(page).click();
      const overflow = await page.evaluate(
        () => document.documentElement.scrollWidth > document.documentElement.clientWidth,
      );
      expect(overflow).toBe(false);
      await page.screenshot({ path: `test-results/org-settings-${width}.png`, fullPage: true });
      await noSerious(page);
      // Nothing was changed, so this click just leads back to view mode. The next width needs
      // that, since its first click has to open the editor again.
      await editButton(page).click();
      await inViewMode(page);
    }
  });
});
