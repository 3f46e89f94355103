/*
 * Opens each warning dialog in a table of cases as the admin account and checks it the same way. A
 * case's open function drives the page until the dialog shows; the shared test then checks its
 * title, icon, buttons and accessibility, presses the last button and runs the case's after step
 * if it has one. Cases that press a switch must unlock their table first, because the switches are
 * used in edit mode.
 */
import { expect, test, type Page } from '@playwright/test';
import { logIn } from './support/accounts';
import { seriousViolations } from './support/axe';
import { recordWrites } from './support/writes';

/**
 * Retries until no loader is left on the page, so that file names and tables are read from loaded
 * content.
 */
async function settled(page: Page) {
  await expect(page.locator('.vantorel-loader')).toHaveCount(0);
}

/**
 * Picks the table by a heading inside it, which keeps two tables on one administration page apart.
 */
const table = (page: Page, headline: RegExp) =>
  page
    .locator('.admin-portal-table')
    .filter({ has: page.getByRole('heading', { name: headline }) });

async function unlocked(page: Page, headline: RegExp) {
  await settled(page);
  await table(page, headline).getByRole('button', { name: 'Edit the table' }).click();
}

const fileNames = (page: Page) => page.locator('.file-table tbody .file-name');

interface Case {
  name: string;
  title: string;
  buttons: string[];
  /** Opens the dialog from the page a person reaches it on. */
  open(page: Page): Promise<void>;
  /** What is back on the page once the dialog's last button closed it. */
  after?(page: Page): Promise<void>;
}

/**
 * Takes the first row containing the text, since a click on several matches would fail. The
 * locator looks the row up afresh on each use, so the check after closing reads the current
 * switch.
 */
const activeSwitch = (page: Page, headline: RegExp, rowText: string) =>
  table(page, headline)
    .locator('tbody tr')
    .filter({ hasText: rowText })
    .first()
    .getByRole('switch', { name: 'Active' });

const CASES: Case[] = [
  {
    name: 'the locations refusal warning',
    title: 'Warning',
    buttons: ['Close'],
    async open(page) {
      await page.goto('/administration/locations');
      await unlocked(page, /Clinical Locations/);
      await activeSwitch(page, /Clinical Locations/, 'Meridian Back Bay Clinic').click();
    },
    // The switch was on before the click, so finding it checked shows that the deactivation did
    // not go through.
    async after(page) {
      await expect(
        activeSwitch(page, /Clinical Locations/, 'Meridian Back Bay Clinic'),
      ).toBeChecked();
    },
  },
  {
    name: 'the plan-deactivation warning',
    title: 'Warning',
    buttons: ['Confirm', 'Cancel'],
    async open(page) {
      await page.goto('/administration/transportation-benefit');
      await unlocked(page, /^Plans/);
      await activeSwitch(page, /^Plans/, 'Community Care Transport').click();
    },
    async after(page) {
      await expect(activeSwitch(page, /^Plans/, 'Community Care Transport')).toBeChecked();
    },
  },
  {
    name: "My Files' delete of one file",
    title: 'Delete File?',
    buttons: ['Delete', 'Cancel'],
    async open(page) {
      await page.goto('/file-exchange/downloads');
      await settled(page);
      // Counting starts at 0, so this is the second file; its name completes the label of its own
      // delete button.
      const name = (await fileNames(page).nth(1).textContent())!;
      await page.getByRole('button', { name: `Delete ${name}` }).click();
    },
  },
  {
    name: "My Files' delete of two files",
    title: 'Delete Files?',
    buttons: ['Delete', 'Cancel'],
    async open(page) {
      await page.goto('/file-exchange/downloads');
      await settled(page);
      for (const i of [1, 2]) {
        const name = (await fileNames(page).nth(i).textContent())!;
        await page.getByRole('checkbox', { name: `Select ${name}` }).click();
      }
      await page.locator('.selected-ride-footer').getByRole('button', { name: 'Delete' }).click();
    },
  },
];

test.describe('warning dialogs show the title, icon and buttons they are given', () => {
  test.describe.configure({ timeout: 60_000 });

  for (const c of CASES) {
    test(c.name, async ({ page }) => {
      await logIn(page, 'admin');
      await c.open(page);
      const dialog = page.getByRole('alertdialog', { name: c.title });
      await expect(dialog).toBeVisible();
      const heading = dialog.getByRole('heading', { level: 3, name: c.title });
      await expect(heading).toBeVisible();
      const icon = heading.locator('svg[data-icon]');
      await expect(icon).toHaveAttribute('data-icon', /exclamation/);
      // A drawn icon, sized as an icon.
      const box = (await icon.boundingBox())!;
      expect(box.width).toBeGreaterThan(12);
      expect(box.width).toBeLessThan(60);
      // Given a list, toHaveText compares the number and order of the buttons as well as their
      // texts.
      await expect(dialog.locator('button.action-button')).toHaveText(c.buttons);
      expect(await seriousViolations(page)).toEqual([]);

      // Its last button closes it and sends nothing.
      const writes = recordWrites(page);
      // Recording starts with the dialog already open, so requests made while reaching it do not
      // count. The last button is Close or Cancel, never Confirm or Delete.
      await dialog.locator('button.action-button').last().click();
      await expect(dialog).toBeHidden();
      await c.after?.(page);
      expect(writes).toEqual([]);
    });
  }
});
