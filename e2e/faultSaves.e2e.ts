/*
 * Runs the same set of form saves against a broken or slow back end. Each entry of the save table
 * knows how to open and fill its form, submit it and recognise the saved result, and the two
 * suites at the end drive these functions. The first suite makes the save fail, checks the message
 * and the typed values, then submits again and expects success. The second double-clicks during a
 * delayed answer. In both, the fault is armed only after the form is filled, and the recorded
 * requests are counted to prove that nothing was sent twice.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { seriousViolations } from './support/axe';
import { NO_ANSWER } from './support/faultPages';
import { armFault, recordApi, startAs, watchErrors, type FaultRule } from './support/faults';
import type { DemoUserKind } from './support/demo';

/**
 * The members take the page and build their locators when called, because the table exists before
 * any test has a page.
 */
interface SaveCase {
  name: string;
  who: DemoUserKind;
  open: string;
  /** The save request: method and the fault switch's pattern. */
  method: string;
  /**
   * The same text is also compared whole with the recorded request, so it has to be a plain path
   * without a wildcard or a query.
   */
  path: string;
  /** Fills the form; gives each typed field with the value it must keep. */
  fill: (page: Page) => Promise<[Locator, string | RegExp][]>;
  submit: (page: Page) => Locator;
  /**
   * For an editor that closes on a failed save: the control that reopens it, clicked before
   * the second submit. The picked value waits in the page, not in the closed editor.
   */
  reopen?: (page: Page) => Locator;
  /** Where a form shows its own message; without it the shared error modal shows it. */
  message?: (page: Page) => Locator;
  /** The save landed: the page shows the saved record once. */
  saved: (page: Page) => Promise<void>;
}

const recordDialog = (page: Page) => page.locator('.add-edit-modal [role="dialog"]');

/** Opens an administration table's form for a new record. */
async function newRecordForm(page: Page): Promise<Locator> {
  // The button for adding a record is pressed only after the table has been switched to editing.
  await page.getByRole('button', { name: 'Edit the table' }).click();
  await page
    .getByRole('button', { name: /Add New/ })
    .first()
    .click();
  return recordDialog(page);
}
const errorModal = (page: Page) => page.getByRole('alertdialog');
const riderDialog = (page: Page) => page.locator('.edit-rider-modal');

/**
 * Finds the line by its label or by its first code, so the same locator works before, during and
 * after the edit.
 */
const costCenter = (page: Page) =>
  page.locator('.trip-fact-line').filter({ hasText: /Cost Center|DIAL-2040/ });

/**
 * Every entry runs once for each fault and once for the double click: 6 entries with 2 faults give
 * 12 tests, and the double click adds 6.
 */
