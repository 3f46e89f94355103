/*
 * Tests the page where a dispatcher pairs drivers with vehicles, as a table with drag and drop on
 * wide screens and as cards with a picker on a phone. The helpers open the page at a width,
 * perform the drag or the pick, and record the bodies of the saves. A test switches to edit mode,
 * changes pairs, saves, compares the recorded body with the changed pairs, and reloads to see what
 * was kept. Rows and cards are counted from 0, so the row added to the three seeded ones is number
 * 3.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { seriousViolations } from './support/axe';
import { openLoggedIn } from './support/demo';
import { waitForFonts } from './support/fixture';

async function openLinks(page: Page, width: number) {
  await openLoggedIn(page, 'dispatcher', '/dispatch/link', width);
  await expect(page.getByRole('heading', { name: 'Link', level: 1 })).toBeVisible();
}

/** The bodies of the PATCH "drivers/" requests the page sends. */
function linkSaves(page: Page): unknown[] {
  // The array is returned empty and fills as requests go out, so this must be called before the
  // save. The path has to be exactly "drivers/"; a PATCH to a single driver's address would not be
  // recorded.
  const bodies: unknown[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname.replace(/^\/api\//, '');
    if (request.method() === 'PATCH' && path === 'drivers/') bodies.push(request.postDataJSON());
  });
  return bodies;
}

/** A mouse drag the drag-and-drop library follows: press, nudge, travel, release. */
async function drag(page: Page, item: Locator, onto: Locator) {
  // Both places are measured before the press, in viewport pixels, which is also what the mouse
  // uses. An item at x 40, y 200, 100 wide and 30 high is pressed at 90, 215.
  const from = (await item.boundingBox())!;
  const to = (await onto.boundingBox())!;
  const start = { x: from.x + from.width / 2, y: from.y + from.height / 2 };
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  // Drag libraries commonly ask for a small movement before they take a press for a drag. This
  // nudge of 12 pixels starts it before the long way begins.
  await page.mouse.move(start.x, start.y + 12, { steps: 4 });
  // The way is cut into 25 moves, so the library sees the pointer pass over the page instead of
  // jumping. It ends a third of the way down the target, not at its middle.
  await page.mouse.move(to.x + to.width / 2, to.y + to.height / 3, { steps: 25 });
  // These pauses, here and after the release, give the page real time to register the target and
  // to finish the drop.
  await page.waitForTimeout(150);
  await page.mouse.up();
  await page.waitForTimeout(400);
}

const tableColumn = (page: Page, kind: 'driver' | 'vehicle') =>
  page.locator(`.link-table .${kind}-column .draggable-item`);

test('the dispatcher links a driver by drag and drop at 1366 pixels and finds it after a reload', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await openLinks(page, 1366);
  await expect(page.getByRole('heading', { name: 'Available Drivers' })).toBeVisible();
  // A list of patterns asks for exactly as many items, in this order, so a fourth driver or
  // another sorting fails.
  await expect(tableColumn(page, 'driver')).toHaveText([
    /Drew Nguyen/,
    /Marisol Ortega/,
    /Priya Raman/,
  ]);
  // The driver on the switched-off vehicle keeps it, by its name.
  await expect(tableColumn(page, 'vehicle').nth(2)).toHaveText(/02 Van/);
  await waitForFonts(page);
  expect(await seriousViolations(page)).toEqual([]);
  await page.screenshot({ path: 'test-results/driver-links-1366.png', fullPage: true });

  const saves = linkSaves(page);
  await page.getByRole('button', { name: 'Edit links' }).click();
  await page.getByRole('button', { name: 'Add Another Link' }).click();
  // The added row is still empty, and while it is, saving is off.
  await expect(page.getByRole('button', { name: 'Save links' })).toBeDisabled();
  const available = page.locator('.link-available .draggable-item');
  await drag(
    page,
    available.filter({ hasText: 'Kwame Mensah' }),
    tableColumn(page, 'driver').nth(3),
  );
  await expect(tableColumn(page, 'driver').nth(3)).toHaveText(/Kwame Mensah/);
  await drag(
    page,
    available.filter({ hasText: 'Shared Van' }),
    tableColumn(page, 'vehicle').nth(3),
  );
  await expect(tableColumn(page, 'vehicle').nth(3)).toHaveText(/Shared Van/);
  await waitForFonts(page);
  expect(await seriousViolations(page)).toEqual([]);
  await page.screenshot({ path: 'test-results/driver-links-editing-1366.png', fullPage: true });

  await page.getByRole('button', { name: 'Save links' }).click();
  // The return of "Edit links" tells that the save is over. The recorded bodies are compared once,
  // without retry, so this wait has to come first.
  await expect(page.getByRole('button', { name: 'Edit links' })).toBeVisible();
  // The outer list holds the requests, the inner one the body of the first. One request was sent,
  // with the new pair alone; the three untouched pairs are not repeated in it.
  expect(saves).toEqual([[{ driver_id: 303, vehicle_type_id: 207 }]]);

  // Rebuilt in the drivers' order: Kwame now stands second.
  await page.reload();
  await expect(tableColumn(page, 'driver')).toHaveText([
    /Drew Nguyen/,
    /Kwame Mensah/,
    /Marisol Ortega/,
    /Priya Raman/,
  ]);
  // Kwame moved from the fourth row to the second, and his vehicle must have moved with him.
  await expect(tableColumn(page, 'vehicle').nth(1)).toHaveText(/Shared Van/);
});

