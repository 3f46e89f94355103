/*
 * Drives the administration tables in a browser to check that a rider-group list acts on the
 * record it stands in and on no other. One test per entry of TABLES flips a group in a table row,
 * then in the add modal; a last test does the same with two type blocks of the benefit plan form.
 * The writes recorded after log-in are compared as a complete list, so a click that reached
 * another record, or a draft that saved early, shows up as an extra entry. The list helpers build
 * on each other: a group name is clicked only once its list is open, and the switch is then read
 * for the result.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { logIn } from './support/accounts';
import { seriousViolations } from './support/axe';
import { recordWrites } from './support/writes';

/**
 * A count of zero also passes before a loader has been drawn, which is why the table test goes on
 * to wait for a third row.
 */
async function settled(page: Page) {
  await expect(page.locator('.page-admin-portal .vantorel-loader')).toHaveCount(0);
}

/** No two elements of the page share an id. */
async function idsUnique(page: Page) {
  const repeated = await page.evaluate(() => {
    const seen = new Set<string>();
    const twice = new Set<string>();
    for (const el of document.querySelectorAll('[id]')) {
      if (seen.has(el.id)) twice.add(el.id);
      seen.add(el.id);
    }
    // An array can be handed back from the browser to the test. For the ids a, b, a it is ['a'],
    // so a failure names the ids at fault.
    return [...twice];
  });
  expect(repeated).toEqual([]);
}

/** Opens a group list when it is closed. */
async function openList(list: Locator) {
  const head = list.locator('.expandable-head');
  // The head toggles, so clicking it on a list that is already open would close it.
  if ((await head.getAttribute('aria-expanded')) !== 'true') await head.click();
  await expect(head).toHaveAttribute('aria-expanded', 'true');
}

/** Closes an open dropdown list with a click on its field, as a person does. */
async function closeDropdown(list: Locator) {
  const head = list.locator('.expandable-head');
  const box = (await head.boundingBox())!;
  // A click at raw coordinates lands on whatever lies on top at that point, where a locator click
  // would first wait for the head itself to be reachable. The box must exist, so the head has to
  // be visible.
  await list.page().mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await expect(head).toHaveAttribute('aria-expanded', 'false');
}

/** Clicks the label of one of a list's groups, as a person does. */
async function clickGroupName(list: Locator, name: string) {
  await openList(list);
  // The text filter matches part of a label and ignores case, so a name contained in another
  // group's name would find two labels and the click would fail.
  await list.locator('label.check-toggle-label').filter({ hasText: name }).click();
}

/** A group whose click sends a change: one not chosen yet, else any (the others stay chosen). */
async function groupToFlip(list: Locator): Promise<string> {
  const entries = list.locator('.checkbox-wrapper');
  const off = entries.filter({ has: list.page().locator('input:not(:checked)') });
  // The count is read once, without waiting, so the list must be open and filled before this call.
  // With A on and B off it picks B; with both on it picks A, which the click then turns off.
  const entry = (await off.count()) > 0 ? off.first() : entries.first();
  return (await entry.locator('label').textContent())!.trim();
}

/**
 * Anchored at the start and closed by a word boundary: "General Medicine" matches a switch named
 * that with more text after it, but not one named "General Medicines".
 */
const groupSwitch = (list: Locator, name: string) =>
  list.getByRole('switch', { name: new RegExp(`^${name}\\b`) });

/**
 * The page's address and its API path are kept apart because they can differ: appointment-types in
 * the one is appointment_types in the other.
 */
const TABLES = [
  {
    page: 'billing',
    table: /Cost Centers/,
    resource: 'billing',
    modal: 'New Cost Center',
  },
  {
    page: 'appointment-types',
    table: /Appointment Types/,
    resource: 'appointment_types',
    modal: 'New Appointment Type',
  },
  {
    page: 'locations',
    table: /Clinical Locations/,
    resource: 'locations',
    modal: 'New Clinical Location',
  },
];

const GROUP = 'General Medicine';