const SAVES: SaveCase[] = [
  {
    name: "the trip page's cost center",
    who: 'readWrite',
    open: '/rider/501/trip/15123',
    method: 'PATCH',
    path: 'trips/15123/',
    // Returns no fields because the value is picked, not typed. That it was kept shows when the
    // second submit saves GM-1001 without picking again.
    fill: async (page) => {
      await expect(costCenter(page)).toContainText('DIAL-2040');
      await page.getByRole('button', { name: 'Change the cost center' }).click();
      const picker = costCenter(page).getByRole('combobox');
      await picker.click();
      await page.getByRole('option').filter({ hasText: 'GM-1001' }).click();
      return [];
    },
    submit: (page) => page.getByRole('button', { name: 'Save the cost center' }),
    reopen: (page) => page.getByRole('button', { name: 'Change the cost center' }),
    saved: async (page) => {
      await expect(costCenter(page)).toContainText('Cost Center: GM-1001');
    },
  },
  {
    name: 'the booking form (an edited trip)',
    who: 'readWrite',
    open: '/rider/501/edit-trip/4701',
    method: 'PATCH',
    path: 'editTrip/4701/',
    fill: async (page) => {
      await page.locator('#ride-tracking-header').getByRole('button', { name: 'Edit' }).click();
      const id = page.locator('input[name=ride1CustomID]');
      await id.fill('MRN-KEPT-7');
      // The selector matches the label and the box. The first in document order is clicked, since
      // clicking both would tick the agreement and clear it again.
      await page.locator('label[for=ride_agreement], #ride_agreement').first().click();
      return [[id, 'MRN-KEPT-7']];
    },
    submit: (page) => page.getByRole('button', { name: 'Update Trip' }),
    // A successful save leaves the edit address for the trip's own page, so the address is checked
    // before the text.
    saved: async (page) => {
      await expect(page).toHaveURL(/\/rider\/501\/trip\/4701$/);
      await expect(page.getByText('MRN-KEPT-7').first()).toBeVisible();
    },
  },
  {
    name: 'the user form (a new user)',
    who: 'admin',
    open: '/administration/users',
    method: 'POST',
    path: 'accounts/manage/',
    // The locators are returned along with the values and are looked up again when checked, so
    // they read the form as it stands after the failure.
    fill: async (page) => {
      const form = await newRecordForm(page);
      const fields: [Locator, string][] = [
        [form.getByRole('textbox', { name: 'First Name' }), 'Ilse'],
        [form.getByRole('textbox', { name: 'Last Name' }), 'Kestrelmoor'],
        [form.getByLabel('Email'), 'ilse.kestrelmoor@example.org'],
      ];
      for (const [field, value] of fields) await field.fill(value);
      return fields;
    },
    submit: (page) => recordDialog(page).getByRole('button', { name: 'Save User' }),
    saved: async (page) => {
      await expect(recordDialog(page)).toHaveCount(0);
      await page.getByRole('textbox', { name: /Filter by name/ }).fill('Kestrelmoor');
      // Filtering by the new last name must leave exactly one row. A second one would mean that
      // the failed try had also created a user.
      await expect(page.locator('.admin-portal-table tbody tr')).toHaveCount(1);
      await expect(page.locator('.admin-portal-table tbody tr')).toContainText('Ilse Kestrelmoor');
    },
  },
  {
    name: "the rider form (Rider Info's basic information)",
    who: 'readWrite',
    open: '/rider/502/profile',
    method: 'PATCH',
    path: 'riders/502/',
    fill: async (page) => {
      await page.locator('section#basic-information .edit-rider-icon').click();
      const form = riderDialog(page);
      const fields: [Locator, string][] = [
        [form.getByRole('textbox', { name: 'Last Name' }), 'Hernandez-Kestrel'],
        [form.getByRole('textbox', { name: 'Rider ID #' }), 'RDR-KEPT-502'],
      ];
      for (const [field, value] of fields) await field.fill(value);
      return fields;
    },
    submit: (page) => riderDialog(page).getByRole('button', { name: 'Save Basic Information' }),
    // This form reports a failure in its own alert, so the test also expects the shared error
    // modal to stay away.
    message: (page) => riderDialog(page).getByRole('alert'),
    saved: async (page) => {
      await expect(page.locator('section#basic-information')).toContainText('RDR-KEPT-502');
      await expect(page.getByRole('heading', { name: 'Luis Hernandez-Kestrel' })).toBeVisible();
    },
  },
  {
    name: "a rider note (Rider Info's general notes)",
    who: 'readWrite',
    open: '/rider/502/profile',
    method: 'POST',
    path: 'riders/502/notes/',
    fill: async (page) => {
      await page.locator('section#general-rider-notes .edit-rider-icon').click();
      const note = riderDialog(page).getByRole('textbox', { name: 'Enter a note here...' });
      await note.fill('Prefers the side entrance after 5 pm.');
      return [[note, 'Prefers the side entrance after 5 pm.']];
    },
    submit: (page) => riderDialog(page).getByRole('button', { name: 'Save General Rider Notes' }),
    message: (page) => riderDialog(page).getByRole('alert'),
    saved: async (page) => {
      const notes = page.locator('section#general-rider-notes');
      // The count in the section must be 1 after two submits, so a note stored by the failed try
      // would show up here.
      await expect(notes).toContainText('(1)');
      await expect(notes.getByText('Prefers the side entrance after 5 pm.')).toHaveCount(1);
    },
  },
  {
    name: 'a carrier vehicle (a new vehicle)',
    who: 'dispatcher',
    open: '/dispatch/administration/vehicles',
    method: 'POST',
    path: 'vehicle_types/',
    fill: async (page) => {
      const form = await newRecordForm(page);
      const rideType = form.getByRole('option', {
        name: 'Wheelchair Accessible Vehicle',
        exact: true,
      });
      // A list opened while the dialog is still opening can close again: open it until it shows.
      await expect(async () => {
        await form.getByRole('combobox', { name: 'Ride Type' }).click({ force: true });
        await expect(rideType).toBeVisible({ timeout: 1_000 });
      }).toPass({ timeout: 15_000 });
      await rideType.click();
      await form.getByRole('button', { name: /Select Service Level/ }).click();
      // Force skips Playwright's checks that the element is stable and not covered, so the click
      // goes through even where another element would receive it.
      await form.getByRole('switch', { name: /Door through Door/ }).click({ force: true });
      const fields: [Locator, string][] = [
        [form.getByRole('textbox', { name: 'Vehicle Description/Name' }), '09 Kept Van'],
        [form.getByRole('spinbutton', { name: 'Vehicle Capacity' }), '2'],
        [form.getByRole('textbox', { name: 'VIN Number' }), '2C4RDGBG8LR224409'],
        [form.getByRole('textbox', { name: 'Plate Number' }), 'LCR 4409'],
        [form.getByRole('textbox', { name: 'Make' }), 'Chrysler'],
        [form.getByRole('textbox', { name: 'Model' }), 'Voyager'],
        [form.getByRole('textbox', { name: 'Color' }), 'Silver'],
      ];
      for (const [field, value] of fields) await field.fill(value);
      await form.getByRole('combobox', { name: 'Year' }).click({ force: true });
      await form.getByRole('option', { name: '2022', exact: true }).click();
      // Typing key by key raises the key events that a suggestion list reacts to, whereas fill
      // sets the text in one go.
      await form.getByLabel('Enter a location').pressSequentially('251 E Huron');
      await page.locator('.pac-item').first().click();
      // The county appears once the picked place has been taken over. Waiting for it keeps the
      // submit from running ahead of the address.
      await expect(form.getByText('Cook County')).toBeVisible();
      return fields;
    },
    submit: (page) => recordDialog(page).getByRole('button', { name: 'Add Vehicle' }),
    saved: async (page) => {
      await expect(recordDialog(page)).toHaveCount(0);
      await expect(
        page.locator('.admin-portal-table tbody tr', { hasText: '09 Kept Van' }),
      ).toHaveCount(1);
      // The count covers the whole table, so an extra vehicle would be noticed even if it did not
      // carry the expected name.
      await expect(
        page.locator('.admin-portal-table').getByRole('heading', { name: /Vehicles/ }),
      ).toContainText('(4)');
    },
  },
];