/** The link page on a phone, with its three seeded link cards. */
async function openCards(page: Page): Promise<Locator> {
  // Called within a running test, this sets the limit of that test.
  test.setTimeout(60_000);
  await openLinks(page, 390);
  const cards = page.locator('.link-card');
  // Besides checking the seed, this waits until the cards are drawn, so that a card added later is
  // known to be number 3.
  await expect(cards).toHaveCount(3);
  return cards;
}

/** Fills a card's empty driver or vehicle line from its picker. */
async function pickInCard(page: Page, card: Locator, kind: 'Driver' | 'Vehicle', name: string) {
  // The button carries these words while the line is empty, so the helper suits a line without a
  // choice.
  await card.getByRole('button', { name: new RegExp(`Select a ${kind}`) }).click();
  await page
    .getByRole('dialog', { name: `Link ${kind}` })
    .getByRole('button', { name })
    .click();
}

test('on a phone the dispatcher links a driver with the picker and unlinks one', async ({
  page,
}) => {
  const cards = await openCards(page);
  await waitForFonts(page);
  expect(await seriousViolations(page)).toEqual([]);

  const saves = linkSaves(page);
  await page.getByRole('button', { name: 'Edit links' }).click();
  await page.getByRole('button', { name: 'Add Another Link' }).click();
  await cards
    .nth(3)
    .getByRole('button', { name: /Select a Driver/ })
    .click();
  const picker = page.getByRole('dialog', { name: 'Link Driver' });
  await expect(picker.getByText('Select a Driver')).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
  await page.screenshot({ path: 'test-results/driver-links-picker-390.png' });
  await picker.getByRole('button', { name: 'Kwame Mensah' }).click();
  await pickInCard(page, cards.nth(3), 'Vehicle', 'Shared Van');
  // Marisol gives up her van.
  await cards
    .nth(1)
    .getByRole('button', { name: /Delete/ })
    .click();
  await page.getByRole('button', { name: 'Save links' }).click();
  await expect(page.getByRole('button', { name: 'Edit links' })).toBeVisible();
  // Both changes travel in one request. The null takes the vehicle from Marisol, while her entry
  // stays in the list so that the change is told at all.
  expect(saves).toEqual([
    [
      { driver_id: 303, vehicle_type_id: 207 },
      { driver_id: 302, vehicle_type_id: null },
    ],
  ]);
  await page.screenshot({ path: 'test-results/driver-links-390.png', fullPage: true });

  await page.reload();
  // Three cards and one added, less the one Marisol lost, makes three again. The count alone would
  // not show the change, so the names are checked too.
  await expect(cards).toHaveCount(3);
  await expect(cards.filter({ hasText: 'Kwame Mensah' })).toContainText('Shared Van');
  await expect(cards.filter({ hasText: 'Marisol Ortega' })).toHaveCount(0);
});

test('a link to the switched-off van is refused, naming the van as the page does', async ({
  page,
}) => {
  const cards = await openCards(page);
  await page.getByRole('button', { name: 'Edit links' }).click();
  // Priya gives up the van, which Kwame then takes.
  await cards
    .filter({ hasText: 'Priya Raman' })
    .getByRole('button', { name: /Delete/ })
    .click();
  await page.getByRole('button', { name: 'Add Another Link' }).click();
  // The new card is taken as the last one, not by a number, so this step does not depend on
  // whether Priya's emptied card still stands.
  await pickInCard(page, cards.last(), 'Driver', 'Kwame Mensah');
  await pickInCard(page, cards.last(), 'Vehicle', '02 Van');
  await page.getByRole('button', { name: 'Save links' }).click();
  await expect(page.getByRole('alertdialog')).toContainText(
    '"02 Van" is not an active vehicle of this carrier.',
  );
  expect(await seriousViolations(page)).toEqual([]);
});

test('the link page reads well at 767 pixels, in view and edit mode', async ({ page }) => {
  await openLinks(page, 767);
  await expect(tableColumn(page, 'driver')).toHaveCount(3);
  await page.getByRole('button', { name: 'Edit links' }).click();
  await page.getByRole('button', { name: 'Add Another Link' }).click();
  // The label counts rows from 1, so row 4 is the one just added to the three seeded.
  await page.getByRole('button', { name: 'Choose a driver for row 4' }).click();
  await expect(page.getByRole('list', { name: 'Available drivers' })).toBeVisible();
  await waitForFonts(page);
  expect(await seriousViolations(page)).toEqual([]);
  await page.screenshot({ path: 'test-results/driver-links-editing-767.png', fullPage: true });
});