test.describe('rider-group lists: a click on a group name works the record it stands in', () => {
  test.describe.configure({ timeout: 90_000 });

  for (const t of TABLES) {
    test(`${t.page}: a row's list changes that row only, and the add modal its draft only`, async ({
      page,
    }) => {
      await logIn(page, 'admin');
      // Recording starts after log-in, so the exact comparisons below hold only what the page
      // itself sends.
      const writes = recordWrites(page);
      await page.goto(`/administration/${t.page}`);
      await settled(page);
      const table = page
        .locator('.admin-portal-table')
        .filter({ has: page.getByRole('heading', { name: t.table }) });
      const rows = table.locator('tbody tr');
      // The test needs three rows: the first serves as the unchanged control, and the row to edit
      // is the second match among the others.
      await expect(rows.nth(2)).toBeVisible();
      await idsUnique(page);
      await table.getByRole('button', { name: 'Edit the table' }).click();

      // A later row whose groups may change (a location that trips use keeps its own).
      const row = table
        .locator('tbody tr:not(:first-child)')
        .filter({ has: page.locator('.summary-field input:not([disabled])') })
        .nth(1);
      const id = await row.locator('[data-item-id]').getAttribute('data-item-id');
      const firstList = rows.nth(0).locator('.expandable-toggles');
      // The head's label is the control value: it must read the same once the other row has been
      // changed.
      const firstBefore = await firstList.locator('.expandable-head').getAttribute('aria-label');
      const list = row.locator('.expandable-toggles');
      await openList(list);
      const group = await groupToFlip(list);
      const wasOn = await groupSwitch(list, group).isChecked();
      // The wait is set up before the click, as a request sent before anyone listens would be
      // missed.
      const sent = page.waitForRequest(
        (r) => r.method() === 'PATCH' && r.url().includes(`/api/${t.resource}/`),
      );
      await clickGroupName(list, group);
      const request = await sent;
      // The slash before the id and the end anchor pin the request to this one record: for id 12,
      // a path ending in /12/ passes and one ending in /112/ does not.
      expect(new URL(request.url()).pathname).toMatch(new RegExp(`/${t.resource}/${id}/$`));
      await expect(groupSwitch(list, group)).toBeChecked({ checked: !wasOn });
      await settled(page);
      await expect(firstList.locator('.expandable-head')).toHaveAttribute(
        'aria-label',
        firstBefore ?? '',
      );
      expect(writes).toEqual([`PATCH ${t.resource}/${id}/`]);

      // The add modal's list changes the draft and sends nothing.
      await page
        .getByRole('button', { name: /Add New/ })
        .first()
        .click();
      const modal = page.locator('.add-edit-modal [role="dialog"]');
      await expect(modal.getByRole('heading', { name: t.modal })).toBeVisible();
      await idsUnique(page);
      const draft = modal.locator('.expandable-toggles');
      await openList(draft);
      const draftWasOn = await groupSwitch(draft, GROUP).isChecked();
      await clickGroupName(draft, GROUP);
      await expect(groupSwitch(draft, GROUP)).toBeChecked({ checked: !draftWasOn });
      // The second click returns the draft to its first state, so the check covers both directions
      // whatever the group's default is.
      await clickGroupName(draft, GROUP);
      await expect(groupSwitch(draft, GROUP)).toBeChecked({ checked: draftWasOn });
      expect(await seriousViolations(page)).toEqual([]);
      // Still the row's single PATCH, so neither click in the modal reached the server.
      expect(writes).toEqual([`PATCH ${t.resource}/${id}/`]);
    });
  }

  test("the benefit plan form: a type block's list changes that block only, and nothing is sent", async ({
    page,
  }) => {
    await logIn(page, 'admin');
    const writes = recordWrites(page);
    await page.goto('/administration/transportation-benefit');
    await settled(page);
    await page.getByRole('button', { name: 'Edit the table' }).click();
    await page
      .getByRole('button', { name: /Add New/ })
      .first()
      .click();
    const modal = page.locator('.add-edit-modal [role="dialog"]');
    const form = modal.locator('.benefit-plan-form');
    await expect(form).toBeVisible();

    // The plan's own group list.
    const plan = form
      .locator('.form-section', { hasText: 'Rider Groups' })
      .locator('.expandable-toggles');
    await openList(plan);
    const planWasOn = await groupSwitch(plan, GROUP).isChecked();
    await clickGroupName(plan, GROUP);
    await expect(groupSwitch(plan, GROUP)).toBeChecked({ checked: !planWasOn });
    await closeDropdown(plan);

    // Two type blocks offer the same appointment types.
    await form.getByRole('button', { name: 'Add Benefit Type' }).click();
    await form.getByRole('button', { name: 'Add Another Benefit Type' }).click();
    const blocks = form.locator('.benefit-type-block');
    await expect(blocks).toHaveCount(2);
    await idsUnique(page);
    const first = blocks.nth(0).locator('.expandable-toggles');
    const second = blocks.nth(1).locator('.expandable-toggles');
    const summary = (list: Locator) => list.locator('.expandable-head');
    // Taken before the second block is touched, to be compared after the change there.
    const firstBefore = (await summary(first).getAttribute('aria-label'))!;
    await openList(second);
    const name = (await second.locator('label.check-toggle-label').first().textContent())!.trim();
    await clickGroupName(second, name);
    // Expects on rather than the opposite of an earlier reading, so it relies on a new block
    // starting with nothing chosen.
    await expect(groupSwitch(second, name)).toBeChecked();
    await closeDropdown(second);
    // The second head must now name the chosen type while the first keeps its old label; shared
    // state between the blocks would change both.
    await expect(summary(second)).toHaveAttribute('aria-label', new RegExp(name));
    await expect(summary(first)).toHaveAttribute('aria-label', firstBefore);
    expect(await seriousViolations(page)).toEqual([]);
    expect(writes).toEqual([]);
  });
});