/**
 * The rules leave out path and method, which come from the save under test, so each fault fits
 * every entry.
 */
const FAULTS: { name: string; rule: Omit<FaultRule, 'path' | 'method'>; text: string | RegExp }[] =
  [
    {
      name: 'a 500',
      rule: { status: 500, detail: 'Saving failed.' },
      text: /There was a 500 error/,
    },
    { name: 'no answer', rule: { noAnswer: true }, text: NO_ANSWER },
  ];

test.describe('a save that fails keeps what was typed', () => {
  for (const save of SAVES) {
    for (const fault of FAULTS) {
      test(`${save.name}: ${fault.name}, then saved once`, async ({ page }) => {
        test.setTimeout(60_000);
        await startAs(page, save.who);
        // The watchers are attached before the page opens, so errors and warnings from loading
        // count as well.
        const errors = watchErrors(page);
        const warnings: string[] = [];
        page.on('console', (line) => {
          if (line.type() === 'warning') warnings.push(line.text());
        });
        await page.goto(save.open);
        const typed = await save.fill(page);
        const sent = recordApi(page);
        // A function, not a value, because the record keeps growing. The query is cut off first,
        // so "PATCH trips/15123/?a=1" would count as "PATCH trips/15123/".
        const saves = () =>
          sent.filter((line) => line.split('?')[0] === `${save.method} ${save.path}`);

        // Arming after the form is filled leaves the page's own loading alone. Nothing disarms the
        // rule later, so the second submit can succeed only if the first one has used it up.
        await armFault(page, { path: save.path, method: save.method, ...fault.rule });
        await expect(save.submit(page)).toBeEnabled();
        await save.submit(page).click();
        if (save.message) {
          await expect(save.message(page)).toContainText(fault.text);
          await expect(save.message(page)).not.toContainText(/Error 0\b/);
          // The failure must be told in one place only: beside the form here, in the modal in the
          // other branch.
          await expect(errorModal(page)).toHaveCount(0);
          expect(await seriousViolations(page)).toEqual([]);
        } else {
          await expect(errorModal(page)).toContainText(fault.text);
          await expect(errorModal(page)).not.toContainText(/Error 0\b/);
          expect(await seriousViolations(page)).toEqual([]);
          // The modal is closed first because the next steps work with the form behind it.
          await errorModal(page).getByRole('button', { name: 'Dismiss' }).click();
        }
        // No answer carries no status: none is made up for the console.
        expect(warnings.filter((line) => / 0 error /.test(line))).toEqual([]);
        for (const [field, value] of typed) await expect(field).toHaveValue(value);
        // An editor that closed has no submit button left to check, so the control that reopens it
        // stands in. Either one being enabled shows that the page is no longer waiting for the
        // failed save.
        const again = save.reopen ?? save.submit;
        await expect(again(page)).toBeEnabled();
        // Still one request at this point: the page has not repeated the failed save by itself.
        expect(saves()).toHaveLength(1);

        if (save.reopen) await save.reopen(page).click();
        await save.submit(page).click();
        await save.saved(page);
        // One failed request and one successful one, so the second submit sent a single save.
        expect(saves()).toHaveLength(2);
        expect(errors).toEqual([]);
      });
    }
  }
});

test.describe('one press, one request', () => {
  for (const save of SAVES) {
    test(`${save.name}: a double click on a slow line sends one save`, async ({ page }) => {
      test.setTimeout(60_000);
      await startAs(page, save.who);
      const errors = watchErrors(page);
      await page.goto(save.open);
      await save.fill(page);
      const sent = recordApi(page);
      const saves = () =>
        sent.filter((line) => line.split('?')[0] === `${save.method} ${save.path}`);

      // The answer is held back for 1.5 seconds, so the second click of the pair arrives while the
      // first save is still open.
      await armFault(page, { path: save.path, method: save.method, delayMs: 1500 });
      await expect(save.submit(page)).toBeEnabled();
      // No wait may come between the two clicks, as the page has to block the second one at once.
      await save.submit(page).dblclick();
      await save.saved(page);
      // Counted after the saved record is on the page, which gives a second request the whole
      // delay to appear in the record.
      expect(saves()).toHaveLength(1);
      expect(errors).toEqual([]);
    });
  }
});
